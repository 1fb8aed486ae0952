/*
 * Checks that the names written by hand in the lazy screen list and the background list agree with
 * the screens their imports really load. It runs the real imports, so a moved module or a renamed
 * export fails here.
 */
import type { ScreenType } from '../global/app_navigation';
import { backgroundScreens } from './background_screens';
import {
  LazyScreenCreatePromotionCampaign,
  LazyScreenHomeMomoEventDetail,
  LazyScreenHomeMomoEventList,
  LazyScreenHomePromotionDetail,
  LazyScreenHomePromotionOverview,
  LazyScreenFeatureImproving,
  LazyScreenOAIndex,
  LazyScreenOAQrCode,
  LazyScreenOAViewRating,
  prefetchedScreens,
} from './lazy_screens';

describe('screens loaded on first use', () => {
  it.each(
    [
      LazyScreenHomePromotionOverview,
      LazyScreenHomePromotionDetail,
      LazyScreenHomeMomoEventList,
      LazyScreenHomeMomoEventDetail,
      LazyScreenOAIndex,
      LazyScreenCreatePromotionCampaign,
      LazyScreenOAQrCode,
      LazyScreenOAViewRating,
      LazyScreenFeatureImproving,
    ].map((lazy) => [lazy.screenName, lazy] as const),
  )('%s names its route as the screen it loads', async (name, lazy) => {
    const screen = (await lazy.preload()) as Partial<ScreenType>;
    expect(screen.screenName).toBe(name);
  });
});

describe('screens fetched in the background', () => {
  it("are the lazy screens of the build's list, in its order", () => {
    // Background names unknown to the lazy screens are silently dropped from `prefetchedScreens`,
    // so a misspelt one shows up here as a shorter list.
    expect(prefetchedScreens.map((screen) => screen.screenName)).toEqual(
      backgroundScreens.map((screen) => screen.screenName),
    );
  });

  it.each(backgroundScreens.map((screen, index) => [screen.module, screen, index] as const))(
    '%s holds the screen its lazy one loads',
    async (_, { module, screenName }, index) => {
      const exported = Object.values((await import(/* @vite-ignore */ module)) as Record<string, unknown>);
      // Pairs the two lists by index, which relies on the equal order checked above.
      const loaded = await prefetchedScreens[index]?.preload();
      // Compares by identity: the module must export the very component that the lazy screen
      // loads.
      expect(exported).toContain(loaded);
      expect((loaded as Partial<ScreenType>).screenName).toBe(screenName);
    },
  );
});
