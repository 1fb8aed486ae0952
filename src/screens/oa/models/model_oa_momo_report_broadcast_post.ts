import { jsonRecord, number } from '../../../models/json_record';

/** The post summary ("post") of one customer group. */
export class ModelOaMomoReportBroadcastPost extends jsonRecord({
  numPost: number('num_post'),
  numInteraction: number('num_interaction'),
  numComment: number('num_comment'),
  numRead: number('num_read'),
}) {}
