/*
 * Manages the posts of OA pages and the comments under them, from creation and editing to hiding,
 * listing and replying. Requests first resolve to a page, then to that page's content record in
 * the shared state, and then to a post inside it. Handlers change those stored objects in place,
 * while separate functions build the answers from them. Reply and comment counts are not stored
 * but worked out from the comments each time an answer is built.
 */
import type { SimOaPage } from '../data/oa_data';
import type { SimComment, SimOaContent, SimPost } from '../data/oa_content_data';
import type { SimState } from '../data/state';
import { fail, ok, queryValue, type SimAnswer, type SimRequest, type SimRouter } from '../router';
import { oaNotFound, pageOf } from './oa_page_routes';
import { isPlainObject, okAt, wholeNumber } from './sim_answer';

const postNotFound = 'Không tìm thấy bài viết';

/**
 * Returns the stored record itself, not a copy, so callers can push into its arrays directly. For
 * a page without one, an empty record is created and put into the map at once; otherwise the first
 * post added to it would be lost.
 */
function contentOf(page: SimOaPage, state: SimState): SimOaContent {
  let content = state.oa.content.get(page.oaId);
  if (!content) {
    content = { posts: [], comments: [], reviews: [] };
    state.oa.content.set(page.oaId, content);
  }
  return content;
}

/**
 * Counts replies as well as top-level comments, because both carry the post's id.
 */
function commentCount(content: SimOaContent, postId: number): number {
  return content.comments.filter((comment) => comment.postId === postId).length;
}

/**
 * Shapes a post for the list. The status follows from the visibility, 1 for a visible post and 2
 * for a hidden one, so the two cannot disagree.
 */
function postListJson(page: SimOaPage, content: SimOaContent, post: SimPost) {
  return {
    postId: post.postId,
    title: post.title,
    desc: post.desc,
    zoneType: 2,
    zoneId: page.pageId,
    visibility: post.visibility,
    pushType: 0,
    postType: 1,
    status: post.visibility ? 1 : 2,
    createdTime: post.createdTime,
    updatedTime: post.updatedTime,
    creatorId: page.oaId,
    showCount: post.showCount,
    likeCount: post.likeCount,
    shareCount: post.shareCount,
    interactionCount: post.interactionCount,
    commentCount: commentCount(content, post.postId),
    imageUrls: post.imageUrls,
    sharePostMetaData: null,
    sharePostPreviewData: null,
    sendTime: post.createdTime,
    mentionDto: null,
    albumType: 0,
    extraImg: '',
  };
}

/**
 * Shapes a single post together with a summary of its page. The page's creation time is derived as
 * 365 days of 86,400,000 ms before the post's, and its thumbnail is the first banner or empty
 * text. topComments holds the ids of at most three top-level comments in stored order, without
 * sorting them by time or likes.
 */
function postDetailJson(page: SimOaPage, content: SimOaContent, post: SimPost) {
  return {
    albumType: 0,
    createdTime: post.createdTime,
    creatorId: page.oaId,
    desc: post.desc,
    extraImg: '',
    mentionDto: null,
    page: {
      pageId: page.pageId,
      extra: '',
      avatarUrl: page.logoUrl,
      displayName: page.name,
      thumbnail: page.banners[0]?.url ?? '',
      status: 1,
      zoneType: 2,
      createdTime: post.createdTime - 86_400_000 * 365,
      updatedTime: post.updatedTime,
      ads: false,
      pinnedPostId: 0,
      tagIds: [],
    },
    postId: post.postId,
    postType: 1,
    pushType: 0,
    sendTime: post.createdTime,
    status: post.visibility ? 1 : 2,
    topComments: content.comments
      .filter((c) => c.postId === post.postId && c.parentId === 0)
      .slice(0, 3)
      .map((c) => c.commentId),
    updatedTime: post.updatedTime,
    visibility: post.visibility,
    zoneFeatured: false,
    zoneId: page.pageId,
    zoneType: 2,
    title: post.title,
    ctaType: post.ctaType,
    ctaLabel: post.ctaLabel,
    actionUrls: post.actionUrls,
    imageUrls: post.imageUrls,
    likeCount: post.likeCount,
    clickCtaCount: post.clickCtaCount,
    commentCount: commentCount(content, post.postId),
    shareCount: post.shareCount,
    viewCount: post.viewCount,
    showCount: post.showCount,
    interactionCount: post.interactionCount,
  };
}

