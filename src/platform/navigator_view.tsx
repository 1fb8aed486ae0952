import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NavigatorStore, OverlayEntry, RouteEntry } from './navigator';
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

const focusable =
  'button:not([disabled]),a[href],input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

/**
 * Focus goes into a layer when it opens (to the layer itself, or to its first
 * control) and back to what opened it when it closes, unless the user has
 * moved it elsewhere meanwhile. A view inside that took focus keeps it.
 */
function useFocusInside(box: RefObject<HTMLElement | null>, to: 'layer' | 'first control'): void {
  useLayoutEffect(() => {
    const layer = box.current;
    if (!layer) return;
    const active = layer.ownerDocument.activeElement;
    const opener =
      active instanceof HTMLElement && active !== layer.ownerDocument.body && !layer.contains(active) ? active : null;
    // A page opened while nothing had focus (the first one, or one the host opened) leaves focus where it is.
    if (!layer.contains(active) && (opener !== null || to === 'first control')) {
      const first = to === 'first control' ? layer.querySelector<HTMLElement>(focusable) : null;
      (first ?? layer).focus({ preventScroll: true });
    }
    return () => {
      // After the whole change is drawn: the opener's route is inert until then.
      queueMicrotask(() => {
        const now = layer.ownerDocument.activeElement;
        const lost = now === null || now === layer.ownerDocument.body || layer.contains(now) || !now.isConnected;
        if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [box, to]);
}

function firstText(layer: HTMLElement): Element | null {
  const walker = layer.ownerDocument.createTreeWalker(layer, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => ((node.textContent ?? '').trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT),
  });
  return walker.nextNode()?.parentElement ?? null;
}

/** A dialog or sheet is named by its title row, or else by its first heading, whenever it is drawn. */
function useNameFromTitle(box: RefObject<HTMLElement | null>, id: number): void {
  useLayoutEffect(() => {
    const layer = box.current;
    if (!layer) return;
    const name = () => {
      // A layer with no title row (a list of picture sources) is named by the first text it shows.
      const title =
        layer.querySelector('[data-dialog-title]') ??
        layer.querySelector('h1, h2, h3, [role="heading"]') ??
        firstText(layer);
      if (!title) return false;
      if (!title.id) title.id = `nav-title-${String(id)}`;
      layer.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(layer, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [box, id]);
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
  // The same object while the route's place is the same: a new one would
  // rebuild every screen that reads it on each overlay or transition change.
  const info = useMemo<RouteInfo>(
    () => ({ id: route.id, name: route.name, isCurrent }),
    [route.id, route.name, isCurrent],
  );
  const classes = `nav-route nav-${route.kind} nav-enter-${route.transition}`;
  const box = useRef<HTMLDivElement>(null);
  useFocusInside(box, route.kind === 'page' ? 'layer' : 'first control');
  useNameFromTitle(box, route.kind === 'page' ? -route.id : route.id);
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
          ref={box}
          tabIndex={-1}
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
          <div ref={box} tabIndex={-1} className={classes} role="dialog" aria-modal="true">
            <RouteErrorBoundary onBack={onBack} resetKey={resetKey}>
              {route.element}
            </RouteErrorBoundary>
          </div>
        </div>
      )}
    </RouteContext.Provider>
  );
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  if (!entry.modal) return <div className="nav-overlay-entry">{entry.element}</div>;
  return <ModalOverlayView entry={entry} />;
}

function ModalOverlayView({ entry }: { entry: OverlayEntry }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusInside(box, 'first control');
  return (
    <div ref={box} tabIndex={-1} className="nav-overlay-entry">
      {entry.element}
    </div>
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
  useEffect(() => {
    // On the document, so Escape still closes a layer when focus has fallen to the page body.
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.dismissTop()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
  useLayoutEffect(() => {
    if (!transitioning) return;
    // The frame that first shows the change, which a long task after it can hold back.
    const frame = requestAnimationFrame(() => navigator.transitionDrawn());
    return () => cancelAnimationFrame(frame);
  }, [navigator, routes, transitioning]);
  const topIndex = routes.length - 1;
  const held = overlays.some((entry) => entry.modal);
  const overlayLayer = useRef<HTMLDivElement>(null);
  // The browser makes a tap's click from the finger's whole gesture, hit-tested
  // when the finger lifts and handled when the page gets to it: a finger put
  // down while a route moved taps no route, even once the shield has gone.
  const downInMotion = useRef(false);
  const shield = useRef<HTMLDivElement>(null);
  const onRoutes = (target: EventTarget | null) =>
    !(target instanceof Node && overlayLayer.current?.contains(target) === true);
  const onPointerDownCapture = (event: PointerEvent) => {
    downInMotion.current =
      event.target === shield.current || (onRoutes(event.target) && navigator.wasTransitioningAt(event.timeStamp));
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!downInMotion.current || !onRoutes(event.target)) return;
    downInMotion.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      className="nav-root"
      data-transitioning={transitioning || undefined}
      onPointerDownCapture={onPointerDownCapture}
      // A gesture that ends in no click leaves nothing for a key's click to meet.
      onPointerCancelCapture={() => (downInMotion.current = false)}
      onKeyDownCapture={() => (downInMotion.current = false)}
      onClickCapture={onClickCapture}
    >
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          isCurrent={index === topIndex}
          covered={index < topIndex || held}
          onBarrier={() => navigator.remove(route.id)}
          onBack={index > 0 ? () => navigator.remove(route.id) : onLeave}
          resetKey={resetKey}
          isTopNow={() => navigator.top?.id === route.id}
        />
      ))}
      {transitioning ? (
        <div ref={shield} className="nav-tap-shield" data-testid="nav-tap-shield" aria-hidden="true" />
      ) : null}
      <div ref={overlayLayer} className="nav-overlay">
        {overlays.map((entry) => (
          <OverlayView key={entry.id} entry={entry} />
        ))}
      </div>
    </div>
  );
}
