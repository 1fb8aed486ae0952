// Tests only: the app never imports it.
import { render, type RenderResult } from '@testing-library/preact';
import { ComponentToastHost } from '../components/component__toast';
import { oaStateProvider, storeStateProvider } from '../main_store_wiring';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';

/** What the application shell draws: the app-wide holders, the navigator and the toasts. */
export function AppShellForTest() {
  return (
    <oaStateProvider.Provider>
      <storeStateProvider.Provider>
        <NavigatorView navigator={appNavigator} />
        <ComponentToastHost />
      </storeStateProvider.Provider>
    </oaStateProvider.Provider>
  );
}

export function renderAppShell(): RenderResult {
  return render(<AppShellForTest />);
}
