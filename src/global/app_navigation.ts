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

/** Routes asked to close that wait for the toast to leave. */
const closing = new Set<number>();

function isClosable(routeId: number): boolean {
  const index = appNavigator.routes.findIndex((r) => r.id === routeId);
  return index > 0;
}

export class AppNavigation {
  /**
   * Pushes (or with `isOff`, replaces with) the screen, sliding in from the
   * right. A screen type already on top is not stacked again: a push
   * completes with absent, a replacement takes its place.
   */
  static to<T = unknown>(screen: ReactElement, isOff = false): Promise<T | undefined> {
    const name = routeNameOf(screen);
    if (!isOff && appNavigator.currentRouteName === name) return Promise.resolve(undefined);
    const options = { name, kind: 'page' as const, transition: 'slide' as const, durationMs: 250 };
    return isOff ? appNavigator.replace<T>(screen, options) : appNavigator.push<T>(screen, options);
  }

  /**
   * Closes the toast on screen first, then the route that was on top when
   * asked; the first route stays. Completes with false when nothing was
   * closed by this call (the route was already asked to close, or is gone).
   */
  static back(result?: unknown): Promise<boolean> {
    const top = appNavigator.top;
    return top ? AppNavigation.backFrom(top.id, result) : Promise.resolve(false);
  }

  /**
   * Closes one route with a result, as `back` does, once and only while it is
   * still in the stack: how a screen closes itself whatever was opened above it.
   */
  static backFrom(routeId: number, result?: unknown): Promise<boolean> {
    if (closing.has(routeId) || !isClosable(routeId)) return Promise.resolve(false);
    const close = (): boolean => {
      closing.delete(routeId);
      if (!isClosable(routeId)) return false;
      appNavigator.remove(routeId, result);
      return true;
    };
    // Without a toast the route goes at once, as callers that open the next route right after expect.
    if (!toastQueue.current) return Promise.resolve(close());
    closing.add(routeId);
    return toastQueue.dismiss().then(close);
  }

  /** Closes the three topmost routes at once. */
  static close(): void {
    for (let i = 0; i < 3; i += 1) appNavigator.pop();
  }
}
