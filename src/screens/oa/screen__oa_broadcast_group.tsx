/*
 * Shows one customer group and the ways to care for it. The group entry and its size come from the
 * caller, while the results come from two sources: message and campaign reports from this screen's
 * own cubit, post figures from the shared account cubit. Both are requested once after opening,
 * and each state change redraws the counters. Range tabs and the send card lead through one
 * function to the new-message screen, which decides by its answer whether the success screen
 * follows.
 */
import { type ReactNode } from 'react';
import { touchSt } from '../../components/component_touch_st';
import { backButtonOnFullScreen } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { oaStateProvider } from '../../main_store_wiring';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { firstFailure } from '../../services/service_failure';
import { Toaster } from '../../services/service_toaster';
import {
  checkFollowCampaignThenCreate,
  LazyScreenCreatePromotionCampaign,
  LazyScreenOAPost,
  LazyScreenOaPostNew,
} from '../lazy_screens';
import type { BroadcastActions } from './blocs/broadcast_groups';
import {
  BroadcastGroups,
  groupReportTypes,
  notPaymentRanges,
  type BroadcastGroupEntry,
} from './blocs/broadcast_groups';
import { CbScreenOaBroadcastCubit } from './blocs/cb_screen_oa_broadcast_cubit';
import { CbScreenOaBroadcastState } from './blocs/cb_screen_oa_broadcast_state';
import { rangeCounts, rangeShare, revenueText } from './oa_broadcast_figures';
import { useTileReveal } from './oa_tile_reveal';
import { ScreenOABroadcastCreateSuccess } from './screen__oa_broadcast_create_success';
import { ScreenOaBroadcastHistory } from './screen__oa_broadcast_history';
import { ScreenOABroadcastNewCampaign } from './screen__oa_broadcast_new_campaign';
import './oa_broadcast_shared.css';
import './screen__oa_broadcast_group.css';

/**
 * Replaces the hook's 100 ms default, so of three tabs the last one appears after 450 ms.
 */
export const rangeRevealStepMs = 150;

const openFollowerCampaign = () => void checkFollowCampaignThenCreate();

interface Counter {
  label: string;
  /** A count, 0 when missing, or a text shown as it is. */
  value: number | string | undefined;
}

/**
 * onTap is optional: the two campaign cards have none and react only on their button, while the
 * message and post cards also open their lists.
 */
interface ActionCard {
  title: string;
  description: string;
  counters: readonly Counter[];
  button: string;
  onButton: () => void;
  onTap?: () => void;
}

/**
 * Two groups have a text of their own; the last return serves the remaining ones.
 */
function sendDescription(group: BroadcastGroups): string {
  if (group === BroadcastGroups.notYetFollow) return 'Gửi tin nhắn kèm ưu đãi tới nhóm khách hàng bạn muốn chăm sóc';
  if (group === BroadcastGroups.longTimeNoCome)
    return 'Gửi tin nhắn kèm mã giảm giá để lôi kéo khách hàng quay trở lại nhiều hơn.';
  return 'Gửi tin nhắn kèm mã giảm giá để khách hàng tới ăn và trải nghiệm dịch vụ nhà hàng';
}

function postDescription(group: BroadcastGroups): string {
  return group === BroadcastGroups.followed
    ? 'Người dùng MoMo "theo dõi" cửa hàng có thể nhìn thấy bài viết của bạn trên Tab Cộng đồng MoMo.'
    : 'Bài viết sẽ xuất hiện ở Tab Cộng đồng trên MoMo, người dùng MoMo gần đó có thể sẽ quan tâm và chú ý tới bài viết của bạn.';
}

/**
 * The body and the button are separate touch areas side by side, not nested, so a tap on the
 * button does not also open the body's screen. The title serves as the key, so cards shown
 * together need different titles.
 */
function actionCard(card: ActionCard) {
  return (
    <div className="oa-bc-action" key={card.title} data-testid="oa-bc-action">
      {touchSt({
        className: 'oa-bc-action-body',
        onTap: card.onTap,
        child: (
          <>
            <span className="oa-bc-action-title">
              <span>{card.title}</span>
              <img src={DefaultImages.iconArrowRightPrimaryColor} alt="" width={16} height={16} />
            </span>
            <span className="oa-bc-action-description">{card.description}</span>
            <div className="oa-bc-rule" />
            <div className="oa-bc-counters">
              {card.counters.map((counter) => (
                <span className="oa-bc-counter" key={counter.label}>
                  <span className="oa-bc-counter-value">{String(counter.value ?? 0)}</span>
                  <span className="oa-bc-counter-label">{counter.label}</span>
                </span>
              ))}
            </div>
            <div className="oa-bc-rule" />
          </>
        ),
      })}
      {touchSt({ className: 'oa-bc-action-button', onTap: card.onButton, child: card.button })}
    </div>
  );
}

