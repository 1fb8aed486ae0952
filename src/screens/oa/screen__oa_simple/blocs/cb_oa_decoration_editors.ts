import { customValid } from '../../../../constants/custom_valid';
import { Cubit } from '../../../../platform/cubit';
import type { ModelOaDecorationAmbienceItem } from '../models/model_oa_decoration_ambience_item';
import type { ModelOaDecorationCategoryGroup } from '../models/model_oa_decoration_category_group';
import type { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import type { ModelOADecorationOpenTimeItem } from '../models/model_oa_decoration_open_time_item';
import type { ModelOaDecorationUtility } from '../models/model_oa_decoration_utility';
import type { ModelOaMomoCategories, ModelOaMomoInfo } from '../models/model_oa_momo_info';

/** The contact sheet's working copy of the profile. */
export class CbComOaDecorationGeneralInfoState {
  constructor(public oaInfo: ModelOaMomoInfo) {}
}

export class CbComOaDecorationGeneralInfoCubit extends Cubit<CbComOaDecorationGeneralInfoState> {
  override getState(state: CbComOaDecorationGeneralInfoState): CbComOaDecorationGeneralInfoState {
    return new CbComOaDecorationGeneralInfoState(state.oaInfo);
  }
}

/** The introduction screen's working copies. */
export class CbScreenOaSimpleDecorationGeneralState {
  constructor(
    public ambienceList?: ModelOaDecorationAmbienceItem[],
    public utilityList?: ModelOaDecorationUtility[],
    public description?: string,
  ) {}
}

export class CbScreenOaSimpleDecorationGeneralCubit extends Cubit<CbScreenOaSimpleDecorationGeneralState> {
  constructor() {
    super(new CbScreenOaSimpleDecorationGeneralState());
  }

  override getState(state: CbScreenOaSimpleDecorationGeneralState): CbScreenOaSimpleDecorationGeneralState {
    const current = this.state;
    return new CbScreenOaSimpleDecorationGeneralState(
      state.ambienceList ?? current.ambienceList,
      state.utilityList ?? current.utilityList,
      state.description ?? current.description,
    );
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
  constructor(
    public price = 0,
    public unit = 'PAX',
  ) {}
}

export class CbComOaDecorationAverageConfigCubit extends Cubit<CbComOaDecorationAverageConfigState> {
  constructor() {
    super(new CbComOaDecorationAverageConfigState());
  }

  override getState(state: CbComOaDecorationAverageConfigState): CbComOaDecorationAverageConfigState {
    return new CbComOaDecorationAverageConfigState(state.price, state.unit);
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
  constructor(
    public groups?: ModelOaDecorationCategoryGroup[],
    public keyword?: string,
  ) {}
}

export class CbComOaDecorationGroupCubit extends Cubit<CbComOaDecorationGroupState> {
  constructor() {
    super(new CbComOaDecorationGroupState());
  }

  override getState(state: CbComOaDecorationGroupState): CbComOaDecorationGroupState {
    return new CbComOaDecorationGroupState(state.groups, state.keyword);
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
  constructor(public listDayConfig: ModelOADecorationOpenDayConfig[] = []) {}
}

export class CbOaDecorationOpenDayConfigCubit extends Cubit<CbOaDecorationOpenDayConfigState> {
  constructor(days?: ModelOADecorationOpenDayConfig[]) {
    super(new CbOaDecorationOpenDayConfigState(days));
  }

  override getState(state: CbOaDecorationOpenDayConfigState): CbOaDecorationOpenDayConfigState {
    return new CbOaDecorationOpenDayConfigState(state.listDayConfig);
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
  constructor(
    public start?: number,
    public end?: number,
    public min = 0,
    public max = 1440,
  ) {}
}

export class CbOaDecorationOpenTimeRangePickerCubit extends Cubit<CbOaDecorationOpenTimeRangePickerState> {
  override getState(state: CbOaDecorationOpenTimeRangePickerState): CbOaDecorationOpenTimeRangePickerState {
    return new CbOaDecorationOpenTimeRangePickerState(state.start, state.end, state.min, state.max);
  }
}
