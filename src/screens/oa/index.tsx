/*
 * Draws the home screen of a store's Official Account and starts its loading. One effect has the
 * shared account holder resolve and load the account for posId, then asks a broadcast cubit for
 * its counts. The render reads the holder's state, so the sections fill in as that state changes.
 * A lookup that fails or finds no account closes the screen instead. The builder functions ahead
 * of the component turn the state into figures, stars and action rows, and take a failed flag
 * where a missing number must not pass for 0.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { touchSt } from '../../components/component_touch_st';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { oaStateProvider, storeStateProvider } from '../../main_store_wiring';
import { ModelKsStore } from '../../models/model_ks_store';
import { useRouteInfo } from '../../platform/navigator_view';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { done, failed } from '../../services/service_failure';
import { Toaster } from '../../services/service_toaster';
import {
  checkFollowCampaignThenCreate,
  LazyScreenHomePromotionOverview,
  LazyScreenOABroadcast,
  LazyScreenOAPost,
  LazyScreenOAQrCode,
  LazyScreenOASimpleDecoration,
  LazyScreenOAViewRating,
} from '../lazy_screens';
import { ComponentOAHeaderScreen } from './components/component__oa_header_screen';
import {
  ComponentOaExplainedFigure,
  type OaExplainedFigure,
  type OaFigureLook,
} from './components/component__oa_explained_figure';
import { CbScreenOaBroadcastCubit } from './blocs/cb_screen_oa_broadcast_cubit';
import type { OaHomeLoad } from './screen__oa_simple/blocs/cb_screen_oa_simple_cubit';
import type { CbScreenOaSimpleState } from './screen__oa_simple/blocs/cb_screen_oa_simple_state';
import { redirectToScreenFeatureImproving } from './oa_links';
import { useTileReveal } from './oa_tile_reveal';
import './index.css';

/** What the store chooser hears when the store has no Official Account. */
export const oaIdNotFoundResult = { oa_id_not_found: true } as const;

interface Tile {
  label: string;
  onTap: () => void;
  icon: string;
  /**
   * Affects only the class name: onTap is attached either way, so a disabled tile still needs a
   * handler.
   */
  enabled: boolean;
}

/**
 * The position in this list picks the tile's entry in revealed, and the label is its React key, so
 * labels must differ.
 */
const tiles: readonly Tile[] = [
  {
    label: 'Bài viết',
    onTap: () => void AppNavigation.to(<LazyScreenOAPost />),
    icon: DefaultImages.iconHomeActionPost,
    enabled: true,
  },
  {
    label: 'Ưu đãi',
    onTap: () => void AppNavigation.to(<LazyScreenHomePromotionOverview initialTab={0} showEventSuccess={false} />),
    icon: DefaultImages.iconHomeActionGift,
    enabled: true,
  },
  {
    label: 'Quảng cáo',
    onTap: redirectToScreenFeatureImproving,
    icon: DefaultImages.iconHomeActionAds,
    enabled: false,
  },
  {
    label: 'Hỗ trợ',
    onTap: redirectToScreenFeatureImproving,
    icon: DefaultImages.iconHomeActionSupport,
    enabled: false,
  },
];

interface Figure extends OaExplainedFigure {
  /**
   * Picks the figure's number out of the state at each draw. It gives undefined when the
   * statistics are absent, and blockTitle decides what to show then.
   */
  value: (state: CbScreenOaSimpleState) => number | undefined;
}

const figures: readonly Figure[] = [
  {
    label: 'Lượt ghé thăm',
    value: (s) => s.oaStatistic?.viewCount,
    text: 'Số lượt người dùng truy cập vào trang Cửa hàng online cửa bạn trên ứng dụng MoMo',
  },
  {
    label: 'Lượt theo dõi',
    value: (s) => s.oaStatistic?.followCount,
    text: 'Số lượt người bấm "Theo dõi" CH online trên MoMo. Người theo dõi sẽ nhìn thấy bài viết quảng cáo, bài đăng story, ưu đãi mới của quán.',
  },
  {
    label: 'Lượt bình luận',
    value: (s) => s.oaStatistic?.commentCount,
    text: 'Số lượt bình luận vào các bài viết bạn đăng lên MoMo',
  },
];

function line12x8(color?: string) {
  return <div className="oa-line" role="separator" style={color ? { borderColor: color } : undefined} />;
}

