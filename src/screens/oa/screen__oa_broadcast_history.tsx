/*
 * Shows care messages as tappable cards, backed by one cubit created for the screen. The first
 * load, a retry and a filter change all go through `getBroadcastList`, whose outcome is handed to
 * `report` for the failure text unless the cubit has closed meanwhile. The chosen filter lives in
 * the cubit's state, not in React state, so it is written there before a load starts and put back
 * when that load fails.
 */
import { useCallback, useState } from 'react';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { showModalBottomSheet } from '../../components/component__bottom_sheet_builder';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { ComponentVirtualRows } from '../../components/component__virtual_rows';
import { touchSt } from '../../components/component_touch_st';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { oaStateProvider } from '../../main_store_wiring';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { LazyScreenHomePromotionDetail } from '../lazy_screens';
import { broadcastStatusStyles } from './blocs/broadcast_groups';
import { CbScreenOaBroadcastCubit } from './blocs/cb_screen_oa_broadcast_cubit';
import { CbScreenOaBroadcastState } from './blocs/cb_screen_oa_broadcast_state';
import { ComponentOaBroadcastFilter } from './components/component__oa_broadcast_filter';
import type { ModelOaMomoBroadcastItem } from './models/model_oa_momo_broadcast_item';
import { createdAtText, getRangeText } from './oa_broadcast_figures';
import './oa_broadcast_shared.css';
import './screen__oa_broadcast_history.css';

const filterOpenMs = 200;

/**
 * A missing count is drawn as 0, so a sent message without result figures still gets a full row of
 * counters.
 */
function broadcastCounter(label: string, value: number | undefined) {
  return (
    <span className="oa-bc-history-counter" key={label}>
      <span className="oa-bc-history-counter-label">{label}</span>
      <span className="oa-bc-history-counter-value">{String(value ?? 0)}</span>
    </span>
  );
}

