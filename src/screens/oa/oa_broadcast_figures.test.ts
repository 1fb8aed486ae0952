/*
 * Table-driven checks of the figures and texts the customer-care screens draw: percent shares,
 * revenue, creation times and range chips. Each table row becomes one test that calls a pure
 * function and compares the exact result, so no rendering, timers or stubs are needed.
 */
import { createdAtText, getRangeText, rangeShare, revenueText } from './oa_broadcast_figures';

describe('a range tab share', () => {
  it.each([
    ['the total as base', 10, 30, [10, 15, 5], 33],
    ['a half rounds up', 15, 30, [10, 15, 5], 50],
    ['a small range', 5, 30, [10, 15, 5], 17],
    ['an empty range', 0, 30, [0, 15, 5], 0],
    ['a missing total takes the ranges together', 4, undefined, [4, 0, 0], 100],
    ['a total of 0 takes the ranges together', 4, 0, [4, 4, 0], 50],
    ['a total below the ranges takes the ranges together', 30, 10, [30, 10, 0], 75],
    ['no customers at all', 0, undefined, [0, 0, 0], 0],
  ])('%s: %d of %s is %d %%', (_name, count, total, counts, share) => {
    // Against a total of 30, a count of 10 gives 33.3 and reads 33. With a total of 10 the ranges'
    // sum of 40 is the base instead, so a count of 30 reads 75.
    expect(rangeShare(count, total, counts)).toBe(share);
  });
});

describe('texts of the care screens', () => {
  it.each([
    [undefined, '0.0tr'],
    [0, '0.0tr'],
    [2_460_000, '2.5tr'],
    [1_450_000, '1.5tr'],
    [15_000_000, '15.0tr'],
    [-1_450_000, '-1.5tr'],
  ])('revenue %s reads %s', (revenue, text) => {
    // -1,450,000 is -14.5 tenths, which rounds away from zero to -15; Math.round alone would give
    // -14.
    expect(revenueText(revenue)).toBe(text);
  });

  it.each([
    ['2024-05-01 10:20:30', '01/05/2024 - 10:20'],
    ['2024-05-01 9:05', '01/05/2024 - 9:05'],
    ['2024-05-01', '01/05/2024'],
    [undefined, ''],
  ])('created %s reads "%s"', (createdAt, text) => {
    expect(createdAtText(createdAt)).toBe(text);
  });

  it.each([
    [{ segmentType: 'NO_ACTIVITIES_90', notPaymentRange: 'MORE_THAN_30_DAYS' }, '30-90 ngày'],
    [{ segmentType: undefined, notPaymentRange: 'MORE_THAN_30_DAYS' }, 'Trên 30 ngày'],
    [{ segmentType: 'PAYMENT_NO_FOLLOW', notPaymentRange: undefined }, 'KH cũ chưa “Theo dõi”'],
    [{ segmentType: 'PAYMENT', notPaymentRange: undefined }, 'KH thanh toán'],
    [{ segmentType: 'FOLLOW_NO_PAYMENT', notPaymentRange: undefined }, 'KH tiềm năng đã “Theo dõi”'],
    [{ segmentType: 'NO_ACTIVITIES_14', notPaymentRange: undefined }, '7-14 ngày'],
    [{ segmentType: 'NO_ACTIVITIES_30', notPaymentRange: undefined }, '14-30 ngày'],
    [{ segmentType: undefined, notPaymentRange: 'FROM_7_TO_14_DAYS' }, '7-14 ngày'],
    [{ segmentType: undefined, notPaymentRange: 'FROM_14_TO_30_DAYS' }, '14-30 ngày'],
    [{ segmentType: 'VIP', notPaymentRange: undefined }, 'VIP'],
    [{ segmentType: undefined, notPaymentRange: undefined }, ''],
  ])('the chip of %j reads "%s"', (item, text) => {
    // The first row carries both codes, and there the segment's text wins over the range's.
    expect(getRangeText(item)).toBe(text);
  });
});
