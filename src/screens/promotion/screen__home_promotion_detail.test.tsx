/*
 * Tests the campaign detail screen from opening to leaving: what it shows for each kind of answer,
 * when a stop is offered, how the stop question behaves tap by tap, and what pulling down fetches.
 * The requests are answered by spies, the chart engine is replaced by a recorder of its data, and
 * the host's back call by a mock. The screen is pushed above a /home route, so the navigator's
 * route names show whether a stop closed exactly one screen. A fixed clock makes the chart days
 * and the millisecond steps exact.
 */
import { renderAppShell } from '../../test_support/app_shell';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type * as MainChannel from '../../main_channel';
import { invokeSystemBack } from '../../main_channel';
import { ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { failedAnswer } from '../../services/service_base';
import { Toaster } from '../../services/service_toaster';
import { ScreenFeatureImproving } from '../feature_improving/screen__feature_improving';
import { createDailyChart } from './components/home_promotion_chart_engine';
import { ScreenHomePromotionDetail } from './screen__home_promotion_detail';

// The mock is hoisted above the imports, so the screen gets the stub as well. It has no behaviour
// until chartEngineMock gives it one before each test.
vi.mock('./components/home_promotion_chart_engine', () => ({ createDailyChart: vi.fn() }));
// Only invokeSystemBack is replaced; the rest of the module stays real for the app shell and the
// screen.
vi.mock('../../main_channel', async (importOriginal) => ({
  ...(await importOriginal<typeof MainChannel>()),
  invokeSystemBack: vi.fn(),
}));

/**
 * The id that fetches and stops the campaign. The report is asked for by voucher_campaign_id
 * instead, 5101 in the sample below.
 */
const hexId = '6650a1f3c2e4000000000001';

/**
 * Derived from the engine's own signature, so the recorder follows any change of the chart data's
 * shape.
 */
type DrawnData = Parameters<typeof createDailyChart>[1]['data'];
/** What each chart shows now: the figures it was created with or was last given. */
let drawn: DrawnData[] = [];
/**
 * push returns the new length, so length minus one is the chart's own slot: 0 for the first chart
 * created, 1 for the second. setData overwrites that slot, which keeps the length of drawn equal
 * to the number of charts created, however often they are redrawn.
 */
function chartEngineMock() {
  drawn = [];
  vi.mocked(createDailyChart).mockImplementation((_canvas, config) => {
    const index = drawn.push(config.data) - 1;
    return { setData: (next) => void (drawn[index] = next.data), destroy: () => undefined };
  });
}
/**
 * Months count from 0, so 4 is May: the clock stands at 10 May 2025, 09:30, and the last full day
 * is 9 May.
 */
const now = new Date(2025, 4, 10, 9, 30);

/**
 * The extra fields are spread last and replace whole top-level keys. Passing a campaign or report
 * key would therefore drop all the nested sample values, not merge with them.
 */
function campaign(extra: Record<string, unknown> = {}) {
  return {
    id: hexId,
    voucher_campaign_id: 5101,
    name: 'Giảm 20% hóa đơn từ 150K',
    momo_status: 'ACTIVE',
    report: {
      voucher_published: 300,
      voucher_redeemed: 100,
      voucher_used: 29,
      total_amount: 5_800_000,
      discount_amount: 870_000,
    },
    campaign: {
      campaign_type: 5,
      preferential_type: 1,
      discount_type: 2,
      date_start: '2025-04-28 08:00:00',
      date_end: '2025-05-28 23:59:59',
    },
    ...extra,
  };
}

/**
 * Sets up the answers before the push, because the screen sends its first request before its first
 * paint. The default detail is a successful one; a test passes its own to get another status or an
 * error.
 */
async function open(
  props: { voucher?: ModelMomoVoucher; campaignId?: string; sysBack?: boolean },
  detail: unknown = { data: campaign() },
) {
  vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue(detail);
  vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({ data: { item: [], item_type: [] } });
  vi.spyOn(APIServices.promotion, 'getVoucherReport').mockResolvedValue({
    data: {
      daily_redeemed_report: [
        { date: '2025-05-09', redeemed: 12, used: 4, total_amount: 800_000, discount_amount: 120_000 },
      ],
    },
  });
  // A route has to lie underneath, or a stop would have nothing to go back to.
  appNavigator.reset(<ScreenFeatureImproving />, { name: '/home' });
  renderAppShell();
  await act(async () => {
    void appNavigator.push(<ScreenHomePromotionDetail {...props} />, { name: '/ScreenHomePromotionDetail' });
    await vi.advanceTimersByTimeAsync(300);
  });
  // Queries on the result see only the detail screen. The question dialog and the toasts are
  // looked up through the global screen object.
  return within(screen.getByTestId('screen-promotion-detail'));
}

/**
 * Clicks and then moves the fake clock inside the same act, so timers started by the click fire
 * before the next check only when they are due within thenMs.
 */
async function tap(element: HTMLElement, thenMs = 0) {
  await act(async () => {
    element.click();
    await vi.advanceTimersByTimeAsync(thenMs);
  });
}

beforeEach(() => {
  // Only the listed functions are faked. Others, such as setInterval, keep running in real time.
  vi.useFakeTimers({
    now,
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: 'http://127.0.0.1:1',
      access_token: 'T1',
      pos_parent: 'B1',
      username: 'quanly01',
    }),
  );
  chartEngineMock();
  vi.mocked(invokeSystemBack).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('ScreenHomePromotionDetail', () => {
  it('shows the fetched campaign, its figures and two charts over the 30 days before today', async () => {
    // The passed voucher has another name than the fetched campaign, so finding the fetched name
    // proves that the list's copy is not what is shown.
    const detail = await open({ voucher: ModelMomoVoucher.fromJson({ id: hexId, name: 'Bản cũ trong danh sách' }) });
    expect(detail.getByText('Giảm 20% hóa đơn từ 150K')).toBeInTheDocument();
    expect(detail.getByText('Đang chạy')).toBeInTheDocument();
    expect(detail.getByText('Đăng lên mục ưu đãi của MoMo')).toBeInTheDocument();
    expect(detail.getByText('Giảm phần trăm')).toBeInTheDocument();
    expect(detail.getByText('28 Thg 04 2025 - 28 Thg 05 2025')).toBeInTheDocument();
    const counts = within(detail.getByTestId('promotion-detail-counts'));
    // The ratios come from the sample figures: 100 redeemed of 300 published is 33%, and 29 used
    // of 100 redeemed is 29%.
    for (const text of ['300', '100', '29', '33%', '29%']) expect(counts.getByText(text)).toBeInTheDocument();
    const revenue = within(detail.getByTestId('promotion-detail-revenue'));
    // Revenue after discount is 5,800,000 less 870,000, which is 4,930,000; the discount total
    // itself is shortened to 870k.
    for (const text of ['870k', '5,800,000đ', '4,930,000đ']) expect(revenue.getByText(text)).toBeInTheDocument();

    expect(APIServices.promotion.getVoucherReport).toHaveBeenCalledExactlyOnceWith('5101');
    for (const kind of ['usage', 'revenue'])
      expect(detail.getByTestId(`daily-chart-${kind}`)).toHaveAttribute('data-day-slots', '30');
    expect(drawn).toHaveLength(2);
    expect(drawn[0]?.labels?.at(-1)).toBe('09/05/2025');
    // The only reported day, 9 May, falls in the last slot of the window, so the last values must
    // be its 12 redeemed and 4 used.
    expect(drawn[0]?.datasets.map((d) => d.data.at(-1))).toEqual([12, 4]);
    expect(drawn[1]?.datasets.map((d) => d.data.at(-1))).toEqual([800_000, 120_000]);
    expect(detail.getByText('Dừng chương trình')).toBeInTheDocument();
  });

  it('a detail that fails to load says why and shows no campaign, never a rejected one', async () => {
    const detail = await open({ campaignId: '999' }, { error: { message: 'Không tìm thấy chương trình khuyến mãi' } });
    expect(detail.getByRole('status')).toHaveTextContent('Không tìm thấy chương trình khuyến mãi');
    // With no campaign loaded the status is unknown, and it must not be read as a rejection.
    expect(detail.queryByText('Bị từ chối')).toBeNull();
    expect(detail.queryByText('Dừng chương trình')).toBeNull();
    expect(detail.queryByText('Sao chép chương trình')).toBeNull();
    // The report needs the campaign's own number, which a failed detail does not give.
    expect(APIServices.promotion.getVoucherReport).not.toHaveBeenCalled();
  });

  it.each([
    ['STOPPED', false],
    ['ARCHIVED', false],
    ['WAITING_FOR_APPROVAL', true],
    ['APPROVED', true],
  ])('a %s campaign offers the stop: %s', async (momo_status, offered) => {
    const detail = await open({ campaignId: hexId }, { data: campaign({ momo_status }) });
    expect(detail.queryByText('Dừng chương trình') !== null).toBe(offered);
    // Copying is offered whatever the status; only the stop button depends on it.
    expect(detail.getByText('Sao chép chương trình')).toBeInTheDocument();
  });

  it('a rejected campaign shows its reasons', async () => {
    const detail = await open(
      { campaignId: hexId },
      {
        data: campaign({
          momo_status: 'REJECTED',
          status_log: [{ description: 'Tên không hợp lệ' }, { description: 'Mức giảm vượt quy định' }],
        }),
      },
    );
    expect(detail.getByText('Bị từ chối')).toBeInTheDocument();
    // Each status_log entry adds its description, and the descriptions are joined by a comma after
    // one common label.
    expect(detail.getByTestId('promotion-detail-reason')).toHaveTextContent(
      'Lý do: Tên không hợp lệ, Mức giảm vượt quy định',
    );
  });

  it('stop asks first, stops 10 ms after the yes, tells the user, reloads the campaigns and goes back', async () => {
    const detail = await open({ voucher: ModelMomoVoucher.fromJson({ id: hexId }) });
    const stopVoucher = vi
      .spyOn(APIServices.promotion, 'stopVoucher')
      .mockResolvedValue({ data: 'Dừng chương trình thành công' });
    const getVoucherList = vi
      .spyOn(APIServices.promotion, 'getVoucherList')
      .mockResolvedValue({ data: { momoCampaigns: [] } });
    await tap(detail.getByText('Dừng chương trình'));
    // The no path comes first: 50 ms is well past the stop's delay, so a wrongly started request
    // would already have been seen.
    await tap(screen.getByText('Không'), 50);
    expect(stopVoucher).not.toHaveBeenCalled();
    expect(appNavigator.currentRouteName).toBe('/ScreenHomePromotionDetail');

    // The selector picks the page's own button, so the same words elsewhere on the screen cannot
    // make the match ambiguous.
    await tap(screen.getByText('Dừng chương trình', { selector: '.promotion-detail-stop' }));
    // Stops 1 ms short of stopDelayMs: at 9 ms nothing may have been sent, and the single
    // millisecond that follows brings the request.
    await tap(screen.getByText('Chắc chắn'), 9);
    expect(stopVoucher).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(stopVoucher).toHaveBeenCalledExactlyOnceWith(hexId);
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(getVoucherList).toHaveBeenCalledOnce();
    expect(screen.getByText('Dừng chương trình thành công')).toBeInTheDocument();
    // Both the dialog and the detail are gone, and the route below them is untouched.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(invokeSystemBack).not.toHaveBeenCalled();
  });

  it('a second press of the stop or of its yes, while the first is handled, stops once and closes one route', async () => {
    const detail = await open({ voucher: ModelMomoVoucher.fromJson({ id: hexId }) });
    const stopVoucher = vi
      .spyOn(APIServices.promotion, 'stopVoucher')
      .mockResolvedValue({ data: 'Dừng chương trình thành công' });
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({ data: { momoCampaigns: [] } });
    const stopButton = detail.getByText('Dừng chương trình');
    // Both clicks happen with no time between them, so the second one arrives while the first
    // question is still unanswered.
    await act(async () => {
      stopButton.click();
      stopButton.click();
    });
    expect(screen.getAllByText('Chắc chắn')).toHaveLength(1);
    // A toast on screen holds the dialog open for its slide out, under a second tap.
    Toaster.warning('đã lưu');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    const yes = screen.getByText('Chắc chắn');
    // After 80 ms the 10 ms delay has passed and the stop has been sent. The same button element
    // is then tapped again, and neither the request nor the closing may repeat.
    await tap(yes, 80);
    await tap(yes, 400);
    expect(stopVoucher).toHaveBeenCalledOnce();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    // The toasts run out here, not behind the next test's.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
  });

  it('a host-opened detail hands control back after a stop; a refused stop stays and says why', async () => {
    const detail = await open({ campaignId: hexId, sysBack: true });
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({ data: { momoCampaigns: [] } });
    // Three answers in turn: a text that reports an error inside data, a failed connection, and a
    // plain true. Only the last counts as a stop, so a filled data field alone is not success.
    const stopVoucher = vi
      .spyOn(APIServices.promotion, 'stopVoucher')
      .mockResolvedValueOnce({ data: 'Lỗi: chương trình đã dừng' })
      .mockResolvedValueOnce(failedAnswer)
      .mockResolvedValueOnce({ data: true });
    const stop = async () => {
      await tap(detail.getByText('Dừng chương trình'));
      await tap(screen.getByText('Chắc chắn'), 200);
    };
    await stop();
    expect(screen.getByText('Lỗi: chương trình đã dừng')).toBeInTheDocument();
    // Lets the first toast run out, so the next message is not kept waiting behind it.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await stop();
    expect(screen.getByText('Lỗi kết nối máy chủ')).toBeInTheDocument();
    // Neither refusal may leave the screen. It has to stay usable, since the third stop is pressed
    // on the same detail.
    expect(invokeSystemBack).not.toHaveBeenCalled();
    expect(appNavigator.currentRouteName).toBe('/ScreenHomePromotionDetail');
    await stop();
    expect(stopVoucher).toHaveBeenCalledTimes(3);
    expect(invokeSystemBack).toHaveBeenCalledOnce();
  });

  it('pulling down asks for the report again, not the campaign', async () => {
    const detail = await open({ campaignId: hexId });
    expect(detail.getByText('Giảm 20% hóa đơn từ 150K')).toBeInTheDocument();
    const body = screen.getByTestId('screen-promotion-detail').querySelector('.pull-to-refresh');
    if (!body) throw new Error('no scroll view');
    // Forgets the request made on opening, so the check below covers the pull alone. The report's
    // spy is not cleared, which is why two calls are expected: one on opening and one for the
    // pull.
    vi.mocked(APIServices.promotion.getVoucherDetail).mockClear();
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(body);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(APIServices.promotion.getVoucherReport).toHaveBeenCalledTimes(2);
    expect(APIServices.promotion.getVoucherDetail).not.toHaveBeenCalled();
  });
});
