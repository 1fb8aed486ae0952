import { storeStateProvider } from '../../main_store_wiring';

/** The store chooser's route. */
export function ScreenHomeIndex() {
  storeStateProvider.useHolder();
  return <div className="screen-home-index" data-testid="screen-home-index" />;
}
ScreenHomeIndex.screenName = 'ScreenHomeIndex';
