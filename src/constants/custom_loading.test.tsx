/*
 * Checks that `sync` puts its overlay up, takes it down again and passes the result on, whichever
 * way the operation ends. Each test builds its own `NavigatorStore`, so overlays counted in one
 * cannot leak into another.
 */
import { NavigatorStore } from '../platform/navigator';
import { CustomLoadingIndicator } from './custom_loading';

/**
 * The view is attached before any `sync` call, because with none attached no overlay is shown;
 * `detach` brings that state back.
 */
function withOverlay() {
  const navigator = new NavigatorStore();
  const detach = navigator.attachView();
  return { navigator, loading: new CustomLoadingIndicator(navigator), detach };
}

describe('CustomLoadingIndicator.sync', () => {
  it('shows the overlay while the operation runs and gives its result', async () => {
    const { navigator, loading } = withOverlay();
    // The promise executor below runs at once, so `finish` holds the real resolver before it is
    // called.
    let finish: (value: string) => void = () => undefined;
    const pending = loading.sync(new Promise<string>((resolve) => (finish = resolve)));
    // No await is needed first: `sync` inserts the overlay before its own first await.
    expect(navigator.getSnapshot().overlays).toHaveLength(1);
    finish('done');
    expect(await pending).toBe('done');
    expect(navigator.getSnapshot().overlays).toHaveLength(0);
  });

  it('a failing operation gives absent and removes its overlay', async () => {
    const { navigator, loading } = withOverlay();
    expect(await loading.sync(() => Promise.reject(new Error('down')))).toBeUndefined();
    expect(navigator.getSnapshot().overlays).toHaveLength(0);
  });

  it('overlapping calls keep the layer until both end', async () => {
    const { navigator, loading } = withOverlay();
    let first: () => void = () => undefined;
    const a = loading.sync(new Promise<void>((resolve) => (first = resolve)));
    const b = loading.sync(Promise.resolve('b'));
    await b;
    // Each call removes only the overlay whose id it received, so the layer of `a` outlives the
    // end of `b`.
    expect(navigator.getSnapshot().overlays).toHaveLength(1);
    first();
    await a;
    expect(navigator.getSnapshot().overlays).toHaveLength(0);
  });

  it('with loading false, or without a navigator on screen, shows nothing and still waits', async () => {
    const { navigator, loading, detach } = withOverlay();
    const spy = vi.fn();
    // Subscribing after the view is attached keeps that step out of the count; from here on, any
    // notification would fail the test.
    navigator.subscribe(spy);
    expect(await loading.sync(Promise.resolve(1), false)).toBe(1);
    detach();
    expect(await loading.sync(Promise.resolve(2))).toBe(2);
    expect(spy).not.toHaveBeenCalled();
  });
});
