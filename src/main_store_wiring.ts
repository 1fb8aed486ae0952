import { getStartupArgs } from './main_channel';
import { globalAppAuthData, type ModelInitData } from './models/model_init_data';
import { Lazy } from './platform/lazy';
import { appNavigator } from './platform/navigator';
import { createHolderProvider } from './platform/provider';
import { CbHomeCubit } from './screens/home/blocs/cb_home_cubit';
import { CbScreenOaSimpleCubit } from './screens/oa/screen__oa_simple/blocs/cb_screen_oa_simple_cubit';

let commandMade: CbHomeCubit | undefined;

/** The one store state; a host command may need it before any screen does. */
export function cbHomeCubit(): CbHomeCubit {
  const provided = homeHolder.peek();
  if (provided) return provided;
  commandMade ??= new CbHomeCubit();
  return commandMade;
}

type StoreStateMade = (cubit: CbHomeCubit) => void;
let storeStateMade: StoreStateMade = () => undefined;

/** What start-up does once the provider has made the store state: it replays the host's arguments. */
export function onStoreStateMade(run: StoreStateMade): void {
  storeStateMade = run;
}

/** Creates the store state for the provider, once per process. */
export function generateProvider(): CbHomeCubit {
  const cubit = commandMade ?? new CbHomeCubit();
  cubit.state.inputArgs = getStartupArgs();
  storeStateMade(cubit);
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

/**
 * The account screens go with their account, and the sheets and dialogs
 * opened over them: each holds the old account's id and would show it, or
 * send to it, under the new session. Other screens stay and reload.
 */
function closeAccountScreens(): void {
  let overAccount = false;
  const closing = appNavigator.routes.filter((route, index) => {
    if (route.name !== null) overAccount = index > 0 && route.name.toLowerCase().startsWith('/screenoa');
    return overAccount;
  });
  for (const route of closing.reverse()) appNavigator.remove(route.id);
}

/** What a new session starts: the old brand's lists and account go, and its stores reload. */
export function startStoreReload(previous: ModelInitData): void {
  const cubit = cbHomeCubit();
  cubit.sessionReplaced(previous, globalAppAuthData());
  if (oaHolder.peek()?.sessionReplaced(previous, globalAppAuthData()) === true) closeAccountScreens();
  void cubit.getStores();
}
