/*
 * Describes one review and its tags as field tables that drive both reading and writing. Text and
 * number fields are type-checked, while those declared with `asReceived` pass through unchecked,
 * so their users must test the shape. Lists differ when absent: `tagIds` becomes [], but
 * `imageUrls` and `tagsV2` stay undefined and leave no key in the output.
 */
import { readList } from '../../../models/json_read';
import { asReceived, jsonRecord, number, numbers, records, text, type Field } from '../../../models/json_record';

/** A list kept element by element as it came; made and written only when present. */
function listAsSent(key: string): Field<unknown[] | undefined> {
  // `readList` fails on a value that is not a list, but the elements go unchecked: a list of one
  // address and a null keeps its null. `omitAbsent` leaves the key out when the list is undefined,
  // where other fields would write null.
  return { key, read: readList, write: (value) => value, omitAbsent: true };
}

/**
 * One tag with a wrong type, such as a number as `keyword`, fails the whole review and not just
 * that tag.
 */
export class ModelOaMomoInfoReviewPostTagsV2 extends jsonRecord({
  tagId: number('tagId'),
  keyword: text('keyword'),
  status: number('status'),
  createdBy: number('createdBy'),
  authorId: text('authorId'),
  reveal: number('reveal'),
  createdTime: number('createdTime'),
  updatedTime: number('updatedTime'),
  buttonUIClassName: text('buttonUIClassName'),
}) {}

/** One review of the account; times are milliseconds since the epoch. */
export class ModelOaMomoInfoReviewPost extends jsonRecord({
  postId: number('postId'),
  desc: text('desc'),
  zoneType: number('zoneType'),
  zoneId: number('zoneId'),
  postType: number('postType'),
  status: number('status'),
  createdTime: number('createdTime'),
  updatedTime: number('updatedTime'),
  creatorId: text('creatorId'),
  imageUrls: listAsSent('imageUrls'),
  sharePostMetaData: asReceived('sharePostMetaData'),
  sharePostPreviewData: asReceived('sharePostPreviewData'),
  ctaType: number('ctaType'),
  ctaLabel: text('ctaLabel'),
  ctaRefId: text('ctaRefId'),
  ctaParams: text('ctaParams'),
  creatorAvatar: asReceived('creatorAvatar'),
  creatorName: text('creatorName'),
  tagIds: numbers('tagIds', []),
  tagsV2: records('tagsV2', ModelOaMomoInfoReviewPostTagsV2),
  rating: number('rating'),
  point: asReceived('point'),
  productId: number('productId'),
  productName: text('productName'),
  productDesc: text('productDesc'),
  groupId: number('groupId'),
  typeId: number('typeId'),
  extraImg: asReceived('extraImg'),
  agentId: number('agentId'),
  reviewObjectType: number('reviewObjectType'),
  sourceProductId: number('sourceProductId'),
  showCount: number('showCount'),
  interactionCount: number('interactionCount'),
  likeCount: number('likeCount'),
  commentCount: number('commentCount'),
  shareCount: number('shareCount'),
}) {}
