import { lazyScreen } from '../platform/lazy_screen';
import { backgroundScreens } from './background_screens';

// Screens reached only by navigation. Their code is fetched when they are
// first opened, so the store chooser starts without it; link to these,
// never to the screen modules themselves, or their code joins the first screen.

export const LazyScreenHomePromotionOverview = lazyScreen('ScreenHomePromotionOverview', () =>
  import('./promotion/screen__home_promotion_overview').then((m) => m.ScreenHomePromotionOverview),
);

export const LazyScreenHomePromotionDetail = lazyScreen('ScreenHomePromotionDetail', () =>
  import('./promotion/screen__home_promotion_detail').then((m) => m.ScreenHomePromotionDetail),
);

export const LazyScreenHomeMomoEventList = lazyScreen('ScreenHomeMomoEventList', () =>
  import('./promotion/screen__home_momo_event_list').then((m) => m.ScreenHomeMomoEventList),
);

export const LazyScreenHomeMomoEventDetail = lazyScreen('ScreenHomeMomoEventDetail', () =>
  import('./promotion/screen__home_momo_event_detail').then((m) => m.ScreenHomeMomoEventDetail),
);

export const LazyScreenOAIndex = lazyScreen('ScreenOAIndex', () => import('./oa/index').then((m) => m.ScreenOAIndex));

export const LazyScreenOAQrCode = lazyScreen('ScreenOAQrCode', () =>
  import('./oa/screen__oa_qr_code').then((m) => m.ScreenOAQrCode),
);

export const LazyScreenOAViewRating = lazyScreen('ScreenOAViewRating', () =>
  import('./oa/screen__oa_view_rating').then((m) => m.ScreenOAViewRating),
);

export const LazyScreenOAPost = lazyScreen('ScreenOAPost', () =>
  import('./oa/screen__oa_post').then((m) => m.ScreenOAPost),
);
export const LazyScreenOaPostNew = lazyScreen('ScreenOaPostNew', () =>
  import('./oa/screen__oa_post_new').then((m) => m.ScreenOaPostNew),
);
export const LazyScreenOASimpleDecoration = lazyScreen('ScreenOASimpleDecoration', () =>
  import('./oa/screen__oa_simple/screen__oa_simple_decoration').then((m) => m.ScreenOASimpleDecoration),
);
export const LazyScreenOABroadcast = lazyScreen('ScreenOABroadcast', () =>
  import('./oa/screen__oa_broadcast').then((m) => m.ScreenOABroadcast),
);

export const LazyScreenFeatureImproving = lazyScreen('ScreenFeatureImproving', () =>
  import('./feature_improving/screen__feature_improving').then((m) => m.ScreenFeatureImproving),
);

export const LazyScreenCreatePromotionCampaign = lazyScreen('ScreenCreatePromotionCampaign', () =>
  import('./create_promotion_campaign/screen__create_promotion_campaign').then((m) => m.ScreenCreatePromotionCampaign),
);

/**
 * The follower campaign's start, wherever it is offered: the check for a
 * follower campaign already running, which opens the wizard for followers
 * or its own dialog. The wizard's code loads with it.
 */
export async function checkFollowCampaignThenCreate(): Promise<void> {
  const { CheckingFollowCampaignExist } = await import('./create_promotion_campaign/checking_follow_campaign_exist');
  return CheckingFollowCampaignExist.doTask();
}

// Every screen above, by the screen it loads: the background list names them.
const lazyScreens = new Map<string, { readonly screenName: string; preload(): Promise<unknown> }>(
  [
    LazyScreenHomePromotionOverview,
    LazyScreenHomePromotionDetail,
    LazyScreenHomeMomoEventList,
    LazyScreenHomeMomoEventDetail,
    LazyScreenOAIndex,
    LazyScreenOAQrCode,
    LazyScreenOAViewRating,
    LazyScreenOAPost,
    LazyScreenOaPostNew,
    LazyScreenOASimpleDecoration,
    LazyScreenOABroadcast,
    LazyScreenFeatureImproving,
    LazyScreenCreatePromotionCampaign,
  ].map((screen) => [screen.screenName, screen]),
);

/**
 * The screens of the background list (src/screens/background_screens.ts),
 * fetched once the first screen is up. The charts wait for the detail's
 * first opening.
 */
export const prefetchedScreens = backgroundScreens.flatMap(({ screenName }) => {
  const screen = lazyScreens.get(screenName);
  return screen ? [screen] : [];
});
