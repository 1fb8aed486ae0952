import { initState, type StateInit } from '../../../../platform/cubit';
import type { ModelOaMomoInfoPost } from '../../models/model_oa_momo_info_post';
import type { ModelOaMomoInfoRating } from '../../models/model_oa_momo_info_rating';
import type {
  ModelOaMomoInfoReviewPost,
  ModelOaMomoInfoReviewPostTagsV2,
} from '../../models/model_oa_momo_info_review_post';
import type { ModelOaMomoInfoStatistic } from '../../models/model_oa_momo_info_statistic';
import type { ModelOaDecorationAmbienceItem } from '../models/model_oa_decoration_ambience_item';
import type { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import type { ModelOaDecorationUtility } from '../models/model_oa_decoration_utility';
import type { ModelOaMomoInfo } from '../models/model_oa_momo_info';

/** A rating period: its label, then how many days back it starts and ends. */
export type RatingPeriod = readonly [label: string, startOffsetDays: number, endOffsetDays: number];

export const ratingTimeOptions: readonly RatingPeriod[] = [['3 Tháng qua', 90, 0]];

let constructed = 0;

/** The Official Account session of the store being managed. */
export class CbScreenOaSimpleState {
  /** Absent or empty: the store has no account (or none is known yet). */
  oaId: string | undefined;
  /** Differs for every constructed state, so views keyed by it rebuild on each emit. */
  readonly stateTime: string;
  oaInfo: ModelOaMomoInfo | undefined;
  oaStatistic: ModelOaMomoInfoStatistic | undefined;
  oaRatingStatistic: ModelOaMomoInfoRating | undefined;
  /** The seven days, Sunday first, as last loaded or saved; the opening-hours editor works on a copy. */
  openingDays: ModelOADecorationOpenDayConfig[] | undefined;
  ambienceList: ModelOaDecorationAmbienceItem[] | undefined;
  utilityList: ModelOaDecorationUtility[] | undefined;
  /** The top reviews, at most 20. */
  reviewPosts: ModelOaMomoInfoReviewPost[] | undefined;
  reviewTags: ModelOaMomoInfoReviewPostTagsV2[] | undefined;
  /** The latest posts, the first page of 20. */
  oaPosts: ModelOaMomoInfoPost[] | undefined;
  readonly ratingSelectedTime: RatingPeriod = ratingTimeOptions[0] ?? ['3 Tháng qua', 90, 0];
  readonly ratingTimeOptions: readonly RatingPeriod[] = ratingTimeOptions;

  constructor(init: StateInit<CbScreenOaSimpleState> = {}) {
    initState(this, init);
    this.stateTime = `${new Date().toISOString()}#${String(++constructed)}`;
  }
}
