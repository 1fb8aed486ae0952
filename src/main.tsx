import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { publishAppColors } from './constants/app_colors_properties';
import { setStartupArgs } from './main_channel';
import { executeCommand } from './main_commands';
import { onStoreStateMade } from './main_store_wiring';
import { decodeSessionText, globalAppAuthData } from './models/model_init_data';
import { debugPrint } from './platform/debug';
import { prefetchScreensWhenIdle } from './platform/lazy_screen';
import { setSystemBarStyle } from './platform/system';
import { prefetchedScreens } from './screens/lazy_screens';
import { MyApp } from './my_app';

export const cacheSweepDelayMs = 15_000;
/** The first screen's own loads come first; the code of the screens after it is fetched later. */
export const screenPrefetchDelayMs = 500;

/**
 * Runs the host's start-up arguments as commands, in pairs. A bad pair is
 * printed and skipped; the pairs after it still run.
 */
export function replayStartupArgs(args: readonly unknown[] | undefined): void {
  const list = args ?? [];
  for (let i = 0; i < list.length; i += 2) {
    try {
      const command = list[i];
      if (typeof command !== 'string') throw new TypeError(`start-up command ${i} is not a text`);
      if (i + 1 >= list.length) throw new RangeError(`start-up command "${command}" has no value`);
      let value: unknown = list[i + 1];
      if (command === 'setAuth') {
        if (typeof value !== 'string') throw new TypeError('the start-up session must be a text');
        value = decodeSessionText(value);
      }
      executeCommand(command, value);
    } catch (error) {
      debugPrint('Error: ', String(error));
    }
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
  publishAppColors(document.documentElement);
  setStartupArgs(args);
  replayWhenStoreStateMade();
  setTimeout(() => globalAppAuthData().removeExpiredCache(), cacheSweepDelayMs);
  prefetchScreensWhenIdle(prefetchedScreens, screenPrefetchDelayMs);
  setSystemBarStyle({ navigationBarColor: '#000000', statusBarColor: 'transparent' });
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
