/*
 * Checks which texts webAddress accepts and how it writes them.
 */
import { webAddress } from './web_address';

describe('webAddress', () => {
  it.each([
    ['https://momo.vn/cua-hang/1', 'https://momo.vn/cua-hang/1'],
    ['http://momo.vn/a', 'http://momo.vn/a'],
    ['HTTPS://MOMO.VN/A', 'https://momo.vn/A'],
    ['', undefined],
    ['momo.vn/cua-hang', undefined],
    ['assets/icons/icon_oa_eye.svg', undefined],
    ['javascript:alert(1)', undefined],
    ['momo://store/1', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('resolves %j as %j', (text, resolved) => {
    expect(webAddress(text)?.href).toBe(resolved);
  });
});