/**
 * One customer group: its size, for the long-time-no-see group its ranges,
 * and a card per care action with its results so far.
 */
export function ScreenOABroadcastGroup({
  groupItem,
  totalUserCount,
}: {
  groupItem: BroadcastGroupEntry;
  /**
   * The header shows this number as handed over; it is not read again from the reports loaded
   * here.
   */
  totalUserCount: number;
}) {
  const { group, label, actions } = groupItem;
  const oa = oaStateProvider.useHolder();
  // Subscribing to the account cubit redraws the post counters when its statistics arrive. The
  // holder alone is enough for reading the account id.
  const oaState = useCubit(oa);
  const cubit = useScreenCubit(
    () => new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId: oa.state.oaId })),
    (created) => {
      // The requests wait until the current work is done. No cleanup clears this timer, so the
      // closed check has to stop it when the screen is gone by then.
      setTimeout(() => {
        if (created.isClosed) return;
        void Promise.all([
          oa.getReportStatisticOverview(),
          created.getReportSummaryBroadcast(group, groupReportTypes(actions)),
        ]).then((outcomes) => {
          // Both requests run side by side and their outcomes are looked at together, so two
          // failures give one toast, not two. It comes only after the slower request has ended.
          const message = firstFailure(outcomes);
          // The screen may have closed while the requests ran, so the check is made a second time.
          if (message !== undefined && !created.isClosed) Toaster.warning(message);
        });
      }, 0);
    },
  );
  const state = useCubit(cubit);
  // The hook runs for each group although only the long-time one draws tabs, because hooks must be
  // called in the same order on every render.
  const revealed = useTileReveal(notPaymentRanges.length, rangeRevealStepMs);
  const isLongTime = group === BroadcastGroups.longTimeNoCome;

  // The tabs pass their range key; the send card passes none, which leaves the new-message screen
  // without a chosen range.
  const redirectWithRange = async (range?: string) => {
    // Sizes keep the order of the report, and without a report the list is empty.
    const customerQuantityList = (state.reportUserPayment?.longTimeNoSeeUser ?? []).map((entry) => entry.totalUsers);
    const sent = await AppNavigation.to(
      <ScreenOABroadcastNewCampaign
        totalUserCount={totalUserCount}
        range={range}
        customerQuantityList={customerQuantityList}
        broadcastGroups={group}
      />,
    );
    // Only a result of exactly true opens the success screen; leaving without such an answer
    // changes nothing here.
    if (sent === true) void AppNavigation.to(<ScreenOABroadcastCreateSuccess />);
  };

  // The counts have one entry per range, so the same index picks the range, its count and its
  // reveal flag.
  const counts = rangeCounts(state.reportUserPayment);
  const tabs = notPaymentRanges.map((range, index) => {
    const count = counts[index] ?? 0;
    // Shares are rounded one by one and need not add up to 100: counts of 1, 1 and 1 read 33%
    // each.
    const share = rangeShare(count, state.reportUserPayment?.totalLtnsUser, counts);
    return touchSt({
      key: range.key,
      testId: 'oa-bc-range',
      className: `oa-bc-range${revealed[index] ? ' oa-bc-range-shown' : ''}`,
      // An empty range stays visible with a greyed link, but its tap does nothing.
      onTap: () => {
        if (count !== 0) void redirectWithRange(range.key);
      },
      child: (
        <>
          <span className="oa-bc-range-label">{range.tabLabel}</span>
          <span className="oa-bc-range-count">
            {`${String(count)} KH `}
            <span className="oa-bc-range-share">{`(${String(share)}%)`}</span>
          </span>
          <span className={count === 0 ? 'oa-bc-range-link oa-bc-off-grey' : 'oa-bc-range-link'}>Chăm sóc</span>
        </>
      ),
    });
  });

  // Until the report arrives this is undefined: the two counts then show 0 and the revenue
  // "0.0tr".
  const camp = state.reportBroadcastVoucherCampaign;
  // Both campaign cards use this one list, so they show the same figures.
  const campCounters: Counter[] = [
    { label: 'Chương trình', value: camp?.numCampaign },
    { label: 'Voucher sử dụng', value: camp?.numVoucherUsed },
    { label: 'Doanh thu', value: revenueText(camp?.revenue) },
  ];
  const mess = state.reportBroadcastResult;
  // Post figures belong to the whole account, not to this group.
  const stat = oaState.oaStatistic;
  // The Record type makes the compiler ask for a card for every action. All of them are built on
  // each render, but only those listed in the group's actions are drawn, in that order.
  const cards: Record<BroadcastActions, ActionCard> = {
    sendBroadcast: {
      title: 'Gửi tin nhắn chăm sóc',
      description: sendDescription(group),
      counters: [
        { label: 'Tin nhắn', value: mess?.numBroadcast },
        { label: 'Đã gửi', value: mess?.numSent },
        { label: 'Đã xem', value: mess?.numRead },
        { label: 'Voucher sử dụng', value: mess?.numVoucherUsed },
      ],
      button: 'Tạo tin nhắn mới',
      // Called without a range, unlike the tabs. The arrow also keeps anything the tap handler
      // might be given from arriving as one.
      onButton: () => void redirectWithRange(),
      onTap: () => void AppNavigation.to(<ScreenOaBroadcastHistory />),
    },
    createCampaignFollow: {
      title: 'Tạo chương trình “Theo dõi”',
      description: 'Tặng ưu đãi mỗi khi có người dùng bấm "Theo dõi" trên trang Cửa hàng online',
      counters: campCounters,
      button: 'Tạo chương trình mới',
      onButton: openFollowerCampaign,
    },
    post: {
      title: 'Đăng bài viết',
      description: postDescription(group),
      counters: [
        { label: 'Bài viết', value: stat?.postCount },
        { label: 'Tương tác', value: stat?.ctaCount },
        { label: 'Bình luận', value: stat?.commentCount },
        { label: 'Đã xem', value: stat?.viewCount },
      ],
      button: 'Tạo bài viết',
      onButton: () => void AppNavigation.to(<LazyScreenOaPostNew />),
      onTap: () => void AppNavigation.to(<LazyScreenOAPost />),
    },
    createCampaignPromotion: {
      title: 'Đăng chương trình lên Tab Ưu đãi của MoMo',
      description:
        'Người dùng MoMo sẽ dễ dàng nhìn thấy và thu thập ưu đãi, làm tăng động lực tới Cửa hàng của bạn hơn.',
      counters: campCounters,
      button: 'Tạo chương trình mới',
      onButton: () => void AppNavigation.to(<LazyScreenCreatePromotionCampaign campaignType={5} />),
    },
  };

  // Only the first letter is lowered, so a name such as MoMo later in the label keeps its
  // capitals.
  const lowered = label.charAt(0).toLowerCase() + label.slice(1);
  // The tabs and their sentence appear only for the long-time group, and the header and body take
  // matching extra classes for it.
  const header: ReactNode = (
    <div className={`oa-bc-header oa-bc-slide-60${isLongTime ? ' oa-bc-header-tabs' : ''}`}>
      <img className="oa-bc-backdrop" src={DefaultImages.imageBackdropLinearCustomerCard} alt="" />
      {backButtonOnFullScreen({
        widgets: [
          <span className="oa-bc-group-count" key="count">
            {String(totalUserCount)}
          </span>,
        ],
      })}
      <h1 className="oa-bc-group-label">{lowered}</h1>
      {isLongTime ? (
        <>
          <p className="oa-bc-group-sentence">
            {'3 nhóm khách hàng '}
            <span className="oa-bc-group-quote">&quot;lâu chưa quay trở lại&quot;</span>
            {' theo các khoảng thời gian mà bạn nên chăm sóc ngay '}
          </p>
          <div className="oa-bc-ranges">{tabs}</div>
        </>
      ) : null}
    </div>
  );
  return (
    <div className="oa-bc oa-bc-scroll" data-testid="oa-bc-group-screen">
      {header}
      <div className={isLongTime ? 'oa-bc-body oa-bc-body-tabs' : 'oa-bc-body'}>
        <h2 className="oa-bc-heading">{'Bạn có thể chăm sóc bằng cách'.toUpperCase()}</h2>
        {actions.map((action) => actionCard(cards[action]))}
        <div className="oa-bc-end" />
      </div>
    </div>
  );
}
ScreenOABroadcastGroup.screenName = 'ScreenOABroadcastGroup';
