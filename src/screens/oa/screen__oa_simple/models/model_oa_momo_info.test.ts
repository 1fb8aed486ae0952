/*
 * Checks how the store page's models read JSON and write it back: the profile with its categories,
 * the opening days and slots, and the style and amenity options. One full profile map is the base
 * for the profile cases, which read it whole, spread a bad value over it or copy it. The other
 * cases build small maps of their own.
 */
import type { JsonMap } from '../../../../models/model_init_data';
import { ModelOADecorationOpenDayConfig } from './model_oa_decoration_open_day_config';
import { ModelOADecorationOpenTimeItem } from './model_oa_decoration_open_time_item';
import { ModelOaDecorationAmbienceItem } from './model_oa_decoration_ambience_item';
import { copyOaMomoInfo, ModelOaMomoCategories, ModelOaMomoInfo } from './model_oa_momo_info';

/**
 * The keys stand in the order in which the model declares its fields, and both the key-order case
 * and the stop-at-first-bad case rely on that. The opening day already agrees with what the model
 * derives, or it would not be written back equal: day 1 is "Chủ nhật", and 07:00 to 11:30 is not
 * all day.
 */
const profile: JsonMap = {
  id: 551201,
  name: 'Phở Việt Gia - Hàng Bông',
  rating: 4.6,
  hotline: '0243 828 1201',
  ratingCount: 312,
  type: 1,
  merchantCode: 'MC-PVG-1201',
  storeCode: 'PVG1201',
  logoUrl: 'https://img.example.vn/logo.png',
  fullAddress: '45 Hàng Bông, Hoàn Kiếm, Hà Nội',
  latitude: 21.0302,
  longitude: 105.8467,
  avgPrice: 70000,
  avgUnit: 'PAX',
  paymentMethods: [{ id: 1, name: 'Ví MoMo', url: 'https://img.example.vn/momo.png', selected: true }],
  representatives: [{ name: 'Nguyễn Văn An', phoneNumber: '0901234567', type: 'OWNER' }],
  categories: [{ id: 'a1', name: 'Cà phê' }],
  banners: [{ id: 7, url: 'https://img.example.vn/b7.jpg' }],
  openingTimes: [
    {
      title: 'Chủ nhật',
      isOpen: false,
      times: [{ title: 'Sáng', startTime: '07:00', endTime: '11:30' }],
      dayOfWeek: 1,
    },
  ],
  qRCode: 'iVBORw0KGgo=',
  universalLink: 'https://momo.vn/cua-hang/pho-viet-gia-1201',
  description: 'Phở bò gia truyền',
};

describe('ModelOaMomoInfo', () => {
  it('reads a profile and writes it back in key order, without the QR code', () => {
    const info = ModelOaMomoInfo.fromJson(profile);
    expect(info.qRCode).toBe('iVBORw0KGgo=');
    // 07:00 is 7 × 60 = 420 minutes, and 11:30 is 11 × 60 + 30 = 690.
    expect(info.openingTimes?.[0]?.listTime[0]).toMatchObject({ start: 420, end: 690 });
    const { qRCode: _dropped, ...written } = profile;
    // toEqual ignores the key order of objects, so the order is compared here on arrays of keys
    // and the values on the next line.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(written));
    expect(info.toJson()).toEqual(written);
  });

  // An absent list and a null one both read as undefined and are left out when written, while an
  // empty list is written back. "No photos" thus stays distinct from "not given".
  it.each([
    ['without "banners"', {}, undefined, false],
    ['with "banners": null', { banners: null }, undefined, false],
    ['with "banners": []', { banners: [] }, [], true],
  ])('a profile %s', (_name, json, banners, written) => {
    const info = ModelOaMomoInfo.fromJson(json);
    expect(info.banners).toEqual(banners);
    expect('banners' in info.toJson()).toBe(written);
  });

  // The bad value sits at the top level, inside a list's record, or deeper still in a day's slot.
  // In each case the reading ends at the top-level key that holds it.
  it.each([
    ['"rating" as text', { rating: '4.6' }],
    ['a category id as a number', { categories: [{ id: 3, name: 'Phở' }] }],
    ['a slot time as a number', { openingTimes: [{ dayOfWeek: 1, times: [{ startTime: 420 }] }] }],
  ])('stops quietly at %s: the fields before it are kept, it and every later one absent', (_name, bad) => {
    const info = ModelOaMomoInfo.fromJson({ ...profile, ...bad }) as unknown as JsonMap;
    const keys = Object.keys(profile);
    // For the bad "categories" the index is 16, so exactly the sixteen keys from "id" to
    // "representatives" may hold a value.
    const at = keys.indexOf(Object.keys(bad)[0] ?? '');
    expect(keys.filter((key) => info[key] !== undefined)).toEqual(keys.slice(0, at));
  });

  it('a copy through JSON has no QR code and no check marks; every other value is equal in new records', () => {
    const info = ModelOaMomoInfo.fromJson(profile);
    const category = info.categories?.[0];
    // The mark is set before the copy so that its loss can be seen: a local field is not in the
    // JSON the copy passes through.
    if (category) category.isCheck = true;
    const copy = copyOaMomoInfo(info);
    expect(copy.qRCode).toBeUndefined();
    expect(copy.categories?.[0]?.isCheck).toBeUndefined();
    expect(copy.categories?.[0]).not.toBe(category);
    expect(copy.toJson()).toEqual(info.toJson());
    // A missing profile copies to the same record as an empty map, so an editor still has
    // something to work on.
    expect(copyOaMomoInfo(undefined).toJson()).toEqual(ModelOaMomoInfo.fromJson({}).toJson());
  });

  // The rows cover plain diacritics, a capital "Đ" and a missing id, which leaves the word "null"
  // in the keyword.
  it.each([
    [{ id: 'a1', name: 'Cà phê' }, 'a1 ca phe'],
    [{ id: 'B2', name: 'Đồ UỐNG' }, 'b2 do uong'],
    [{ name: 'Lẩu' }, 'null lau'],
  ])('a category %j has the keyword %s, never written', (json, keyword) => {
    const category = ModelOaMomoCategories.fromJson(json);
    expect(category.keyword).toBe(keyword);
    expect(Object.keys(category.toJson())).toEqual(['id', 'name']);
  });
});

