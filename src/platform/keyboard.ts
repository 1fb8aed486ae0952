import { ObservableValue, type Listener } from './observable';
import { useObservable } from './use_observable';

/**
 * On-screen keyboard visibility in a web view, read from the visual viewport.
 *
 * Two numbers, because hosts resize in two ways: a web view that is itself
 * resized above the keyboard shrinks the layout viewport (nothing to lift,
 * but the keyboard is still up), while one that is not leaves the keyboard
 * over the bottom of the page (`inset` is the covered part, to lift sheets
 * and pages by). Tests and the kit page drive it with `simulate`.
 */
export interface KeyboardMetrics {
  /** The keyboard is on screen. */
  readonly visible: boolean;
  /** CSS pixels of the page hidden under the keyboard. */
  readonly inset: number;
}

interface ViewportLike {
  readonly height: number;
  readonly width: number;
  readonly offsetTop: number;
  readonly scale: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

export interface KeyboardWindow {
  readonly innerHeight: number;
  readonly innerWidth: number;
  readonly visualViewport?: ViewportLike | null;
  readonly document?: Document;
  readonly ResizeObserver?: typeof ResizeObserver;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

// Less than this is a browser bar or rounding, not a keyboard.
const minKeyboardHeight = 120;
const hidden: KeyboardMetrics = { visible: false, inset: 0 };

export class KeyboardStore extends ObservableValue<KeyboardMetrics> {
  private simulated: KeyboardMetrics | null = null;
  private measured: KeyboardMetrics = hidden;
  private detach: (() => void) | undefined;
  private fullHeight = 0;
  private fullWidth = 0;
  private firstPending: ResizeObserver | undefined;

  constructor(private readonly win: KeyboardWindow | undefined = typeof window === 'undefined' ? undefined : window) {
    super(hidden);
  }

  override subscribe(listener: Listener<KeyboardMetrics>): () => void {
    const stop = super.subscribe(listener);
    this.start();
    return stop;
  }

  /** Starts listening to the viewport; done by the first subscriber. */
  start(): void {
    const win = this.win;
    if (this.detach || !win) return;
    const viewport = win.visualViewport;
    const onChange = () => this.measure();
    win.addEventListener('resize', onChange);
    viewport?.addEventListener('resize', onChange);
    viewport?.addEventListener('scroll', onChange);
    // Reading the viewport lays the page out; the first reading waits for the
    // layout the next frame does anyway, rather than forcing one mid-render.
    const root = win.document?.documentElement;
    const first = win.ResizeObserver && root ? new win.ResizeObserver(() => this.measureFirst()) : undefined;
    this.detach = () => {
      win.removeEventListener('resize', onChange);
      viewport?.removeEventListener('resize', onChange);
      viewport?.removeEventListener('scroll', onChange);
      first?.disconnect();
      this.firstPending = undefined;
    };
    if (first && root) {
      this.firstPending = first;
      first.observe(root);
    } else this.measure();
  }

  /** Takes the first reading now if it is still due. */
  measureFirst(): void {
    const first = this.firstPending;
    if (!first) return;
    first.disconnect();
    this.firstPending = undefined;
    this.measure();
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
  }

  /** A keyboard of this height (0: closed); null goes back to the real one. */
  simulate(height: number | null): void {
    this.simulated = height === null ? null : { visible: height > 0, inset: Math.max(0, height) };
    this.publish();
  }

  private measure(): void {
    const win = this.win;
    const viewport = win?.visualViewport;
    if (!win || !viewport) return;
    if (win.innerWidth !== this.fullWidth) {
      // A new width is a new orientation: its full height is learnt again.
      this.fullWidth = win.innerWidth;
      this.fullHeight = 0;
    }
    const seen = viewport.height * viewport.scale;
    this.fullHeight = Math.max(this.fullHeight, win.innerHeight, seen);
    const covered = Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
    const visible = this.fullHeight - seen >= minKeyboardHeight;
    this.measured = visible ? { visible, inset: viewport.scale > 1.01 ? 0 : covered } : hidden;
    this.publish();
  }

  private publish(): void {
    const next = this.simulated ?? this.measured;
    const shown = this.getSnapshot();
    if (next.visible === shown.visible && next.inset === shown.inset) return;
    this.win?.document?.documentElement.style.setProperty('--keyboard-inset', `${next.inset}px`);
    this.set(next);
  }
}

/** The module's one keyboard layer. */
export const keyboard = new KeyboardStore();

/** Rebuilds the calling view whenever the keyboard shows, hides or moves. */
export function useKeyboard(store: KeyboardStore = keyboard): KeyboardMetrics {
  return useObservable(store);
}

/** `keyboardIsShowing` at this moment, for code that does not rebuild on it. */
export function keyboardIsShowingNow(store: KeyboardStore = keyboard): boolean {
  store.start();
  store.measureFirst();
  return store.getSnapshot().visible;
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function dismissKeyboard(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const active = doc?.activeElement;
  if (active instanceof HTMLElement && active !== doc?.body) active.blur();
}
