/**
 * The screens the store chooser and the host's routes lead to, whose code is
 * fetched in the background once the first screen is up: each one's module,
 * for the build that writes the page's links, and the screen it holds, for
 * the page that fetches them. No imports: the build reads it in Node.
 */
export const backgroundScreens = [
  { module: '/src/screens/oa/index.tsx', screenName: 'ScreenOAIndex' },
  { module: '/src/screens/promotion/screen__home_promotion_overview.tsx', screenName: 'ScreenHomePromotionOverview' },
  { module: '/src/screens/promotion/screen__home_promotion_detail.tsx', screenName: 'ScreenHomePromotionDetail' },
  { module: '/src/screens/promotion/screen__home_momo_event_list.tsx', screenName: 'ScreenHomeMomoEventList' },
  { module: '/src/screens/promotion/screen__home_momo_event_detail.tsx', screenName: 'ScreenHomeMomoEventDetail' },
] as const;
