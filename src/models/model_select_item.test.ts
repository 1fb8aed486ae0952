/*
 * Checks that titles and typed searches are reduced to the same form, so that a plain substring
 * test matches them, and that value and title stay untouched.
 */
import { ModelSelectItem, searchKeyword } from './model_select_item';

describe('ModelSelectItem keyword', () => {
  // Spaces vanish in pairs: the four in 'a    b' are two pairs and leave none, while the three
  // inside '  Cà   Phê ' leave one.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Phở Bò', 'pho bo'],
    ['  Cà   Phê ', 'ca phe'],
    ['Bún  Chả', 'buncha'],
    ['a    b', 'ab'],
    ['ĐƯỜNG Láng', 'duong lang'],
  ])('title %j gives keyword %j', (title, keyword) => {
    expect(new ModelSelectItem('1', title).keyword).toBe(keyword);
  });

  it('keeps value and title as given', () => {
    const item = new ModelSelectItem('42', 'Chi nhánh 1');
    expect([item.value, item.title]).toEqual(['42', 'Chi nhánh 1']);
  });

  it('a search normalised the same way finds a two-space title by joined words or two spaces, not one', () => {
    const { keyword } = new ModelSelectItem('1', 'Bún  Chả');
    expect(keyword.includes(searchKeyword('bunCha'))).toBe(true);
    expect(keyword.includes(searchKeyword('bun  cha'))).toBe(true);
    // The single space survives in 'bun cha', but the keyword is 'buncha', so the substring test
    // fails.
    expect(keyword.includes(searchKeyword('bun cha'))).toBe(false);
  });
});
