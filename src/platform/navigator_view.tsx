import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { NavigatorStore, RouteEntry } from './navigator';
import { RouteErrorBoundary } from './route_error_boundary';
import { useObservable } from './use_observable';
import './navigator.css';

export interface RouteInfo {
  readonly id: number;
  readonly name: string | null;
  /** True while this route is the topmost one. */
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The route the calling view is drawn in (absent outside a navigator). */
export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

function RouteView({
  route,
  isCurrent,
  covered,
  onBarrier,
  onBack,
  resetKey,
  isTopNow,
}: {
  route: RouteEntry;
  isCurrent: boolean;
  covered: boolean;
  onBarrier: () => void;
  onBack?: () => void;
  resetKey?: unknown;
  isTopNow: () => boolean;
}) {
  const style = { '--nav-duration': `${route.durationMs}ms`, '--nav-easing': route.easing } as CSSProperties;
  // A new value would rebuild every view that reads it in every route, covered ones too, whenever the stack changes.
  const info: RouteInfo = useMemo(
    () => ({ id: route.id, name: route.name, isCurrent }),
    [route.id, route.name, isCurrent],
  );
  const classes = `nav-route nav-${route.kind} nav-enter-${route.transition}`;
  // A second click dispatched before the stack is drawn again would land on a
  // route already closed or covered: only the route on top takes clicks.
  const onClickCapture = (event: MouseEvent) => {
    if (isTopNow()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <RouteContext.Provider value={info}>
      {route.kind === 'page' ? (
        <div
          className={classes}
          style={style}
          data-route={route.name ?? ''}
          inert={covered}
          aria-hidden={covered || undefined}
          onClickCapture={onClickCapture}
        >
          <RouteErrorBoundary onBack={onBack} resetKey={resetKey}>
            {route.element}
          </RouteErrorBoundary>
        </div>
      ) : (
        <div
          className="nav-modal"
          style={style}
          inert={covered}
          aria-hidden={covered || undefined}
          onClickCapture={onClickCapture}
        >
          <div
            className="nav-barrier"
            data-testid="nav-barrier"
            style={{ background: route.barrierColor ?? 'transparent' }}
            onClick={route.barrierDismissible ? onBarrier : undefined}
          />
          <div className={classes}>
            <RouteErrorBoundary onBack={onBack} resetKey={resetKey}>
              {route.element}
            </RouteErrorBoundary>
          </div>
        </div>
      )}
    </RouteContext.Provider>
  );
}

export interface NavigatorViewProps {
  navigator: NavigatorStore;
  /** The way out of the first route, which the stack itself cannot pop. */
  onLeave?: () => void;
  /** Handed to every route's error view: a change retries the views that failed. */
  resetKey?: unknown;
}

/** Draws a navigator's stack and, above it, its overlay layer. */
export function NavigatorView({ navigator, onLeave, resetKey }: NavigatorViewProps): ReactNode {
  const { routes, overlays, transitioning } = useObservable(navigator);
  useEffect(() => navigator.attachView(), [navigator]);
  const topIndex = routes.length - 1;
  return (
    <div className="nav-root" data-transitioning={transitioning || undefined}>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          isCurrent={index === topIndex}
          covered={index < topIndex}
          onBarrier={() => navigator.remove(route.id)}
          onBack={index > 0 ? () => navigator.remove(route.id) : onLeave}
          resetKey={resetKey}
          isTopNow={() => navigator.top?.id === route.id}
        />
      ))}
      <div className="nav-overlay">
        {overlays.map((entry) => (
          <div key={entry.id} className="nav-overlay-entry">
            {entry.element}
          </div>
        ))}
      </div>
    </div>
  );
}
