import { ObservableValue } from './observable';
import { useObservable } from './use_observable';

/**
 * The device's safe-area insets, read from CSS env(safe-area-inset-*) (the
 * page must opt in with viewport-fit=cover). Tests and the kit page set them
 * with `simulate`.
 */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const none: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export class SafeAreaStore extends ObservableValue<SafeAreaInsets> {
  private snapshot: SafeAreaInsets | undefined;
  private simulated: SafeAreaInsets | null = null;

  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    super(none);
  }

  // Read on first use, not at start-up: the page may have no body yet.
  override getSnapshot(): SafeAreaInsets {
    if (this.simulated) return this.simulated;
    this.snapshot ??= this.read();
    return this.snapshot;
  }

  /** Insets to use in place of the device's; null goes back to them. */
  simulate(insets: Partial<SafeAreaInsets> | null): void {
    this.simulated = insets === null ? null : { ...none, ...insets };
    this.snapshot = undefined;
    this.notify();
  }

  /** Reads the insets again (after a rotation). */
  refresh(): void {
    this.snapshot = undefined;
    this.notify();
  }

  private read(): SafeAreaInsets {
    const doc = this.doc;
    const body = doc?.body;
    const view = doc?.defaultView;
    if (!body || !view) return none;
    const probe = doc.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    body.append(probe);
    const style = view.getComputedStyle(probe);
    const px = (value: string) => Number.parseFloat(value) || 0;
    const insets = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
    probe.remove();
    return insets;
  }
}

/** The module's one safe-area layer. */
export const safeArea = new SafeAreaStore();

function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** A device with a home indicator: its bottom inset is more than 10 physical pixels. */
export function needsBottomPadding(insets: SafeAreaInsets, pixelRatio: number): boolean {
  return insets.bottom * pixelRatio > 10;
}

/** `isNeedPadding` at this moment. */
export function isNeedPaddingNow(store: SafeAreaStore = safeArea): boolean {
  return needsBottomPadding(store.getSnapshot(), pixelRatio());
}

/** `isNeedPadding` for a view, rebuilt when the insets change. */
export function useNeedPadding(store: SafeAreaStore = safeArea): boolean {
  const insets = useObservable(store);
  return needsBottomPadding(insets, pixelRatio());
}
