import { executeCommand } from './main_commands';
import { getStartupArgs, platformChannelInvoker } from './main_channel';
import { debugPrint } from './platform/debug';
import { Lazy } from './platform/lazy';
import { createHolderProvider } from './platform/provider';

/** The app-wide store state, as far as the shell needs it so far. */
export interface AppStoreState {
  startupArgs: readonly unknown[];
}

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
        value = JSON.parse(value);
      }
      executeCommand(command, value);
    } catch (error) {
      debugPrint('Error: ', String(error));
    }
  }
}

/** Creates the store state on first use; its creation replays the start-up arguments, once per process. */
export function generateProvider(): AppStoreState {
  const state: AppStoreState = { startupArgs: getStartupArgs() };
  // The first screen asks for the store state while it renders; commands that
  // open screens must not change the navigator in the middle of that render.
  // A microtask still runs before the screen's first load, one turn later.
  queueMicrotask(() => replayStartupArgs(state.startupArgs));
  return state;
}

export const cbHomeCubit = new Lazy(generateProvider);
export const storeStateProvider = createHolderProvider(cbHomeCubit, 'CbHomeCubit');

/** The store reload that "setAuth" starts: nothing holds a store list yet. */
export function startStoreReload(): void {
  cbHomeCubit.peek();
}

/** "checkPosAvailable": no store state answers it yet, so it answers the empty text. */
export async function checkPosAvailableCommand(argument: unknown): Promise<void> {
  if (typeof argument !== 'string') throw new TypeError('checkPosAvailable needs the store ids as text');
  platformChannelInvoker('checkPosAvailable', '');
}
