/*
 * Pins down the helpers behind the profile editors: clashes between opening slots, the shortest
 * range that can be chosen, price digits, category search and the joined lists of ticked ids.
 * Times are written as clock texts and turned into minutes, the unit the helpers compare. The
 * category fixtures set no `keyword` themselves, so the search cases also rely on the one the
 * model supplies.
 */
import { ModelOaDecorationCategoryGroup } from '../models/model_oa_decoration_category_group';
import { ModelOADecorationOpenTimeItem } from '../models/model_oa_decoration_open_time_item';
import { ModelOaMomoCategories } from '../models/model_oa_momo_info';
import {
  checkedCategoryIds,
  checkedIds,
  checkingRange,
  chosenRange,
  conflictingSlot,
  matchingCategories,
  priceFromDigits,
} from './cb_oa_decoration_editors';

const hhmm = (text: string) => ModelOADecorationOpenTimeItem.timeStringToMinute(text);
const slot = (start: string, end: string) => new ModelOADecorationOpenTimeItem({ start: hhmm(start), end: hhmm(end) });

describe('opening slots', () => {
  // Ends count as shared minutes. 12:00 - 14:00 meets the slot because 720 <= 720 and 840 >= 600,
  // while 12:15 - 13:00 fails the first test, as 735 is past 720.
  it.each([
    ['12:00', '14:00', true, 'touches the end'],
    ['08:00', '10:00', true, 'touches the start'],
    ['11:00', '11:30', true, 'lies inside'],
    ['09:00', '13:00', true, 'encloses the slot'],
    ['09:00', '11:00', true, 'overlaps the start'],
    ['12:15', '13:00', false, 'starts after the end'],
    ['08:00', '09:45', false, 'ends before the start'],
  ])('against 10:00 - 12:00, %s - %s conflicts: %s (%s)', (start, end, conflicts) => {
    expect(checkingRange(slot('10:00', '12:00'), [hhmm(start), hhmm(end)])).toBe(conflicts);
  });

  it('an edited slot is not measured against its own old range', () => {
    const slots = [slot('10:00', '12:00'), slot('14:00', '16:00')];
    expect(conflictingSlot(slots, [hhmm('10:30'), hhmm('12:30')], 0)).toBeUndefined();
    // Skipping index 0 does not excuse the other slots: 14:00 is minute 840, exactly where the
    // second slot starts, so that slot is returned.
    expect(conflictingSlot(slots, [hhmm('10:30'), hhmm('14:00')], 0)).toBe(slots[1]);
  });

  it('a day kept as 00:00 - 24:00 refuses every new slot', () => {
    expect(conflictingSlot([slot('00:00', '24:00')], [hhmm('23:45'), hhmm('24:00')])).toBeDefined();
  });

  // A gap of 14 minutes is refused and one of 15 accepted, so 600 to 614 gives nothing while 480
  // to 495 stands. Absent ends count as 0, and a reversed pair comes back earliest first.
  it.each<[number | undefined, number | undefined, [number, number] | undefined]>([
    [undefined, undefined, undefined],
    [600, 614, undefined],
    [614, 600, undefined],
    [1080, 480, [480, 1080]],
    [1425, 1440, [1425, 1440]],
    [480, 495, [480, 495]],
  ])('"Chọn" with %s and %s gives %j', (start, end, range) => {
    expect(chosenRange(start, end)).toEqual(range);
  });
});

describe('average price digits', () => {
  // The largest safe integer, 9007199254740991, is itself still accepted; the next case lies two
  // above it and gives 0.
  it.each([
    ['', 0],
    ['0', 0],
    ['1000000', 1000000],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    // Exactly representable, but no longer the typed number once it is a float.
    ['9007199254740993', 0],
    ['9223372036854775807', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %d', (text, price) => {
    expect(priceFromDigits(text)).toBe(price);
  });
});

describe('category search and ticks', () => {
  const category = (id: string, name: string, isCheck?: boolean) =>
    Object.assign(ModelOaMomoCategories.fromJson({ id, name }), { isCheck });
  const drinks = Object.assign(ModelOaDecorationCategoryGroup.fromJson({ id: 'g2', name: 'Đồ uống' }), {
    items: [category('CAT-CA-PHE', 'Cà phê', true), category('CAT-TRA', 'Trà - Trà sữa')],
  });
  const dishes = Object.assign(ModelOaDecorationCategoryGroup.fromJson({ id: 'g1', name: 'Món Việt' }), {
    items: [category('CAT-PHO', 'Phở', true)],
  });

  // An empty search text is contained in every keyword and so finds the whole group. The text is
  // not trimmed, so the trailing space in "sữa " leaves no match, and "pho" finds nothing because
  // that dish belongs to the other group.
  it.each([
    ['ca phe', ['Cà phê']],
    ['CA PHE', ['Cà phê']],
    ['cat-tra', ['Trà - Trà sữa']],
    ['', ['Cà phê', 'Trà - Trà sữa']],
    ['sữa ', []],
    ['pho', []],
  ])('%j finds %j among the drinks', (keyword, names) => {
    expect(matchingCategories(drinks, keyword).map((item) => item.name)).toEqual(names);
  });

  it('sends every ticked id group by group, hidden ones included', () => {
    // The order follows the groups as passed, so the dish comes before the drink; the unticked tea
    // is left out.
    expect(checkedCategoryIds([dishes, drinks])).toBe('CAT-PHO,CAT-CA-PHE');
    expect(checkedCategoryIds(undefined)).toBe('');
  });

  it('options send their ticked ids in list order; an absent tick is not ticked', () => {
    expect(checkedIds([{ id: 3, isCheck: true }, { id: 1 }, { id: 2, isCheck: true }])).toBe('3,2');
    expect(checkedIds([])).toBe('');
  });
});
