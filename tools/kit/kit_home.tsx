/*
 * Lays out the shared views on one page, under a toolbar that turns a pretend keyboard and a
 * pretend bottom inset on and off. The buttons act on the imported `keyboard` and `safeArea`
 * objects, the same ones `window.kit` drives, so a click affects whatever listens to those and not
 * just this page.
 */
import { useState } from 'react';
import { keyboard } from '../../src/platform/keyboard';
import { safeArea } from '../../src/platform/safe_area';
import { KitAssets, KitChrome, KitColors, KitHelpers, KitTextStyles } from './kit_basics';
import { KitFooterAndBack, KitFrame, KitSheets } from './kit_chrome_sheets';
import { KitControls, KitInputs, KitPickers } from './kit_fields';

function KitToolbar() {
  // Follows this button's clicks alone; a height set through `window.kit` does not reach it.
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [indicator, setIndicator] = useState(false);
  return (
    <div className="kit-toolbar" data-kit-view="toolbar">
      <button
        type="button"
        className="kit-button"
        onClick={() => {
          // `keyboardUp` still holds the value from before the click: false sends 300, true sends
          // null.
          keyboard.simulate(keyboardUp ? null : 300);
          setKeyboardUp(!keyboardUp);
        }}
      >
        {keyboardUp ? 'Ẩn bàn phím giả' : 'Hiện bàn phím giả'}
      </button>
      <button
        type="button"
        className="kit-button"
        onClick={() => {
          safeArea.simulate(indicator ? null : { bottom: 34 });
          setIndicator(!indicator);
        }}
      >
        {indicator ? 'Bỏ thanh điều hướng' : 'Có thanh điều hướng'}
      </button>
    </div>
  );
}

/** Every shared view, one section each. */
export function KitHome() {
  return (
    <div className="kit-home" data-testid="kit-home">
      <KitToolbar />
      <KitColors />
      <KitTextStyles />
      <KitAssets />
      <KitHelpers />
      <KitChrome />
      <KitFrame />
      <KitFooterAndBack />
      <KitSheets />
      <KitInputs />
      <KitPickers />
      <KitControls />
    </div>
  );
}
KitHome.screenName = 'KitHome';
