import { useLayoutEffect, useState, type ReactElement } from 'react';
import { ComponentToastHost } from './components/component__toast';
import { AppColors } from './constants/app_colors';
import { handleIncomingCall } from './main_commands';
import { invokeSystemBack, platformMethodChannel } from './main_channel';
import { oaStateProvider, storeStateProvider } from './main_store_wiring';
import { globalAppAuthData, sessionGeneration } from './models/model_init_data';
import { appNavigator } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { useCubit } from './platform/use_cubit';
import { ScreenHomeIndex } from './screens/home/screen__home_index';
import { LazyScreenCreatePromotionCampaign } from './screens/lazy_screens';
import './my_app.css';

export const primaryColor = AppColors.primaryColor;

/** A swatch whose primary value and all ten shades are the one colour. */
export function getMaterialColor(color: string): Record<number, string> {
  const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  return Object.fromEntries(shades.map((shade) => [shade, color]));
}

export const appTitle = 'KesaModule';
export const initialRoute = '/home';

/** Named routes of the shell. */
export const appRoutes: Record<string, () => ReactElement> = {
  '/home': () => <ScreenHomeIndex />,
  '/create_promotion': () => <LazyScreenCreatePromotionCampaign />,
};

function startShell(): true {
  document.title = appTitle;
  document.documentElement.lang = 'vi';
  appNavigator.setNamedRoutes(appRoutes);
  if (appNavigator.routes.length === 0) {
    const makeInitial = appRoutes[initialRoute];
    if (makeInitial) appNavigator.reset(makeInitial(), { name: initialRoute });
  }
  return true;
}

export function MyApp() {
  // Installed on every build; installing again replaces the previous handler.
  platformMethodChannel().setMethodCallHandler(handleIncomingCall);
  globalAppAuthData();
  useState(startShell);
  // The page drew the store chooser's frame before any script ran; ours takes its place in the same paint.
  useLayoutEffect(() => document.getElementById('first-frame')?.remove(), []);
  const session = useCubit(sessionGeneration);
  return (
    <oaStateProvider.Provider>
      <storeStateProvider.Provider>
        <div className="app-shell">
          <NavigatorView navigator={appNavigator} onLeave={invokeSystemBack} resetKey={session} />
          <ComponentToastHost />
        </div>
      </storeStateProvider.Provider>
    </oaStateProvider.Provider>
  );
}
