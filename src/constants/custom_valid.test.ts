/*
 * Pins the text helpers with fixed inputs and expected results, the e-mail check mostly at the
 * edges of its pattern.
 */
import { customValid } from './custom_valid';

describe('customValid', () => {
  it('removeUnicode unmarks Vietnamese letters', () => {
    expect(customValid.removeUnicode('Bún Chả Hà Nội')).toBe('Bun Cha Ha Noi');
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['1,2,3', '55b84a9d317184fe61224bfb4a060fb0'],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('getMD5(%j) is %s', (text, digest) => {
    expect(customValid.getMD5(text)).toBe(digest);
  });

  // The rows sit on both sides of each limit: 50 characters pass before the @ and 51 fail; after
  // it 4 (`b.vn`) and 30 pass, while 3 (`bcd`) and 31 fail. No dot is required.
  it.each([
    ['quan.an_1@gmail.com', true],
    ['  manager@pho.vn  ', true],
    ['quản.lý@phở.vn', true],
    ['a@b.vn', true],
    ['a@bcd', false],
    ['@gmail.com', false],
    ['a@@gmail.com', false],
    ['a b@gmail.com', false],
    ['a-b@gmail.com', false],
    [`${'a'.repeat(50)}@gmail.com`, true],
    [`${'a'.repeat(51)}@gmail.com`, false],
    [`a@${'b'.repeat(30)}`, true],
    [`a@${'b'.repeat(31)}`, false],
  ])('isEmailAddress(%j) is %s', (text, expected) => {
    expect(customValid.isEmailAddress(text)).toBe(expected);
  });
});
