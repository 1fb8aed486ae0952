import { jsonRecord, number, numbers, records } from '../../../models/json_record';

/** The rating statistic of one rated object. */
export class ModelOaMomoExtendDataList extends jsonRecord({
  reviewObjectId: number('reviewObjectId'),
  productId: number('productId'),
  reviewCount: number('reviewCount'),
  oneStarCount: number('oneStarCount'),
  twoStarCount: number('twoStarCount'),
  threeStarCount: number('threeStarCount'),
  fourStarCount: number('fourStarCount'),
  fiveStarCount: number('fiveStarCount'),
  onePointCount: number('onePointCount'),
  twoPointCount: number('twoPointCount'),
  threePointCount: number('threePointCount'),
  fourPointCount: number('fourPointCount'),
  fivePointCount: number('fivePointCount'),
  sixPointCount: number('sixPointCount'),
  sevenPointCount: number('sevenPointCount'),
  eightPointCount: number('eightPointCount'),
  ninePointCount: number('ninePointCount'),
  tenPointCount: number('tenPointCount'),
  /** In the order the reviews are asked for. */
  topReviewIds: numbers('topReviewIds', []),
  avgStar: number('avgStar'),
  avgPoint: number('avgPoint'),
  publicCreatorCount: number('publicCreatorCount'),
  privateCreatorCount: number('privateCreatorCount'),
}) {}

/** The account's rating statistic over the rating period. */
export class ModelOaMomoInfoRating extends jsonRecord({
  reviewObjectType: number('reviewObjectType'),
  reviewObjectIds: numbers('reviewObjectIds', []),
  extendDataList: records('extendDataList', ModelOaMomoExtendDataList),
  avgStar: number('avgStar'),
}) {}