/**
 * Shapes a comment for an answer. The reply count covers direct replies only, and the update time
 * repeats the creation time. The merchant fields are read from the page as it is now, so they
 * follow a renamed page, while creatorName stays as stored.
 */
function commentJson(page: SimOaPage, content: SimOaContent, comment: SimComment) {
  return {
    commentId: comment.commentId,
    message: comment.message,
    extra: '',
    creatorId: comment.creatorId,
    creatorName: comment.creatorName,
    postId: comment.postId,
    parentId: comment.parentId,
    zoneType: 2,
    zoneId: page.pageId,
    likeCount: comment.likeCount,
    replyCount: content.comments.filter((reply) => reply.parentId === comment.commentId).length,
    createdTime: comment.createdTime,
    updatedTime: comment.createdTime,
    status: 1,
    avatarUrl: comment.avatarUrl,
    fromMerchantOA: comment.fromMerchantOA,
    merchantOAId: comment.fromMerchantOA ? Number(page.oaId) : null,
    merchantOAName: comment.fromMerchantOA ? page.name : null,
    merchantOAAvatar: comment.fromMerchantOA ? page.logoUrl : null,
    agentId: 0,
    previewDeepLinkUrl: null,
    previewDeepLinkImgUrl: null,
    previewDeepLinkTitle: null,
    previewDeepLinkDesc: null,
    additionalButtons: [],
    previewDeepLinkObjectType: null,
    previewDeepLinkObjectId: null,
    fromAdmin: false,
    fromAdminRole: null,
    fromAdminPageId: null,
    fromAdminUserId: null,
  };
}

/**
 * Separates nothing sent from something wrong: null or undefined gives an empty list, and anything
 * else that is not an array of strings gives undefined.
 */
