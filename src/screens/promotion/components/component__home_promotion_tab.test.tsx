/*
 * Checks the promotion tab as rendered markup and its text helpers by direct calls. The tab tests
 * put campaigns into the home cubit through `showTab`, click the tab titles and read back both the
 * page and the cubit's state, which shows that the component and the test share one cubit. The
 * card tests need no cubit: they build a voucher from JSON and compare the figures, labels, dates
 * and badge made from it.
 */
import { act, render, screen, within } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { cbHomeCubit, storeStateProvider } from '../../../main_store_wiring';
import type { JsonMap } from '../../../models/model_init_data';
import { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { appNavigator } from '../../../platform/navigator';
import { CbHomeState } from '../../home/blocs/cb_home_state';
import type { ScreenHomePromotionDetailProps } from '../screen__home_promotion_detail';
import {
  ComponentHomePromotionTab,
  campaignCardFigures,
  getDateFunc,
  getDateString,
  getDiscountTypeOfVoucher,
  noPromotionText,
  promotionCampaignCard,
} from './component__home_promotion_tab';

/**
 * Goes through `fromJson`, so the cases below are written with the JSON's snake_case keys and
 * cover the mapping to model fields too.
 */
const voucher = (json: JsonMap) => ModelMomoVoucher.fromJson(json);
/**
 * The name joins status and number, as in "ACTIVE 0", so a list of card names tells which
 * campaigns were shown and in what order.
 */
const withStatus = (momo_status: string, n: number) =>
  voucher({ id: `v${String(n)}`, name: `${momo_status} ${String(n)}`, momo_status });

/**
 * The state is emitted before rendering, so the first render already sees the campaigns. Only
 * `voucherList` is given; the status counters the tests expect have to follow from it. The cubit
 * is returned for tests that watch or read it.
 */
function showTab(voucherList: ModelMomoVoucher[] | undefined) {
  const cubit = cbHomeCubit();
  cubit.emit(new CbHomeState({ voucherList }));
  render(
    <storeStateProvider.Provider>
      <ComponentHomePromotionTab />
    </storeStateProvider.Provider>,
  );
  return cubit;
}

const tabs = () => screen.getAllByRole('tab');
/**
 * The `query` form gives an empty list when there are no cards, where `getAllBy` would throw.
 */
const cardNames = () =>
  screen.queryAllByTestId('promotion-card').map((card) => card.querySelector('.promotion-card-name')?.textContent);

describe('ComponentHomePromotionTab', () => {
  it('without campaigns shows four zero counters, tab 0 underlined and the empty text', () => {
    showTab(undefined);
    // The counter and the title are neighbouring elements with no blank between them, hence "0Đang
    // chạy".
    expect(tabs().map((tab) => tab.textContent)).toEqual(['0Đang chạy', '0Chờ duyệt', '0Bị từ chối', '0Đã kết thúc']);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    expect(tabs()[0]?.querySelector('.promotion-tab-title-underline')).not.toBeNull();
    expect(screen.getByText(noPromotionText)).toBeInTheDocument();
  });

  it('groups campaigns by tab; statuses of no tab show nowhere and count nowhere', async () => {
    const statuses = [
      'ACTIVE',
      'COMPLETED',
      'APPROVED',
      'WAITING_FOR_APPROVAL',
      'SCHEDULE',
      'REJECTED',
      'DELETED',
      'STOPPED',
      'ERROR',
      'TERMINATED',
      'ARCHIVED',
    ];
    // `map` passes the index as second argument, so it becomes the number in each campaign's name.
    const cubit = showTab(statuses.map(withStatus));
    // Tab 0 counts ACTIVE and APPROVED, tab 1 WAITING_FOR_APPROVAL, tab 2 REJECTED, and tab 3
    // STOPPED, TERMINATED and ARCHIVED. That is 7 of the 11 campaigns; COMPLETED, SCHEDULE,
    // DELETED and ERROR belong to no tab. The first child of a tab is its counter.
    expect(tabs().map((tab) => tab.firstChild?.textContent)).toEqual(['2', '1', '1', '3']);
    const shown: (string | null | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      // `act` lets the re-render finish before the cards are read. The first pass clicks the tab
      // that is already selected, which leaves its cards in place.
      await act(async () => tabs()[i]?.click());
      expect(cubit.state.overviewSelectedTab).toBe(i);
      shown.push(...cardNames());
    }
    // The names come in tab order, and inside a tab in the order of the voucher list.
    expect(shown).toEqual([
      'ACTIVE 0',
      'APPROVED 2',
      'WAITING_FOR_APPROVAL 3',
      'REJECTED 5',
      'STOPPED 7',
      'TERMINATED 9',
      'ARCHIVED 10',
    ]);
  });

  it('emits once for another tab and not at all for the selected one', async () => {
    const cubit = showTab([withStatus('ACTIVE', 1), withStatus('REJECTED', 2)]);
    const listener = vi.fn();
    // Subscribed after rendering, so only emissions caused by the clicks are counted.
    cubit.subscribe(listener);
    await act(async () => tabs()[0]?.click());
    expect(listener).not.toHaveBeenCalled();
    await act(async () => tabs()[2]?.click());
    expect(listener).toHaveBeenCalledOnce();
    expect(cardNames()).toEqual(['REJECTED 2']);
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('a card opens the campaign detail with that campaign, as a screen of the module', async () => {
    // Gives the navigator a known bottom route, so the route on top after the click can only come
    // from the card.
    appNavigator.reset(<p>tổng quan</p>, { name: '/ScreenHomePromotionOverview' });
    const campaign = withStatus('ACTIVE', 1);
    showTab([campaign]);
    await act(async () => screen.getByTestId('promotion-card').click());
    expect(appNavigator.currentRouteName).toBe('/ScreenHomePromotionDetail');
    // Compares the props handed to the detail screen, which keeps the check independent of what
    // that screen draws.
    expect((appNavigator.routes.at(-1)?.element as ReactElement<ScreenHomePromotionDetailProps>).props).toEqual({
      voucher: campaign,
      sysBack: false,
    });
  });
});

describe('campaign card', () => {
  // The share is cut to a whole percent: 1 of 3 gives 33%, and 57 of 1,234,567 gives 0%. A
  // redeemed count of zero or a missing one divides as 1, so 5 used reads 500%. The cost is cut to
  // whole thousands: 1,999,999 gives 1,999K and 999 gives 0K.
  it.each([
    {
      report: { voucher_used: 5, voucher_redeemed: 20, discount_amount: 1999999 },
      redeemed: '20',
      used: '5(25%)',
      cost: '1,999K',
    },
    {
      report: { voucher_used: 5, voucher_redeemed: 0, discount_amount: 999 },
      redeemed: '0',
      used: '5(500%)',
      cost: '0K',
    },
    { report: { voucher_used: 5 }, redeemed: '0', used: '5(500%)', cost: '0K' },
    {
      report: { voucher_used: 1, voucher_redeemed: 3, discount_amount: 1000 },
      redeemed: '3',
      used: '1(33%)',
      cost: '1K',
    },
    { report: { voucher_used: 29, voucher_redeemed: 100 }, redeemed: '100', used: '29(29%)', cost: '0K' },
    {
      report: { voucher_used: 57, voucher_redeemed: 1234567, discount_amount: 58000 },
      redeemed: '1,234,567',
      used: '57(0%)',
      cost: '58K',
    },
    { report: undefined, redeemed: '0', used: '0(0%)', cost: '0K' },
  ])('figures of $report', ({ report, redeemed, used, cost }) => {
    // Without a report the key is left out of the JSON altogether, which covers a voucher that has
    // none.
    expect(campaignCardFigures(voucher(report ? { report } : {}))).toEqual({ redeemed, used, cost });
  });

  // 0.29 and 0.58 are chosen because multiplying them by 100 in floating point lands just under 29
  // and 58; plain flooring would show 28 and 57. Type 6 ignores its `discount_extra`.
  it.each([
    [{ preferential_type: 6, discount_extra: 0.2 }, 'Giảm đồng giá'],
    [{ preferential_type: 1 }, 'Giảm tổng hoá đơn'],
    [{ preferential_type: 2, discount_extra: 0.15 }, 'Giảm 15% theo món'],
    [{ preferential_type: 2, discount_extra: 0.29 }, 'Giảm 29% theo món'],
    [{ preferential_type: 2, discount_extra: 0.58 }, 'Giảm 58% theo món'],
    [undefined, 'Giảm 0% theo món'],
  ])('discount label of %j', (campaign, label) => {
    expect(getDiscountTypeOfVoucher(voucher(campaign ? { campaign } : {}))).toBe(label);
  });

  it.each([
    ['2024-05-01 08:00:00', '2024-06-30 23:59:59', '01/05 - 30/06'],
    ['2024-05-01', undefined, '01/05 - 03/04'],
    [undefined, undefined, '03/04 - 03/04'],
  ])('dates %s to %s', (start, end, text) => {
    expect(getDateString(start, end)).toBe(text);
  });

  it('shows a date text it cannot read as it is', () => {
    // Only the part after the blank is dropped; with slashes instead of dashes there is nothing to
    // reorder.
    expect(getDateFunc('01/05/2024 08:00')).toBe('01/05/2024');
    expect(getDateFunc('')).toBe('');
  });

  // An empty event name on the campaign is skipped in favour of the voucher's own. With an event
  // name present, type 22 has no influence on the text; without one, the type decides it.
  it.each([
    [{ event_name: 'Lễ hội', campaign: { event_name: '', campaign_type: 22 } }, 'Sự kiện: Lễ hội', true],
    [{ campaign: { event_name: 'Cuối tuần', campaign_type: 22 } }, 'Sự kiện: Cuối tuần', true],
    [{ campaign: { campaign_type: 20 } }, 'Cho người dùng theo dõi cửa hàng online', false],
    [{}, 'Đăng lên mục ưu đãi của MoMo', false],
  ])('badge of %j', (json, text, isEvent) => {
    render(promotionCampaignCard(voucher(json)));
    const badge = screen.getByText(text);
    // Only the badge without an event gets an inline border, so an empty one identifies the event
    // style.
    expect(badge.style.border === '').toBe(isEvent);
  });

  it('shows the name, the status in its colour, the dates and the discount on one line', () => {
    render(
      promotionCampaignCard(
        voucher({
          name: 'Giảm 20%',
          momo_status: 'REJECTED',
          campaign: { date_start: '2024-05-01 08:00:00', date_end: '2024-06-30 23:59:59', preferential_type: 1 },
        }),
      ),
    );
    const card = within(screen.getByTestId('promotion-card'));
    expect(card.getByText('Giảm 20%')).toBeInTheDocument();
    expect(card.getByText('Bị từ chối')).toHaveStyle({ color: '#EB1C1C' });
    expect(card.getByText('01/05 - 30/06')).toBeInTheDocument();
    expect(card.getByText('Giảm tổng hoá đơn')).toBeInTheDocument();
  });

  it('an unknown status has no label and the grey of no status', () => {
    const { container } = render(promotionCampaignCard(voucher({ momo_status: 'PAUSED' })));
    // The status is the first of the three items on the line. It is found by class because an
    // empty label cannot be looked up by its text.
    const statusText = container.querySelector('.promotion-card-line-item');
    expect(statusText?.textContent).toBe('');
    expect(statusText).toHaveStyle({ color: '#636363' });
  });
});
