/*
 * Generates the posts, comments, reviews and review tags shown for an Official Account page.
 * Everything is derived from the page and the given moment: ids grow out of the store id, and the
 * texts and counters are the same for each page that has ratings. Replies point to their parent
 * comment by id, and reviews point to tags by the ids that demoReviewTags hands out. Comment ids
 * come from a running counter, so the order of the calls decides them.
 */
import { assetUrl } from './pictures';
import type { SimOaPage } from './oa_data';
import { dayAt } from './sim_time';

/** A post of an OA page, with what both the list and the detail answer show of it. */
export interface SimPost {
  postId: number;
  title: string;
  desc: string;
  visibility: boolean;
  createdTime: number;
  updatedTime: number;
  ctaType: number;
  ctaLabel: string;
  actionUrls: string[];
  imageUrls: string[];
  showCount: number;
  viewCount: number;
  likeCount: number;
  shareCount: number;
  interactionCount: number;
  clickCtaCount: number;
}

export interface SimComment {
  commentId: number;
  postId: number;
  /**
   * 0 for a comment directly on the post; otherwise the commentId of the comment it answers.
   */
  parentId: number;
  message: string;
  creatorId: string;
  creatorName: string;
  avatarUrl: string;
  likeCount: number;
  createdTime: number;
  /**
   * True when the page itself answers; the creator fields then hold the page's id, name and logo
   * instead of a customer's.
   */
  fromMerchantOA: boolean;
}

export interface SimReviewTag {
  tagId: number;
  keyword: string;
  status: number;
  createdBy: number;
  authorId: string;
  reveal: number;
  createdTime: number;
  updatedTime: number;
  buttonUIClassName: string;
}

/**
 * Only postId and tagIds are typed; other fields, such as rating, read as unknown and need
 * narrowing.
 */
export type SimReview = Record<string, unknown> & { postId: number; tagIds: number[] };

export interface SimOaContent {
  posts: SimPost[];
  comments: SimComment[];
  reviews: SimReview[];
}

export function demoReviewTags(now: Date): SimReviewTag[] {
  const created = dayAt(now, -200).getTime();
  // The ids 1 to 6 given below are what the tagIds of the reviews refer to, so renumbering tags
  // changes what the reviews say.
  const tag = (tagId: number, keyword: string): SimReviewTag => ({
    tagId,
    keyword,
    status: 1,
    createdBy: 1,
    authorId: 'momo.review',
    reveal: 1,
    createdTime: created,
    updatedTime: created,
    buttonUIClassName: 'tag-default',
  });
  return [
    tag(1, 'Ngon'),
    tag(2, 'Phục vụ nhanh'),
    tag(3, 'Sạch sẽ'),
    tag(4, 'Giá hợp lý'),
    tag(5, 'Không gian đẹp'),
    tag(6, 'Chờ lâu'),
  ];
}

/**
 * Comments and reviews pick an author by position in this list, so reordering it reassigns them.
 */
const customers = [
  { id: 'MOMO-U-7', name: 'Lê Minh An', avatar: assetUrl('avatar_1.svg') },
  { id: 'MOMO-U-18', name: 'Trần Mai Phương', avatar: assetUrl('avatar_2.svg') },
  { id: 'MOMO-U-42', name: 'Phạm Quốc Toàn', avatar: assetUrl('avatar_3.svg') },
];