/** The care messages sent so far, with a filter by customer group; a card opens its campaign. */
export function ScreenOaBroadcastHistory() {
  const oa = oaStateProvider.useHolder();
  const [scrollController] = useState(() => new ScrollController());
  const cubit = useScreenCubit(
    () => new CbScreenOaBroadcastCubit(new CbScreenOaBroadcastState({ oaId: oa.state.oaId })),
    (created) => {
      // The zero delay lets the current render finish: `loadList` is declared further down, and
      // reading it before that line has run would throw. The screen may be left before the timer
      // fires, hence the `isClosed` test.
      setTimeout(() => {
        if (!created.isClosed) void loadList.current();
      }, 0);
    },
  );
  const state = useCubit(cubit);
  const [failure, report] = useLoadFailure();
  // Serves both the first load and the retry button. The cubit is tested after the await because
  // the answer can arrive once the screen is gone.
  const load = useCallback(async () => {
    const outcome = await cubit.getBroadcastList();
    if (!cubit.isClosed) report(outcome);
  }, [cubit, report]);
  // One holder object is kept for the life of the component and its `current` is replaced on each
  // render, so the delayed first load calls the latest `load`, not the one from the render that
  // set the timer.
  const [loadList] = useState(() => ({ current: load }));
  loadList.current = load;

  const openFilter = async () => {
    const code = await showModalBottomSheet<string>(
      <ComponentOaBroadcastFilter selectedGroup={cubit.state.filterSelectedGroup} />,
      filterOpenMs,
    );
    // Any result that is not a string counts as no choice and leaves the filter and the list as
    // they are.
    if (typeof code !== 'string' || cubit.isClosed) return;
    // The request takes no argument, so the new code goes into the state first and the old one is
    // kept for undoing. With group A shown and B picked, a failed load puts A back, and the sheet
    // is next opened with A selected.
    const previous = cubit.state.filterSelectedGroup;
    cubit.state.filterSelectedGroup = code;
    const outcome = await cubit.getBroadcastList();
    if (cubit.isClosed) return;
    // The list shown stays the one of the filter it was loaded for.
    if (!report(outcome)) cubit.state.filterSelectedGroup = previous;
  };

  const broadcastItem = (item: ModelOaMomoBroadcastItem, index: number) => {
    // A missing status is treated as waiting for approval. A status absent from
    // `broadcastStatusStyles` is kept as it is: its label is then empty and its colour falls back
    // to `oaArrowDown`.
    const status = item.status ?? 'WAITING_FOR_APPROVED';
    const style = broadcastStatusStyles[status];
    // The index in the key keeps cards apart when ids are missing or repeated: an item without an
    // id at index 3 gets "-3". The virtual rows build their keys the same way.
    return touchSt({
      key: `${item.id ?? ''}-${String(index)}`,
      testId: 'oa-bc-history-item',
      className: 'oa-bc-history-item',
      onTap: () =>
        void AppNavigation.to(<LazyScreenHomePromotionDetail campaignId={item.campaignId} sysBack={false} />),
      child: (
        <>
          <span className="oa-bc-history-title">{item.title ?? ''}</span>
          <div className="oa-bc-history-meta">
            <span className="oa-bc-history-date">{createdAtText(item.createdAt)}</span>
            <span className="oa-bc-history-chip">{getRangeText(item)}</span>
          </div>
          <div className="oa-bc-history-line">
            <span className="oa-bc-history-target">{`Chăm sóc ${String(item.expectedResult ?? 0)} Khách hàng`}</span>
            <span className="oa-bc-history-bar" />
            <span
              className="oa-bc-history-status"
              data-testid="oa-bc-history-status"
              style={{ color: `var(--${style?.color ?? 'oaArrowDown'})` }}
            >
              {style?.title ?? ''}
            </span>
          </div>
          {status === 'SENT' ? (
            <>
              <div className="oa-bc-rule" />
              <div className="oa-bc-history-counters">
                {broadcastCounter('Đã gửi', item.resultSent)}
                {broadcastCounter('Đã đọc', item.resultRead)}
                {broadcastCounter('Voucher đã dùng', item.voucherUsed)}
              </div>
            </>
          ) : null}
        </>
      ),
    });
  };

  // An undefined list means nothing has been loaded, which is different from an empty one: the
  // first shows a blank area or the failure with a retry, the second the "no messages" picture. A
  // failure that occurs while a list is present leaves that list on screen.
  const list = state.boardList;
  const body = (
    <div className="oa-bc-history" ref={scrollController.attach}>
      {list === undefined ? (
        failure === undefined ? null : (
          <ComponentLoadFailure message={failure} onRetry={() => void load()} testId="oa-bc-history-failure" />
        )
      ) : list.length === 0 ? (
        <div className="oa-bc-history-empty">
          <img src={DefaultImages.iconNoCareCampaign} alt="" width={120} height={120} />
          <span>Chưa có tin nhắn chăm sóc nào được tạo</span>
        </div>
      ) : (
        <>
          <ComponentVirtualRows
            items={list}
            scrollElement={() => scrollController.view}
            estimateSize={150}
            itemKey={(item, index) => `${item.id ?? ''}-${String(index)}`}
            itemBuilder={broadcastItem}
          />
          <div className="oa-bc-end" />
        </>
      )}
    </div>
  );
  return (
    <ComponentScreenFrameWidthAction
      title="Danh sách tin nhắn"
      showAction={false}
      scrollController={scrollController}
      rightAction={[
        touchSt({
          key: 'filter',
          ariaLabel: 'Lọc theo nhóm khách hàng',
          testId: 'oa-bc-history-filter',
          className: 'oa-bc-history-filter hit-44',
          onTap: () => void openFilter(),
          child: <img src={DefaultImages.iconBroadcastFilter} alt="" width={24} height={24} />,
        }),
      ]}
      body={body}
    />
  );
}
ScreenOaBroadcastHistory.screenName = 'ScreenOaBroadcastHistory';
