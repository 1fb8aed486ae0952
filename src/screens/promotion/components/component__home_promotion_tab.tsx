/*
 * Draws the store's campaigns as cards under status tabs, each tab with a counter. The home
 * cubit's state holds everything shared: the voucher list, the statuses belonging to each tab, the
 * count per status and the selected tab. A tap on a title writes the new index into that state and
 * announces it, and the component then renders again with the campaigns filtered for that tab. The
 * cards are built by plain functions that take a voucher and touch no state, and a tap on one
 * opens its detail.
 */
import type { ReactElement } from 'react';
import { ComponentVirtualRows } from '../../../components/component__virtual_rows';
import { ComponentIcon } from '../../../components/component__icon';
import { touchSt } from '../../../components/component_touch_st';
import { AppColors } from '../../../constants/app_colors';
import { textSt, valueWithTitle, wrapCard } from '../../../constants/widget';
import { floorPercent, formatDecimal, roundDown } from '../../../global/global_format';
import { defaultBorder } from '../../../global/global_device';
import { getTextSkipNullAndEmpty } from '../../../global/global_pick';
import {
  getVoucherCampaignTypeStr,
  voucherCampaignStatusBundle,
  voucherCampaignStatusColorBundle,
} from '../../../global/global_status';
import { storeStateProvider } from '../../../main_store_wiring';
import type { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { useCubit } from '../../../platform/use_cubit';
import type { CbHomeCubit } from '../../home/blocs/cb_home_cubit';
import type { CbHomeState } from '../../home/blocs/cb_home_state';
import { openPromotionDetail } from '../promotion_links';
import './component__home_promotion_tab.css';

/**
 * The position is the tab index: title 0 heads `statusGroups[0]`, and so on, so reordering the
 * titles means reordering the groups too. The texts also serve as React keys and must stay
 * distinct.
 */
export const promotionTabTitles = ['Đang chạy', 'Chờ duyệt', 'Bị từ chối', 'Đã kết thúc'] as const;
export const noPromotionText = 'Chưa có khuyến mãi nào';

/** Stands in for a campaign date the back office left out. */
const missingCampaignDate = '2023-04-03 00:00:00';

/** Campaigns of the tab's statuses, summed from the state's counters. */
export function getCounter(state: CbHomeState, tabIndex: number): number {
  // A tab without a group, or a status without a count, adds 0. With one campaign each of STOPPED,
  // TERMINATED and ARCHIVED, the last tab gives 1 + 1 + 1 = 3.
  return (state.statusGroups[tabIndex] ?? []).reduce((sum, status) => sum + (state.statusCounter.get(status) ?? 0), 0);
}

/** Selects a tab; the tab already selected changes nothing and emits nothing. */
export function setTabIndex(cubit: CbHomeCubit, tabIndex: number): void {
  if (tabIndex === cubit.state.overviewSelectedTab) return;
  // The state object is changed in place, which notifies nobody by itself. The write has to come
  // before `update`, or subscribers would be told while the old tab is still selected.
  cubit.state.overviewSelectedTab = tabIndex;
  cubit.update();
}

/**
 * "dd/MM" of a "yyyy-MM-dd[ time]" text. A text without three dash-separated
 * pieces before its first blank is shown as it is.
 */
export function getDateFunc(date: string): string {
  // "2024-05-01 08:00:00" gives "2024-05-01". `split` yields at least one piece here, so the
  // fallback only satisfies the type checker.
  const day = date.split(' ')[0] ?? '';
  const pieces = day.split('-');
  // The year is skipped. The pieces stay text, so leading zeros survive: "2024-05-01" ends as
  // "01/05".
  const [, month, dayOfMonth] = pieces;
  // The length decides; the two `undefined` checks let the compiler treat the pieces as strings
  // below.
  if (pieces.length < 3 || month === undefined || dayOfMonth === undefined) return day;
  return `${dayOfMonth}/${month}`;
}

export function getDateString(start: string | undefined, end: string | undefined): string {
  // Each side falls back on its own: a start of "2024-05-01" without an end gives "01/05 - 03/04".
  // An empty string is not replaced and leaves its side blank.
  return `${getDateFunc(start ?? missingCampaignDate)} - ${getDateFunc(end ?? missingCampaignDate)}`;
}

/**
 * Types 6 and 1 have fixed labels without a number. Any other type, and a voucher without a
 * campaign, gets the percentage wording.
 */
export function getDiscountTypeOfVoucher(voucher: ModelMomoVoucher): string {
  const campaign = voucher.campaign;
  if (campaign?.preferentialType === 6) return 'Giảm đồng giá';
  if (campaign?.preferentialType === 1) return 'Giảm tổng hoá đơn';
  // `discountExtra` is a fraction, so 0.15 reads 15%. 0.29 * 100 is 28.999999999999996 in floating
  // point, yet 29 is expected, so `roundDown` has to allow for that error; replacing it with
  // `Math.floor` would show 28.
  return `Giảm ${String(roundDown((campaign?.discountExtra ?? 0) * 100))}% theo món`;
}

/** The three figures of a card: codes collected, codes used with their share, and the discount cost in thousands. */
export function campaignCardFigures(voucher: ModelMomoVoucher): { redeemed: string; used: string; cost: string } {
  // Left undefined when missing, since `floorPercent` takes it that way; only the printed count
  // needs the 0. With 5 used, 20 redeemed gives "5(25%)", while none redeemed gives "5(500%)".
  const redeemed = voucher.report?.voucherRedeemed;
  const used = voucher.report?.voucherUsed ?? 0;
  return {
    redeemed: formatDecimal(redeemed ?? 0),
    used: `${String(used)}(${String(floorPercent(used, redeemed))}%)`,
    cost: `${formatDecimal((voucher.report?.discountAmount ?? 0) / 1000)}K`,
  };
}

/**
 * Holds no state: the caller passes the selected index in and gets the tapped one back through
 * `onTap`. The strip is present in each title and only the underline inside depends on the
 * selection. The counter stays the first child, which the tests rely on.
 */
export function tabTitleItem(
  counter: number,
  index: number,
  onTap: (index: number) => void,
  selectedIndex: number,
  title: string,
): ReactElement {
  const selected = index === selectedIndex;
  return touchSt({
    className: 'promotion-tab-title',
    role: 'tab',
    ariaSelected: selected,
    onTap: () => onTap(index),
    child: (
      <>
        {textSt(String(counter), { size: 18, height: 27, weight: 600, align: 'center' })}
        {textSt(title, { size: 14, height: 21, align: 'center' })}
        <div className="promotion-tab-title-strip">
          {selected ? <div className="promotion-tab-title-underline" /> : null}
        </div>
      </>
    ),
  });
}

function campaignBadge(voucher: ModelMomoVoucher): ReactElement {
  const campaign = voucher.campaign;
  // Asked without the type text, because that text would make a campaign with no event name look
  // like an event.
  const isEvent = getTextSkipNullAndEmpty([campaign?.eventName, voucher.eventName]) !== '';
  // The event names come in the same order as above, so the prefix and the label agree. The
  // campaign's name wins over the voucher's, and the type text is reached only when both are
  // missing or empty.
  const label = getTextSkipNullAndEmpty([
    campaign?.eventName,
    voucher.eventName,
    getVoucherCampaignTypeStr(campaign?.campaignType),
  ]);
  const text = `${isEvent ? 'Sự kiện: ' : ''}${label}`;
  return (
    <span
      className="promotion-card-badge"
      style={
        isEvent
          ? { color: AppColors.momoColor, background: 'rgba(215, 0, 129, 0.1)' }
          : { color: AppColors.textColor, background: AppColors.backgroundColorWhiteSmoke, ...defaultBorder() }
      }
    >
      {text}
    </span>
  );
}

/**
 * The whole card is one touch target. The menu icon in its corner has no handler of its own and is
 * hidden from screen readers.
 */
export function promotionCampaignCard(voucher: ModelMomoVoucher): ReactElement {
  const status = voucher.momoStatus;
  // Both a missing status and one the bundle does not know end as an empty label, so the card
  // still renders.
  const statusText = status === undefined ? '' : (voucherCampaignStatusBundle[status] ?? '');
  // The fallback sits outside the parentheses so that it covers both cases: no status at all, and
  // a status without a colour.
  const statusColor =
    (status === undefined ? undefined : voucherCampaignStatusColorBundle[status]) ?? AppColors.text636363;
  const figures = campaignCardFigures(voucher);
  return touchSt({
    className: 'promotion-card',
    testId: 'promotion-card',
    onTap: () => void openPromotionDetail(voucher),
    child: wrapCard(
      <div className="promotion-card-content">
        <div className="promotion-card-menu" aria-hidden="true">
          <ComponentIcon name="ellipsis-vertical" size={20} color={AppColors.text636363} />
        </div>
        {textSt(voucher.name, {
          size: 16,
          height: 24,
          weight: 600,
          maxLines: 1,
          overflow: 'ellipsis',
          className: 'promotion-card-name',
        })}
        <div className="promotion-card-badge-row">{campaignBadge(voucher)}</div>
        <div className="promotion-card-line">
          {textSt(statusText, { size: 13, height: 19.5, color: statusColor, className: 'promotion-card-line-item' })}
          {textSt(getDateString(voucher.campaign?.dateStart, voucher.campaign?.dateEnd), {
            size: 13,
            height: 19.5,
            color: AppColors.text636363,
            className: 'promotion-card-line-item',
          })}
          {textSt(getDiscountTypeOfVoucher(voucher), {
            size: 13,
            height: 19.5,
            color: AppColors.text636363,
            className: 'promotion-card-line-item',
          })}
        </div>
        <div className="promotion-card-divider" role="separator" />
        <div className="promotion-card-figures">
          {valueWithTitle('lượt thu nhập', figures.redeemed)}
          {valueWithTitle('lượt sử dụng', figures.used)}
          {valueWithTitle('chi phí ưu đãi', figures.cost)}
        </div>
      </div>,
    ),
  });
}

/** The selected store's campaigns under four status tabs with their counters; `scrollElement` scrolls the cards. */
export function ComponentHomePromotionTab({ scrollElement }: { scrollElement?: () => HTMLElement | null }) {
  const cubit = storeStateProvider.useHolder();
  // Subscribes the component to the cubit; this is what turns the `update` in `setTabIndex` into a
  // new render.
  const state = useCubit(cubit);
  const selected = state.overviewSelectedTab;
  const statuses = state.statusGroups[selected] ?? [];
  // A list that is still undefined is treated like an empty one. The filter uses the same status
  // groups as `getCounter`, which keeps a tab's cards in line with its number; a campaign without
  // a status appears under no tab.
  const campaigns = (state.voucherList ?? []).filter(
    (voucher) => voucher.momoStatus !== undefined && statuses.includes(voucher.momoStatus),
  );
  // Keying the rows by the selected tab mounts a fresh list on each switch, so nothing held for
  // the previous tab carries over. A voucher without an id gets its campaign id plus its index as
  // key, and the index keeps two such vouchers apart.
  return (
    <div className="promotion-tab" data-testid="promotion-tab">
      <div className="promotion-tab-titles" role="tablist">
        {promotionTabTitles.map((title, index) => (
          <div key={title} className="promotion-tab-title-cell">
            {tabTitleItem(getCounter(state, index), index, (i) => setTabIndex(cubit, i), selected, title)}
          </div>
        ))}
      </div>
      <div className="spacer-8" />
      {campaigns.length === 0
        ? textSt(noPromotionText, { size: 15, height: 22.5, color: AppColors.colorAAAAAA, align: 'center' })
        : null}
      <ComponentVirtualRows
        key={selected}
        items={campaigns}
        scrollElement={scrollElement}
        estimateSize={170}
        itemKey={(voucher, index) => voucher.id ?? `${String(voucher.voucherCampaignId)}-${String(index)}`}
        itemBuilder={promotionCampaignCard}
      />
    </div>
  );
}
// The component also carries these helpers as properties. They are the same functions as the
// exports, so a change to one shows in both places.
ComponentHomePromotionTab.getCounter = getCounter;
ComponentHomePromotionTab.setTabIndex = setTabIndex;
ComponentHomePromotionTab.tabTitleItem = tabTitleItem;
ComponentHomePromotionTab.promotionCampaignCard = promotionCampaignCard;
ComponentHomePromotionTab.getDateString = getDateString;
ComponentHomePromotionTab.getDateFunc = getDateFunc;
ComponentHomePromotionTab.getDiscountTypeOfVoucher = getDiscountTypeOfVoucher;
