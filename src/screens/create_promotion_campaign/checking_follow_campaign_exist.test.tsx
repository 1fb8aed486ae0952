/*
 * Drives the follower-campaign check through the rendered shell, with the back office's answers
 * replaced by spies. The setup makes the check find a running campaign and the stop succeed; a
 * test about another outcome overrides that one answer. Results are read from the navigator's
 * routes, the recorded warnings and the arguments the services received. Timers are fake, so
 * delayed work finishes only when a test advances them.
 */
import { act, screen } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { cbHomeCubit } from '../../main_store_wiring';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { failedAnswer } from '../../services/service_base';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CheckingFollowCampaignExist } from './checking_follow_campaign_exist';
import type { ScreenCreatePromotionCampaignProps } from './screen__create_promotion_campaign';
import { demoStores, openShell, routeNames, settle, wizardSession } from './wizard_test_support';

/**
 * Must travel unchanged from the check's "extra_data" to the detail screen and to the stop
 * request.
 */
const runningId = '6650a1f3c2e4000000000002';
let check: ReturnType<typeof vi.spyOn>;
let stop: ReturnType<typeof vi.spyOn>;
let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  cbHomeCubit().state.stores = demoStores(1201);
  // The wizard's own loading is replaced, so the tests see only whether it opened and on which
  // page.
  vi.spyOn(CbCreatePromotionCubit.prototype, 'getData').mockResolvedValue(undefined);
  check = vi
    .spyOn(APIServices.promotion, 'getFollowCampaignExisting')
    .mockResolvedValue({ data: true, extra_data: { id: runningId } });
  // A present text that names no error counts as stopped, so `stopFollowCampaign` gives true by
  // default.
  stop = vi.spyOn(APIServices.promotion, 'stopVoucher').mockResolvedValue({ data: 'Dừng chương trình thành công' });
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * `doTask` is not awaited by the shell's callback, so `settle` has to let the check finish before
 * anything is asserted.
 */
async function runCheck() {
  await openShell(() => void CheckingFollowCampaignExist.doTask());
  await settle();
}

/**
 * The exact route list also proves that no dialog is left between the home page and the wizard.
 */
function expectWizardForFollowers() {
  expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionCampaign']);
  const props = (appNavigator.routes[1]?.element as ReactElement<ScreenCreatePromotionCampaignProps>).props;
  expect(props).toEqual({ campaignType: 20, defaultPageName: 'pageIndex' });
  expect(Number(screen.getByTestId('create-promotion-page-track').dataset.page)).toBe(0);
}

/**
 * Advancing the fake clock inside `act` lets the promises, timers and renders set off by the tap
 * complete before the next assertion.
 */
async function tap(name: string) {
  await act(async () => {
    screen.getByText(name).click();
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('CheckingFollowCampaignExist.doTask', () => {
  // The last column is the warning expected, absent for none. Only `false` is a real "none
  // running" answer and stays silent; the other rows carry no usable "data", so they warn and
  // still open the wizard.
  it.each<[string, unknown, string | undefined]>([
    ['none running', { data: false }, undefined],
    ['a refusal', { error: { message: 'Thương hiệu không tồn tại' } }, 'Thương hiệu không tồn tại'],
    ['a refusal without a message', { error: { message: ' ' } }, 'Lỗi kết nối máy chủ'],
    ['"data" null', { data: null }, 'Lỗi kết nối máy chủ'],
    ['a page instead of JSON', '<html><body>502 Bad Gateway</body></html>', 'Lỗi kết nối máy chủ'],
    ['a failed request', failedAnswer, 'Lỗi kết nối máy chủ'],
  ])('%s opens the wizard for followers on its first page, telling what went wrong', async (_name, answer, message) => {
    check.mockResolvedValue(answer);
    await runCheck();
    expect(check).toHaveBeenCalledWith('BRAND-PHO1');
    expectWizardForFollowers();
    expect(warning.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });

  it('a running one shows the dialog; "Trở về" closes it and opens nothing', async () => {
    await runCheck();
    expect(screen.getByText('Bạn đã có chương trình cho người quan tâm')).toBeInTheDocument();
    await tap('Trở về');
    expect(routeNames()).toEqual(['/home']);
    expect(stop).not.toHaveBeenCalled();
  });

  it('the link opens the running campaign over the dialog', async () => {
    const detail = vi.spyOn(APIServices.promotion, 'getVoucherDetail').mockResolvedValue(failedAnswer);
    await runCheck();
    await tap('Xem chi tiết chương trình đang chạy');
    // The dialog is a route without a name, hence the null; the detail lies above it at index 2.
    expect(routeNames()).toEqual(['/home', null, '/ScreenHomePromotionDetail']);
    expect((appNavigator.routes[2]?.element as ReactElement<{ campaignId: string; sysBack: boolean }>).props).toEqual({
      campaignId: runningId,
      sysBack: false,
    });
    expect(detail).toHaveBeenCalledWith(runningId);
  });

  it('stopping the running one opens the wizard; a second tap in the same moment does nothing more', async () => {
    await runCheck();
    // Both clicks happen before the clock moves, so the second arrives while the first stop is
    // still under way.
    await act(async () => {
      const button = screen.getByText('Dừng chương trình cũ');
      button.click();
      button.click();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(stop).toHaveBeenCalledExactlyOnceWith(runningId);
    expectWizardForFollowers();
  });

  // The first two rows have "data" and fail on its wording; the last two have none and fail on the
  // missing answer. The combining-mark text must be shown exactly as it came, not normalised.
  it.each<[string, unknown, string]>([
    [
      'a refusal in its text, any letter case',
      { data: 'LỖI: chương trình đã kết thúc' },
      'LỖI: chương trình đã kết thúc',
    ],
    [
      'a refusal written with combining marks',
      { data: 'Đã xảy ra lỗi khi dừng'.normalize('NFD') },
      'Đã xảy ra lỗi khi dừng'.normalize('NFD'),
    ],
    [
      'a refusal envelope',
      { error: { message: 'Không tìm thấy chương trình khuyến mãi' } },
      'Không tìm thấy chương trình khuyến mãi',
    ],
    ['a failed request', failedAnswer, 'Lỗi kết nối máy chủ'],
  ])('a stop that fails (%s) shows why and opens nothing', async (_name, answer, message) => {
    stop.mockResolvedValue(answer);
    await runCheck();
    await tap('Dừng chương trình cũ');
    expect(warning).toHaveBeenCalledExactlyOnceWith(message);
    // Only the home page is left, because the dialog closes before the stop request is sent.
    expect(routeNames()).toEqual(['/home']);
  });
});
