import { readText } from '../../../models/json_read';
import { boolean, jsonRecord, number, numbers, record, text, texts, type Field } from '../../../models/json_record';
import { ModelOaMomoInfoPostMentionDto } from './model_oa_momo_info_post';

export class ModelOaMomoInfoPostDetailPage extends jsonRecord({
  pageId: number('pageId'),
  extra: text('extra'),
  avatarUrl: text('avatarUrl'),
  displayName: text('displayName'),
  thumbnail: text('thumbnail'),
  status: number('status'),
  zoneType: number('zoneType'),
  createdTime: number('createdTime'),
  updatedTime: number('updatedTime'),
  ads: boolean('ads'),
  pinnedPostId: number('pinnedPostId'),
  tagIds: numbers('tagIds', []),
}) {}

export class ModelOaMomoInfoPostDetailMentionDto extends ModelOaMomoInfoPostMentionDto {}

/**
 * The post's text without the title the composer puts in front of it. Only a
 * leading "title\n\n" is the composer's: the same words further on belong to
 * the text. An empty title still has its two line feeds in front, or every edit
 * of the text would add two more.
 */
export function descriptionWithoutTitle(title: string | undefined, desc: string): string {
  if (title === undefined) return desc;
  const prefix = `${title}\n\n`;
  return desc.startsWith(prefix) ? desc.slice(prefix.length) : desc;
}

const desc: Field<string> = {
  key: 'desc',
  read: (json, key) => {
    const title = readText(json, 'title');
    return descriptionWithoutTitle(title, readText(json, key) ?? '');
  },
  write: (value) => value,
};

const ModelOaMomoInfoPostDetailBase = jsonRecord({
  albumType: number('albumType'),
  createdTime: number('createdTime'),
  creatorId: text('creatorId'),
  desc,
  extraImg: text('extraImg'),
  mentionDto: record('mentionDto', ModelOaMomoInfoPostDetailMentionDto),
  page: record('page', ModelOaMomoInfoPostDetailPage),
  postId: number('postId'),
  postType: number('postType'),
  pushType: number('pushType'),
  sendTime: number('sendTime'),
  status: number('status'),
  topComments: numbers('topComments', []),
  updatedTime: number('updatedTime'),
  visibility: boolean('visibility'),
  zoneFeatured: boolean('zoneFeatured'),
  zoneId: number('zoneId'),
  zoneType: number('zoneType'),
  title: text('title'),
  ctaType: number('ctaType'),
  ctaLabel: text('ctaLabel'),
  actionUrls: texts('actionUrls'),
  imageUrls: texts('imageUrls'),
  likeCount: number('likeCount'),
  clickCtaCount: number('clickCtaCount'),
  commentCount: number('commentCount'),
  shareCount: number('shareCount'),
  viewCount: number('viewCount'),
  showCount: number('showCount'),
  interactionCount: number('interactionCount'),
});

/** One post as the detail request gives it; "desc" holds the text alone. */
export class ModelOaMomoInfoPostDetail extends ModelOaMomoInfoPostDetailBase {
  declare actionUrls: string[];
  declare imageUrls: string[];

  constructor(init?: ConstructorParameters<typeof ModelOaMomoInfoPostDetailBase>[0]) {
    super({ desc: '', topComments: [], actionUrls: [], imageUrls: [], ...init });
  }
}
