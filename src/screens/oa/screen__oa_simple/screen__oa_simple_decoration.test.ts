/*
 * Checks that only the exact unit "DISH" prices per dish: lower-case "dish" reads per guest, and a
 * missing price reads as 0.
 */
import { averagePriceText } from './screen__oa_simple_decoration';

describe('the average price line', () => {
  it.each([
    [undefined, undefined, '0đ / Người'],
    [70000, 'PAX', '70,000đ / Người'],
    [150000, 'DISH', '150,000đ / Món'],
    [150000, 'dish', '150,000đ / Người'],
  ])('%s per %s reads %s', (price, unit, text) => {
    expect(averagePriceText(price, unit)).toBe(text);
  });
});
