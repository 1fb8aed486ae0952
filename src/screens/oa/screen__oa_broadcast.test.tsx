/*
 * Opens the customer groups screen twice over: once with requests that stay pending, once with
 * counts handed over by the caller. It checks which cards appear, how their counts are cut to
 * whole numbers, whether a request goes out, and whether a tap opens the group's screen.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { AppNavigation } from '../../global/app_navigation';
import { cbScreenOaSimpleCubit } from '../../main_store_wiring';
import { APIServices } from '../../services/api_services';
import { openShell, routeNames, settle, wizardSession } from '../create_promotion_campaign/wizard_test_support';
import { ModelOaMomoReportUserPayment } from './models/model_oa_momo_report_user_payment';
import { ScreenOABroadcast } from './screen__oa_broadcast';

let counts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  cbScreenOaSimpleCubit().state.oaId = '3301201';
  // A promise that does not resolve holds the screen in its state before any counts.
  counts = vi.spyOn(APIServices.momoOA, 'reportGetOAUserPayment').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(APIServices.momoOA, 'reportGetOASummaryBroadcast').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(APIServices.momoOA, 'reportGetOAStatistic').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the counts in card order, so one comparison covers both which cards are there and what
 * they show.
 */
function cards(): string[] {
  return screen.getAllByTestId('oa-bc-group').map((card) => card.querySelector('.oa-bc-card-count')?.textContent ?? '');
}

describe('ScreenOABroadcast', () => {
  it('before the counts arrive: three groups at 0, none opens', async () => {
    await openShell(() => void AppNavigation.to(<ScreenOABroadcast />));
    await settle();
    expect(counts).toHaveBeenCalledExactlyOnceWith('3301201');
    // The potential group is left out at 0, which makes three cards instead of four.
    expect(cards()).toEqual(['0', '0', '0']);
    fireEvent.click(screen.getAllByTestId('oa-bc-group')[2] as HTMLElement);
    await settle();
    expect(routeNames().at(-1)).toBe('/ScreenOABroadcast');
  });

  // 1220.7 is cut to 1220, not rounded to 1221. Five potential customers bring in the second card,
  // while at 0 it is missing.
  it.each([
    ['no potential customers', 0, ['1220', '250', '40']],
    ['potential customers', 5, ['1220', '5', '250', '40']],
  ])('handed-over counts with %s: no request, whole counts', async (_name, potential, shown) => {
    const report = ModelOaMomoReportUserPayment.fromJson({
      totalPaymentUsersNotFollowOa: 1220.7,
      totalNotPaymentNotFollow: potential,
      totalFollowersNotPayment: 250,
      totalLtnsUser: 40,
    });
    await openShell(() => void AppNavigation.to(<ScreenOABroadcast reportUserPayment={report} />));
    await settle();
    expect(counts).not.toHaveBeenCalled();
    expect(cards()).toEqual(shown);
    await act(async () => {
      // The long-time group is last in both rows, so counting from the end finds it with three or
      // four cards.
      fireEvent.click(screen.getAllByTestId('oa-bc-group').at(-1) as HTMLElement);
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(routeNames().at(-1)).toBe('/ScreenOABroadcastGroup');
    expect(screen.getByRole('heading', { name: 'khách hàng lâu chưa quay trở lại' })).toBeTruthy();
    expect(document.querySelector('.oa-bc-group-count')?.textContent).toBe('40');
  });
});
