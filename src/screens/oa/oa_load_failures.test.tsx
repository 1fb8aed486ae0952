/*
 * Opens the account's posts, ratings, post detail and broadcast history screens on stubbed service
 * answers and checks what they show when a load fails, holds unusable times or returns too much.
 * The failure cases follow one path: stub the answer, open the screen, let it settle, read the
 * failure block, then tap "Thử lại" and settle again. State lives in the shared account cubit, so
 * the setup before each test clears it first. The later cases feed times outside the range of a
 * Date, and a list far longer than one page.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { AppNavigation } from '../../global/app_navigation';
import { cbScreenOaSimpleCubit } from '../../main_store_wiring';
import { ModelMomoEvent } from '../../models/model_momo_event';
import { APIServices } from '../../services/api_services';
import { failedAnswer } from '../../services/service_base';
import { Toaster } from '../../services/service_toaster';
import { openShell, settle, wizardSession } from '../create_promotion_campaign/wizard_test_support';
import { momoEventCard } from '../promotion/components/momo_event_card';
import { momoEventWindowTexts } from '../promotion/home_momo_event_detail_texts';
import { ModelOaMomoInfoStatistic } from './models/model_oa_momo_info_statistic';
import { ScreenOaBroadcastHistory } from './screen__oa_broadcast_history';
import { ScreenOAPost } from './screen__oa_post';
import { ScreenOaPostDetail } from './screen__oa_post_detail';
import { ScreenOAViewRating } from './screen__oa_view_rating';

/** Times no date can hold; 1e400 is what a JSON text of it decodes to. */
const undrawable = [1e17, 9e19, JSON.parse('1e400') as number, -1e17];
/**
 * Each row holds a name for the test title, the raw answer and the message expected on screen. A
 * failure text and an HTML page read as a connection error, while a refusal shows the message it
 * carries.
 */
const failures: [string, unknown, string][] = [
  ['the failure text', failedAnswer, 'Lỗi kết nối máy chủ'],
  ['an HTML page', '<!doctype html><h1>502</h1>', 'Lỗi kết nối máy chủ'],
  ['a refusal', { error: { message: 'Phiên đăng nhập đã hết hạn' } }, 'Phiên đăng nhập đã hết hạn'],
];

/**
 * Tests compare the whole call list of this spy, so a message said twice fails as surely as a
 * missing one.
 */
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Fake timers have to be in place before a screen opens, because a load started from a timer
  // would otherwise run on real time.
  vi.useFakeTimers();
  wizardSession();
  const oa = cbScreenOaSimpleCubit();
  oa.state.oaId = '3301201';
  // Earlier results are dropped so that only the answer stubbed by the test can fill a screen.
  oa.state.oaPosts = undefined;
  oa.state.reviewPosts = undefined;
  oa.state.oaRatingStatistic = undefined;
  oa.state.oaStatistic = new ModelOaMomoInfoStatistic();
  toasts = vi.spyOn(Toaster, 'warning');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a successful posts answer with one post per time given. Ids and titles count from 1 in
 * argument order, so the first post is always "Bài 1".
 */
function posts(...createdTimes: number[]) {
  return {
    data: {
      posts: createdTimes.map((createdTime, index) => ({
        postId: index + 1,
        title: `Bài ${String(index + 1)}`,
        createdTime,
      })),
    },
  };
}

