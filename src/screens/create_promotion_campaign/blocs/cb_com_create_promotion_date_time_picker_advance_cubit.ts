import { Cubit, initState, type StateInit } from '../../../platform/cubit';

/** The weekdays in display order; weekday id n is bit n of a day mask (Sunday 1 to Saturday 7). */
export const weekdays: readonly { readonly id: number; readonly name: string }[] = [
  ...[2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `Thứ ${String(id)}` })),
  { id: 1, name: 'CN' },
];

export const hoursOfDay: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);

// Arithmetic rather than bit operators: a mask from elsewhere may not fit in 32 bits.
function hasBit(mask: number, bit: number): boolean {
  return Math.floor(mask / 2 ** bit) % 2 === 1;
}

function maskOf(bits: readonly number[]): number {
  return bits.reduce((sum, bit) => sum + 2 ** bit, 0);
}

export class CbComCreatePromotionDateTimePickerAdvanceState {
  /** In the order they were selected. */
  selectedWeekdays: number[] = [];
  selectedHours: number[] = [];

  constructor(init: StateInit<CbComCreatePromotionDateTimePickerAdvanceState> = {}) {
    initState(this, init);
  }
}

/** The sheet's selection of weekdays and hours; it lives as long as the sheet. */
export class CbComCreatePromotionDateTimePickerAdvanceCubit extends Cubit<CbComCreatePromotionDateTimePickerAdvanceState> {
  constructor() {
    super(new CbComCreatePromotionDateTimePickerAdvanceState());
  }

  toggleWeekday(id: number): void {
    toggle(this.state.selectedWeekdays, id);
    this.update();
  }

  toggleHour(hour: number): void {
    toggle(this.state.selectedHours, hour);
    this.update();
  }

  get dayMask(): number {
    return maskOf(this.state.selectedWeekdays);
  }

  get hourMask(): number {
    return maskOf(this.state.selectedHours);
  }
}

function toggle(list: number[], value: number): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

/** A holder for one opening of the sheet, selecting what the masks hold; other bits select nothing. */
export function generateProvider(dayMask: number, hourMask: number): CbComCreatePromotionDateTimePickerAdvanceCubit {
  const cubit = new CbComCreatePromotionDateTimePickerAdvanceCubit();
  cubit.state.selectedWeekdays = weekdays.filter(({ id }) => hasBit(dayMask, id)).map(({ id }) => id);
  cubit.state.selectedHours = hoursOfDay.filter((hour) => hasBit(hourMask, hour));
  return cubit;
}
