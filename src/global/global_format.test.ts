/*
 * Checks number grouping, rounding down and division by an absent or zero whole, mostly with
 * values where floating-point error or a sign could change the result.
 */
import { floorPercent, formatDecimal, getValueForDivide, globalVND, roundDown } from './global_format';

describe('formatDecimal', () => {
  // Negative values round away from zero: -1234.5 becomes -1,235. At 1e21 a plain number would
  // print with an exponent, so this row needs the BigInt conversion.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_000_000.9, '1,000,000'],
    [123_456_789, '123,456,789'],
    [-1234.5, '-1,235'],
    [-999, '-999'],
    [0.29 * 100 * 1000, '29,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s -> %s', (value, expected) => {
    expect(formatDecimal(value)).toBe(expected);
  });
});

describe('globalVND', () => {
  // Grouping goes by position and does not check for digits, as "12a,456" shows. Counting the
  // minus as a character would turn "-123456" into "-,123,456".
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1 000', '1,000'],
    ['', ''],
    ['-1234', '-1,234'],
    ['-123', '-123'],
    ['-123456', '-123,456'],
    ['12a456', '12a,456'],
  ])('%j -> %j', (text, expected) => {
    expect(globalVND(text)).toBe(expected);
  });
});

describe('rounding down without losing exact values', () => {
  it.each([
    [0.29 * 100, 29],
    [4.35 * 100, 435],
    [(2 / 3) * 100, 66],
    [28.5, 28],
    [-0.5, -1],
    [7, 7],
  ])('roundDown(%s) = %s', (value, expected) => {
    expect(roundDown(value)).toBe(expected);
  });

  // A whole of 0 or undefined is divided as 1, so a part of 5 gives 5 * 100 / 1 = 500.
  it.each([
    [29, 100, 29],
    [2, 3, 66],
    [1, 3, 33],
    [5, 0, 500],
    [5, undefined, 500],
    [undefined, 10, 0],
  ])('floorPercent(%s, %s) = %s', (part, whole, expected) => {
    expect(floorPercent(part, whole)).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [-2, -2],
    [0.5, 0.5],
  ])('getValueForDivide(%s) = %s', (value, expected) => {
    expect(getValueForDivide(value)).toBe(expected);
  });
});
