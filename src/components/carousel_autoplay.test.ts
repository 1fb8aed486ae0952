/*
 * Checks the autoplay's timing against a fake pager under Vitest's fake timers, so whole intervals
 * pass without real waiting. The pager keeps its own selected index and records the indexes it is
 * sent to, which lets a test tell "not yet turned" from "turned to page 0".
 */
import { CarouselAutoplay } from './carousel_autoplay';

function pager(count: number) {
  const shown: number[] = [];
  let selected = 0;
  return {
    shown,
    pager: {
      selected: () => selected,
      count: () => count,
      scrollTo: (index: number) => {
        selected = index;
        shown.push(index);
      },
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CarouselAutoplay', () => {
  it('turns three banners 1, 2, 3 at 4-second steps and then back to the first', () => {
    const { pager: p, shown } = pager(3);
    new CarouselAutoplay(p).start();
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([1]);
    // Two more intervals: from index 1 to 2, then 2 + 1 = 3 is not below the count of 3, so it
    // wraps to 0.
    vi.advanceTimersByTime(8000);
    expect(shown).toEqual([1, 2, 0]);
  });

  it('stops while a finger is down and starts a full interval again when it is lifted', () => {
    const { pager: p, shown } = pager(3);
    const autoplay = new CarouselAutoplay(p);
    autoplay.start();
    vi.advanceTimersByTime(3000);
    autoplay.stop();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    // The 3000 ms that ran before the stop don't count.
    autoplay.start();
    vi.advanceTimersByTime(3999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([1]);
  });

  it('never moves a single page', () => {
    const { pager: p, shown } = pager(1);
    new CarouselAutoplay(p).start();
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual([]);
  });
});
