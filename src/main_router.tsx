import type { ReactElement } from 'react';
import { AppNavigation, routeNameOf } from './global/app_navigation';
import { cbHomeCubit } from './main_store_wiring';
import { globalAppAuthData } from './models/model_init_data';
import { debugPrint } from './platform/debug';
import { appNavigator } from './platform/navigator';
import { ScreenHomeIndex } from './screens/home/screen__home_index';
import {
  LazyScreenHomeMomoEventDetail,
  LazyScreenHomeMomoEventList,
  LazyScreenHomePromotionDetail,
  LazyScreenHomePromotionOverview,
  LazyScreenOAIndex,
} from './screens/lazy_screens';

export type RouteParams = Record<string, string>;

/**
 * Reads the query of a host route. Values stay exactly as written: no "%"
 * or "+" decoding. A part without "=" ends the reading; what came before it stays.
 */
export function parseRouteParams(route: string): RouteParams {
  const params: RouteParams = {};
  const pieces = route.split('?');
  const query = pieces[1];
  if (query === undefined) {
    debugPrint('[Error Parsing ]');
    return params;
  }
  for (const part of query.split('&')) {
    const [key, value] = part.split('=');
    if (key === undefined || value === undefined) {
      debugPrint('[Error Parsing ]');
      break;
    }
    params[key] = value;
  }
  return params;
}

/** The screens the host opens; each carries the flag that makes its back leave the module. */
export const routeTargets = {
  promotionDetail: (campaignId: string | undefined): ReactElement => (
    <LazyScreenHomePromotionDetail campaignId={campaignId} sysBack />
  ),
  promotionOverview: (): ReactElement => (
    <LazyScreenHomePromotionOverview initialTab={0} showEventSuccess={false} sysBack />
  ),
  momoEventList: (): ReactElement => <LazyScreenHomeMomoEventList sysBack />,
  momoEventDetail: (eventId: string | undefined): ReactElement => (
    <LazyScreenHomeMomoEventDetail momoEventId={eventId} sysBack />
  ),
};

/**
 * With "require_store" and no store selected, the store chooser comes first
 * (by default in place of the current screen) and opens the target once a
 * store is picked.
 */
function checkingStoreAndNavigation(screen: ReactElement, params: RouteParams, isOff = true): void {
  const selected = cbHomeCubit().state.selectedStoreId;
  if ((selected === undefined || selected === '') && params.require_store === '1') {
    void AppNavigation.to(<ScreenHomeIndex onStoreSelected={() => void AppNavigation.to(screen)} />, isOff);
    return;
  }
  void AppNavigation.to(screen);
}

function applyBrandAndStore(posParent: string, posId: string): void {
  globalAppAuthData().posParent = posParent;
  // The screen opens at once; it rebuilds when the reloads emit.
  cbHomeCubit()
    .applyPosParentAndPosId(posParent, posId)
    .catch((error: unknown) => debugPrint('Error: ', String(error)));
}

/** The host's "navigation" command. Synchronous, so a route it cannot open is answered false. */
export function navigationCommand(argument: unknown): void {
  const route = typeof argument === 'string' ? argument : String(argument);
  const params = parseRouteParams(route);
  if (route.startsWith('/home/promotion-detail')) {
    checkingStoreAndNavigation(routeTargets.promotionDetail(params.campaign_id), params);
  } else if (route.startsWith('/home/promotion-overview')) {
    checkingStoreAndNavigation(routeTargets.promotionOverview(), params);
  } else if (route.startsWith('/home/momo-event/list')) {
    checkingStoreAndNavigation(routeTargets.momoEventList(), params);
  } else if (route.startsWith('/home/momo-event/detail')) {
    checkingStoreAndNavigation(routeTargets.momoEventDetail(params.momo_event_id), params);
  } else if (route.startsWith('/oa/detail')) {
    const { pos_parent: posParent, pos_id: posId } = params;
    if (posParent === undefined || posId === undefined || posId === '') {
      throw new Error('"/oa/detail" needs pos_parent and pos_id');
    }
    applyBrandAndStore(posParent, posId);
    const home = <LazyScreenOAIndex posId={posId} />;
    // An account home on top, of this store or another, gives way: the asked store's home loads afresh.
    if (appNavigator.currentRouteName === routeNameOf(home)) void AppNavigation.to(home, true);
    else checkingStoreAndNavigation(home, params);
  } else if (route.startsWith('/home')) {
    const posParent = params.pos_parent;
    if (posParent !== undefined && posParent !== '') applyBrandAndStore(posParent, params.pos_id ?? '');
    if (appNavigator.currentRouteName === '/home') return;
    checkingStoreAndNavigation(<ScreenHomeIndex />, params);
  }
}
