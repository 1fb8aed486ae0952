import { getTimeStamp, ModelInitData } from './model_init_data';

const base = { base_url: 'https://bo.example.vn' };

describe('ModelInitData.fromJson', () => {
  it.each([
    ['a 20-character brand id is the id itself', 'B'.repeat(20), 'B'.repeat(20), []],
    ['a long text that is not JSON is kept as the brand id', 'x'.repeat(21), 'x'.repeat(21), []],
    [
      'a long brand list gives its first brandId',
      JSON.stringify([
        { brandId: 'B1', name: 'Phở' },
        { brandId: 'B2', name: 'Bún' },
      ]),
      'B1',
      [
        { brandId: 'B1', name: 'Phở' },
        { brandId: 'B2', name: 'Bún' },
      ],
    ],
    ['an empty list keeps the text', `[${' '.repeat(20)}]`, `[${' '.repeat(20)}]`, []],
    [
      'entries that are not brands are left out, and the first brand left is the brand',
      JSON.stringify([
        null,
        { name: 'Không mã' },
        { brandId: 7, name: 'Mã số' },
        'B0',
        { brandId: 'B1', name: 'Phở' },
        [{ brandId: 'B9' }],
        { brandId: 'B2', name: 'Bún' },
      ]),
      'B1',
      [
        { brandId: 'B1', name: 'Phở' },
        { brandId: 'B2', name: 'Bún' },
      ],
    ],
    [
      'a list without a single brand keeps the text and offers none',
      JSON.stringify([null, null, null, null, null]),
      JSON.stringify([null, null, null, null, null]),
      [],
    ],
    [
      'maps without a text brandId are no brands',
      JSON.stringify([{ name: 'Không mã thương hiệu' }]),
      JSON.stringify([{ name: 'Không mã thương hiệu' }]),
      [],
    ],
  ])('%s', (_name, posParent, expectedBrand, expectedList) => {
    const session = ModelInitData.fromJson({ ...base, pos_parent: posParent });
    expect(session.posParent).toBe(expectedBrand);
    expect(session.brandList).toEqual(expectedList);
  });

  it.each([
    ['https://bo.example.vn:8443/path/x?q=1', 'https://bo.example.vn:8443'],
    ['https://bo.example.vn:443/path', 'https://bo.example.vn'],
    ['http://127.0.0.1:5181', 'http://127.0.0.1:5181'],
    ['http://[::1]:5181/x', 'http://[::1]:5181'],
    ['https://Phở.example.vn', 'https://xn--ph-rbt.example.vn'],
    ['https://user:pass@bo.example.vn', 'https://bo.example.vn'],
  ])('keeps only the origin of %s', (url, origin) => {
    expect(ModelInitData.fromJson({ base_url: url }).baseUrl).toBe(origin);
  });

  it.each([
    ['no base_url', {}],
    ['a base_url that is not a text', { base_url: 12 }],
    ['a base_url of another scheme', { base_url: 'ftp://bo.example.vn' }],
    ['a relative base_url', { base_url: '/vuro' }],
    ['a base_url with a blank', { base_url: 'http://bo example.vn' }],
    ['a base_url with a tab the browser would drop', { base_url: 'http://bo\texample.vn' }],
    ['a base_url with a line break the browser would drop', { base_url: 'http://bo.example.vn\n' }],
    ['a base_url with outer blanks', { base_url: ' https://bo.example.vn' }],
    ['a base_url whose host is escaped', { base_url: 'http://bo*example.vn' }],
    ['a base_url whose host holds a quote', { base_url: 'http://bo"example.vn' }],
    ['a base_url with an empty label', { base_url: 'http://bo..vn' }],
    ['a token with a line break', { ...base, access_token: 'SECRET\r\nX-Other: 1' }],
    ['a token with an emoji', { ...base, access_token: 'SECRET😀' }],
    ['a token with a letter past ASCII', { ...base, access_token: 'SECRETé' }],
    ['a token with a NUL', { ...base, access_token: 'SECRET\u0000' }],
    ['a token with a DEL', { ...base, access_token: 'SECRET\u007f' }],
    ['a token with outer blanks the browser would trim', { ...base, access_token: ' SECRET ' }],
    ['a numeric pos_parent', { ...base, pos_parent: 123 }],
    ['a numeric access_token', { ...base, access_token: 5 }],
    ['a list as stores', { ...base, stores: ['1'] }],
  ])('fails on %s', (_name, map) => {
    expect(() => ModelInitData.fromJson(map)).toThrow();
  });

  it.each([
    ['empty', ''],
    ['with inner blanks and tabs', 'Bearer a\tb c'],
    ['of every visible ASCII character', Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)).join('')],
  ])('takes a token %s, which a header carries unchanged', (_name, token) => {
    const session = ModelInitData.fromJson({ ...base, access_token: token });
    expect(session.accessToken).toBe(token);
    expect(new Headers({ access_token: token }).get('access_token')).toBe(token);
  });

  it('writes its keys in order, absent fields as null', () => {
    const json = ModelInitData.fromJson(base).toJson();
    expect(Object.keys(json)).toEqual([
      'brand_list',
      'base_url',
      'stores',
      'access_token',
      'pos_parent',
      'username',
      'show_full_feature',
    ]);
    expect(json).toEqual({
      brand_list: [],
      base_url: 'https://bo.example.vn',
      stores: null,
      access_token: null,
      pos_parent: null,
      username: null,
      show_full_feature: false,
    });
  });

  it('the development session comes from build settings and has no brand list', () => {
    const dev = ModelInitData.development({
      VITE_DEV_BASE_URL: 'http://127.0.0.1:5181',
      VITE_DEV_POS_PARENT: 'BRAND-PHO1',
    });
    expect(dev.toJson()).toMatchObject({
      brand_list: null,
      base_url: 'http://127.0.0.1:5181',
      access_token: '',
      pos_parent: 'BRAND-PHO1',
      username: 'user01',
      stores: '',
    });
  });
});

describe('session cache', () => {
  const t0 = new Date('2026-03-01T08:00:00.000Z');
  const at = (seconds: number) => new Date(t0.getTime() + seconds * 1000);

  it('rounds time stamps to the nearest second', () => {
    expect(getTimeStamp(new Date(1499))).toBe(1);
    expect(getTimeStamp(new Date(1500))).toBe(2);
    expect(getTimeStamp(new Date(-1500))).toBe(-2);
  });

  it('hands an entry out until its time, then removes it on read', () => {
    const session = ModelInitData.fromJson(base);
    session.setAppCache('menu:B1', { data: 1 }, 300, t0);
    expect(session.getAppCache('menu:B1', at(299))).toEqual({ data: 1 });
    expect(session.getAppCache('menu:B1', at(300))).toBeUndefined();
    expect(session.cache?.has('menu:B1')).toBe(false);
  });

  it('the sweep removes only entries already past their time', () => {
    const session = ModelInitData.fromJson(base);
    session.setAppCache('old', 1, 10, t0);
    session.setAppCache('now', 2, 20, t0);
    session.setAppCache('later', 3, 30, t0);
    session.removeExpiredCache(at(20));
    expect([...(session.cache?.keys() ?? [])]).toEqual(['now', 'later']);
  });

  it('reading a key that holds something odd gives absent and never throws', () => {
    const session = ModelInitData.fromJson(base);
    session.cache?.set('odd', 'not an entry');
    expect(session.getAppCache('odd')).toBeUndefined();
  });
});
