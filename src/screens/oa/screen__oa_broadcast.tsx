/*
 * Lists the customer groups of the account with their sizes and leads from a group to its care
 * screen. Counts either come in as a prop or are loaded by the screen's own cubit, whose state
 * then redraws the cards. The first load, a pull to refresh and the retry button share one load
 * function, which passes its outcome to the failure hook.
 */
import { useCallback, useEffect } from 'react';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { touchSt } from '../../components/component_touch_st';
import { backButtonOnFullScreen } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { oaStateProvider } from '../../main_store_wiring';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { BroadcastGroups, groupUserCount, type BroadcastGroupEntry } from './blocs/broadcast_groups';
import { CbScreenOaBroadcastCubit } from './blocs/cb_screen_oa_broadcast_cubit';
import { CbScreenOaBroadcastState } from './blocs/cb_screen_oa_broadcast_state';
import type { ModelOaMomoReportUserPayment } from './models/model_oa_momo_report_user_payment';
import { wholeCount } from './oa_broadcast_figures';
import { ScreenOABroadcastGroup } from './screen__oa_broadcast_group';
import './oa_broadcast_shared.css';
import './screen__oa_broadcast.css';

function groupCard(entry: BroadcastGroupEntry, count: number) {
  const { group, label, description } = entry;
  return touchSt({
    key: group,
    className: 'oa-bc-card',
    testId: 'oa-bc-group',
    // An empty group ignores the tap, in line with its greyed link. The count goes along, so the
    // next screen can show the size at once.
    onTap: () => {
      if (count === 0) return;
      void AppNavigation.to(<ScreenOABroadcastGroup groupItem={entry} totalUserCount={count} />);
    },
    child: (
      <>
        <span className="oa-bc-card-title">
          <span className="oa-bc-card-count">{String(count)}</span> {label}
        </span>
        <span className="oa-bc-card-description">{description}</span>
        <span className={count === 0 ? 'oa-bc-card-link oa-bc-off' : 'oa-bc-card-link'}>Chăm sóc</span>
      </>
    ),
  });
}

/** The customer groups of the account with their sizes; a group with customers opens its screen. */
export function ScreenOABroadcast({ reportUserPayment }: { reportUserPayment?: ModelOaMomoReportUserPayment }) {
  const oa = oaStateProvider.useHolder();
  // The account id and any counts handed over are put into the first state when the cubit is
  // created.
  const cubit = useScreenCubit(
    () => new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId: oa.state.oaId, reportUserPayment })),
  );
  const state = useCubit(cubit);
  const [failure, report] = useLoadFailure();
  const load = useCallback(async () => {
    const outcome = await cubit.getReportUserPayment();
    // The answer may arrive after the screen has closed, and then there is nothing left to report
    // to.
    if (!cubit.isClosed) report(outcome);
  }, [cubit, report]);

  useEffect(() => {
    // Counts handed over make the first request needless; a pull to refresh still asks for new
    // ones.
    if (reportUserPayment !== undefined) return;
    const timer = setTimeout(() => void load(), 0);
    // Clearing the timer means a screen closed before it fires sends no request.
    return () => clearTimeout(timer);
  }, [load, reportUserPayment]);

  const cards = state.groupList.flatMap((entry) => {
    const count = wholeCount(groupUserCount(entry.group, state.reportUserPayment));
    // The count is already whole here, so 0.7 potential customers become 0 and hide the card. The
    // other groups stay visible at 0.
    if (entry.group === BroadcastGroups.potential && count < 1) return [];
    return [groupCard(entry, count)];
  });
  // The failure takes the place of the cards only while there are no counts. After a failed
  // refresh the counts already held stay on screen.
  return (
    <ComponentPullToRefresh className="oa-bc" onRefresh={load} testId="oa-bc">
      <div className="oa-bc-header oa-bc-slide-20">
        <img className="oa-bc-backdrop" src={DefaultImages.imageBackdropLinearCustomerCard} alt="" />
        {backButtonOnFullScreen()}
        <h1 className="oa-bc-title">Nhóm khách cần quan tâm</h1>
      </div>
      {state.reportUserPayment === undefined && failure !== undefined ? (
        <ComponentLoadFailure message={failure} onRetry={() => void load()} testId="oa-bc-failure" />
      ) : (
        <div className="oa-bc-cards">{cards}</div>
      )}
    </ComponentPullToRefresh>
  );
}
ScreenOABroadcast.screenName = 'ScreenOABroadcast';
