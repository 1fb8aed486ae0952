/*
 * Runs the staggered reveal hook on fake timers and counts the flags set after each step, and the
 * timers left at the end and after an early close.
 */
import { act, render } from '@testing-library/preact';
import { tileRevealStepMs, useTileReveal } from './oa_tile_reveal';

/**
 * A hook only runs inside a component, so this one passes the flags of each render out through its
 * callback.
 */
function Probe({ seen }: { seen: (flags: readonly boolean[]) => void }) {
  seen(useTileReveal(4));
  return null;
}

describe('the tiles reveal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one more tile every 100 ms, then stops', () => {
    let flags: readonly boolean[] = [];
    render(<Probe seen={(f) => (flags = f)} />);
    expect(flags).toEqual([false, false, false, false]);
    for (const expected of [1, 2, 3, 4]) {
      act(() => vi.advanceTimersByTime(tileRevealStepMs));
      expect(flags.filter(Boolean)).toHaveLength(expected);
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the screen closes half way', () => {
    const { unmount } = render(<Probe seen={() => {}} />);
    act(() => vi.advanceTimersByTime(tileRevealStepMs * 2));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
