import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ComponentToastHost } from '../../src/components/component__toast';
import { publishAppProperties } from '../../src/constants/app_colors_properties';
import { keyboard } from '../../src/platform/keyboard';
import { appNavigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { safeArea } from '../../src/platform/safe_area';
import { KitHome } from './kit_home';
// The module's own page styles, so the kit draws as the module does.
import '../../src/my_app.css';
import './kit.css';

/** Hooks for the end-to-end tests: a headless browser has no keyboard and no home indicator. */
declare global {
  interface Window {
    kit?: {
      keyboard: (height: number | null) => void;
      homeIndicator: (bottom: number | null) => void;
      routes: () => number;
    };
  }
}

window.kit = {
  keyboard: (height) => keyboard.simulate(height),
  homeIndicator: (bottom) => safeArea.simulate(bottom === null ? null : { bottom }),
  routes: () => appNavigator.routes.length,
};

publishAppProperties(document.documentElement);
appNavigator.reset(<KitHome />, { name: '/KitHome' });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <div className="kit-shell">
        <NavigatorView navigator={appNavigator} />
        <ComponentToastHost />
      </div>
    </StrictMode>,
  );
}
