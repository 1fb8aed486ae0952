import { Suspense, use, type ComponentType, type ReactNode } from 'react';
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

  function Loaded(props: P): ReactNode {
    const Screen = loaded ?? use(preload());
    return <Screen {...props} />;
  }

  // The same tree before and after the code arrives, so the screen mounts once.
  const Lazy = (props: P): ReactNode => (
    <Suspense fallback={<ScreenCodeLoading />}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Lazy, { screenName, preload });
}
