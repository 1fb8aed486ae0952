import type { ReactElement } from 'react';
import { appNavigator } from '../platform/navigator';
import { toastQueue } from '../services/service_toaster';

/** A screen type carries its route name itself: minified class names would not do. */
export interface ScreenType {
  readonly screenName: string;
}

export function routeNameOf(screen: ReactElement): string {
  const type = screen.type as Partial<ScreenType>;
  if (typeof type.screenName !== 'string' || type.screenName === '') {
    throw new Error('a screen needs a static screenName');
  }
  return `/${type.screenName}`;
}

export class AppNavigation {
  /**
   * Pushes (or with `isOff`, replaces with) the screen, sliding in from the
   * right. A screen type already on top is not stacked again: the call
   * completes with absent.
   */
  static to<T = unknown>(screen: ReactElement, isOff = false): Promise<T | undefined> {
    const name = routeNameOf(screen);
    if (appNavigator.currentRouteName === name) return Promise.resolve(undefined);
    const options = { name, kind: 'page' as const, transition: 'slide' as const, durationMs: 250 };
    return isOff ? appNavigator.replace<T>(screen, options) : appNavigator.push<T>(screen, options);
  }

  /** Closes the toast on screen first, then the topmost route; the first route stays. */
  static async back(result?: unknown): Promise<void> {
    if (toastQueue.current) await toastQueue.dismiss();
    appNavigator.pop(result);
  }

  /** Closes the three topmost routes at once. */
  static close(): void {
    for (let i = 0; i < 3; i += 1) appNavigator.pop();
  }
}
