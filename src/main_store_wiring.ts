import { executeCommand } from './main_commands';
import { getStartupArgs, platformChannelInvoker } from './main_channel';
import { decodeSessionText, globalAppAuthData, type ModelInitData } from './models/model_init_data';
import { debugPrint } from './platform/debug';
import { Lazy } from './platform/lazy';
import { createHolderProvider } from './platform/provider';
import { CbHomeCubit } from './screens/home/blocs/cb_home_cubit';
import { CbScreenOaSimpleCubit } from './screens/oa/screen__oa_simple/blocs/cb_screen_oa_simple_cubit';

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

let commandMade: CbHomeCubit | undefined;

/** The one store state; a host command may need it before any screen does. */
export function cbHomeCubit(): CbHomeCubit {
  const provided = homeHolder.peek();
  if (provided) return provided;
  commandMade ??= new CbHomeCubit();
  return commandMade;
}

/** Creates the store state for the provider; its creation replays the start-up arguments, once per process. */
export function generateProvider(): CbHomeCubit {
  const cubit = commandMade ?? new CbHomeCubit();
  cubit.state.inputArgs = getStartupArgs();
  // The first screen asks for the store state while it renders; commands that
  // open screens must not change the navigator in the middle of that render.
  // A microtask still runs before the screen's first load, one turn later.
  queueMicrotask(() => replayStartupArgs(cubit.state.inputArgs));
  return cubit;
}

const homeHolder = new Lazy(generateProvider);
export const storeStateProvider = createHolderProvider(homeHolder, 'CbHomeCubit');

const oaHolder = new Lazy(() => new CbScreenOaSimpleCubit());
export const oaStateProvider = createHolderProvider(oaHolder, 'CbScreenOaSimpleCubit');

/** The one Official Account state, for code outside the views. */
export function cbScreenOaSimpleCubit(): CbScreenOaSimpleCubit {
  return oaHolder.get();
}

/** What a new session starts: the old brand's lists go, and its stores reload. */
export function startStoreReload(previous: ModelInitData): void {
  const cubit = cbHomeCubit();
  cubit.sessionReplaced(previous, globalAppAuthData());
  void cubit.getStores();
}

/** "checkPosAvailable": the ids of the stores that can run campaigns; nothing is answered for an argument that is not a text. */
export async function checkPosAvailableCommand(argument: unknown): Promise<void> {
  if (typeof argument !== 'string') throw new TypeError('checkPosAvailable needs the store ids as text');
  platformChannelInvoker('checkPosAvailable', await cbHomeCubit().getStoreAvailable(argument));
}
