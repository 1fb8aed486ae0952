/*
 * Runs the event detail screen inside the navigator, from the opening call to the back button. The
 * request is stubbed and the clock is held at `now`, so the windows and their countdowns have
 * fixed texts. The first two cases go through the `open` helper, which draws the whole app shell;
 * the back cases push the screen themselves. Leaving the screen is judged by the route names and
 * by calls to the mocked `invokeSystemBack`.
 */
import { renderAppShell } from '../../test_support/app_shell';
import { act, render, screen, within } from '@testing-library/preact';
import type * as MainChannel from '../../main_channel';
import { invokeSystemBack } from '../../main_channel';
import { ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { ModelMomoEvent } from '../../models/model_momo_event';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { APIServices } from '../../services/api_services';
import { ScreenFeatureImproving } from '../feature_improving/screen__feature_improving';
import { openMomoEventDetailScreen, ScreenHomeMomoEventDetail } from './screen__home_momo_event_detail';

// Only `invokeSystemBack` is replaced; the spread keeps the module's other exports real for the
// code that uses them.
vi.mock('../../main_channel', async (importOriginal) => ({
  ...(await importOriginal<typeof MainChannel>()),
  invokeSystemBack: vi.fn(),
}));

const hour = 3_600_000;
const now = new Date(2025, 4, 10, 9, 30);
const at = (offset: number) => now.getTime() + offset;

/**
 * The event ended an hour ago while its registration stays open for two more, so one answer shows
 * both an ended and a running window. The second offer has neither a minimum bill nor a largest
 * discount.
 */
const fetched = {
  eventId: 'EVT-AMTHUC-2025',
  name: 'Lễ hội Ẩm thực MoMo',
  description: 'Ưu đãi cho thực khách',
  startTime: at(-24 * hour),
  endTime: at(-hour),
  registrationStartTime: at(-72 * hour),
  registrationEndTime: at(2 * hour),
  schemes: [
    {
      schemeId: 'S1',
      voucherTitle: 'Giảm 20%',
      voucherName: 'Giảm 20% tối đa 50K',
      minBill: { threshold: 100000 },
      discountMax: { threshold: 50000 },
    },
    { schemeId: 'S2', voucherTitle: 'Giảm 30K', voucherName: 'Giảm 30K hóa đơn', minBill: null },
  ],
};

/**
 * Starts from a single home route and opens the detail above it. `answer` stands for the whole
 * response, so a case can pass an `error` in place of `data`.
 */
async function open(
  props: { momoEventId?: string; event?: ModelMomoEvent; sysBack?: boolean },
  answer: unknown = { data: fetched },
) {
  vi.spyOn(APIServices.promotion, 'getMomoEventDetail').mockResolvedValue(answer);
  appNavigator.reset(<ScreenFeatureImproving />, { name: '/home' });
  renderAppShell();
  await act(async () => {
    void openMomoEventDetailScreen({ momoEventId: props.momoEventId, event: props.event });
    // Advancing by zero lets the stubbed answer and any timer already due run inside `act`, so the
    // screen has settled when `open` returns.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Queries stay within the detail, so texts from the home screen or the shell can't match by
 * accident.
 */
const detail = () => within(screen.getByTestId('screen-momo-event-detail'));

beforeEach(() => {
  // The opening call takes no `now`, so the system clock itself is set. Only these three are
  // faked; other timing functions stay real.
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', access_token: 'T1', pos_parent: 'B1' }),
  );
  // The mock is shared by the whole module, and calls left from an earlier case would spoil the
  // counts in the back cases.
  vi.mocked(invokeSystemBack).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('ScreenHomeMomoEventDetail', () => {
  it('shows the event at hand, then the fetched one with its windows and offers', async () => {
    // The event at hand has another name and starts in an hour, so the fetched name and the mark
    // "Đang diễn ra" below can only come from the answer.
    const atHand = ModelMomoEvent.fromJson({
      eventId: 'EVT-AMTHUC-2025',
      name: 'Tên trên thẻ',
      startTime: at(hour),
      endTime: at(48 * hour),
      registrationEndTime: at(hour),
    });
    await open({ momoEventId: 'EVT-AMTHUC-2025', event: atHand });
    expect(APIServices.promotion.getMomoEventDetail).toHaveBeenCalledExactlyOnceWith('EVT-AMTHUC-2025');
    expect(detail().getByText('Lễ hội Ẩm thực MoMo')).toBeInTheDocument();
    expect(detail().getByTestId('momo-event-mark')).toHaveTextContent('Đang diễn ra');
    const registration = within(detail().getByTestId('momo-event-window-registration'));
    // The colour follows the state of the window: pink while time is left, grey once it has ended.
    expect(registration.getByText('Còn 2 giờ')).toHaveStyle({ color: 'rgb(215, 0, 129)' });
    const eventWindow = within(detail().getByTestId('momo-event-window-event'));
    expect(eventWindow.getByText('Sự kiện đã kết thúc')).toHaveStyle({ color: 'rgb(128, 128, 128)' });
    // 24 hours before 10 May 09:30 is still 9 May, and one hour before is 10 May.
    expect(eventWindow.getByText('Từ 09/05/2025 đến 10/05/2025')).toBeInTheDocument();
    const schemes = detail().getAllByTestId('momo-event-scheme');
    expect(schemes.map((s) => within(s).getByText(/Đơn tối thiếu/).textContent)).toEqual([
      'Tối đa 50k - Đơn tối thiếu 100k',
      'Đơn tối thiếu 0k',
    ]);

    // Joining through the second offer shows that each button carries its own scheme; the form
    // must then show that offer's `voucherName`, not its title.
    await act(async () =>
      within(schemes[1] as HTMLElement)
        .getByText('Tham gia')
        .click(),
    );
    expect(appNavigator.currentRouteName).toBe('/ScreenCreatePromotionMomoEvent');
    expect(screen.getByTestId('screen-create-promotion-momo-event')).toHaveTextContent('Giảm 30K hóa đơn');
  });

  // Without an event there are no timestamps, and drawing their fallback of 0 would print a day
  // around 1 January 1970. Neither that year nor the offers' heading may appear, just the message
  // from the answer.
  it('a failed fetch with no event at hand says why, never dates of 1970', async () => {
    await open({ momoEventId: undefined }, { error: { message: 'Không tìm thấy sự kiện MoMo' } });
    // The request is made even without an id.
    expect(APIServices.promotion.getMomoEventDetail).toHaveBeenCalledWith(undefined);
    expect(detail().getByRole('status')).toHaveTextContent('Không tìm thấy sự kiện MoMo');
    expect(detail().queryByText(/1970/)).toBeNull();
    expect(detail().queryByText('Danh sách chương trình')).toBeNull();
  });

  // With `sysBack` the host is called once and the detail stays on the stack; without it, the
  // route is popped and the host hears nothing.
  it.each([
    [true, 1, ['/home', '/ScreenHomeMomoEventDetail']],
    [false, 0, ['/home']],
  ])('back with sysBack %s hands control to the host %d times', async (sysBack, handedBack, routes) => {
    vi.spyOn(APIServices.promotion, 'getMomoEventDetail').mockResolvedValue({ data: fetched });
    appNavigator.reset(<ScreenFeatureImproving />, { name: '/home' });
    render(<NavigatorView navigator={appNavigator} />);
    await act(async () => {
      // The element is pushed directly because `sysBack` is set on it; the name is given by hand
      // to match the one checked below.
      void appNavigator.push(<ScreenHomeMomoEventDetail momoEventId="EVT-AMTHUC-2025" sysBack={sysBack} />, {
        name: '/ScreenHomeMomoEventDetail',
      });
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      screen.getByTestId('positioned-back-button').click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(invokeSystemBack).toHaveBeenCalledTimes(handedBack);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(routes);
  });
});
