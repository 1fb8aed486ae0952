import type { JsonMap } from './model_init_data';
import {
  readBoolean,
  readInteger,
  readMap,
  readMapList,
  readNumber,
  readNumberList,
  readText,
  readTextList,
  type TextListOptions,
} from './json_read';

/*
 * A record's fields are declared once, as a table in the order of its JSON
 * form: field name, JSON key, kind, default. `jsonRecord` makes the class
 * from it; reading, writing and copying all walk the same table.
 */

export interface ReadOptions {
  /** Reading ends quietly at the first value it cannot take: what was read before is kept, the rest stays absent. */
  stopAtFirstBad?: boolean;
}

export interface WriteOptions {
  /** Reals in the create form's notation, always with a fractional part ("15.0"). */
  realsAsText?: boolean;
}

/** One row of a table: how its key is read (never, without `read`) and written (never, without `write`). */
export interface Field<T> {
  readonly key: string;
  read?(json: JsonMap, key: string): T;
  write?(value: T, options: WriteOptions): unknown;
  /** The key is left out while the field is absent, rather than written as null. */
  readonly omitAbsent?: boolean;
  /** A row that keeps no field: a key only checked, or only written. */
  readonly stored?: false;
}

type Table = Readonly<Record<string, Field<unknown>>>;

/** The fields a table declares, by name. */
export type RecordFields<F extends Table> = {
  -readonly [K in keyof F as F[K] extends { readonly stored: false } ? never : K]: F[K] extends Field<infer T>
    ? T
    : never;
};

export interface JsonRecord {
  toJson(options?: WriteOptions): JsonMap;
}

type TableInstance<F extends Table> = RecordFields<F> & JsonRecord;

interface RecordClass<F extends Table> {
  new (init?: Partial<RecordFields<F>>): TableInstance<F>;
  /**
   * A value of the wrong JSON type throws a TypeError naming its key. Called on
   * a class it gives that class; taken on its own (a list's reader) it still
   * builds its class, but is typed with the table's fields only.
   */
  readonly fromJson: {
    <R>(this: new (init?: Partial<RecordFields<F>>) => R, json: JsonMap): R;
    (json: JsonMap): TableInstance<F>;
  };
}

function orNull(value: unknown): unknown {
  return value ?? null;
}

/** A row of one of the shared kinds; `fallback` stands in for a missing or null value, a list one new for each record. */
function plain<T>(read: (json: JsonMap, key: string) => T | undefined) {
  return (key: string, fallback?: T): Field<T | undefined> => ({
    key,
    read:
      fallback === undefined
        ? read
        : (json, at) => read(json, at) ?? (Array.isArray(fallback) ? (fallback.slice() as T) : fallback),
    write: orNull,
  });
}

export const text = plain(readText);
export const number = plain(readNumber);
export const integer = plain(readInteger);
export const boolean = plain(readBoolean);
export const numbers = plain(readNumberList);

/** A list of texts; absent or null reads as a new empty list. */
export function texts(key: string, options: TextListOptions = {}): Field<string[] | undefined> {
  return { key, read: (json, at) => readTextList(json, at, options) ?? [], write: orNull };
}

/** A value passed on as the JSON gave it, never looked into. */
export function asReceived(key: string): Field<unknown> {
  return { key, read: (json, at) => json[at] ?? undefined, write: orNull };
}

/**
 * A field of this side alone, never read from JSON nor written to it. A record
 * read from JSON starts it at `initial`, a value shared by every such record.
 */
export function local<T>(initial?: T): Field<T | undefined> {
  return initial === undefined ? { key: '' } : { key: '', read: () => initial };
}

/** A row with its own reader and writer. */
export function field<T>(key: string, read: (json: JsonMap, key: string) => T, write: (value: T) => unknown): Field<T> {
  return { key, read, write };
}

/**
 * A number written as a real. JSON cannot tell 15.0 from 15, so where the
 * back office insists on the decimal point the writer spells it out.
 */
export function real<T extends number | undefined>(key: string, read: (json: JsonMap, key: string) => T): Field<T> {
  return {
    key,
    read,
    write: (value, { realsAsText }) => (realsAsText && value !== undefined ? realFormText(value) : orNull(value)),
  };
}

/** A record class; its instances' type is taken from the constructor, as the generic `fromJson` would give unknown. */
type RecordType<T> = (abstract new (...args: never) => T) & { fromJson(json: JsonMap): NoInfer<T> };

/** A nested record, parsed only when present and written only when present. */
export function record<T extends JsonRecord>(key: string, type: RecordType<T>): Field<T | undefined> {
  return {
    key,
    read: (json, at) => {
      const value = readMap(json, at);
      return value && type.fromJson(value);
    },
    write: (value, options) => value?.toJson(options),
    omitAbsent: true,
  };
}