function textList(value: unknown): string[] | undefined {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

/** The post fields a composer body may carry, checked; a message when one is wrong. */
function readPostFields(body: Record<string, unknown>): Partial<SimPost> | string {
  // A key missing from the body stays missing here, so an update keeps the old value of that
  // field. Callers tell the outcomes apart by type, since a string result is the refusal message.
  const fields: Partial<SimPost> = {};
  if ('title' in body) {
    if (typeof body.title !== 'string' || body.title.trim() === '') return 'Vui lòng nhập tiêu đề bài viết';
    fields.title = body.title;
  }
  if ('desc' in body) {
    if (typeof body.desc !== 'string') return 'Nội dung bài viết không hợp lệ';
    fields.desc = body.desc;
  }
  // Null is treated like an absent key, so an update with a null ctaType keeps the stored one.
  if ('ctaType' in body && body.ctaType !== null) {
    if (typeof body.ctaType !== 'number') return 'Loại nút liên kết không hợp lệ';
    fields.ctaType = body.ctaType;
  }
  if ('ctaLabel' in body && body.ctaLabel !== null) {
    if (typeof body.ctaLabel !== 'string') return 'Nhãn nút liên kết không hợp lệ';
    fields.ctaLabel = body.ctaLabel;
  }
  for (const key of ['imageUrls', 'actionUrls'] as const) {
    if (!(key in body)) continue;
    // Unlike the link button fields, a null list is read as an empty one, so it clears the stored
    // links on an update.
    const list = textList(body[key]);
    if (!list) return 'Danh sách liên kết không hợp lệ';
    fields[key] = list;
  }
  return fields;
}

/**
 * Finds the page for requests that carry its id in the JSON body. The id is compared as text, so a
 * number or a string will do.
 */
function pageOfBody(body: Record<string, unknown>, state: SimState): SimOaPage | undefined {
  return state.oa.pages.find((page) => page.oaId === String(body.oaId));
}

function createPost(request: SimRequest, state: SimState): SimAnswer {
  const body = request.json;
  if (!isPlainObject(body)) return fail('Dữ liệu bài viết không hợp lệ');
  const page = pageOfBody(body, state);
  if (!page) return fail(oaNotFound);
  const fields = readPostFields(body);
  if (typeof fields === 'string') return fail(fields);
  // readPostFields lets a missing title through because updates may omit it; a new post must have
  // one, so it is checked here.
  if (fields.title === undefined) return fail('Vui lòng nhập tiêu đề bài viết');
  const now = Date.now();
  // The id is drawn only once the input has passed. A missing desc falls back to the title, but an
  // empty desc is kept because only null and undefined trigger the fallback.
  const post: SimPost = {
    postId: state.oa.nextPostId++,
    title: fields.title,
    desc: fields.desc ?? fields.title,
    visibility: true,
    createdTime: now,
    updatedTime: now,
    ctaType: fields.ctaType ?? 0,
    ctaLabel: fields.ctaLabel ?? '',
    actionUrls: fields.actionUrls ?? [],
    imageUrls: fields.imageUrls ?? [],
    showCount: 0,
    viewCount: 0,
    likeCount: 0,
    shareCount: 0,
    interactionCount: 0,
    clickCtaCount: 0,
  };
  contentOf(page, state).posts.unshift(post);
  return ok({ postId: post.postId });
}

function updatePost(request: SimRequest, state: SimState): SimAnswer {
  const body = request.json;
  if (!isPlainObject(body)) return fail('Dữ liệu bài viết không hợp lệ');
  const page = pageOfBody(body, state);
  if (!page) return fail(oaNotFound);
  const post = contentOf(page, state).posts.find((p) => String(p.postId) === String(body.postId));
  if (!post) return fail(postNotFound);
  const fields = readPostFields(body);
  if (typeof fields === 'string') return fail(fields);
  // Only the fields that readPostFields copies can change, so a body cannot overwrite the post's
  // id, visibility or counters. The update time is set even if no field was sent.
  Object.assign(post, fields, { updatedTime: Date.now() });
  return ok(true);
}

/**
 * Handlers receive the stored page, content and post, already looked up, so a change to the post
 * needs no saving step.
 */
type PostHandler = (
  page: SimOaPage,
  content: SimOaContent,
  post: SimPost,
  request: SimRequest,
  state: SimState,
) => SimAnswer;

/** Handlers of requests that name the post by "oa_id" and "post_id". */
function onPost(handler: PostHandler) {
  return (request: SimRequest, state: SimState): SimAnswer => {
    const page = pageOf(request, state);
    if (!page) return fail(oaNotFound);
    const content = contentOf(page, state);
    // The stored id is a number and the query gives text, so they are compared as text.
    const post = content.posts.find((p) => String(p.postId) === queryValue(request, 'post_id'));
    return post ? handler(page, content, post, request, state) : fail(postNotFound);
  };
}

function listComments(page: SimOaPage, content: SimOaContent, post: SimPost, request: SimRequest): SimAnswer {
  const size = wholeNumber(queryValue(request, 'size')) ?? 20;
  const parent = queryValue(request, 'comment_parent_id');
  // Top-level comments have parentId 0, so a request without a parent lists those.
  const parentId = parent === undefined ? 0 : Number(parent);
  // A parent that is sent must be a comment on this same post. Text that is not a number becomes
  // NaN, matches nothing and is refused.
  if (parent !== undefined && !content.comments.some((c) => c.commentId === parentId && c.postId === post.postId)) {
    return fail('Không tìm thấy bình luận');
  }
  // Top-level comments run newest first and replies oldest first, so a thread reads in order. The
  // filter has already made a new array, so sorting leaves the stored order alone.
  const comments = content.comments
    .filter((c) => c.postId === post.postId && c.parentId === parentId)
    .sort((a, b) => (parentId === 0 ? b.createdTime - a.createdTime : a.createdTime - b.createdTime))
    .slice(0, size)
    .map((c) => commentJson(page, content, c));
  return okAt(request, { comments, total: comments.length });
}

function replyComment(request: SimRequest, state: SimState): SimAnswer {
  const body = request.json;
  if (!isPlainObject(body)) return fail('Dữ liệu bình luận không hợp lệ');
  const page = state.oa.pages.find((p) => p.oaId === String(body.merchantOAId));
  if (!page) return fail(oaNotFound);
  const content = contentOf(page, state);
  const post = content.posts.find((p) => String(p.postId) === String(body.postId));
  if (!post) return fail(postNotFound);
  if (typeof body.message !== 'string' || body.message.trim() === '') return fail('Vui lòng nhập nội dung trả lời');
  // Null, undefined, empty text and 0 all lead to parentId 0, which makes the new comment a
  // top-level one.
  const parentText = body.parentId === null || body.parentId === undefined ? '' : String(body.parentId);
  const parentId = parentText === '' ? 0 : Number(parentText);
  // NaN differs from 0, so an unreadable parent id also enters this check and fails it. The parent
  // may itself be a reply.
  if (parentId !== 0 && !content.comments.some((c) => c.commentId === parentId && c.postId === post.postId)) {
    return fail('Không tìm thấy bình luận');
  }
  // The page's name and logo are copied into the comment, so later profile edits do not change
  // what is stored as its creator.
  const comment: SimComment = {
    commentId: state.oa.nextCommentId++,
    postId: post.postId,
    parentId,
    message: body.message,
    creatorId: page.oaId,
    creatorName: page.name,
    avatarUrl: page.logoUrl,
    likeCount: 0,
    createdTime: Date.now(),
    fromMerchantOA: true,
  };
  content.comments.push(comment);
  return okAt(request, commentJson(page, content, comment));
}

export function registerOaPostRoutes(router: SimRouter): void {
  const oa = 'vuro/ws/manager/momo/oa';
  router.on('GET', `${oa}/page/post`, (request, state) => {
    const page = pageOf(request, state);
    if (!page) return fail(oaNotFound);
    const content = contentOf(page, state);
    const size = wholeNumber(queryValue(request, 'size')) ?? 20;
    // Sorts a copy so that the stored order survives. Hidden posts stay in the list and are told
    // apart by their status.
    const posts = [...content.posts].sort((a, b) => b.createdTime - a.createdTime).slice(0, size);
    return okAt(request, { posts: posts.map((post) => postListJson(page, content, post)) });
  });
  // These two handlers take the page from the JSON body, so they are registered directly and not
  // through onPost, which looks for "oa_id" and "post_id".
  router.on('POST', `${oa}/page/post`, createPost);
  router.on('POST', `${oa}/post/update`, updatePost);
  router.on(
    'GET',
    `${oa}/page/post/detail`,
    onPost((page, content, post, request) => okAt(request, postDetailJson(page, content, post))),
  );
  router.on(
    'POST',
    `${oa}/post/hide`,
    onPost((_page, _content, post) => {
      // Hiding only flips the flag: the post, its comments and its update time stay as they are,
      // which lets the restore route bring it back unchanged.
      post.visibility = false;
      return ok(true);
    }),
  );
  router.on(
    'POST',
    `${oa}/post/restore`,
    onPost((_page, _content, post) => {
      post.visibility = true;
      return ok(true);
    }),
  );
  router.on('GET', `${oa}/page/post/comment`, onPost(listComments));
  router.on('POST', `${oa}/comment`, replyComment);
}
