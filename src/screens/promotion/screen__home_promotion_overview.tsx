/*
 * Draws the promotion home of the selected store from the shared home cubit and starts the work
 * around it: the first load, refreshes, campaign creation and two delayed dialogs. Creating the
 * screen resets the tab and puts the first load on a timer; the cubit's emit then redraws the
 * banners, event strip and campaign tabs. Later reloads come from a pull or from a campaign
 * announced while the screen is mounted. The screen's delayed work goes through one set of timers
 * that is cleared on unmount. One scroll controller links the frame, the pull area and the
 * campaign tabs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ComponentIcon } from '../../components/component__icon';
import { showModalBottomSheet } from '../../components/component__bottom_sheet_builder';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { ComponentVirtualRows } from '../../components/component__virtual_rows';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { showZoomInDialog } from '../../constants/custom_dialog';
import { xLoading } from '../../constants/custom_loading';
import { textSt } from '../../constants/widget';
import { bottomSheetDuration } from '../../global/global_device';
import { storeStateProvider } from '../../main_store_wiring';
import { isJsonMap } from '../../models/model_init_data';
import type { ModelMomoEvent } from '../../models/model_momo_event';
import { useRouteInfo } from '../../platform/navigator_view';
import { useActionGuard } from '../../platform/action_guard';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit } from '../../platform/use_cubit';
import { reportFailure } from '../../services/service_failure';
import { onPromotionCampaignCreated } from '../create_promotion_campaign/blocs/cb_create_promotion_created';
import type { CbHomeCubit } from '../home/blocs/cb_home_cubit';
import {
  ComponentHomePromotionBannerCarousel,
  promotionBannerItems,
} from './components/component__home_promotion_banner_carousel';
import {
  ComponentHomePromotionOverviewEventSuccess,
  ComponentHomePromotionOverviewSendTemplateSuccess,
} from './components/component__home_promotion_overview_dialogs';
import { ComponentHomePromotionSelectCampaignType } from './components/component__home_promotion_select_campaign_type';
import { ComponentHomePromotionTab } from './components/component__home_promotion_tab';
import { momoEventCard } from './components/momo_event_card';
import { openCreatePromotionCampaign, openMomoEventList } from './promotion_links';
import './screen__home_promotion_overview.css';

/**
 * Counted from the creation of the screen, not from the end of the first load, so a slow load does
 * not postpone the dialog.
 */
export const eventSuccessDelayMs = 1000;
/**
 * Counted from the wizard's callback.
 */
export const sendTemplateSuccessDelayMs = 200;

export interface ScreenHomePromotionOverviewProps {
  /** Every caller passes 0: the overview always opens on the first tab. */
  initialTab?: number;
  /** Shows the campaign-created dialog one second after opening. */
  showEventSuccess?: boolean;
  /** Back hands control to the host. */
  sysBack?: boolean;
  /** Runs after the campaign-created dialog is confirmed. */
  onEventSuccessConfirmed?: () => void;
}

/**
 * The overview's first load: campaigns, suggestions and events requested
 * together, then one emit whatever became of them. The first failure is told
 * to the user.
 */
export async function loadPromotionOverview(cubit: CbHomeCubit): Promise<void> {
  // allSettled lets each request finish even if another fails. The campaign load is told not to
  // update the screen itself, since the single update below covers all three results.
  const results = await xLoading.sync(
    Promise.allSettled([
      cubit.getVoucherCampaign({ updateGUI: false }),
      cubit.getSuggestionVoucherList(),
      cubit.getMomoEvents(),
    ]),
  );
  cubit.update();
  // Picks by position, not by time: if campaigns and events both fail, the campaign failure is
  // reported even when the events failed earlier, and the other goes untold.
  const failed = results?.find((result) => result.status === 'rejected');
  if (failed) reportFailure(failed.reason);
}

/**
 * Used only for a non-empty list. Row keys join the event id with its index, so events with a
 * missing or repeated id stay distinct: E2 at index 1 gives 'E2-1', an event without an id at
 * index 0 gives '-0'.
 */
function eventStrip(events: readonly ModelMomoEvent[]) {
  return (
    <section className="promotion-overview-events" data-testid="promotion-event-strip">
      <div className="promotion-overview-events-header">
        {textSt('Danh sách sự kiện', { size: 18, height: 27, weight: 600 })}
        {touchSt({
          className: 'hit-44',
          onTap: () => void openMomoEventList(),
          child: textSt('Xem tất cả', { size: 14, height: 21, weight: 600, color: AppColors.primaryColor }),
        })}
      </div>
      {textSt('Tăng doanh thu nhanh chóng và dễ dàng với đề xuất từ MoMo', {
        size: 14,
        height: 21,
        color: AppColors.text636363,
      })}
      <ComponentVirtualRows
        className="promotion-overview-events-row"
        horizontal
        items={events}
        estimateSize={333}
        itemKey={(event, index) => `${event.eventId ?? ''}-${String(index)}`}
        itemBuilder={(event) => momoEventCard(event)}
      />
    </section>
  );
}

