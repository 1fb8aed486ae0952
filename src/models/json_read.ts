import { debugPrint } from '../platform/debug';
import { isJsonMap, type JsonMap } from './model_init_data';

/*
 * Typed readers of back-office JSON. A missing key and null are both absent;
 * any other value of the wrong JSON type throws, naming the key.
 */

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be a text`);
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'number') return value;
  throw new TypeError(`"${key}" must be a number`);
}

export function readInteger(json: JsonMap, key: string): number | undefined {
  const value = readNumber(json, key);
  if (value === undefined || Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" must be a whole number`);
}

export function readBoolean(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new TypeError(`"${key}" must be true or false`);
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  if (value === undefined || isJsonMap(value)) return value;
  throw new TypeError(`"${key}" must be an object`);
}

export function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new TypeError(`"${key}" must be a list`);
}

/** The elements of a list of objects, each read by `read`. */
export function readMapList<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | undefined {
  return readList(json, key)?.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`"${key}" must hold objects`);
    return read(element);
  });
}

export function readNumberList(json: JsonMap, key: string): number[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  if (!list.every((element) => typeof element === 'number')) throw new TypeError(`"${key}" must hold numbers`);
  return list;
}

export interface TextListOptions {
  /** Every element is taken as its text (7 as "7", null as "null"), where otherwise one that is not a text throws. */
  eachAsText?: boolean;
}

/** A list of texts, always a new list. */
export function readTextList(json: JsonMap, key: string, { eachAsText }: TextListOptions = {}): string[] | undefined {
  return readList(json, key)?.map((element) => {
    if (typeof element === 'string') return element;
    if (eachAsText) return String(element);
    throw new TypeError(`"${key}" must hold texts`);
  });
}

/** A value that should be a list: absent or null gives the empty list; anything else that is not a list throws. */
export function listValue(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return value;
}

export interface RecordListOptions {
  /**
   * Names the records of a list whose records stand on their own (campaigns,
   * events, the menu): one that cannot be read is left out with a debug line
   * naming only its place and the fault, and the others are kept.
   */
  skipUnreadable?: string;
}

/** A value that should be a list of records, each read by `read`. */
export function recordListValue<T>(
  value: unknown,
  read: (json: JsonMap) => T,
  { skipUnreadable }: RecordListOptions = {},
): T[] {
  const records: T[] = [];
  listValue(value).forEach((element, index) => {
    try {
      if (!isJsonMap(element)) throw new TypeError('expected an object');
      records.push(read(element));
    } catch (error) {
      if (skipUnreadable === undefined) throw error;
      debugPrint(
        'Skipped ',
        skipUnreadable,
        ' #',
        String(index),
        ': ',
        error instanceof Error ? error.message : 'unreadable',
      );
    }
  });
  return records;
}
