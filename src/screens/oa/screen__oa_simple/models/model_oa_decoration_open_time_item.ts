import { globalHHmm } from '../../../../global/global_date';
import type { JsonMap } from '../../../../models/model_init_data';
import { readText } from '../../../../models/json_read';
import { jsonRecord, text, type Field } from '../../../../models/json_record';

const wholeNumber = /^[+-]?\d+$/;

/** "HH:mm" as minutes from midnight; anything it cannot read is 0. */
function timeStringToMinute(value: string | undefined): number {
  const [hours, minutes] = (value ?? '').split(':');
  if (hours === undefined || minutes === undefined) return 0;
  if (!wholeNumber.test(hours) || !wholeNumber.test(minutes)) return 0;
  return Number(hours) * 60 + Number(minutes);
}

/** A time kept as minutes, carried as "HH:mm" text (1440 as "24:00"). */
function clockTime(key: string): Field<number | undefined> {
  return {
    key,
    read: (json, at) => timeStringToMinute(readText(json, at)),
    write: (value) => globalHHmm(value ?? 0),
  };
}

/** One opening slot of a day. */
export class ModelOADecorationOpenTimeItem extends jsonRecord({
  title: text('title'),
  start: clockTime('startTime'),
  end: clockTime('endTime'),
}) {
  static readonly timeStringToMinute = timeStringToMinute;

  static fromJSON(json: JsonMap): ModelOADecorationOpenTimeItem {
    return ModelOADecorationOpenTimeItem.fromJson(json);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
