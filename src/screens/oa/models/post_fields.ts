import { readList } from '../../../models/json_read';
import type { Field } from '../../../models/json_record';
import type { JsonMap } from '../../../models/model_init_data';

/** A list of texts; absent or null gives an empty list, an element that is not a text fails the record. */
export function textsOrEmpty(key: string): Field<string[]> {
  return {
    key,
    read: (json: JsonMap, at: string) => {
      const list = readList(json, at) ?? [];
      if (!list.every((element) => typeof element === 'string')) throw new TypeError(`"${at}" must hold texts`);
      return list.slice() as string[];
    },
    write: (value) => value ?? null,
  };
}

/** A value kept exactly as the JSON gave it. */
export function asReceived(key: string): Field<unknown> {
  return { key, read: (json, at) => json[at] ?? undefined, write: (value) => value ?? null };
}
