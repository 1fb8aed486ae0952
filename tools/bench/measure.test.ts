import { longestChain, median } from './measure';

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('counts only requests that waited on one another', () => {
    const side = (start: number, end: number) => ({ url: '', start, end });
    expect(longestChain([])).toBe(0);
    expect(longestChain([side(0, 100), side(5, 105), side(10, 110)])).toBe(1);
    expect(longestChain([side(0, 100), side(100, 200), side(50, 150), side(210, 300)])).toBe(3);
  });
});
