import { customValid } from '../../../../constants/custom_valid';
import { Cubit, initState, type StateInit } from '../../../../platform/cubit';
import type { ModelOaDecorationAmbienceItem } from '../models/model_oa_decoration_ambience_item';
import type { ModelOaDecorationCategoryGroup } from '../models/model_oa_decoration_category_group';
import type { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import type { ModelOADecorationOpenTimeItem } from '../models/model_oa_decoration_open_time_item';
import type { ModelOaDecorationUtility } from '../models/model_oa_decoration_utility';
import type { ModelOaMomoCategories, ModelOaMomoInfo } from '../models/model_oa_momo_info';

/** The contact sheet's working copy of the profile. */
export class CbComOaDecorationGeneralInfoState {
  oaInfo: ModelOaMomoInfo;

  constructor(init: Pick<CbComOaDecorationGeneralInfoState, 'oaInfo'>) {
    this.oaInfo = init.oaInfo;
  }
}

export class CbComOaDecorationGeneralInfoCubit extends Cubit<CbComOaDecorationGeneralInfoState> {}

/** The introduction screen's working copies. */
export class CbScreenOaSimpleDecorationGeneralState {
  ambienceList: ModelOaDecorationAmbienceItem[] | undefined;
  utilityList: ModelOaDecorationUtility[] | undefined;
  description: string | undefined;

  constructor(init: StateInit<CbScreenOaSimpleDecorationGeneralState> = {}) {
    initState(this, init);
  }
}

export class CbScreenOaSimpleDecorationGeneralCubit extends Cubit<CbScreenOaSimpleDecorationGeneralState> {
  constructor() {
    super(new CbScreenOaSimpleDecorationGeneralState());
  }
}

/** The ids of the ticked options, in list order. */
export function checkedIds(options: readonly { id?: number | undefined; isCheck?: boolean | undefined }[]): string {
  return options
    .filter((option) => option.isCheck === true)
    .map((option) => String(option.id))
    .join(',');
}

export class CbComOaDecorationAverageConfigState {
  price = 0;
  unit = 'PAX';

  constructor(init: StateInit<CbComOaDecorationAverageConfigState> = {}) {
    initState(this, init);
  }
}

export class CbComOaDecorationAverageConfigCubit extends Cubit<CbComOaDecorationAverageConfigState> {
  constructor() {
    super(new CbComOaDecorationAverageConfigState());
  }
}

const int64Max = 2n ** 63n - 1n;

/**
 * The typed digits as a price; an empty text, one beyond 64 bits, or one a
 * number cannot hold exactly (beyond 2^53 - 1) is 0, as it could be neither
 * shown nor sent as typed.
 */
export function priceFromDigits(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const value = BigInt(text);
  if (value > int64Max || value > BigInt(Number.MAX_SAFE_INTEGER)) return 0;
  return Number(value);
}

export class CbComOaDecorationGroupState {
  groups: ModelOaDecorationCategoryGroup[] | undefined;
  keyword: string | undefined;

  constructor(init: StateInit<CbComOaDecorationGroupState> = {}) {
    initState(this, init);
  }
}

export class CbComOaDecorationGroupCubit extends Cubit<CbComOaDecorationGroupState> {
  constructor() {
    super(new CbComOaDecorationGroupState());
  }
}

/** The group's categories the search text finds, by id or name, without diacritics or case; untrimmed. */
export function matchingCategories(
  group: ModelOaDecorationCategoryGroup,
  keyword: string | undefined,
): ModelOaMomoCategories[] {
  const query = customValid.removeUnicode(keyword ?? '').toLowerCase();
  return (group.items ?? []).filter((category) => (category.keyword ?? '').includes(query));
}

/** Every ticked category id, group after group, hidden ones included. */
export function checkedCategoryIds(groups: readonly ModelOaDecorationCategoryGroup[] | undefined): string {
  return (groups ?? [])
    .flatMap((group) => (group.items ?? []).filter((category) => category.isCheck === true))
    .map((category) => category.id ?? '')
    .join(',');
}

export class CbOaDecorationOpenDayConfigState {
  listDayConfig: ModelOADecorationOpenDayConfig[] = [];

  constructor(init: StateInit<CbOaDecorationOpenDayConfigState> = {}) {
    initState(this, init);
  }
}

export class CbOaDecorationOpenDayConfigCubit extends Cubit<CbOaDecorationOpenDayConfigState> {
  constructor(days?: ModelOADecorationOpenDayConfig[]) {
    super(new CbOaDecorationOpenDayConfigState({ listDayConfig: days }));
  }
}

/**
 * Whether the range [s, t] meets the slot: any shared minute, ends
 * included, so a slot that only touches another is refused, and so is one
 * that encloses it.
 */
export function checkingRange(existing: ModelOADecorationOpenTimeItem, [s, t]: readonly [number, number]): boolean {
  const start = existing.start ?? 0;
  const end = existing.end ?? 0;
  return s <= end && t >= start;
}

/** The first slot of the day, other than the one at `skip`, that the range meets. */
export function conflictingSlot(
  slots: readonly ModelOADecorationOpenTimeItem[],
  range: readonly [number, number],
  skip?: number,
): ModelOADecorationOpenTimeItem | undefined {
  return slots.find((slot, index) => index !== skip && checkingRange(slot, range));
}

/** "Chọn": absent when the range is 14 minutes or less, else the range earliest first. */
export function chosenRange(start: number | undefined, end: number | undefined): [number, number] | undefined {
  const a = start ?? 0;
  const b = end ?? 0;
  if (Math.abs(a - b) <= 14) return undefined;
  return b < a ? [b, a] : [a, b];
}

export class CbOaDecorationOpenTimeRangePickerState {
  start: number | undefined;
  end: number | undefined;
  min = 0;
  max = 1440;

  constructor(init: StateInit<CbOaDecorationOpenTimeRangePickerState> = {}) {
    initState(this, init);
  }
}

export class CbOaDecorationOpenTimeRangePickerCubit extends Cubit<CbOaDecorationOpenTimeRangePickerState> {}
