/*
 * Checks the arithmetic from command-line text and measured speeds to a CPU slowdown. A speed
 * index gives the first guess, later page readings correct it, and a tolerance test ends the
 * correcting. These are plain calls on numbers and strings, with no page involved.
 */
import { closeToReference, maxSlowdown, nextSlowdown, parseCpuModes, parseLoads, slowdownFor, speedIndex } from './cpu';

describe('the CPU slowdown', () => {
  it.each([
    ['auto', [{ kind: 'calibrated' }]],
    ['4', [{ kind: 'fixed', rate: 4 }]],
    [' auto, 4,2.5 ', [{ kind: 'calibrated' }, { kind: 'fixed', rate: 4 }, { kind: 'fixed', rate: 2.5 }]],
    ['1', [{ kind: 'fixed', rate: 1 }]],
  ])('--cpu %j', (text, modes) => {
    expect(parseCpuModes(text)).toEqual(modes);
  });

  // Number() would read 1e1 as 10, so the digit pattern refuses it; 0.5 fits the pattern but is
  // below 1.
  it.each(['', 'fast', '0.5', '0', '-4', '4x', '1e1', 'auto,,x'])('refuses --cpu %j', (text) => {
    expect(() => parseCpuModes(text)).toThrow();
  });

  it.each([
    ['0', [0]],
    ['0, 7', [0, 7]],
  ])('--load %j', (text, loads) => {
    expect(parseLoads(text)).toEqual(loads);
  });

  it.each(['', 'half', '-1', '2.5'])('refuses --load %j', (text) => {
    expect(() => parseLoads(text)).toThrow();
  });

  it('reads the speed from the median repetition, so one slow turn does not move it', () => {
    expect(speedIndex(100, [20, 21, 80, 19, 20])).toBe(5000);
  });

  // NaN needs its own check to reach the cap, since Math.min and Math.max pass it through.
  it.each([
    // machine, reference, slowdown
    [4800, 1200, 4],
    [3000, 1200, 2.5],
    [5000, 1500, 3.33],
    [800, 1200, 1],
    [Number.POSITIVE_INFINITY, 1200, maxSlowdown],
    [Number.NaN, 1200, maxSlowdown],
  ])('a machine at %d against a reference at %d is slowed %d times', (machine, reference, slowdown) => {
    expect(slowdownFor(machine, reference)).toBe(slowdown);
  });

  // From 18, a step of 1.25 gives 22.5, cut to the cap; a NaN reading keeps the rate.
  it.each([
    // rate, page, reference, next rate: half the way, by the square root, at most 1.25 times either way
    [4, 1200 * 0.81, 1200, 3.6],
    [3, 1200 * 1.21, 1200, 3.3],
    [4, 300, 1200, 3.2],
    [4, 4800, 1200, 5],
    [1.1, 800, 1200, 1],
    [18, 2400, 1200, maxSlowdown],
    [4, Number.NaN, 1200, 4],
  ])('at %d with the page at %d against %d, the next rate is %d', (rate, page, reference, next) => {
    expect(nextSlowdown(rate, page, reference)).toBe(next);
  });

  // 5% of 1200 is 60, so the band is 1140 to 1260.
  it.each([
    [1200, true],
    [1259, true],
    [1141, true],
    [1270, false],
    [1130, false],
  ])('a page at %d is close to a reference at 1200: %s', (page, close) => {
    expect(closeToReference(page, 1200)).toBe(close);
  });
});
