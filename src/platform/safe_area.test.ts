/*
 * Checks the rule that turns a bottom inset into padding, and the store that supplies the insets,
 * with and without simulated ones.
 */
import { SafeAreaStore, isNeedPaddingNow, needsBottomPadding } from './safe_area';

describe('safe area', () => {
  // The limit of 10 physical pixels is itself too little: 5 at ratio 2 is exactly 10 and gets no
  // padding, 5 at ratio 3 is 15 and does.
  it.each([
    [34, 1, true],
    [5, 2, false],
    [5, 3, true],
    [0, 3, false],
  ])('a bottom inset of %d CSS px at pixel ratio %d needs padding: %s', (bottom, ratio, expected) => {
    expect(needsBottomPadding({ top: 0, right: 0, left: 0, bottom }, ratio)).toBe(expected);
  });

  it('reads no insets where the browser has none, and takes simulated ones', () => {
    const store = new SafeAreaStore(document);
    const listener = vi.fn();
    store.subscribe(listener);
    expect(store.getSnapshot()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(isNeedPaddingNow(store)).toBe(false);
    store.simulate({ bottom: 34 });
    expect(isNeedPaddingNow(store)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    store.simulate(null);
    expect(isNeedPaddingNow(store)).toBe(false);
    // Reading the insets adds a probe element to the body and must take it away again.
    expect(document.body.children).toHaveLength(0);
  });
});
