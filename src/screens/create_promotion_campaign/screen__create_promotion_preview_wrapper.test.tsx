/*
 * Drives the event form's preview from the open wrapper to the route left after confirming, with
 * the create request and the two destination screens stubbed. A filled form holder goes through
 * one shared helper, which presses the confirm button, checks the route stack and hands back the
 * props of the promotion home on top. The tests then fire the notice's confirmation from those
 * props themselves, because the stubbed home draws no notice. Fake timers must be on before the
 * shell opens, since the helper advances them by hand.
 */
import { act, screen } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../global/app_navigation';
import { invokeSystemBack } from '../../main_channel';
import type * as MainChannel from '../../main_channel';
import { appNavigator } from '../../platform/navigator';
import type { ScreenHomePromotionOverviewProps } from '../promotion/screen__home_promotion_overview';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { ScreenCreatePromotionPreviewWrapper } from './screen__create_promotion_preview_wrapper';
import { openShell, routeNames, wizardSession } from './wizard_test_support';

vi.mock('../../main_channel', async (importOriginal) => ({
  ...(await importOriginal<typeof MainChannel>()),
  invokeSystemBack: vi.fn(),
}));
// The promotion home is only checked for how it is opened.
vi.mock('../promotion/screen__home_promotion_overview', () => {
  // The stub needs its own screenName: the route assertions below look for
  // "/ScreenHomePromotionOverview".
  const ScreenHomePromotionOverview = () => <p>promotion home</p>;
  ScreenHomePromotionOverview.screenName = 'ScreenHomePromotionOverview';
  return { ScreenHomePromotionOverview };
});
vi.mock('../home/screen__home_index', () => {
  const ScreenHomeIndex = () => <p>store chooser</p>;
  ScreenHomeIndex.screenName = 'ScreenHomeIndex';
  return { ScreenHomeIndex };
});

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  vi.mocked(invokeSystemBack).mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Amount 50000 with type "amount" is what the summary prints as "Giảm 50,000đ", so the text
 * checked later proves the form's state reached the preview.
 */
function eventForm(): CbCreatePromotionCubit {
  const form = new CbCreatePromotionCubit();
  Object.assign(form.state, { campaignType: 22 });
  Object.assign(form.state.model, {
    voucherType: 'amount',
    discountExtraAmount: 50000,
    momoEventId: 'EVT-AMTHUC-2025',
  });
  return form;
}

async function confirmInWrapper(goHomeAfter: boolean, form = eventForm()) {
  // The spy sits on the prototype because the wrapper builds its own cubit, an instance the test
  // cannot reach beforehand.
  const created = vi
    .spyOn(CbCreatePromotionCubit.prototype, 'createPromotionCampaign')
    .mockResolvedValue({ data: { id: '6650a1f3c2e4000000000f02' } });
  await openShell(() =>
    AppNavigation.to(<ScreenCreatePromotionPreviewWrapper formHolder={form} goHomeAfter={goHomeAfter} />),
  );
  expect(screen.getByText('Giảm 50,000đ')).toBeInTheDocument();
  expect(screen.queryAllByText('Chỉnh sửa')).toHaveLength(0);
  await act(async () => {
    screen.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
    // The async advance also lets pending promises settle, so the stubbed answer and the
    // navigation that follows it are done before the routes are read.
    await vi.advanceTimersByTimeAsync(400);
  });
  // The request runs on the wrapper's own copy of the form.
  expect(created.mock.contexts[0]).not.toBe(form);
  expect(routeNames()).toEqual(['/home', '/ScreenHomePromotionOverview']);
  return (appNavigator.routes[1]?.element as ReactElement<ScreenHomePromotionOverviewProps>).props;
}

describe('ScreenCreatePromotionPreviewWrapper', () => {
  it('a created event campaign shows the promotion home on its first tab with the success notice', async () => {
    const props = await confirmInWrapper(false);
    expect(props).toMatchObject({ initialTab: 0, showEventSuccess: true });
    // With goHomeAfter false the handler returns at once, so the stack must stay as it was.
    act(() => props.onEventSuccessConfirmed?.());
    expect(routeNames()).toEqual(['/home', '/ScreenHomePromotionOverview']);
    expect(invokeSystemBack).not.toHaveBeenCalled();
  });

  it('opened from the host, the confirmed notice leaves the module over the store chooser', async () => {
    const props = await confirmInWrapper(true);
    // The store chooser takes the promotion home's place at index 1, and only then is the system
    // back called.
    act(() => props.onEventSuccessConfirmed?.());
    expect(routeNames()).toEqual(['/home', '/ScreenHomeIndex']);
    expect(invokeSystemBack).toHaveBeenCalledTimes(1);
  });
});
