/*
 * Renders one voucher campaign with its settings, results and two daily charts, and runs the
 * refresh, copy and stop actions. On mount the screen starts the first loads of its own cubit,
 * whose state then decides between the content, a failure text and an empty body. The home cubit
 * supplies the status groups that decide whether a stop is offered and the stores needed for a
 * copy. A stop runs in a fixed order: guard, question, short delay, request, then toast, reload of
 * the campaign list and exit. The exit is fixed at the tap and carried through all of these steps.
 */
import { formatDatePattern } from '../../platform/date_pattern';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ComponentFixedBottomAction } from '../../components/component__fixed_bottom_action';
import { ComponentPositionedBackButton } from '../../components/component__positioned_back_button';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { questionDialog } from '../../constants/custom_dialog';
import { groupTitle, imageSt, textSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import {
  getVoucherCampaignTypeStr,
  voucherCampaignStatusBundle,
  voucherCampaignStatusColorBundle,
} from '../../global/global_status';
import { invokeSystemBack } from '../../main_channel';
import { storeStateProvider } from '../../main_store_wiring';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { useActionGuard } from '../../platform/action_guard';
import { useRouteInfo } from '../../platform/navigator_view';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { reportFailure } from '../../services/service_failure';
import { Toaster } from '../../services/service_toaster';
import type { CbHomeCubit } from '../home/blocs/cb_home_cubit';
import { CbHomePromotionDetailCubit } from './blocs/cb_home_promotion_detail_cubit';
import {
  ComponentHomePromotionDailyChart,
  preloadDailyChartEngine,
} from './components/component__home_promotion_daily_chart';
import { dailyChartSeries, type DailyChartKind } from './components/home_promotion_chart_config';
import { buildDailyChartPoints } from './components/home_promotion_chart_points';
import {
  campaignPeriodText,
  canStopCampaign,
  detailResultTexts,
  discountTypeText,
  rejectionReasonText,
} from './home_promotion_detail_texts';
import { openCopyPromotionCampaign, openPromotionConfigPreview } from './promotion_detail_links';
import './screen__home_promotion_detail.css';

/**
 * Milliseconds from the yes to the stop request, counted from the tap and not from the end of the
 * dialog's closing.
 */
export const stopDelayMs = 10;

export interface ScreenHomePromotionDetailProps {
  /** A campaign from a list; only its id is used, to fetch it afresh. */
  voucher?: ModelMomoVoucher;
  /** The back office's id or MoMo's campaign id. */
  campaignId?: string;
  /** Opened by the host: leaving hands control back to it. */
  sysBack?: boolean;
}

/** Where a stop leaves to: the host, or the route under this detail's own (the question may still be closing above it). */
interface StopExit {
  sysBack: boolean;
  /**
   * Undefined when the screen has no route information; leave then does nothing unless sysBack is
   * set.
   */
  routeId: number | undefined;
}

/**
 * The host comes first: with sysBack set, the app's own routes are left alone. Otherwise the route
 * is named by id instead of closing whatever is on top, because the top one may still be the
 * question.
 */
function leave({ sysBack, routeId }: StopExit): void {
  if (sysBack) invokeSystemBack();
  else if (routeId !== undefined) void AppNavigation.backFrom(routeId);
}

async function stopAndLeave(
  cubit: CbHomePromotionDetailCubit,
  home: CbHomeCubit,
  id: string | undefined,
  exit: StopExit,
): Promise<void> {
  // A refused or failed stop ends here, so the screen stays open, the list is not reloaded, and no
  // success toast appears.
  if (!(await cubit.stopCampaign(id))) return;
  Toaster.auto({ message: 'Dừng chương trình thành công' });
  // Not awaited: the list reloads while the screen is leaving, and a failure is only reported, so
  // it cannot hold up the exit.
  home.getVoucherCampaign().catch(reportFailure);
  leave(exit);
}

/** Settles once the question is answered and, after a yes, the stop has run its course. */
function askToStop(
  cubit: CbHomePromotionDetailCubit,
  home: CbHomeCubit,
  id: string | undefined,
  exit: StopExit,
): Promise<void> {
  // The action guard holds the stop button for as long as this promise is pending, so every ending
  // has to call done: a no, a yes, and a dialog closed without an answer.
  return new Promise<void>((done) => {
    // The first answer counts: a second tap before the dialog has gone stops nothing twice.
    let answered = false;
    void questionDialog(
      () => {
        if (answered) return;
        answered = true;
        // Done waits for the dialog to close, so the button cannot open a second question while
        // the first one is still leaving.
        void AppNavigation.back().then(() => done());
      },
      () => {
        if (answered) return;
        answered = true;
        void AppNavigation.back();
        // The delay starts without waiting for back to finish, so the request can go out while the
        // dialog is still closing. Using finally releases the button after a refusal or an error
        // as well as after a stop.
        setTimeout(() => void stopAndLeave(cubit, home, id, exit).finally(done), stopDelayMs);
      },
    ).then(() => {
      // Reached when the dialog has gone. If an answer was given, its own handler settles the
      // promise; settling here after a yes would free the button before the stop has finished.
      if (!answered) done();
    });
  });
}

/**
 * The last flag selects the tight class. It serves the final row, and also the status row of a
 * rejected campaign, which is followed by the reason.
 */
function settingRow(label: string, value: ReactNode, last = false): ReactNode {
  return (
    <div className={last ? 'promotion-detail-row tight' : 'promotion-detail-row'}>
      <div className="promotion-detail-row-label">
        {textSt(label, { size: 14, height: 21, color: AppColors.text636363 })}
      </div>
      <div className="promotion-detail-row-value">{value}</div>
    </div>
  );
}

/**
 * The value's line height is 1.5 times its size, so 24 gives 36 and 16 gives 24, while the title
 * below keeps one fixed size.
 */
function figure(title: string, value: string, valueSize: number, className = 'promotion-detail-figure'): ReactNode {
  return (
    <div className={className}>
      {textSt(value, { size: valueSize, height: valueSize * 1.5, weight: 600 })}
      {textSt(title, { size: 13, height: 19.5, color: AppColors.text636363 })}
    </div>
  );
}

/**
 * The label is also the list key, so the series of one chart need different labels.
 */
function legendLine(color: string, label: string): ReactNode {
  return (
    <div className="promotion-detail-legend-line" key={label}>
      <span className="promotion-detail-legend-mark" style={{ background: color }} />
      {textSt(label, { size: 13, height: 19.5 })}
    </div>
  );
}

/**
 * The legend is looked up with the same kind that the chart receives, so a new series in
 * dailyChartSeries gets its legend line without a change here. buildAfter is passed on untouched
 * to time the building of the chart.
 */
function chartSection(
  title: string,
  kind: DailyChartKind,
  points: ReturnType<typeof buildDailyChartPoints>,
  buildAfter: Promise<void>,
): ReactNode {
  return (
    <>
      {groupTitle(title)}
      <div className="promotion-detail-legend">
        {dailyChartSeries[kind].map((series) => legendLine(series.color, series.label))}
      </div>
      <ComponentHomePromotionDailyChart kind={kind} points={points} buildAfter={buildAfter} />
    </>
  );
}

/**
 * Rendered only once the voucher is loaded, so an empty field here means the campaign lacks it,
 * not that it is still on its way. The cubit is needed just for the two promises that time the
 * charts.
 */
function DetailContent({
  voucher,
  points,
  cubit,
}: {
  voucher: ModelMomoVoucher;
  /**
   * One set of points serves both charts, and each picks its own figures by kind.
   */
  points: ReturnType<typeof buildDailyChartPoints>;
  cubit: CbHomePromotionDetailCubit;
}) {
  // An undefined status gives an empty text in the normal text colour. A status the bundles do not
  // know falls back the same way, so a new one never breaks the row.
  const status = voucher.momoStatus;
  // Undefined means there is nothing to explain, and the reason block is left out altogether.
  const reason = rejectionReasonText(voucher);
  // The figures arrive as finished texts, so ratios and shortened amounts are worked out in
  // detailResultTexts and not in the layout below.
  const results = detailResultTexts(voucher);
  return (
    <>
      <div className="promotion-detail-settings">
        {settingRow(
          'Trạng thái:',
          textSt(status === undefined ? '' : (voucherCampaignStatusBundle[status] ?? ''), {
            size: 14,
            height: 21,
            weight: 600,
            color: (status === undefined ? undefined : voucherCampaignStatusColorBundle[status]) ?? AppColors.textColor,
          }),
          status === 'REJECTED',
        )}
        {reason === undefined ? null : (
          <div className="promotion-detail-reason" data-testid="promotion-detail-reason">
            {textSt(reason, { size: 14, height: 21, color: AppColors.colorEB1C1C })}
          </div>
        )}
        {settingRow(
          'Mục đích:',
          textSt(getVoucherCampaignTypeStr(voucher.campaign?.campaignType), { size: 14, height: 21 }),
        )}
        {settingRow('Loại giảm giá:', textSt(discountTypeText(voucher), { size: 14, height: 21 }))}
        {settingRow('Thời gian:', textSt(campaignPeriodText(voucher), { size: 14, height: 21 }), true)}
        {touchSt({
          className: 'promotion-detail-preview-link',
          onTap: () => void openPromotionConfigPreview(voucher),
          child: (
            <>
              {textSt('Xem chi tiết cấu hình', { size: 14, height: 21, weight: 600, color: AppColors.primaryColor })}
              <img src={DefaultImages.iconArrowRightPrimaryColor} alt="" width={14} height={14} />
            </>
          ),
        })}
      </div>
      {groupTitle('Kết quả khuyến mãi')}
      <div className="promotion-detail-box" data-testid="promotion-detail-counts">
        <div className="promotion-detail-box-row">
          {figure('Lượt phát hành', results.published, 24)}
          {figure('lượt thu thập', results.redeemed, 18)}
          {figure('lượt sử dụng', results.used, 18)}
        </div>
        <div className="promotion-detail-box-row">
          <div className="promotion-detail-figure" />
          {figure('Tỉ lệ thu thập', results.collectionRatio, 18)}
          {figure('Tỉ lệ sử dụng', results.useRatio, 18)}
        </div>
      </div>
      <div className="promotion-detail-box" data-testid="promotion-detail-revenue">
        <div className="promotion-detail-box-row">
          {figure('Tổng tiền giảm', results.discountTotal, 16, 'promotion-detail-figure narrow')}
          {figure('Doanh thu trước giảm giá', results.revenueBefore, 16)}
          {figure('Doanh thu sau giảm giá', results.revenueAfter, 16)}
        </div>
      </div>
      {/* Each chart is built while a request of the first loads is out, never in the way of the next one. */}
      {chartSection('Lượt lấy và sử dụng theo ngày', 'usage', points, cubit.menuAsked)}
      {chartSection('Doanh thu và chi phí giảm giá theo ngày', 'revenue', points, cubit.reportAsked)}
    </>
  );
}

/** One voucher campaign: settings, results, 30 days of charts, and copy and stop. */
export function ScreenHomePromotionDetail({ voucher, campaignId, sysBack = false }: ScreenHomePromotionDetailProps) {
  const home = storeStateProvider.useHolder();
  // Subscribed so that the stop button and the copy action follow the status groups and stores
  // when the home cubit changes them.
  const homeState = useCubit(home);
  const cubit = useScreenCubit(() => new CbHomePromotionDetailCubit());
  // Kept in a ref, so setting it causes no render, and a repeated run of the effect finds it true
  // and sends no second round of requests.
  const started = useRef(false);
  // Before the first paint: the record's request leaves without waiting a frame.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    cubit.startFirstLoads(voucher, campaignId);
    // Fetched alongside the first requests, so the engine can be on its way before the charts,
    // which wait for the loaded campaign, are mounted.
    preloadDailyChartEngine();
    // Once per screen, like its holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const state = useCubit(cubit);
  // Present even before the fetch answers, and the banner and logo read it at once. The name, the
  // content and the bottom actions wait for voucherLoaded instead.
  const record = state.voucher;
  // The window moves on at midnight even when the report does not change.
  const today = formatDatePattern(new Date(), 'yyyy-MM-dd');
  // The day is a dependency as text, which compares by value: renders within one day reuse the
  // points, while a fresh Date each time would rebuild them. The window is counted from noon local
  // time, well away from either edge of the day.
  const points = useMemo(
    () => buildDailyChartPoints(state.dailyRedeemReport, new Date(`${today}T12:00:00`)),
    [state.dailyRedeemReport, today],
  );
  // Depends on the loaded status and on the home cubit's groups. Of the statuses tested, STOPPED
  // and ARCHIVED hide the button, while APPROVED and WAITING_FOR_APPROVAL show it.
  const stoppable = canStopCampaign(record.momoStatus, homeState.statusGroups);
  // The guard receives the whole promise from askToStop, so a second press is ignored from the
  // first tap until the question and any stop are over.
  const stopping = useActionGuard();
  // Read during render, where hooks are allowed, and handed to the stop at the tap. By the time
  // the request has answered, the top route may be a different one.
  const routeId = useRouteInfo()?.id;

  return (
    <div className="promotion-detail" data-testid="screen-promotion-detail">
      <ComponentPullToRefresh className="promotion-detail-body" onRefresh={() => void cubit.getReport()}>
        <div className="promotion-detail-header">
          {imageSt({ imageUrl: record.bannerUrl, width: '100%', className: 'promotion-detail-banner' })}
          <div className="promotion-detail-logo">
            {imageSt({
              imageUrl: record.logoUrl,
              defaultImage: DefaultImages.imageDefaultLogo,
              width: 68,
              height: 68,
            })}
          </div>
          <ComponentPositionedBackButton sysBack={sysBack} />
        </div>
        {state.voucherLoaded ? (
          <>
            <div className="promotion-detail-name">
              {textSt(record.name ?? '', { size: 24, height: 32, weight: 600 })}
            </div>
            <DetailContent voucher={record} points={points} cubit={cubit} />
          </>
        ) : state.loadFailure === undefined ? null : (
          <div className="promotion-detail-failure" role="status">
            {textSt(state.loadFailure, { size: 15, height: 22.5, color: AppColors.text636363, align: 'center' })}
          </div>
        )}
      </ComponentPullToRefresh>
      {state.voucherLoaded ? (
        <ComponentFixedBottomAction
          content={
            <div className="promotion-detail-actions">
              <button
                type="button"
                className="promotion-detail-copy"
                onClick={() => void openCopyPromotionCampaign(record, homeState.stores)}
              >
                Sao chép chương trình
              </button>
              {stoppable ? (
                <button
                  type="button"
                  className="promotion-detail-stop"
                  onClick={() => void stopping.run(() => askToStop(cubit, home, record.id, { sysBack, routeId }))}
                >
                  Dừng chương trình
                </button>
              ) : null}
            </div>
          }
        />
      ) : null}
    </div>
  );
}
ScreenHomePromotionDetail.screenName = 'ScreenHomePromotionDetail';
