import type { ReactElement, ReactNode } from 'react';
import { ObservableValue } from './observable';

/**
 * One stack in which screens, dialogs and bottom sheets are all routes, as the
 * module's screens expect: push, replace, pop with a result, the current
 * route's name, and an overlay layer above every route for toasts and the
 * loading overlay.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';
export type RouteTransition = 'slide' | 'fade' | 'zoom' | 'sheet' | 'none';

export interface RouteOptions {
  /** Route name; dialogs and sheets have none. */
  name?: string | null;
  kind?: RouteKind;
  transition?: RouteTransition;
  durationMs?: number;
  /** CSS easing of the enter animation. */
  easing?: string;
  /** Barrier colour behind a dialog or sheet. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route (without a result). */
  barrierDismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly durationMs: number;
  readonly easing: string;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly complete: (result: unknown) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly element: ReactNode;
  /** Holds the user until it goes (a menu, a popover): the routes are out of reach and focus moves into it. */
  readonly modal: boolean;
}

export interface NavigatorSnapshot {
  readonly routes: readonly RouteEntry[];
  readonly overlays: readonly OverlayEntry[];
  /** True while the last push or pop's transition runs: taps then reach no route. */
  readonly transitioning: boolean;
}

interface Motion {
  readonly from: number;
  readonly until: number;
  readonly durationMs: number;
  readonly drawn: boolean;
}

const defaultDuration: Record<RouteTransition, number> = { slide: 250, fade: 300, zoom: 200, sheet: 250, none: 0 };

export class NavigatorStore extends ObservableValue<NavigatorSnapshot> {
  private nextId = 1;
  private views = 0;
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the last transition ran, on the clock of `performance.now()`, and whether the view has drawn its start. */
  private motion: Motion | undefined;

  constructor() {
    super({ routes: [], overlays: [], transitioning: false });
  }

  private get snapshot(): NavigatorSnapshot {
    return this.getSnapshot();
  }

  get routes(): readonly RouteEntry[] {
    return this.snapshot.routes;
  }

  /** Name of the topmost route; null for a dialog or sheet, or an empty stack. */
  get currentRouteName(): string | null {
    return this.snapshot.routes.at(-1)?.name ?? null;
  }

  /** The route on top, absent for an empty stack. */
  get top(): RouteEntry | undefined {
    return this.snapshot.routes.at(-1);
  }

  /** Whether the route is still in the stack. */
  has(id: number): boolean {
    return this.snapshot.routes.some((r) => r.id === id);
  }

  get isTransitioning(): boolean {
    return this.snapshot.transitioning;
  }

  /**
   * Whether a route was entering or leaving at `time`, on the clock of
   * `performance.now()` and of an input event's `timeStamp`: what a finger put
   * down then meets, however late its events are handled.
   */
  wasTransitioningAt(time: number): boolean {
    return this.motion !== undefined && time >= this.motion.from && time < this.motion.until;
  }

  /** True while a view shows this navigator, so its overlay can take entries. */
  get hasOverlay(): boolean {
    return this.views > 0;
  }

  /** Called by the navigator view while it is mounted. */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  /** Starts the stack afresh with one route (the shell's initial route). */
  reset(element: ReactNode, options: RouteOptions = {}): void {
    const dropped = this.snapshot.routes;
    const entry = this.makeEntry(element, { transition: 'none', ...options }, () => undefined);
    this.commitRoutes([entry], entry.durationMs);
    for (const route of dropped) route.complete(undefined);
  }

  private namedRoutes: Readonly<Record<string, () => ReactElement>> = {};

  /** The shell's named routes, so a view can open a screen by its route name without importing it. */
  setNamedRoutes(routes: Readonly<Record<string, () => ReactElement>>): void {
    this.namedRoutes = routes;
  }