describe('opening days and slots', () => {
  const allDay = [{ title: 'Cả ngày', startTime: '00:00', endTime: '24:00' }];

  // Two half-day slots cover the same hours but are not all day, since the rule asks for a single
  // slot; the given isOpen of true is dropped there and for the day without slots. Day 9 has no
  // name, yet its one full slot still makes it all day.
  it.each([
    [
      'one slot 00:00-24:00, whatever its own title and flag',
      { dayOfWeek: 1, title: 'X', isOpen: false, times: allDay },
      'Chủ nhật',
      true,
    ],
    [
      'two slots covering the day',
      {
        dayOfWeek: 2,
        isOpen: true,
        times: [
          { startTime: '00:00', endTime: '12:00' },
          { startTime: '12:00', endTime: '24:00' },
        ],
      },
      'Thứ 2',
      false,
    ],
    ['no slots', { dayOfWeek: 7, isOpen: true }, 'Thứ 7', false],
    ['an unknown day number', { dayOfWeek: 9, times: allDay }, '', true],
  ])('a day with %s', (_name, json, title, isOpen) => {
    const day = ModelOADecorationOpenDayConfig.fromJSON(json);
    expect(day.title).toBe(title);
    expect(day.isOpen).toBe(isOpen);
  });

  it('a day made from its number alone is closed and writes no slots', () => {
    const day = new ModelOADecorationOpenDayConfig(4);
    expect(day.listTime).toEqual([]);
    expect(day.toJSON()).toEqual({ title: 'Thứ 4', isOpen: false, times: [], dayOfWeek: 4 });
    // An undefined day falls back to index 0 of the day names, the place before the first comma;
    // real days start at 1.
    expect(new ModelOADecorationOpenDayConfig(undefined).title).toBe('');
  });

  it('a day switched to all day writes only the full range; switched back, its slots', () => {
    const day = ModelOADecorationOpenDayConfig.fromJSON({
      dayOfWeek: 3,
      times: [{ title: 'Trưa', startTime: '10:00', endTime: '14:00' }],
    });
    // Only the flag changes here. The slot stays in listTime, which is why switching back brings
    // 10:00 to 14:00 out again.
    day.isOpen = true;
    expect(day.toJSON().times).toEqual([{ startTime: '00:00', endTime: '24:00' }]);
    day.isOpen = false;
    expect(day.toJSON().times).toEqual([{ title: 'Trưa', startTime: '10:00', endTime: '14:00' }]);
    expect(Object.keys(day.toJSON())).toEqual(['title', 'isOpen', 'times', 'dayOfWeek']);
  });

  // Seconds are ignored, so "08:30:00" is 8 × 60 + 30 = 510. Text without a colon, or with letters
  // in the hours or minutes, gives 0, the same value as midnight.
  it.each([
    ['08:30', 510],
    ['24:00', 1440],
    ['08:30:00', 510],
    ['8h30', 0],
    ['08:xx', 0],
    ['', 0],
    [undefined, 0],
  ])('the time %s reads as %i minutes', (text, minutes) => {
    expect(ModelOADecorationOpenTimeItem.timeStringToMinute(text)).toBe(minutes);
  });

  // The start is left unset in each row and is written as "00:00", as an undefined end is; 75
  // minutes come out as 1 hour 15.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [1440, '24:00'],
    [undefined, '00:00'],
  ])('a slot ending at %s writes "%s"', (end, text) => {
    expect(new ModelOADecorationOpenTimeItem({ end }).toJSON()).toEqual({
      title: null,
      startTime: '00:00',
      endTime: text,
    });
  });

  // Unreadable text becomes 0, but a value of another type throws with the key in the message.
  // Inside a profile the same value ends the reading quietly instead.
  it('a slot time that is not text fails the reading', () => {
    expect(() => ModelOADecorationOpenTimeItem.fromJSON({ startTime: 480 })).toThrow(/startTime/);
  });
});

describe('style and amenity options', () => {
  it("keep the back office's check mark and write it back", () => {
    // Unlike a category's isCheck, which is local and lost on writing, this one is an ordinary
    // field that goes both ways.
    const json = { id: 3, name: 'Sân vườn', url: 'https://img.example.vn/a3.png', isCheck: true };
    expect(ModelOaDecorationAmbienceItem.fromJson(json).toJson()).toEqual(json);
    expect(() => ModelOaDecorationAmbienceItem.fromJson({ id: '3' })).toThrow(/id/);
  });
});