/** What stands for a figure that did not load: a 0 would read as a count. */
const notLoaded = '–';

const figureLook: OaFigureLook = { className: 'oa-figure', tapArea: 'label' };

function blockTitle(figure: Figure, state: CbScreenOaSimpleState, failed: boolean) {
  // The dash needs both a failed load and no statistics at all. Statistics that are present are
  // shown even after a failure, and within them a single missing count reads as 0.
  const value = state.oaStatistic === undefined && failed ? notLoaded : String(figure.value(state) ?? 0);
  return <ComponentOaExplainedFigure key={figure.label} figure={figure} value={value} look={figureLook} />;
}

/** One star lit over the fraction of its width, from the left. */
function ratingStart(value: number) {
  // Clamped because the caller passes values outside 0 to 1: above 1 for a star that is full,
  // below 0 for one past the rating.
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <span className="oa-star" key={String(value)}>
      <img src={DefaultImages.iconOAStarOff} alt="" />
      <span className="oa-star-lit" style={{ width: `${String(fraction * 100)}%` }}>
        <img src={DefaultImages.iconOAStarOn} alt="" />
      </span>
    </span>
  );
}

export function ratingStarPoint(value: number) {
  // Star i gets the rating less i. For 3.5 that is 3.5, 2.5, 1.5, 0.5 and -0.5, which light 100,
  // 100, 100, 50 and 0 percent of the width. The values differ by one, so they also work as keys.
  return (
    <div className="oa-stars" role="img" aria-label={`${String(value)} sao`}>
      {[0, 1, 2, 3, 4].map((i) => ratingStart(value - i))}
    </div>
  );
}

function starRowBuilder(count: number, stars: number, total: number) {
  // The bar's share of all ratings in percent: 3 of 12 gives 25. With no ratings the division
  // would be 0 / 0, and NaN is no usable width, so the bar is set to 0.
  const width = total === 0 ? 0 : (count / total) * 100;
  return (
    <div className="oa-star-row" key={stars} data-testid="oa-star-row">
      <span className="oa-star-row-label">{`${String(stars)} sao (${String(count)})`}</span>
      <span className="oa-star-row-track">
        <span className="oa-star-row-fill" style={{ width: `${String(width)}%` }} />
      </span>
    </div>
  );
}

/** Five, four, three, two and one star: the first entry's counts, each whole, a missing one 0. */
export function starCountsOf(state: CbScreenOaSimpleState): number[] {
  const entry = state.oaRatingStatistic?.extendDataList?.[0];
  // The order is relied on by ratingBuilder, which works out the number of stars as 5 - index:
  // index 0 is five stars, index 4 is one.
  return [
    entry?.fiveStarCount,
    entry?.fourStarCount,
    entry?.threeStarCount,
    entry?.twoStarCount,
    entry?.oneStarCount,
  ].map((count) => Math.trunc(count ?? 0));
}

function ratingBuilder(state: CbScreenOaSimpleState, failed: boolean) {
  const counts = starCountsOf(state);
  // Summed from the same counts the bars are drawn from, so the bars are shares of the number
  // printed beside them. Counts of 6, 2, 1, 0 and 3 give 12, and the five-star bar is half full.
  const total = counts.reduce((sum, count) => sum + count, 0);
  // The dash follows the same rule as in blockTitle, here for the rating statistics. The stars and
  // bars have no such mark and are drawn at 0 when nothing was loaded.
  return (
    <div className="oa-rating" data-testid="oa-rating">
      <div className="oa-rating-left">
        <span className="oa-rating-total">
          {state.oaRatingStatistic === undefined && failed ? notLoaded : String(total)}
        </span>
        <span className="oa-rating-caption">Lượt đánh giá</span>
        {ratingStarPoint(state.oaRatingStatistic?.avgStar ?? 0)}
        {touchSt({
          className: 'oa-rating-all hit-44',
          onTap: () => void AppNavigation.to(<LazyScreenOAViewRating />),
          child: 'Xem tất cả',
        })}
      </div>
      <div className="oa-rating-right">{counts.map((count, index) => starRowBuilder(count, 5 - index, total))}</div>
    </div>
  );
}

/**
 * The title is drawn first but passed last. Both it and the description are plain strings, so the
 * compiler would not notice them swapped.
 */
