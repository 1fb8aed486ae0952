import { boolean, jsonRecord, number, text, type Field } from '../../../models/json_record';

/** Kept only when the key holds a list, as a new list of its items; written only when kept. */
const additionalButtons: Field<unknown[] | undefined> = {
  key: 'additionalButtons',
  read: (json, key) => {
    const value = json[key];
    return Array.isArray(value) ? value.slice() : undefined;
  },
  write: (value) => value,
  omitAbsent: true,
};

/** One comment or reply under a post. */
export class ModelOaMomoCommentItem extends jsonRecord({
  commentId: number('commentId'),
  message: text('message'),
  extra: text('extra'),
  creatorId: text('creatorId'),
  creatorName: text('creatorName'),
  postId: number('postId'),
  parentId: number('parentId'),
  zoneType: number('zoneType'),
  zoneId: number('zoneId'),
  likeCount: number('likeCount'),
  replyCount: number('replyCount'),
  createdTime: number('createdTime'),
  updatedTime: number('updatedTime'),
  status: number('status'),
  avatarUrl: text('avatarUrl'),
  fromMerchantOA: boolean('fromMerchantOA'),
  merchantOAId: number('merchantOAId'),
  merchantOAName: text('merchantOAName'),
  merchantOAAvatar: text('merchantOAAvatar'),
  agentId: number('agentId'),
  previewDeepLinkUrl: text('previewDeepLinkUrl'),
  previewDeepLinkImgUrl: text('previewDeepLinkImgUrl'),
  previewDeepLinkTitle: text('previewDeepLinkTitle'),
  previewDeepLinkDesc: text('previewDeepLinkDesc'),
  additionalButtons,
  previewDeepLinkObjectType: number('previewDeepLinkObjectType'),
  previewDeepLinkObjectId: number('previewDeepLinkObjectId'),
  fromAdmin: boolean('fromAdmin'),
  fromAdminRole: number('fromAdminRole'),
  fromAdminPageId: number('fromAdminPageId'),
  fromAdminUserId: text('fromAdminUserId'),
}) {}

/** The text that keys a comment's thread and names it as a reply's parent; "0" without an id. */
export function commentIdText(comment: ModelOaMomoCommentItem | undefined): string {
  const id = comment?.commentId;
  return id === undefined ? '0' : String(id);
}
