/*
 * Checks that Vietnamese letters lose their marks in both cases while spaces, tabs, digits and
 * punctuation stay as they are.
 */
import { ServiceVietnamese } from './service_vietnamese';

describe('ServiceVietnamese.unsigned', () => {
  it.each([
    ['àáạảãâầấậẩẫăằắặẳẵ', 'aaaaaaaaaaaaaaaaa'],
    ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'AAAAAAAAAAAAAAAAA'],
    ['èéẹẻẽêềếệểễ ÈÉẸẺẼÊỀẾỆỂỄ', 'eeeeeeeeeee EEEEEEEEEEE'],
    ['òóọỏõôồốộổỗơờớợởỡ', 'ooooooooooooooooo'],
    ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'OOOOOOOOOOOOOOOOO'],
    ['ùúụủũưừứựửữ ÙÚỤỦŨƯỪỨỰỬỮ', 'uuuuuuuuuuu UUUUUUUUUUU'],
    ['ìíịỉĩ ÌÍỊỈĨ ỳýỵỷỹ ỲÝỴỶỸ', 'iiiii IIIII yyyyy YYYYY'],
    ['Đường đi', 'Duong di'],
    ['Phở Bò, 25% - ngon!', 'Pho Bo, 25% - ngon!'],
    ['  Cà  phê\tsữa ', '  Ca  phe\tsua '],
  ])('%s -> %s', (text, expected) => {
    expect(ServiceVietnamese.unsigned(text)).toBe(expected);
  });

  it('leaves a base letter followed by a combining mark alone', () => {
    // Looks like "á" but is two code points, "a" and U+0301; the patterns list only
    // single-code-point letters, so nothing is replaced.
    const decomposed = 'a\u0301';
    expect(ServiceVietnamese.unsigned(decomposed)).toBe(decomposed);
  });
});