function actionItem(description: string, icon: string, onTap: () => void, title: string) {
  return (
    <div key={title}>
      {line12x8()}
      {touchSt({
        className: 'oa-action',
        onTap,
        child: (
          <>
            <img className="oa-action-icon" src={icon} alt="" />
            <span className="oa-action-texts">
              <span className="oa-action-title">{title}</span>
              <span className="oa-action-description">{description}</span>
            </span>
            <img className="oa-action-arrow" src={DefaultImages.iconArrowRightBlackWithOverlay} alt="" />
          </>
        ),
      })}
    </div>
  );
}

const openFollowerCampaign = () => void checkFollowCampaignThenCreate();

/**
 * Opening the broadcasts is passed in because it needs the counts held by the component's own
 * cubit. They are read when the row is tapped, so counts that arrived after the last draw are
 * included.
 */
function actionBuilder(openBroadcasts: () => void) {
  return (
    <div className="oa-actions">
      <span className="oa-actions-title">Tuyệt chiêu hút khách quan tâm</span>
      {actionItem(
        'Càng nhiều người “Theo dõi” cửa hàng, bạn càng có nhiều cơ hội chăm sóc, mời khách quay trở lại cũng như tăng doanh thu trên từng giao dịch',
        DefaultImages.iconActionCreatePromotion,
        openFollowerCampaign,
        'Tạo Ưu đãi hấp dẫn thu hút người “Theo dõi” CH online',
      )}
      {actionItem(
        'Gắn mẫu QR vào các Standy quảng cáo tại quầy, tại bàn hoặc chia sẻ lên mạng xã hội để khách hàng "quan tâm"',
        DefaultImages.iconActionCreateQr,
        () => void AppNavigation.to(<LazyScreenOAQrCode />),
        'Chia sẻ QR cửa hàng online',
      )}
      {actionItem(
        'Các nhóm khách hàng cần quan tâm được chia sẵn để bạn có thể chăm sóc và thúc đẩy từng tập khách khác nhau.',
        DefaultImages.iconActionSendBroadcast,
        openBroadcasts,
        'Gửi tin nhắn chăm sóc',
      )}
    </div>
  );
}

/** The header's store: the selected one (or an empty one) under the account's name and logo, without its picture. */
function headerStore(selected: ModelKsStore | undefined, state: CbScreenOaSimpleState): ModelKsStore {
  // Works on a new object built through JSON, because the fields set below would otherwise
  // overwrite the name and pictures of the selected store itself.
  const store = selected ? ModelKsStore.fromJson(selected.toJson()) : new ModelKsStore();
  store.name = state.oaInfo?.name ?? '';
  store.imagePathThumb = state.oaInfo?.logoUrl ?? '';
  store.imagePath = undefined;
  return store;
}

/**
 * The Official Account home of one store. One turn after opening it has the
 * shared holder resolve the store's account and load it; with no account it
 * closes with the result the store chooser waits for.
 */
