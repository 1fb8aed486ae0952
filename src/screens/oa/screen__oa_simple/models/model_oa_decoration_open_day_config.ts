import type { JsonMap } from '../../../../models/model_init_data';
import { readMapList } from '../../../../models/json_read';
import { boolean, integer, jsonRecord, text, type Field } from '../../../../models/json_record';
import { ModelOADecorationOpenTimeItem } from './model_oa_decoration_open_time_item';

const dayNames = ',Chủ nhật, Thứ 2, Thứ 3, Thứ 4, Thứ 5, Thứ 6, Thứ 7';

function dayTitle(dayOfWeek: number | undefined): string {
  return dayNames.split(',')[dayOfWeek ?? 0]?.trim() ?? '';
}

/** Open all day is the one slot from 00:00 to 24:00, whatever the day's own flag says. */
function isAllDay(slots: readonly ModelOADecorationOpenTimeItem[]): boolean {
  return slots.length === 1 && slots[0]?.start === 0 && slots[0].end === 1440;
}

const slots: Field<ModelOADecorationOpenTimeItem[] | undefined> = {
  key: 'times',
  read: (json, at) => readMapList(json, at, (element) => ModelOADecorationOpenTimeItem.fromJSON(element)) ?? [],
  write: (value) => value?.map((slot) => slot.toJSON()) ?? [],
};

const DayFields = jsonRecord({
  title: text('title'),
  isOpen: boolean('isOpen'),
  listTime: slots,
  dayOfWeek: integer('dayOfWeek'),
});

export interface OpenDayOptions {
  title?: string | undefined;
  isOpen?: boolean | undefined;
  listTime?: ModelOADecorationOpenTimeItem[] | undefined;
}

/**
 * One weekday of the opening hours (1 is Sunday). Its title and all-day flag
 * are derived from the day number and the slots; given ones are not used.
 */
export class ModelOADecorationOpenDayConfig extends DayFields {
  declare listTime: ModelOADecorationOpenTimeItem[];

  constructor(dayOfWeek?: number, { listTime }: OpenDayOptions = {}) {
    super();
    this.dayOfWeek = dayOfWeek;
    this.listTime = listTime ?? [];
    this.isOpen = isAllDay(this.listTime);
    this.title = dayTitle(dayOfWeek);
  }

  static fromJSON(json: JsonMap): ModelOADecorationOpenDayConfig {
    const read = DayFields.fromJson(json);
    return new ModelOADecorationOpenDayConfig(read.dayOfWeek, { listTime: read.listTime });
  }

  // The table's reader would hand its fields to the positional constructor.
  static override get fromJson(): (json: JsonMap) => ModelOADecorationOpenDayConfig {
    return (json) => ModelOADecorationOpenDayConfig.fromJSON(json);
  }

  /** A day switched to all day sends the one full range, whatever slots it still holds. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.isOpen === true) json.times = [{ startTime: '00:00', endTime: '24:00' }];
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
