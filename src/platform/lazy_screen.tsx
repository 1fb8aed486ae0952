import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from './next_task';
import './lazy_screen.css';

/** A screen whose code is fetched the first time it is drawn. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** The route name's source, known before the code arrives. */
  readonly screenName: string;
  /** Fetches the code now; a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
}

/** What a route shows while its screen's code is on the way: the page, not a blank. */
export function ScreenCodeLoading(): ReactNode {
  return (
    <div className="lazy-screen-loading" role="progressbar" aria-busy="true">
      <div className="lazy-screen-spinner" />
    </div>
  );
}

/**
 * Wraps a screen reached only by navigation so its code stays out of the
 * first screen. `screenName` must be the screen's own: it names the route.
 */
export function lazyScreen<P extends object>(screenName: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The route's error boundary offers a retry; it must fetch again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // Not a Suspense boundary: React holds a boundary's content back for a
  // while once its fallback has shown, which would delay every first opening.
  const Lazy = (props: P): ReactNode => {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      preload().then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    // The route's error boundary shows it, and its retry mounts this afresh.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <ScreenCodeLoading />;
  };
  return Object.assign(Lazy, { screenName, preload });
}

/**
 * Adds the links of the page's background code (written by the build at low
 * priority) to its head, once; the answer settles when each has loaded or
 * failed. Absent when the page names no such code.
 */
export function fetchBackgroundCode(doc: Document = document): Promise<void> | undefined {
  const template = doc.getElementById('background-code');
  if (!(template instanceof HTMLTemplateElement)) return undefined;
  template.remove();
  const links = [...template.content.querySelectorAll('link')].map((link) => doc.importNode(link, true));
  const settled = links.map(
    (link) =>
      new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  doc.head.append(...links);
  return Promise.all(settled).then(() => undefined);
}

/**
 * Fetches the screens' code once the page has been idle after `delayMs`,
 * so a later first opening does not wait for it: the page's background code
 * first, at low priority, then each screen's module, which then asks the
 * network for nothing. Failures are left for the opening itself to meet.
 */
export function prefetchScreensWhenIdle(
  screens: readonly { preload(): Promise<unknown> }[],
  delayMs: number,
): () => void {
  let cancelIdle: () => void = () => undefined;
  const preloadAll = () => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  const fetchAll = () => {
    const code = fetchBackgroundCode();
    if (code) void code.then(preloadAll);
    else preloadAll();
  };
  const timer = setTimeout(() => (cancelIdle = whenIdle(fetchAll)), delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
