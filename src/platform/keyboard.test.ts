/*
 * Drives KeyboardStore with a fake window and reads back whether a keyboard is visible and how
 * many pixels it covers. Each resize sets the page's inner height and the visual viewport's
 * height, and the store's snapshot has to follow from the two. Other tests override the
 * measurement, leave the viewport out, or control when the first reading happens.
 */
import { KeyboardStore, type KeyboardWindow } from './keyboard';

class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public width = 412,
    public offsetTop = 0,
    public scale = 1,
  ) {
    super();
  }
}

function fakeWindow(height: number) {
  const viewport = new FakeViewport(height);
  // The window is a plain object, so its listener methods are borrowed from a real event target
  // and bound to it; unbound they would run with the wrong `this`.
  const target = new EventTarget();
  const win = {
    innerHeight: height,
    innerWidth: 412,
    visualViewport: viewport,
    document,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  // Both heights change before the event goes out, so a listener never reads a new height beside
  // an old one.
  const resize = (inner: number, visible: number) => {
    win.innerHeight = inner;
    viewport.height = visible;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win: win as KeyboardWindow, resize };
}

describe('keyboard visibility', () => {
  // All start at 915. Covering the page gives 915 - 615 = 300; a resized web view leaves nothing
  // covered, yet the keyboard counts as visible; a difference of 55 is not taken for a keyboard.
  it.each([
    ['the keyboard covers the page', 915, 615, { visible: true, inset: 300 }],
    ['the web view is resized above the keyboard', 615, 615, { visible: true, inset: 0 }],
    ['a browser bar comes and goes', 915, 860, { visible: false, inset: 0 }],
  ])('%s', (_name, inner, visible, expected) => {
    const { win, resize } = fakeWindow(915);
    const store = new KeyboardStore(win);
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()));
    resize(inner, visible);
    expect(store.getSnapshot()).toEqual(expected);
    resize(915, 915);
    expect(store.getSnapshot()).toEqual({ visible: false, inset: 0 });
  });

  it('tells listeners only of changes and publishes the covered height to CSS', () => {
    const { win, resize } = fakeWindow(915);
    const store = new KeyboardStore(win);
    const listener = vi.fn();
    store.subscribe(listener);
    resize(915, 615);
    // The same heights again give an equal snapshot, which must not reach the listener.
    resize(915, 615);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('--keyboard-inset')).toBe('300px');
  });

  it('a simulated keyboard wins over the measured one until it is lifted', () => {
    const { win, resize } = fakeWindow(915);
    const store = new KeyboardStore(win);
    store.subscribe(() => undefined);
    store.simulate(280);
    // Both heights say that no keyboard is open, and the simulated 280 must still stand.
    resize(915, 915);
    expect(store.getSnapshot()).toEqual({ visible: true, inset: 280 });
    store.simulate(0);
    expect(store.getSnapshot().visible).toBe(false);
    resize(915, 600);
    // Null, unlike 0, ends the simulation. The snapshot then shows the resize made meanwhile: 915
    // - 600 = 315.
    store.simulate(null);
    expect(store.getSnapshot()).toEqual({ visible: true, inset: 315 });
  });

  it('stays closed without a visual viewport', () => {
    const store = new KeyboardStore({
      innerHeight: 800,
      innerWidth: 400,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    });
    store.subscribe(() => undefined);
    expect(store.getSnapshot()).toEqual({ visible: false, inset: 0 });
  });
});

describe('the first reading', () => {
  it('waits for the layout observer rather than reading the viewport at once, unless asked now', () => {
    const { win } = fakeWindow(615);
    let report: (() => void) | undefined;
    const reads = vi.fn(() => 615);
    // A counting getter replaces the height, so the test can tell when the page is measured, not
    // just what came out.
    Object.defineProperty(win, 'innerHeight', { get: reads });
    // This observer only keeps its callback, which lets the test choose the moment of the first
    // layout report.
    Object.assign(win, {
      ResizeObserver: class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    });
    const store = new KeyboardStore(win);
    store.start();
    expect(reads).not.toHaveBeenCalled();
    report?.();
    expect(reads).toHaveBeenCalled();
    // Forgets the reads made by the report, so the last check counts only those of `measureFirst`,
    // which must add none after a reading exists.
    reads.mockClear();
    store.measureFirst();
    expect(reads).not.toHaveBeenCalled();
  });
});
