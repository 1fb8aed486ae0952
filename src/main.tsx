import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { publishAppColors } from './constants/app_colors_properties';
import { setStartupArgs } from './main_channel';
import { globalAppAuthData } from './models/model_init_data';
import { prefetchScreensWhenIdle } from './platform/lazy_screen';
import { setSystemBarStyle } from './platform/system';
import { prefetchedScreens } from './screens/lazy_screens';
import { MyApp } from './my_app';

export const cacheSweepDelayMs = 15_000;
/** The first screen's own loads come first; the code of the screens after it is fetched later. */
export const screenPrefetchDelayMs = 500;

/** The module's entry point, given the host's start-up arguments. */
export function main(args: readonly unknown[], root: HTMLElement): void {
  publishAppColors(document.documentElement);
  setStartupArgs(args);
  setTimeout(() => globalAppAuthData().removeExpiredCache(), cacheSweepDelayMs);
  prefetchScreensWhenIdle(prefetchedScreens, screenPrefetchDelayMs);
  setSystemBarStyle({ navigationBarColor: '#000000', statusBarColor: 'transparent' });
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
