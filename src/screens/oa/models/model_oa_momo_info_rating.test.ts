/*
 * Covers the rating statistic, the account counters and the single review. The cases separate
 * three outcomes for a missing list: it becomes [], it stays undefined and loses its key, or, if
 * sent empty, it is kept as []. Key counts and key order are checked on the written JSON, and
 * wrong types are expected to fail the reading even when they sit inside a nested entry.
 */
import { ModelOaMomoExtendDataList, ModelOaMomoInfoRating } from './model_oa_momo_info_rating';
import { ModelOaMomoInfoReviewPost } from './model_oa_momo_info_review_post';
import { ModelOaMomoInfoStatistic } from './model_oa_momo_info_statistic';

/**
 * A full review with its 36 keys in field order. Some values are there to show what passes
 * unchecked: the null inside `imageUrls`, the object in `sharePostMetaData` and the empty list in
 * `extraImg` must all come back as they are.
 */
const review = {
  postId: 12011,
  desc: 'Nước dùng trong, ngọt xương.',
  zoneType: 1,
  zoneId: 2,
  postType: 3,
  status: 1,
  createdTime: 1765900000000,
  updatedTime: 1765900000000,
  creatorId: 'u-1',
  imageUrls: ['https://img.example.vn/r1.jpg', null],
  sharePostMetaData: { kind: 'x' },
  sharePostPreviewData: null,
  ctaType: 0,
  ctaLabel: null,
  ctaRefId: null,
  ctaParams: null,
  creatorAvatar: 'https://img.example.vn/u1.png',
  creatorName: 'Lan Anh',
  tagIds: [1, 3],
  tagsV2: [
    {
      tagId: 1,
      keyword: 'Ngon',
      status: 1,
      createdBy: 2,
      authorId: 'a',
      reveal: 1,
      createdTime: 1,
      updatedTime: 2,
      buttonUIClassName: 'tag',
    },
  ],
  rating: 5,
  point: 9.5,
  productId: 551201,
  productName: 'Phở bò',
  productDesc: null,
  groupId: 1,
  typeId: 2,
  extraImg: [],
  agentId: 7,
  reviewObjectType: 1,
  sourceProductId: 8,
  showCount: 30,
  interactionCount: 4,
  likeCount: 3,
  commentCount: 1,
  shareCount: 0,
};

describe('rating records', () => {
  it.each([
    ['without "extendDataList"', {}, undefined],
    ['with "extendDataList": null', { extendDataList: null }, undefined],
    ['with "extendDataList": []', { extendDataList: [] }, []],
  ])('a statistic %s', (_name, json, entries) => {
    const rating = ModelOaMomoInfoRating.fromJson(json);
    expect(rating.extendDataList).toEqual(entries);
    expect(rating.reviewObjectIds).toEqual([]);
    // `entries && ...` gives undefined when no list is expected, and the filter removes it,
    // leaving three keys. An empty array is truthy, so the [] row keeps the name and expects four.
    expect(Object.keys(rating.toJson())).toEqual(
      ['reviewObjectType', 'reviewObjectIds', entries && 'extendDataList', 'avgStar'].filter(Boolean),
    );
  });

  it('an entry without "topReviewIds" has an empty list, and writes all 23 keys', () => {
    const entry = ModelOaMomoExtendDataList.fromJson({ reviewCount: 4, avgStar: 4.5 });
    expect(entry.topReviewIds).toEqual([]);
    // Two counters were given; the other keys are written all the same, 22 texts or numbers at
    // most as null and `topReviewIds` as [].
    expect(Object.keys(entry.toJson())).toHaveLength(23);
  });

  it.each([
    ['a star count as text', { extendDataList: [{ fiveStarCount: '3' }] }],
    ['a top review id as text', { extendDataList: [{ topReviewIds: [1, '2'] }] }],
    ['an entry that is not an object', { extendDataList: [3] }],
  ])('%s fails the reading', (_name, json) => {
    // The bad value sits one or two levels down, yet the whole statistic fails; no entry is
    // skipped.
    expect(() => ModelOaMomoInfoRating.fromJson(json)).toThrow(TypeError);
  });

  it('a counter as text fails the statistic', () => {
    // Numbers need not be whole: 12.5 is kept without rounding.
    expect(ModelOaMomoInfoStatistic.fromJson({ viewCount: 12.5 }).viewCount).toBe(12.5);
    // The pattern requires the error message to name the offending key, which helps to trace a bad
    // payload.
    expect(() => ModelOaMomoInfoStatistic.fromJson({ viewCount: '12' })).toThrow(/viewCount/);
    expect(Object.keys(new ModelOaMomoInfoStatistic().toJson())).toHaveLength(13);
  });
});

describe('ModelOaMomoInfoReviewPost', () => {
  it('reads a review and writes its 36 keys back in order, values passed on as sent', () => {
    const post = ModelOaMomoInfoReviewPost.fromJson(review);
    expect(post.toJson()).toEqual(review);
    expect(Object.keys(post.toJson())).toEqual(Object.keys(review));
  });

  it('a review without "tagsV2" or "imageUrls" writes neither, but writes "tagIds": []', () => {
    const post = ModelOaMomoInfoReviewPost.fromJson({ postId: 1 });
    expect(post.tagsV2).toBeUndefined();
    expect(post.imageUrls).toBeUndefined();
    expect(post.tagIds).toEqual([]);
    const json = post.toJson();
    expect(json).not.toHaveProperty('tagsV2');
    expect(json).not.toHaveProperty('imageUrls');
    expect(json.tagIds).toEqual([]);
    // 36 fields less the two optional lists, `tagsV2` and `imageUrls`. `tagIds` still counts,
    // because it falls back to [].
    expect(Object.keys(json)).toHaveLength(34);
  });

  it.each([
    ['"rating" as text', { rating: '5' }],
    ['"creatorId" as a number', { creatorId: 12 }],
    ['"imageUrls" that is not a list', { imageUrls: 'https://img.example.vn/r1.jpg' }],
    ['a tag keyword as a number', { tagsV2: [{ keyword: 1 }] }],
  ])('%s fails the reading', (_name, bad) => {
    // The valid review is spread first and the bad key over it, so nothing else can cause the
    // error.
    expect(() => ModelOaMomoInfoReviewPost.fromJson({ ...review, ...bad })).toThrow(TypeError);
  });
});