/** A list of nested records, made only when present (an empty list is present) and written only when present. */
export function records<T extends JsonRecord>(key: string, type: RecordType<T>): Field<T[] | undefined> {
  return {
    key,
    read: (json, at) => readMapList(json, at, (element) => type.fromJson(element)),
    write: (value, options) => value?.map((element) => element.toJson(options)),
    omitAbsent: true,
  };
}

/** Read into its field and never written back. */
export function readOnly<T>({ key, read }: Field<T>): Field<T> {
  return { key, read };
}

/** Read and type-checked, then dropped. */
export function checkOnly<T>({ key, read }: Field<T>) {
  return { key, read, stored: false } satisfies Field<T>;
}

/** Written from elsewhere at the moment of writing; never read. */
export function computed(key: string, value: () => unknown) {
  return { key, write: value, stored: false } satisfies Field<unknown>;
}

/** Fields past which a table's records are made whole (see `jsonRecord`). */
const longTable = 32;

/** A table's rows that read, walked once per record; built once per table. */
interface ReadRow {
  readonly name: string;
  readonly key: string;
  readonly read: (json: JsonMap, key: string) => unknown;
  readonly stored: boolean;
}

function readRows(table: Table): readonly ReadRow[] {
  return Object.entries(table).flatMap(([name, { key, read, stored }]) =>
    read ? [{ name, key, read, stored: stored !== false }] : [],
  );
}

/**
 * The fields of a table read from `json` into `values`, each in table order
 * and checked against its kind. Given every field already, as absent, each
 * value takes a place the object has.
 */
function readFields<F extends Table>(
  rows: readonly ReadRow[],
  json: JsonMap,
  { stopAtFirstBad }: ReadOptions,
  values: JsonMap,
): Partial<RecordFields<F>> {
  try {
    for (const row of rows) {
      const value = row.read(json, row.key);
      if (row.stored) values[row.name] = value;
    }
  } catch (error) {
    // The record takes what came before the bad value as its answer.
    if (!stopAtFirstBad) throw error;
  }
  return values as Partial<RecordFields<F>>;
}

/** The JSON form of a record: the table's keys in table order, absent fields as null. */
function writeFields<F extends Table>(table: F, values: Partial<RecordFields<F>>, options: WriteOptions = {}): JsonMap {
  const fields: JsonMap = values;
  const json: JsonMap = {};
  for (const [name, row] of Object.entries(table)) {
    const value = fields[name];
    if (row.write && !(row.omitAbsent && value === undefined)) json[row.key] = row.write(value, options);
  }
  return json;
}

/**
 * The class of a record: a constructor taking any of its fields, `fromJson`
 * and `toJson` from the table. `toJson` then `fromJson` copies a record.
 * `fromJson` hands the fields read to the constructor, so a class whose
 * constructor takes anything else brings a reader of its own.
 */
export function jsonRecord<F extends Table>(table: F, readOptions: ReadOptions = {}): RecordClass<F> {
  // Every field is an own property, absent ones as undefined, as declared fields would be.
  const absent = Object.fromEntries(
    Object.entries(table).flatMap(([name, row]) => (row.stored === false ? [] : [[name, undefined]])),
  );
  const rows = readRows(table);
  // An instance given its fields one by one turns into a slow dictionary past a few dozen of
  // them: a long table's records are made in its shape at once, then given their class.
  const long = Object.keys(absent).length > longTable;
  // The fields `fromJson` has just read, handed to the constructor to become the record as they are.
  let read: object | undefined;
  class TableRecord {
    constructor(init?: Partial<RecordFields<F>>) {
      const whole = init !== undefined && init === read;
      read = undefined;
      if (!long) {
        Object.assign(this, absent, init);
        return;
      }
      return Object.setPrototypeOf(whole ? init : { ...absent, ...init }, new.target.prototype) as TableRecord;
    }

    // A getter, so that `fromJson` taken on its own (a list's reader) still builds the class it was taken from.
    static get fromJson() {
      return (json: JsonMap) => {
        const fields = readFields<F>(rows, json, readOptions, long ? { ...absent } : {});
        read = fields;
        return new this(fields);
      };
    }

    toJson(options?: WriteOptions): JsonMap {
      return writeFields(table, this as Partial<RecordFields<F>>, options);
    }
  }
  return TableRecord as unknown as RecordClass<F>;
}

/**
 * A real number as the create form sends it: the shortest text that reads back
 * as the same number, always with a fractional part (15 -> "15.0", 0.15 -> "0.15").
 */
export function realFormText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
