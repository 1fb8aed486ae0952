/*
 * Describes a post as the post list delivers it, along with its share and mention parts. Absent
 * image lists become empty lists, while absent nested records stay undefined, so readers need a
 * check before going into those. `likeCount` is checked for its type but not stored on the record.
 */
import { asReceived, boolean, checkOnly, jsonRecord, number, record, text, texts } from '../../../models/json_record';

export class ModelOaMomoInfoPostSharePostMetaData extends jsonRecord({
  postId: number('postId'),
}) {}

/**
 * `backgroundImages` can be looped over without a check, as it is [] when absent; the other three
 * fields are undefined then.
 */
export class ModelOaMomoInfoPostSharePostPreviewData extends jsonRecord({
  postId: number('postId'),
  title: text('title'),
  desc: text('desc'),
  backgroundImages: texts('backgroundImages'),
}) {}

/**
 * The values are not type-checked, so code that uses them must test their shape first. The post
 * detail extends this class for its own mention part.
 */
export class ModelOaMomoInfoPostMentionDto extends jsonRecord({
  filmDto: asReceived('filmDto'),
  gameDto: asReceived('gameDto'),
  p2PDto: asReceived('p2PDto'),
}) {}

/** One post of the account as the post list gives it; only ever read. */
export class ModelOaMomoInfoPost extends jsonRecord({
  postId: number('postId'),
  title: text('title'),
  desc: text('desc'),
  zoneType: number('zoneType'),
  zoneId: number('zoneId'),
  visibility: boolean('visibility'),
  pushType: number('pushType'),
  postType: number('postType'),
  status: number('status'),
  createdTime: number('createdTime'),
  updatedTime: number('updatedTime'),
  creatorId: text('creatorId'),
  showCount: number('showCount'),
  likeCount: checkOnly(number('likeCount')),
  shareCount: number('shareCount'),
  interactionCount: number('interactionCount'),
  commentCount: number('commentCount'),
  imageUrls: texts('imageUrls'),
  sharePostMetaData: record('sharePostMetaData', ModelOaMomoInfoPostSharePostMetaData),
  sharePostPreviewData: record('sharePostPreviewData', ModelOaMomoInfoPostSharePostPreviewData),
  sendTime: number('sendTime'),
  mentionDto: record('mentionDto', ModelOaMomoInfoPostMentionDto),
  albumType: number('albumType'),
  extraImg: text('extraImg'),
}) {}
