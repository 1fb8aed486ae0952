import { routeNameOf } from '../global/app_navigation';
import { appNavigator } from '../platform/navigator';
import { touchSt } from './component_touch_st';
import { DefaultImages } from '../constants/widget_style';
import './component__back_button.css';

/** Goes back one route; on the first route, the store chooser takes its place, rising from the bottom. */
export function defaultBackAction(): void {
  if (appNavigator.pop()) return;
  const screen = appNavigator.namedScreen('/home');
  void appNavigator.replace(screen, { name: routeNameOf(screen), kind: 'page', transition: 'sheet', durationMs: 300 });
}

/** The header's back arrow. */
export function ComponentBackButton({ onTap }: { onTap?: () => void }) {
  return touchSt({
    ariaLabel: 'Quay lại',
    testId: 'back-button',
    className: 'back-button hit-44',
    onTap: onTap ?? defaultBackAction,
    child: (
      <img
        src={DefaultImages.iconNavBack}
        alt=""
        width={12}
        height={12}
        draggable={false}
        className="back-button-icon"
      />
    ),
  });
}