/** A campaign created over this screen shows in its list once the screen is back on top, as after a pull to refresh. */
function useReloadAfterCampaignCreated(cubit: CbHomeCubit): void {
  // Outside a route there is nothing to cover the screen, so it counts as on top.
  const isCurrent = useRouteInfo()?.isCurrent ?? true;
  const onTop = useRef(isCurrent);
  // Refreshed on each render, so the subscription below reads the present value without
  // subscribing again whenever the route changes.
  onTop.current = isCurrent;
  // A ref is enough because the route change itself causes the render that acts on it. Several
  // campaigns created while covered set the same flag and lead to one reload.
  const due = useRef(false);
  // The flag is cleared before the request starts, so a later return to the screen does not load
  // again. A failed reload is reported and not repeated on the next return.
  const reload = useCallback(() => {
    due.current = false;
    void cubit.getVoucherCampaign().catch(reportFailure);
  }, [cubit]);
  // What the subscription returns serves as the effect's cleanup, ending it on unmount.
  useEffect(
    () =>
      onPromotionCampaignCreated(() => {
        if (onTop.current) reload();
        else due.current = true;
      }),
    [reload],
  );
  // Runs on mount too, where nothing is due yet; after that it acts when the screen comes back on
  // top.
  useEffect(() => {
    if (isCurrent && due.current) reload();
  }, [isCurrent, reload]);
}

/** The promotion home of the selected store: event banners and cards, and its campaigns by status. */
export function ScreenHomePromotionOverview({
  showEventSuccess = false,
  sysBack,
  onEventSuccessConfirmed,
}: ScreenHomePromotionOverviewProps) {
  const cubit = storeStateProvider.useHolder();
  const state = useCubit(cubit);
  // The initializer form keeps one controller for the life of the screen.
  const [scrollController] = useState(() => new ScrollController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The dialog calls this after the overview's own route has been closed, so it reads the last
  // rendered callback from a ref and not one captured when the timer was set.
  const confirmed = useRef(onEventSuccessConfirmed);
  confirmed.current = onEventSuccessConfirmed;

  // Runs work after a delay and keeps its timer in the set until it fires, so the set holds just
  // what is still cancellable. The empty dependency list keeps the function stable, and with it
  // handleBack.
  const later = useCallback((delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  // As the screen is created, before its first draw: the tab reset in place
  // without an emit, and the first load for the next turn, ahead of the
  // effects of the first draw and its paint.
  useState(() => {
    // A state initializer runs once per mount, during the first render. Writing to the state
    // directly avoids an emit in the middle of that render; a tab left at 2 by an earlier visit is
    // 0 before the tabs are drawn.
    cubit.state.overviewSelectedTab = 0;
    later(0, () => void loadPromotionOverview(cubit));
    if (showEventSuccess) {
      later(
        eventSuccessDelayMs,
        () =>
          void showZoomInDialog(
            <ComponentHomePromotionOverviewEventSuccess onConfirmed={() => confirmed.current?.()} />,
          ),
      );
    }
    return true;
  });

  // A dialog due after the overview has gone would close the wrong screens.
  useEffect(() => {
    // This is the same Set that later() adds to, so timers started after this effect ran are
    // cancelled as well. Leaving 300 ms after opening drops the dialog due at 1000 ms.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useReloadAfterCampaignCreated(cubit);

  /** The wizard's call once the print templates were sent to `email`. */
  const handleBack = useCallback(
    (email?: string) => {
      // No address means there is nothing to confirm, so no dialog is scheduled.
      if (email === undefined || email === null) return;
      later(
        sendTemplateSuccessDelayMs,
        () => void showZoomInDialog(<ComponentHomePromotionOverviewSendTemplateSuccess email={email} />),
      );
    },
    [later],
  );

  // The guard is held until createPromotion ends, which is as long as the sheet is open, so a
  // second press cannot stack another sheet.
  const creating = useActionGuard();
  const createPromotion = async () => {
    const result = await showModalBottomSheet(<ComponentHomePromotionSelectCampaignType />, bottomSheetDuration);
    // A choice of type 5 arrives as a map with campaignType 5 and opens the wizard. A sheet closed
    // without a choice gives no such map and nothing follows. The wizard is not awaited, so the
    // guard is released as it opens.
    if (isJsonMap(result) && typeof result.campaignType === 'number')
      void openCreatePromotionCampaign(result.campaignType, handleBack);
  };

  // The store supplies the carousel's fallback picture when no event has a banner.
  const store = cubit.getSelectedStore();
  // The tabs receive a function and not the element itself, so the scroll view is looked up when
  // they need it and not during this render.
  const body = (
    <ComponentPullToRefresh
      className="promotion-overview-body"
      scrollController={scrollController}
      onRefresh={() => void cubit.getVoucherCampaign().catch(reportFailure)}
    >
      <ComponentHomePromotionBannerCarousel items={promotionBannerItems(state.momoEventList, store)} />
      {state.momoEventList.length > 0 ? eventStrip(state.momoEventList) : null}
      <section className="promotion-overview-campaigns">
        {textSt('Khuyến mãi đang chạy', {
          size: 18,
          height: 27,
          weight: 600,
          className: 'promotion-overview-section-title',
        })}
        <ComponentHomePromotionTab scrollElement={() => scrollController.view} />
      </section>
    </ComponentPullToRefresh>
  );

  return (
    <ComponentScreenFrameWidthAction
      title="Chương trình ưu đãi"
      headerPinned
      sysBack={sysBack}
      scrollController={scrollController}
      backgroundColor={AppColors.white}
      actionChild={
        <>
          <ComponentIcon name="circle-plus" size={20} color={AppColors.white} />
          Tạo khuyến mãi mới
        </>
      }
      onAction={() => void creating.run(createPromotion)}
      body={body}
    />
  );
}
ScreenHomePromotionOverview.screenName = 'ScreenHomePromotionOverview';