/** Posts, comments and reviews of one OA page; a page without ratings has none. */
export function demoOaContent(page: SimOaPage, now: Date): SimOaContent {
  if (page.ratingCount === 0) return { posts: [], comments: [], reviews: [] };
  const at = (days: number, hour = 10) => dayAt(now, days, hour).getTime();
  // Store 1201 gives 12010, so its posts are 12011 to 12013 and its reviews, 500 higher, 12511 to
  // 12513. The next store starts at 12020, so a post number above 9 would run into its range.
  const base = page.storeId * 10;
  // Later posts get lower counters: showCount is 1050 for n = 1 and 750 for n = 3. extra comes
  // last so that the second post can add its button and the third can be hidden.
  const post = (
    n: number,
    title: string,
    text: string,
    days: number,
    images: string[],
    extra: Partial<SimPost> = {},
  ): SimPost => ({
    postId: base + n,
    title,
    desc: `${title}\n\n${text}`,
    visibility: true,
    createdTime: at(days),
    updatedTime: at(days),
    ctaType: 0,
    ctaLabel: '',
    actionUrls: [],
    imageUrls: images.map(assetUrl),
    showCount: 1200 - n * 150,
    viewCount: 980 - n * 120,
    likeCount: 86 - n * 9,
    shareCount: 14 - n,
    interactionCount: 230 - n * 25,
    clickCtaCount: 0,
    ...extra,
  });
  const posts = [
    post(
      1,
      'PHỞ BÒ TÁI LĂN ĐÃ TRỞ LẠI',
      'Thịt bò xào lăn thơm mùi gừng, nước dùng đậm đà. Mời cả nhà ghé thưởng thức!',
      -2,
      ['post_pho_bo.svg', 'cover_2.svg'],
    ),
    post(
      2,
      'COMBO TRƯA 69K',
      'Một tô phở, một phần nem rán và trà đá chỉ 69.000đ từ 11 giờ đến 14 giờ.',
      -9,
      ['post_combo.svg'],
      {
        ctaType: 1,
        ctaLabel: 'Đặt bàn ngay',
        actionUrls: ['https://momo.vn/dat-ban/pho-viet-gia'],
      },
    ),
    post(3, 'CẢM ƠN 300 LƯỢT ĐÁNH GIÁ', 'Cảm ơn quý khách đã tin yêu Phở Việt Gia.', -21, [], { visibility: false }),
  ];
  // Last id handed out, raised by each comment() call. Store 1201 starts at 120100, which leaves
  // 99 ids before the range of store 1202.
  let commentId = page.storeId * 100;
  const comment = (
    postId: number,
    parentId: number,
    who: number,
    message: string,
    days: number,
    fromMerchantOA = false,
  ): SimComment => {
    // The remainder keeps any non-negative index inside the list, so who = 3 would give the first
    // customer again.
    const customer = customers[who % customers.length] ?? customers[0];
    commentId += 1;
    return {
      commentId,
      postId,
      parentId,
      message,
      creatorId: fromMerchantOA ? page.oaId : (customer?.id ?? ''),
      creatorName: fromMerchantOA ? page.name : (customer?.name ?? ''),
      avatarUrl: fromMerchantOA ? page.logoUrl : (customer?.avatar ?? ''),
      likeCount: fromMerchantOA ? 0 : 2 + who,
      createdTime: at(days, 12 + who),
      fromMerchantOA,
    };
  };
  // Created ahead of the list because both replies need its commentId. As the first call it gets
  // 120101 for store 1201, and the comments below follow as 120102 to 120105.
  const first = comment(base + 1, 0, 0, 'Tuần trước ăn rồi, ngon lắm. Quán có mở cửa buổi tối không ạ?', -1);
  // Replies sit in the same flat list as their parent and are tied to it by parentId alone. The
  // page's reply carries a user tag inside its message, so a view has to parse the text to show
  // the mention.
  const comments = [
    first,
    comment(
      base + 1,
      first.commentId,
      0,
      `Dạ quán mở đến 22 giờ 30 ạ. Hẹn gặp <user id="7">@Lê Minh An</user> nhé!`,
      -1,
      true,
    ),
    comment(base + 1, first.commentId, 1, 'Tối nay mình ghé thử.', -1),
    comment(base + 1, 0, 2, 'Giá combo có áp dụng cuối tuần không shop?', 0),
    comment(base + 2, 0, 1, 'Combo đáng tiền, nem rán giòn.', -8),
  ];
  // Reviews share the postId field with posts but use the higher id range. point is the rating
  // doubled, so 4 stars give 8. Only the first review has a picture; the others hold null rather
  // than an empty list.
  const review = (n: number, who: number, rating: number, text: string, tagIds: number[], days: number): SimReview => {
    const customer = customers[who % customers.length] ?? customers[0];
    return {
      postId: base + 500 + n,
      desc: text,
      zoneType: 3,
      zoneId: page.pageId,
      postType: 5,
      status: 1,
      createdTime: at(days),
      updatedTime: at(days),
      creatorId: customer?.id ?? '',
      imageUrls: n === 1 ? [assetUrl('review_1.svg')] : null,
      sharePostMetaData: null,
      sharePostPreviewData: null,
      ctaType: 0,
      ctaLabel: '',
      ctaRefId: '',
      ctaParams: '',
      creatorAvatar: customer?.avatar ?? null,
      creatorName: customer?.name ?? '',
      tagIds,
      rating,
      point: rating * 2,
      productId: page.id,
      productName: page.name,
      productDesc: page.fullAddress,
      groupId: 1,
      typeId: 1,
      extraImg: null,
      agentId: 0,
      reviewObjectType: 1,
      sourceProductId: page.id,
      showCount: 40 - n * 5,
      interactionCount: 6 - n,
      likeCount: 5 - n,
      commentCount: 0,
      shareCount: 0,
    };
  };
  const reviews = [
    review(1, 0, 5, 'Nước dùng trong, ngọt xương, bò tái mềm. Sẽ quay lại!', [1, 3], -3),
    review(2, 1, 4, 'Phục vụ nhanh, giá hợp lý. Giờ trưa hơi đông.', [2, 4], -6),
    review(3, 2, 3, 'Đồ ăn ổn nhưng phải chờ khá lâu.', [6], -11),
  ];
  return { posts, comments, reviews };
}
