/*
 * Checks that both pickers return the first acceptable element in list order, or empty text when
 * there is none.
 */
import { getImagePriority, getTextSkipNullAndEmpty } from './global_pick';

describe('choosing among values', () => {
  // The number 0 is kept because its text form, "0", is not empty.
  it.each([
    [[undefined, '', 'x'], 'x'],
    [[undefined, null, ''], ''],
    [[], ''],
    [[undefined, 0, 5], 0],
  ])('getTextSkipNullAndEmpty(%j) = %j', (list, expected) => {
    expect(getTextSkipNullAndEmpty<string | number>(list)).toBe(expected);
  });

  // These two texts sit on either side of the length limit.
  const fifteen = 'assets/logo.svg';
  const sixteen = 'https://a.vn/1.p';
  it.each([
    [[undefined, fifteen, sixteen], sixteen],
    [[fifteen, null, ''], ''],
    [[sixteen, 'https://b.vn/other.png'], sixteen],
  ])('getImagePriority(%j) = %j', (list, expected) => {
    expect(fifteen).toHaveLength(15);
    expect(getImagePriority(list)).toBe(expected);
  });
});
