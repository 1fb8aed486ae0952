/*
 * Answers the report requests for one Official Account page from the demo state. Each route goes
 * through onPage, which finds the page first and refuses the request when there is none, so the
 * handlers below can count on having one. Handlers then check their own query values and build
 * figures either from stored content and broadcasts or by arithmetic on the page's fields, which
 * keeps those figures the same from call to call. Nothing here writes to the state.
 */
import { oaStatistic, type SimOaPage } from '../data/oa_data';
import { userPaymentOf } from '../data/oa_broadcast_data';
import type { SimOaContent } from '../data/oa_content_data';
import type { SimState } from '../data/state';
import { fail, ok, queryValue, type SimAnswer, type SimRequest, type SimRouter } from '../router';
import { parseBackOfficeDate } from './campaign_routes';
import { oaNotFound, pageOf } from './oa_page_routes';
import { idList, okAt } from './sim_answer';

function contentOf(page: SimOaPage, state: SimState): SimOaContent {
  // A page with no stored content reads as three empty lists, so callers can filter and map at
  // once. The fallback is a new object that is not put into the map.
  return state.oa.content.get(page.oaId) ?? { posts: [], comments: [], reviews: [] };
}

/**
 * Both dates must parse and be in order; the same moment for both is accepted. A missing,
 * unreadable or reversed pair gives undefined, which callers turn into a refusal.
 */
function period(request: SimRequest): { from: Date; to: Date } | undefined {
  const from = parseBackOfficeDate(queryValue(request, 'date_start'));
  const to = parseBackOfficeDate(queryValue(request, 'date_end'));
  return from && to && from <= to ? { from, to } : undefined;
}

type ReportHandler = (page: SimOaPage, request: SimRequest, state: SimState) => SimAnswer;

/**
 * The page is looked up on each request, not at registration, so a replaced state is picked up.
 */
function onPage(handler: ReportHandler) {
  return (request: SimRequest, state: SimState): SimAnswer => {
    const page = pageOf(request, state);
    return page ? handler(page, request, state) : fail(oaNotFound);
  };
}

/** Star and point counts that add up to the page's rating count. */
function ratingStatistic(page: SimOaPage, state: SimState) {
  const total = page.ratingCount;
  const shares = [0.02, 0.03, 0.1, 0.25];
  const counts = shares.map((share) => Math.round(total * share));
  // Five stars take the remainder, so rounding can't break the sum. With 10 ratings the shares
  // round to 0, 0, 1 and 3, which leaves 6 for five stars.
  const five = total - counts.reduce((a, b) => a + b, 0);
  const [one = 0, two = 0, three = 0, four = 0] = counts;
  // Each star count sits at an odd point value with zero after it: three stars fill the fifth
  // place, which becomes fivePointCount. The order must match pointKeys.
  const points = [one, 0, two, 0, three, 0, four, 0, five, 0];
  const pointKeys = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
  // The private count is what the public one leaves: 7 ratings give 6 public and 1 private.
  const entry = {
    reviewObjectId: page.id,
    productId: page.id,
    reviewCount: total,
    oneStarCount: one,
    twoStarCount: two,
    threeStarCount: three,
    fourStarCount: four,
    fiveStarCount: five,
    ...Object.fromEntries(pointKeys.map((key, index) => [`${key}PointCount`, points[index] ?? 0])),
    topReviewIds: contentOf(page, state).reviews.map((review) => review.postId),
    avgStar: page.rating,
    avgPoint: page.rating * 2,
    publicCreatorCount: Math.round(total * 0.8),
    privateCreatorCount: total - Math.round(total * 0.8),
  };
  return {
    reviewObjectType: 1,
    reviewObjectIds: [page.id],
    extendDataList: total === 0 ? [] : [entry],
    avgStar: page.rating,
  };
}

function reviewPosts(page: SimOaPage, request: SimRequest, state: SimState): SimAnswer {
  // Post ids are numbers and includes compares strictly, so the text ids must be converted. An id
  // that is not a number becomes NaN and matches no numeric post id.
  const wanted = idList(queryValue(request, 'review_ids')).map(Number);
  const posts = contentOf(page, state)
    .reviews.filter((review) => wanted.includes(review.postId))
    .map((review) => ({ ...review, tagsV2: state.oa.reviewTags.filter((tag) => review.tagIds.includes(tag.tagId)) }));
  // The answer lists just the tags its posts use, each once, in the order of the state's tag list.
  const usedTags = new Set(posts.flatMap((post) => post.tagIds));
  return okAt(request, { posts, tags: state.oa.reviewTags.filter((tag) => usedTags.has(tag.tagId)) });
}

function summary(page: SimOaPage, request: SimRequest, state: SimState): SimAnswer {
  const group = queryValue(request, 'customer_group');
  // This check comes before any arithmetic, so Number(group) below is a whole number from 1 to 4.
  if (!group || !['1', '2', '3', '4'].includes(group)) return fail('Nhóm khách hàng không hợp lệ');
  const sent = (state.oa.broadcasts.get(page.oaId) ?? []).filter((b) => b.status === 'SENT');
  // Varies the figures by group and store: group 2 with storeId 1205 gives 2 + 2 = 4, so the
  // "camp" report shows 140 vouchers used.
  const k = Number(group) + (page.storeId % 3);
  switch (queryValue(request, 'report_type')) {
    case 'mess':
      return ok({
        num_broadcast: sent.length,
        num_sent: sent.reduce((total, b) => total + (b.resultSent ?? 0), 0),
        num_read: sent.reduce((total, b) => total + (b.resultRead ?? 0), 0),
        num_voucher_used: sent.reduce((total, b) => total + (b.voucherUsed ?? 0), 0),
      });
    case 'camp':
      return ok({ num_campaign: k, num_voucher_used: 35 * k, revenue: 6_850_000 * k });
    case 'post':
      return ok({
        num_post: contentOf(page, state).posts.length,
        num_interaction: 120 * k,
        num_comment: 9 * k,
        num_read: 800 * k,
      });
    default:
      return fail('Loại báo cáo không hợp lệ');
  }
}

export function registerOaReportRoutes(router: SimRouter): void {
  const oa = 'vuro/ws/manager/momo/oa';
  router.on(
    'GET',
    `${oa}/report`,
    onPage((page, request) => {
      const range = period(request);
      return range ? ok(oaStatistic(page, range.from, range.to)) : fail('Khoảng thời gian không hợp lệ');
    }),
  );
  // The period must be valid here too, though the dates don't change the counts.
  router.on(
    'GET',
    `${oa}/report/rating`,
    onPage((page, request, state) =>
      period(request) ? ok(ratingStatistic(page, state)) : fail('Khoảng thời gian không hợp lệ'),
    ),
  );
  router.on('GET', `${oa}/report/review`, onPage(reviewPosts));
  router.on(
    'GET',
    `${oa}/state/user_payment`,
    onPage((page) => ok(userPaymentOf(page))),
  );
  router.on('GET', `${oa}/page/report/cs`, onPage(summary));
}