export function ScreenOAIndex({ posId = '' }: { posId?: string }) {
  const oa = oaStateProvider.useHolder();
  const home = storeStateProvider.useHolder();
  const state = useCubit(oa);
  // Called for the subscription alone: getSelectedStore() is read during render, so a change of
  // store has to cause one.
  useCubit(home);
  const broadcast = useScreenCubit(() => new CbScreenOaBroadcastCubit());
  const revealed = useTileReveal(tiles.length);
  const routeId = useRouteInfo()?.id;
  // Lets code that resumes after an await see whether the screen is still there. A ref is needed
  // because the running closure would keep seeing the old value of a state variable.
  const open = useRef(true);
  const [failure, report] = useLoadFailure();
  /** Loads that fail together are told once, by the first message. */
  const reportLoad = useCallback(
    (load: OaHomeLoad) => {
      // Brings two forms of failure to one: a lookup with status 'failed' carries its message,
      // while one with another status may still have a loadFailure. With neither, report is given
      // done.
      if (load.status === 'failed') return report(failed(load.message));
      return report(load.loadFailure === undefined ? done : failed(load.loadFailure));
    },
    [report],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has cleared it while the
    // component may still be mounted, as when posId changes.
    open.current = true;
    // Starting from a timer lets the cleanup cancel the whole load if the screen goes away before
    // the next turn.
    const timer = setTimeout(() => {
      void (async () => {
        const lookup = await oa.initialData(posId);
        // An overtaken lookup belongs to a store or session no longer shown: nothing to close or say.
        if (!open.current || routeId === undefined || lookup.status === 'dropped') return;
        // Answers may come after other screens were opened above this one: only this one goes.
        if (lookup.status === 'failed') {
          // Not knowing is not "no account": the opener hears nothing, the user hears why.
          void AppNavigation.backFrom(routeId);
          Toaster.warning(lookup.message);
          return;
        }
        // Read only after the lookup has settled. An empty id is treated like 'notFound', so the
        // code below can count on having an account.
        const oaId = oa.state.oaId ?? '';
        if (lookup.status === 'notFound' || oaId === '') {
          void AppNavigation.backFrom(routeId, oaIdNotFoundResult);
          return;
        }
        // Must be set before getReportUserPayment, whose call names no account.
        broadcast.state.oaId = oaId;
        // Remembers whether the account load has already reported a failure. If so, a failure of
        // the counts is not reported on top of it, and the first message stands.
        const told = !reportLoad(lookup);
        const counts = await broadcast.getReportUserPayment({ loading: false });
        // Checked once more because the screen may have closed while the counts were on their way.
        if (open.current && !told && !counts.ok) report(counts);
      })();
    }, 0);
    // Cancels a load that has not started, and makes one under way stop at its next check of open.
    // Requests already sent are not aborted from here.
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, [oa, broadcast, posId, routeId, report, reportLoad]);

  // Handed back, so a pull's indicator turns until the reload has settled.
  const refresh = () =>
    oa.initialData(posId).then((load) => {
      // A pull or a retry only reports its outcome; closing the screen is left to the effect
      // above. The check skips the report if the screen has closed in the meantime.
      if (open.current) reportLoad(load);
    });

  const info = state.oaInfo;
  // The failure may come from the account or from the broadcast counts, so the figures use it only
  // together with their own statistics being absent.
  const loadFailed = failure !== undefined;
  const section = (children: ReactNode, className: string) => <div className={className}>{children}</div>;
  // The failure block takes the place of the name and address only while there is no account info.
  // Once info is there, a failed reload leaves them standing, and the tiles are drawn in both
  // cases.
  return (
    <ComponentPullToRefresh className="oa-index" onRefresh={refresh} testId="oa-index">
      <ComponentOAHeaderScreen
        coverUrls={(info?.banners ?? []).map((banner) => banner.url ?? '')}
        store={headerStore(home.getSelectedStore(), state)}
        universalLink={info?.universalLink ?? ''}
        onSettings={() => void AppNavigation.to(<LazyScreenOASimpleDecoration />)}
      />
      {section(
        <>
          {info === undefined && failure !== undefined ? (
            <ComponentLoadFailure message={failure} onRetry={refresh} testId="oa-index-failure" />
          ) : (
            <>
              <h1 className="oa-name">{info?.name ?? ''}</h1>
              <span className="oa-address">{info?.fullAddress ?? ''}</span>
            </>
          )}
          <div className="oa-tiles">
            {tiles.map((tile, index) =>
              touchSt({
                key: tile.label,
                className: `oa-tile${tile.enabled ? '' : ' oa-tile-disabled'}${revealed[index] ? ' oa-tile-shown' : ''}`,
                onTap: tile.onTap,
                child: (
                  <>
                    <img src={tile.icon} alt="" width={40} height={40} />
                    <span className="oa-tile-label">{tile.label}</span>
                  </>
                ),
              }),
            )}
          </div>
        </>,
        'oa-section oa-section-grow',
      )}
      <div className="oa-band" />
      {section(
        <>
          <h2 className="oa-statistics-title">Khách quan tâm cửa hàng online</h2>
          {touchSt({
            className: 'oa-period',
            child: (
              <>
                <img src={DefaultImages.iconHomeClockPrimary} alt="" width={16} height={16} />
                <span>{oa.getRatingTimeStr()}</span>
              </>
            ),
          })}
          {line12x8()}
          <div className="oa-figures">{figures.map((figure) => blockTitle(figure, state, loadFailed))}</div>
          {line12x8()}
          {ratingBuilder(state, loadFailed)}
          {actionBuilder(
            () =>
              void AppNavigation.to(<LazyScreenOABroadcast reportUserPayment={broadcast.state.reportUserPayment} />),
          )}
        </>,
        'oa-statistics oa-statistics-rise',
      )}
      <div className="oa-end" />
    </ComponentPullToRefresh>
  );
}
ScreenOAIndex.screenName = 'ScreenOAIndex';
