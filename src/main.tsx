import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from './constants/app_colors';
import { publishAppProperties } from './constants/app_colors_properties';
import { setStartupArgs } from './main_channel';
import { executeCommand } from './main_commands';
import { onStoreStateMade } from './main_store_wiring';
import { readStartupPairs, releaseStartupSession } from './main_startup';
import { globalAppAuthData } from './models/model_init_data';
import { debugPrint } from './platform/debug';
import { afterFirstContent, afterPicturesInView } from './platform/first_content';
import { prefetchScreensWhenIdle } from './platform/lazy_screen';
import { setSystemBarStyle } from './platform/system';
import { prefetchedScreens } from './screens/lazy_screens';
import { MyApp } from './my_app';

export const cacheSweepDelayMs = 15_000;
/**
 * The code of the screens after the first is fetched once the first screen's
 * content is drawn and its pictures in view have come, so neither its style
 * sheets land in that paint nor its files compete with those pictures; this
 * long at most when the first screen never draws its content.
 */
export const screenPrefetchFallbackMs = 3_000;
/** How long the code of the screens after the first waits at most for the first screen's pictures. */
export const screenPrefetchPicturesMs = 3_000;

/**
 * Runs the host's start-up arguments as commands, in pairs. A bad pair is
 * printed and skipped; the pairs after it still run.
 */
export function replayStartupArgs(args: readonly unknown[] | undefined): void {
  try {
    for (const pair of readStartupPairs(args)) {
      if ('error' in pair) debugPrint('Error: ', String(pair.error));
      else executeCommand(pair.command, pair.value);
    }
  } finally {
    releaseStartupSession();
  }
}

/** Replays the arguments the store state was made with, once, when the provider first makes it. */
function replayWhenStoreStateMade(): void {
  onStoreStateMade((cubit) => {
    // The first screen asks for the store state while it renders; commands that
    // open screens must not change the navigator in the middle of that render.
    // A microtask still runs before the screen's first load, one turn later.
    queueMicrotask(() => replayStartupArgs(cubit.state.inputArgs));
  });
}

/** The module's entry point, given the host's start-up arguments. */
export function main(args: readonly unknown[], root: HTMLElement): void {
  publishAppProperties(document.documentElement);
  setStartupArgs(args);
  replayWhenStoreStateMade();
  setTimeout(() => globalAppAuthData().removeExpiredCache(), cacheSweepDelayMs);
  afterFirstContent(
    () => afterPicturesInView(() => prefetchScreensWhenIdle(prefetchedScreens, 0), screenPrefetchPicturesMs),
    screenPrefetchFallbackMs,
  );
  setSystemBarStyle({ navigationBarColor: AppColors.black, statusBarColor: 'transparent' });
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