  /** A new screen of the named route. */
  namedScreen(name: string): ReactElement {
    const make = Object.hasOwn(this.namedRoutes, name) ? this.namedRoutes[name] : undefined;
    if (!make) throw new Error(`no route is named ${name}`);
    return make();
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(element, options, resolve as (value: unknown) => void);
      this.commitRoutes([...this.snapshot.routes, entry], entry.durationMs);
    });
  }

  /** Replaces the topmost route; the replaced one completes without a result. */
  replace<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const routes = [...this.snapshot.routes];
      const replaced = routes.pop();
      const entry = this.makeEntry(element, options, resolve as (value: unknown) => void);
      routes.push(entry);
      this.commitRoutes(routes, entry.durationMs);
      replaced?.complete(undefined);
    });
  }

  /** Closes the topmost route with a result; the first route is never closed. */
  pop(result?: unknown): boolean {
    const routes = this.snapshot.routes;
    const top = routes.at(-1);
    if (routes.length <= 1 || !top) return false;
    this.commitRoutes(routes.slice(0, -1), top.durationMs);
    top.complete(result);
    return true;
  }

  /** Closes one particular route (a barrier tap), wherever it stands. */
  remove(id: number, result?: unknown): void {
    const route = this.snapshot.routes.find((r) => r.id === id);
    if (!route || this.snapshot.routes.length <= 1) return;
    this.commitRoutes(
      this.snapshot.routes.filter((r) => r.id !== id),
      route.durationMs,
    );
    route.complete(result);
  }

  /**
   * What Escape does: closes the modal overlay on top, or else the dialog or
   * sheet on top, without a result, as a tap outside would. A page stays:
   * leaving one is its back button's call. Says whether anything closed.
   */
  dismissTop(): boolean {
    const overlay = this.snapshot.overlays.findLast((o) => o.modal);
    if (overlay) {
      this.removeOverlay(overlay.id);
      return true;
    }
    const top = this.top;
    if (!top || top.kind === 'page') return false;
    this.remove(top.id);
    return true;
  }

  insertOverlay(element: ReactNode, { modal = false }: { modal?: boolean } = {}): number {
    if (!this.hasOverlay) throw new Error('the navigator has no overlay on screen');
    const id = this.nextId++;
    this.commit(this.snapshot.routes, [...this.snapshot.overlays, { id, element, modal }]);
    return id;
  }

  removeOverlay(id: number): void {
    this.commit(
      this.snapshot.routes,
      this.snapshot.overlays.filter((o) => o.id !== id),
    );
  }

  private makeEntry(element: ReactNode, options: RouteOptions, complete: (result: unknown) => void): RouteEntry {
    const kind = options.kind ?? 'page';
    const transition = options.transition ?? (kind === 'page' ? 'slide' : kind === 'sheet' ? 'sheet' : 'fade');
    let done = false;
    return {
      id: this.nextId++,
      name: options.name ?? null,
      element,
      kind,
      transition,
      durationMs: options.durationMs ?? defaultDuration[transition],
      easing: options.easing ?? 'ease-out',
      barrierColor: options.barrierColor,
      barrierDismissible: options.barrierDismissible ?? false,
      // A route completes once, whichever way it leaves the stack.
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }

  /**
   * Called by the view as it draws the first frame of the transition under
   * way: the route moves for its whole duration from there, however long the
   * page took to get to that frame.
   */
  transitionDrawn(): void {
    const motion = this.motion;
    if (!this.snapshot.transitioning || !motion || motion.drawn) return;
    const at = performance.now();
    this.motion = { ...motion, until: at + motion.durationMs, drawn: true };
    this.endTransitionIn(motion.durationMs);
  }

  /** A change of routes starts the transition of the route that enters or leaves. */
  private commitRoutes(routes: readonly RouteEntry[], durationMs: number): void {
    const transitioning = durationMs > 0;
    const at = performance.now();
    if (transitioning) {
      this.motion = { from: at, until: at + durationMs, durationMs, drawn: false };
      this.endTransitionIn(durationMs);
    } else {
      clearTimeout(this.transitionTimer);
      this.transitionTimer = undefined;
      if (this.motion && this.motion.until > at) this.motion = { ...this.motion, until: at };
    }
    this.commit(routes, this.snapshot.overlays, transitioning);
  }

  private endTransitionIn(ms: number): void {
    clearTimeout(this.transitionTimer);
    this.transitionTimer = setTimeout(() => {
      this.transitionTimer = undefined;
      this.commit(this.snapshot.routes, this.snapshot.overlays, false);
    }, ms);
  }

  private commit(
    routes: readonly RouteEntry[],
    overlays: readonly OverlayEntry[],
    transitioning = this.snapshot.transitioning,
  ): void {
    this.set({ routes, overlays, transitioning });
  }
}

/** The application shell's one navigator. */
export const appNavigator = new NavigatorStore();
