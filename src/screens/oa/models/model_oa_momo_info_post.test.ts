/*
 * Pins how listed posts, post details and comments are read, and how the last two are written
 * back. The post cases deal with gaps, nested records and wrong types. The detail cases centre on
 * the description, which loses a leading title while it is read, and the comment cases on an
 * optional button list and the text form of the id. No case shares state with another.
 */
import { ModelOaMomoCommentItem, commentIdText } from './model_oa_momo_comment_item';
import { ModelOaMomoInfoPost, ModelOaMomoInfoPostSharePostPreviewData } from './model_oa_momo_info_post';
import { ModelOaMomoInfoPostDetail, descriptionWithoutTitle } from './model_oa_momo_info_post_detail';

describe('ModelOaMomoInfoPost.fromJson', () => {
  it('reads a post with every key absent as an empty record with an empty image list', () => {
    const post = ModelOaMomoInfoPost.fromJson({});
    expect(post.imageUrls).toEqual([]);
    expect(post.postId).toBeUndefined();
    expect(post.sharePostMetaData).toBeUndefined();
    expect(post.mentionDto).toBeUndefined();
  });

  it.each([
    ['absent', {}],
    ['null', { imageUrls: null }],
  ])('gives an empty image list when "imageUrls" is %s', (_name, json) => {
    expect(ModelOaMomoInfoPost.fromJson(json).imageUrls).toEqual([]);
    expect(ModelOaMomoInfoPostSharePostPreviewData.fromJson({}).backgroundImages).toEqual([]);
  });

  it('checks "likeCount" and keeps no trace of it', () => {
    const post = ModelOaMomoInfoPost.fromJson({ likeCount: 3 });
    // 3 is the only value in the input, so finding it among the record's values would mean the
    // count had been stored.
    expect(Object.values(post)).not.toContain(3);
    // Although the value is dropped, its type is still checked, so a text here fails the whole
    // post.
    expect(() => ModelOaMomoInfoPost.fromJson({ likeCount: '3' })).toThrow(TypeError);
  });

  it('builds nested records only for present values and keeps the mention values as they came', () => {
    const post = ModelOaMomoInfoPost.fromJson({
      sharePostMetaData: {},
      sharePostPreviewData: null,
      mentionDto: { filmDto: [1, 'a'], gameDto: 'game' },
    });
    // An empty object counts as present and gives a record whose own fields are absent, whereas
    // the null preview below gives no record at all.
    expect(post.sharePostMetaData?.postId).toBeUndefined();
    expect(post.sharePostMetaData).toBeDefined();
    expect(post.sharePostPreviewData).toBeUndefined();
    // Mention values have no type check, so a list of mixed elements and a plain text both pass
    // through unchanged.
    expect(post.mentionDto?.filmDto).toEqual([1, 'a']);
    expect(post.mentionDto?.gameDto).toBe('game');
    expect(post.mentionDto?.p2PDto).toBeUndefined();
  });

  it.each([
    ['a text for a number', { showCount: '1' }],
    ['a number for a text', { title: 1 }],
    ['a visibility that is not a boolean', { visibility: 1 }],
    ['an image that is not a text', { imageUrls: ['https://a.vn/1.png', 2] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ModelOaMomoInfoPost.fromJson(json)).toThrow(TypeError);
  });
});

describe('ModelOaMomoInfoPostDetail', () => {
  it.each([
    ['the composer prefix', 'TITLE', 'TITLE\n\nbody', 'body'],
    ['the prefix twice: only the first', 'TITLE', 'TITLE\n\nTITLE\n\nbody', 'TITLE\n\nbody'],
    ['the title further on: kept', 'TITLE', 'intro\n\nTITLE\n\nbody', 'intro\n\nTITLE\n\nbody'],
    ['an empty title: its line feeds, once', '', '\n\n\n\nbody', '\n\nbody'],
    ['no title', undefined, 'TITLE\n\nbody', 'TITLE\n\nbody'],
  ])('strips %s', (_name, title, desc, shown) => {
    // In the second row the prefix is "TITLE" plus two line feeds, 7 characters, and it is cut
    // once, so the second copy stays. With an empty title the prefix is the two line feeds alone,
    // so four in front leave two.
    expect(descriptionWithoutTitle(title, desc)).toBe(shown);
    // Reading the record gives the same result because its `desc` field takes the title from the
    // same JSON object.
    expect(ModelOaMomoInfoPostDetail.fromJson({ title, desc }).desc).toBe(shown);
  });

  it('starts empty with its lists and text, and writes every key but the absent nested records', () => {
    // These defaults come from the constructor, not from reading, so a detail built without JSON
    // has them too.
    const empty = new ModelOaMomoInfoPostDetail();
    expect(empty.desc).toBe('');
    expect(empty.imageUrls).toEqual([]);
    const json = ModelOaMomoInfoPostDetail.fromJson({ title: 'T', desc: 'T\n\nx', page: { pageId: 5 } }).toJson();
    // "T" and two line feeds are cut from the front, leaving "x". Writing does not put the title
    // back, so the output differs from the input here.
    expect(json.desc).toBe('x');
    expect(json).not.toHaveProperty('mentionDto');
    // The page was given one key; its missing `tagIds` becomes an empty list. `toMatchObject`
    // ignores the page's other keys.
    expect(json.page).toMatchObject({ pageId: 5, tagIds: [] });
    // The order follows the field table, not the input, where `title` came first.
    expect(Object.keys(json).slice(0, 4)).toEqual(['albumType', 'createdTime', 'creatorId', 'desc']);
    expect(json.actionUrls).toEqual([]);
    expect(json.ctaType).toBeNull();
  });

  it('fails on a value of the wrong type', () => {
    expect(() => ModelOaMomoInfoPostDetail.fromJson({ visibility: 'yes' })).toThrow(TypeError);
  });
});

describe('ModelOaMomoCommentItem', () => {
  it('keeps "additionalButtons" only when it is a list, and writes it only then', () => {
    const withList = ModelOaMomoCommentItem.fromJson({ commentId: 42, additionalButtons: [{ a: 1 }] });
    expect(withList.toJson().additionalButtons).toEqual([{ a: 1 }]);
    // Null is not a list, so the field stays undefined and its key is left out, while the absent
    // `message` is still written as null.
    const without = ModelOaMomoCommentItem.fromJson({ additionalButtons: null });
    expect(without.toJson()).not.toHaveProperty('additionalButtons');
    expect(without.toJson().message).toBeNull();
  });

  it('names its thread by the text of its id, "0" without one', () => {
    expect(commentIdText(ModelOaMomoCommentItem.fromJson({ commentId: 42 }))).toBe('42');
    expect(commentIdText(new ModelOaMomoCommentItem())).toBe('0');
    // The function also accepts a missing comment, so a caller needs no check of its own before
    // asking for the text.
    expect(commentIdText(undefined)).toBe('0');
  });
});
