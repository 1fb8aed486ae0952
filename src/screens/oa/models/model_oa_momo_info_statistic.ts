import { jsonRecord, number } from '../../../models/json_record';

/** The account's counters over the rating period; an empty one (every counter absent) is a period without data. */
export class ModelOaMomoInfoStatistic extends jsonRecord({
  oaId: number('oaId'),
  fromTime: number('fromTime'),
  toTime: number('toTime'),
  pageId: number('pageId'),
  postCount: number('postCount'),
  viewCount: number('viewCount'),
  likeCount: number('likeCount'),
  commentCount: number('commentCount'),
  ctaCount: number('ctaCount'),
  timestamp: number('timestamp'),
  toTimestamp: number('toTimestamp'),
  totalClickCount: number('totalClickCount'),
  followCount: number('followCount'),
}) {}