describe('a failed account load is said, never drawn as an empty one', () => {
  it.each(failures)('the posts list answered with %s says so and offers "Thử lại"', async (_name, answer, message) => {
    // The answer is stubbed for one call only and before the screen opens, since opening it starts
    // the load.
    const load = vi.spyOn(APIServices.momoOA, 'reportGetOAPost').mockResolvedValueOnce(answer);
    await openShell(() => void AppNavigation.to(<ScreenOAPost />));
    await settle();
    expect(screen.getByTestId('oa-posts-failure').textContent).toContain(message);
    // A failed load must not also claim that the account has no posts.
    expect(screen.queryByText('Chưa có bài viết nào được tạo')).toBeNull();
    expect(toasts.mock.calls).toEqual([[message]]);

    // The retry gets its own one-time answer with a single post, so the failure block has to give
    // way to exactly one card.
    load.mockResolvedValueOnce(posts(1_760_000_000_000));
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(screen.getAllByTestId('oa-post-card')).toHaveLength(1);
    expect(screen.queryByTestId('oa-posts-failure')).toBeNull();
  });

  it('an account without posts, and only then, shows the empty state', async () => {
    // An empty list is a successful answer, so it brings the empty state and no toast.
    vi.spyOn(APIServices.momoOA, 'reportGetOAPost').mockResolvedValueOnce({ data: { posts: [] } });
    await openShell(() => void AppNavigation.to(<ScreenOAPost />));
    await settle();
    expect(screen.getByText('Chưa có bài viết nào được tạo')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each(failures)(
    'the ratings screen answered with %s says so; "Thử lại" asks again',
    async (_name, answer, message) => {
      // This stub answers every call alike, so the retry fails again and the count of two calls is
      // the proof that it asked.
      const load = vi.spyOn(APIServices.momoOA, 'reportGetOAReviewStatistic').mockResolvedValue(answer);
      await openShell(() => void AppNavigation.to(<ScreenOAViewRating />));
      await settle();
      expect(screen.getByTestId('oa-reviews-failure').textContent).toContain(message);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('the post detail that did not load says so once, with no empty post and no second message for its comments', async () => {
    vi.spyOn(APIServices.momoOA, 'reportGetOAPostDetail').mockResolvedValue(failedAnswer);
    const comments = vi.spyOn(APIServices.momoOA, 'oaPostGetComment').mockResolvedValue(failedAnswer);
    await openShell(() => void AppNavigation.to(<ScreenOaPostDetail postId="901" />));
    await settle();
    expect(screen.getByTestId('oa-post-detail-failure').textContent).toContain('Lỗi kết nối máy chủ');
    // Both requests fail here, yet the comments stay silent: one failure block, one retry button
    // and one toast cover the page.
    expect(screen.queryByTestId('oa-comments-failure')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Thử lại' })).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([['Lỗi kết nối máy chủ']]);
    // Both stubs now succeed, but with times beyond the 8.64e15 ms a Date can hold. The single
    // retry has to bring in the post and its comments and still draw their texts.
    comments.mockResolvedValue({ data: { comments: [{ commentId: 1, message: 'Ngon', createdTime: 1e17 }] } });
    vi.spyOn(APIServices.momoOA, 'reportGetOAPostDetail').mockResolvedValue({
      data: { title: 'Phở mới', desc: 'Mời ghé', createdTime: 9e19 },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Phở mới' })).toBeTruthy();
    expect(screen.getByText('Ngon')).toBeTruthy();
  });

  it('a history that did not load says so, and one that did draws its messages', async () => {
    const load = vi.spyOn(APIServices.momoOA, 'oaBroadcastGetList').mockResolvedValueOnce('<html></html>');
    await openShell(() => void AppNavigation.to(<ScreenOaBroadcastHistory />));
    await settle();
    expect(screen.getByTestId('oa-bc-history-failure')).toBeTruthy();
    expect(screen.queryByText('Chưa có tin nhắn chăm sóc nào được tạo')).toBeNull();
    // The retry answer has one message without any time or segment, which is enough for its title
    // to be drawn.
    load.mockResolvedValueOnce({ data: [{ id: 'b1', title: 'Tri ân khách quen', status: 'SENT' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await settle();
    expect(screen.getByText('Tri ân khách quen')).toBeTruthy();
  });
});

describe('a time no date can hold is drawn as none, and the rest still shows', () => {
  it('on the posts list', async () => {
    // Four unusable times come first and a valid one last, so one bad entry can neither drop its
    // own card nor stop the later ones.
    vi.spyOn(APIServices.momoOA, 'reportGetOAPost').mockResolvedValueOnce(posts(...undrawable, 1_760_000_000_000));
    await openShell(() => void AppNavigation.to(<ScreenOAPost />));
    await settle();
    const cards = screen.getAllByTestId('oa-post-card');
    expect(cards.map((card) => card.querySelector('.oa-post-card-title')?.textContent)).toEqual([
      'Bài 1',
      'Bài 2',
      'Bài 3',
      'Bài 4',
      'Bài 5',
    ]);
    // 1,760,000,000,000 ms is 08:53:20 UTC on 9 October 2025; the expected 15:53 is that moment at
    // UTC+7, so this row depends on the time zone the tests run in.
    expect(cards.map((card) => card.querySelector('.oa-post-date')?.textContent)).toEqual([
      'Ngày đăng: ',
      'Ngày đăng: ',
      'Ngày đăng: ',
      'Ngày đăng: ',
      'Ngày đăng: 09-10-2025, 15:53',
    ]);
  });

  it('on the ratings screen', async () => {
    const oa = cbScreenOaSimpleCubit();
    // The screen needs two answers: the statistic carries the top review ids, the other one the
    // review posts themselves.
    vi.spyOn(APIServices.momoOA, 'reportGetOAReviewStatistic').mockResolvedValue({
      data: { extendDataList: [{ topReviewIds: [1, 2, 3, 4] }] },
    });
    vi.spyOn(APIServices.momoOA, 'reportGetOAReviewPost').mockResolvedValue({
      data: {
        posts: undrawable.map((createdTime, index) => ({
          postId: index,
          creatorName: `Khách ${String(index)}`,
          createdTime,
        })),
      },
    });
    await openShell(() => void AppNavigation.to(<ScreenOAViewRating />));
    await settle();
    // All four reviews stay in the state, so a bad time does not cost a review its place.
    expect(oa.state.reviewPosts).toHaveLength(4);
    expect(
      screen.getAllByTestId('oa-review').map((card) => card.querySelector('.oa-review-name')?.textContent),
    ).toEqual(['Khách 0', 'Khách 1', 'Khách 2', 'Khách 3']);
  });

  it.each(undrawable)('on a MoMo event card and its windows, at %s', (time) => {
    const event = ModelMomoEvent.fromJson({
      eventId: 'E1',
      name: 'Tuần lễ ẩm thực',
      startTime: time,
      endTime: time,
      registrationStartTime: time,
      registrationEndTime: time,
    });
    // The current time is passed in to keep the result fixed; month 11 is December.
    render(<>{momoEventCard(event, { now: new Date(2026, 11, 17) })}</>);
    expect(screen.getByText('Tuần lễ ẩm thực')).toBeTruthy();
    // Unlike the posts list, which leaves the date blank, an event falls back to 1 January 1970.
    expect(screen.getByText('01/01 - 01/01')).toBeTruthy();
    // An end in 1970 lies before the given day in 2026, so the registration window counts as
    // ended.
    expect(momoEventWindowTexts(event, 'registration', new Date(2026, 11, 17))).toMatchObject({
      ended: true,
      range: 'Từ 01/01/1970 đến 01/01/1970',
    });
  });
});

describe('a list keeps at most the page it asked for', () => {
  it('20 reviews of an answer of 10,000', async () => {
    // Neither the 50 ids offered nor the 10,000 posts answered may decide the length; the state
    // keeps 20.
    vi.spyOn(APIServices.momoOA, 'reportGetOAReviewStatistic').mockResolvedValue({
      data: { extendDataList: [{ topReviewIds: Array.from({ length: 50 }, (_, index) => index) }] },
    });
    vi.spyOn(APIServices.momoOA, 'reportGetOAReviewPost').mockResolvedValue({
      data: { posts: Array.from({ length: 10_000 }, (_, index) => ({ postId: index })) },
    });
    // No screen is open here: the load is called on the cubit directly, and act lets its updates
    // finish before the state is read.
    await act(async () => {
      await cbScreenOaSimpleCubit().loadRatings();
    });
    expect(cbScreenOaSimpleCubit().state.reviewPosts).toHaveLength(20);
  });
});
