/*
 * Exercises the classes `jsonRecord` builds from a table, through small records that between them
 * use the different row kinds. JSON goes in through `fromJson`, fields are inspected or changed,
 * and `toJson` shows what would be sent. Short and long tables take different paths in the
 * constructor, so a table of over 32 fields gets its own group. The `stamp` variable is shared:
 * the first test changes it, and a later expectation reads its current value.
 */
import {
  asReceived,
  boolean,
  checkOnly,
  computed,
  integer,
  jsonRecord,
  local,
  number,
  numbers,
  readOnly,
  real,
  realFormText,
  record,
  records,
  text,
  texts,
} from './json_record';
import { readNumber } from './json_read';

class Part extends jsonRecord({ code: text('code') }) {}
class SpecialPart extends Part {}

let stamp = 'first';

/** One row of every kind, in the order of its JSON form. */
class Sample extends jsonRecord({
  name: text('name', 'unnamed'),
  count: integer('count'),
  price: real('price', readNumber),
  open: boolean('open'),
  ids: numbers('ids', []),
  checked: checkOnly(text('checked')),
  kept: readOnly(number('kept')),
  part: record('part', SpecialPart),
  parts: records('parts', Part),
  stamp: computed('stamp', () => stamp),
}) {}

describe('a record from its table', () => {
  it('writes every key in table order, absent values as null, nested ones only when present', () => {
    // Defaults belong to reading, so a record made by the constructor writes null for `name` and
    // `ids` rather than 'unnamed' and []. `checked` and `kept` have no writer, and `part` and
    // `parts` are left out while absent.
    expect(Object.entries(new Sample().toJson())).toEqual([
      ['name', null],
      ['count', null],
      ['price', null],
      ['open', null],
      ['ids', null],
      ['stamp', 'first'],
    ]);
    // The `computed` row calls its closure at each write, so a change made after the class was
    // declared still shows.
    stamp = 'second';
    expect(new Sample().toJson().stamp).toBe('second');
  });

  it('reads what it writes, drops the checked key and keeps the read-only one unwritten', () => {
    const json = {
      name: 'Phở',
      count: 3,
      price: 15,
      open: false,
      ids: [1201, 1203],
      checked: 'EV-1',
      kept: 7,
      part: { code: 'A' },
      parts: [{ code: 'B' }, { code: null }],
    };
    const read = Sample.fromJson(json);
    expect(read).not.toHaveProperty('checked');
    expect(read.kept).toBe(7);
    expect(read.part).toBeInstanceOf(SpecialPart);
    expect(read.parts?.[1]).toBeInstanceOf(Part);
    const { checked: _checked, kept: _kept, ...written } = json;
    // The null code is read as absent and written as null again, so it survives the round trip.
    // `stamp` is not in the input; the writer adds it.
    expect(read.toJson()).toEqual({ ...written, parts: [{ code: 'B' }, { code: null }], stamp });
    expect(Sample.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it('gives each record a default list of its own', () => {
    // A missing key and null both take the default, and the row slices it for each record. Without
    // that slice the push below would reach the second record and every later one.
    const [first, second] = [Sample.fromJson({}), Sample.fromJson({ ids: null })];
    first.ids?.push(1);
    expect([first.name, second.ids]).toEqual(['unnamed', []]);
  });

  it('keeps fromJson building its own class when taken on its own', () => {
    // `fromJson` is a getter returning an arrow function bound to the class it was read from, so
    // `map` can call it without a receiver. A plain static method would lose `this` here.
    const read = [{ code: 'A' }].map(SpecialPart.fromJson);
    expect(read[0]).toBeInstanceOf(SpecialPart);
  });

  it.each([
    ['a number under a text key', { name: 1 }, 'name'],
    ['a real under an integer key', { count: 1.5 }, 'count'],
    ['a text under a boolean key', { open: 'yes' }, 'open'],
    ['a text in a number list', { ids: [1, '2'] }, 'ids'],
    ['a bad checked key', { checked: 5 }, 'checked'],
    ['a nested record that is not an object', { part: [] }, 'part'],
    ['a bad value in a nested record', { parts: [{ code: 5 }] }, 'code'],
  ])('fails with a type error naming the key: %s', (_name, json, key) => {
    // Two calls, because one `toThrow` checks either the error class or the message. For a nested
    // record the message names the inner key, so a bad code inside `parts` is reported as "code".
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
    expect(() => Sample.fromJson(json)).toThrow(key);
  });

  it('stops at the first bad value when the record says so, keeping what came before', () => {
    class Partial extends jsonRecord(
      { a: text('a'), part: record('part', Part), b: text('b') },
      { stopAtFirstBad: true },
    ) {}
    // `a` was stored before `part` threw, and `b` is never reached although its value is good.
    // `part` is missing from the result because absent nested records are not written, while `b`
    // is written as null.
    expect(Partial.fromJson({ a: 'x', part: { code: 1 }, b: 'y' }).toJson()).toEqual({ a: 'x', b: null });
  });
});

/** A table long enough that its records are made whole, as a campaign's settings are. */
const longFields = {
  field0: number('key_0'),
  field1: number('key_1'),
  field2: number('key_2'),
  field3: number('key_3'),
  // The others only make the table long.
  ...(Object.fromEntries(
    Array.from({ length: 36 }, (_, n) => [`field${String(n + 4)}`, number(`key_${String(n + 4)}`)]),
  ) as object),
};

describe('a record of a long table', () => {
  // Forty numbers plus `part` and `note` make 42 stored fields, past the limit of 32, so the
  // constructor returns a whole object given this class's prototype instead of assigning to
  // `this`.
  class Long extends jsonRecord({ ...longFields, part: record('part', Part), note: local('none') }) {
    made = 'by the constructor';
    get first(): number | undefined {
      return this.field0;
    }
  }
  const json = {
    ...Object.fromEntries(Array.from({ length: 40 }, (_, n) => [`key_${String(n)}`, n])),
    part: { code: 'P' },
  };

  it('is its own class, every field its own in table order, read or absent', () => {
    const read = Long.fromJson({ key_3: 3, part: { code: 'P' } });
    expect(read).toBeInstanceOf(Long);
    expect(read.first).toBeUndefined();
    expect(read.field3).toBe(3);
    expect(read.part).toBeInstanceOf(Part);
    // The absent fields are laid down first in table order and reading fills them in place. `made`
    // comes last, as the subclass initialiser runs on the object the base constructor returned.
    expect(Object.keys(read)).toEqual([...Object.keys(longFields), 'part', 'note', 'made']);
    expect(read.note).toBe('none');
    expect(read.made).toBe('by the constructor');
  });

  it('writes what it read, and a record made from another is a copy of its own', () => {
    const read = Long.fromJson(json);
    expect(read.toJson()).toEqual(json);
    // Only the object `fromJson` has just read becomes the record itself; any other argument is
    // spread into a new object. The copy is shallow, so both records share the same `part`.
    const copy = new Long(read);
    expect(copy).not.toBe(read);
    expect(copy).toBeInstanceOf(Long);
    copy.field1 = 100;
    expect(read.field1).toBe(1);
    // `toEqual` treats an undefined property as missing, which matches a `part` that is not
    // written.
    expect(new Long({ field2: 7 }).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(json).map((key) => [key, null])),
      key_2: 7,
      part: undefined,
    });
  });

  it('still fails on a value of the wrong kind, naming its key', () => {
    expect(() => Long.fromJson({ ...json, key_39: 'x' })).toThrow('"key_39" must be a number');
  });
});

class Listing extends jsonRecord({
  tags: texts('tags'),
  labels: texts('labels', { eachAsText: true }),
  extra: asReceived('extra'),
  picked: local<boolean>(),
  folded: local(false),
}) {
  get tagCount(): number {
    return this.tags?.length ?? 0;
  }
}

describe('lists of texts, values passed on and fields of this side alone', () => {
  it.each([
    ['absent lists', {}, [], []],
    ['null lists', { tags: null, labels: null }, [], []],
    ['texts', { tags: ['a', ''], labels: ['b'] }, ['a', ''], ['b']],
    ['other elements where the row takes each as text', { labels: [7, null, true] }, [], ['7', 'null', 'true']],
  ])('reads %s', (_name, json, tags, labels) => {
    const read = Listing.fromJson(json);
    expect([read.tags, read.labels]).toEqual([tags, labels]);
  });

  it.each([
    ['an element that is not a text', { tags: ['a', 7] }, 'tags'],
    ['a text in place of the list', { labels: 'a' }, 'labels'],
  ])('fails with a type error naming the key: %s', (_name, json, key) => {
    expect(() => Listing.fromJson(json)).toThrow(TypeError);
    expect(() => Listing.fromJson(json)).toThrow(key);
  });

  it('gives each record a list of its own, never the one it was read from', () => {
    const json = { tags: ['a'] };
    // `readTextList` maps into a new array and the absent case makes a new one each time, so
    // neither push can reach the input or a later record.
    const [first, second] = [Listing.fromJson(json), Listing.fromJson({})];
    first.tags?.push('b');
    second.tags?.push('c');
    expect([json.tags, Listing.fromJson({}).tags]).toEqual([['a'], []]);
  });

  it('passes a value on as it came and keeps the fields of this side off the JSON form', () => {
    // `local` rows ignore the JSON: `picked` has no reader and stays undefined, while the reader
    // of `folded` returns its initial false whatever was sent.
    const read = Listing.fromJson({ extra: { deep: [1] }, picked: true, folded: true });
    expect([read.extra, read.picked, read.folded]).toEqual([{ deep: [1] }, undefined, false]);
    read.picked = true;
    expect(Object.entries(read.toJson())).toEqual([
      ['tags', []],
      ['labels', []],
      ['extra', { deep: [1] }],
    ]);
    // The empty-list default also applies only on reading, so a constructed record writes null for
    // its lists.
    expect(new Listing().toJson()).toEqual({ tags: null, labels: null, extra: null });
  });

  it('types fromJson on a class, and the nested readers, as that class', () => {
    // `expectTypeOf` compares types only and does nothing at run time, so a mismatch shows up when
    // types are checked, not when the test runs.
    expectTypeOf(Listing.fromJson({})).toEqualTypeOf<Listing>();
    expectTypeOf(record('listing', Listing).read).returns.toEqualTypeOf<Listing | undefined>();
    expectTypeOf(records('listings', Listing).read).returns.toEqualTypeOf<Listing[] | undefined>();
  });
});

describe('reals as the create form writes them', () => {
  // Only whole numbers gain ".0"; a fraction keeps JavaScript's shortest text, which is why the
  // sum of 0.1 and 0.2 shows all its digits.
  it.each([
    [0, '0.0'],
    [15, '15.0'],
    [0.15, '0.15'],
    [-5, '-5.0'],
    [1999.5, '1999.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realFormText(%s) = %s', (value, text) => {
    expect(realFormText(value)).toBe(text);
  });

  it('only with the writer option, and only for reals', () => {
    const sample = new Sample({ price: 15, count: 15 });
    expect([sample.toJson().price, sample.toJson({ realsAsText: true }).price]).toEqual([15, '15.0']);
    // An `integer` row's writer ignores the options, so the same 15 stays a number here while
    // `price` becomes "15.0".
    expect(sample.toJson({ realsAsText: true }).count).toBe(15);
  });
});
