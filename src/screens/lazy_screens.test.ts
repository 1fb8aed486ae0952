import type { ScreenType } from '../global/app_navigation';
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
