/*
 * Lets a user pick weekdays and hours in a bottom sheet and returns the choice as two bit masks. A
 * tap on the caller's child opens the sheet, whose cubit is generated from the masks passed in.
 * Taps on cells toggle ids in that cubit, and the cells are drawn from its state. The caller's
 * masks stay untouched until save has found at least one day and one hour; then onSave gets both
 * masks and the sheet closes.
 */
import type { ReactNode } from 'react';
import { ComponentBottomSheetBuilder, showModalBottomSheet } from '../../../components/component__bottom_sheet_builder';
import { ComponentFixedBottomAction } from '../../../components/component__fixed_bottom_action';
import { touchSt } from '../../../components/component_touch_st';
import { textSt } from '../../../constants/widget';
import { AppNavigation } from '../../../global/app_navigation';
import { useCubit, useScreenCubit } from '../../../platform/use_cubit';
import { Toaster } from '../../../services/service_toaster';
import {
  generateProvider,
  hoursOfDay,
  weekdays,
  type CbComCreatePromotionDateTimePickerAdvanceCubit,
} from '../blocs/cb_com_create_promotion_date_time_picker_advance_cubit';
import './component__create_promotion_date_time_picker_advance.css';

export interface ComponentCreatePromotionDateTimePickerAdvanceProps {
  /**
   * One bit per weekday id, 1 to 7 with Sunday as 1: Monday alone is 4, the whole week 254.
   */
  dayMask: number;
  /**
   * One bit per starting hour, 0 to 23: bit 0 stands for "0 - 1h", bit 23 for "23 - 24h".
   */
  hourMask: number;
  /**
   * Called on a successful save with two masks that are both non-zero; closing the sheet in
   * another way does not call it.
   */
  onSave: (dayMask: number, hourMask: number) => void;
  child: ReactNode;
}

/**
 * The checkbox role and ariaChecked carry the state that sighted users get from the selected
 * class, so both must follow the same flag.
 */
function cellRender(label: string, selected: boolean, onTap: () => void, key: string) {
  return touchSt({
    key,
    onTap,
    role: 'checkbox',
    ariaChecked: selected,
    className: selected ? 'date-time-cell date-time-cell-selected' : 'date-time-cell',
    child: label,
  });
}

function cells(children: ReactNode) {
  return <div className="date-time-cells">{children}</div>;
}

function DateTimeSheet({
  create,
  onSave,
}: {
  create: () => CbComCreatePromotionDateTimePickerAdvanceCubit;
  onSave: (dayMask: number, hourMask: number) => void;
}) {
  // The cubit is handed over as a factory rather than an instance, and the useCubit call below
  // supplies the state that decides which cells are drawn as selected.
  const cubit = useScreenCubit(create);
  const { selectedWeekdays, selectedHours } = useCubit(cubit);
  const save = () => {
    // The masks are read from the cubit at the moment of the tap. Days are checked before hours,
    // so with both empty the user is told about the days first, and each refusal returns with the
    // sheet still open.
    const dayMask = cubit.dayMask;
    if (dayMask === 0) {
      Toaster.warning('Vui lòng chọn ngày trong tuần');
      return;
    }
    const hourMask = cubit.hourMask;
    if (hourMask === 0) {
      Toaster.warning('Vui lòng chọn thời gian áp dụng');
      return;
    }
    // The caller receives the masks before the sheet is popped.
    onSave(dayMask, hourMask);
    void AppNavigation.back();
  };
  return (
    <ComponentBottomSheetBuilder
      height={520}
      title="Thời gian nâng cao"
      showTitle
      child={
        <>
          <div className="date-time-sheet-body">
            {textSt('Ngày trong tuần', { size: 13, weight: 500 })}
            {cells(
              weekdays.map(({ id, name }) =>
                cellRender(name, selectedWeekdays.includes(id), () => cubit.toggleWeekday(id), `d${String(id)}`),
              ),
            )}
            {textSt('Thời gian áp dụng', { size: 13, weight: 500 })}
            {cells(
              hoursOfDay.map((hour) =>
                cellRender(
                  `${String(hour)} - ${String(hour + 1)}h`,
                  selectedHours.includes(hour),
                  () => cubit.toggleHour(hour),
                  `h${String(hour)}`,
                ),
              ),
            )}
          </div>
          <ComponentFixedBottomAction text="Lưu" onTap={save} />
        </>
      }
    />
  );
}

/** A tap target opening the sheet of weekdays and hours on which a campaign applies; "Lưu" hands two masks back. */
export function ComponentCreatePromotionDateTimePickerAdvance({
  dayMask,
  hourMask,
  onSave,
  child,
}: ComponentCreatePromotionDateTimePickerAdvanceProps) {
  return touchSt({
    // Each opening starts again from the masks given now.
    onTap: () =>
      void showModalBottomSheet(<DateTimeSheet create={() => generateProvider(dayMask, hourMask)} onSave={onSave} />),
    child,
  });
}
