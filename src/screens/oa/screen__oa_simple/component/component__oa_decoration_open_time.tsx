/*
 * Lets the user set a day's selling hours, either the whole day or a list of time slots. A day row
 * opens a sheet with two scroll wheels; the chosen range is checked for validity, then against the
 * day's other slots, and only then written to the day. Times are minutes since midnight
 * throughout. The day objects are changed in place and the caller's cubit redraws them; nothing
 * here sends them to the server.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import {
  ComponentBottomSheetBuilder,
  showModalBottomSheet,
} from '../../../../components/component__bottom_sheet_builder';
import { ComponentFixedBottomAction } from '../../../../components/component__fixed_bottom_action';
import { ComponentCustomSwitch } from '../../../../components/component__selection_controls';
import { touchSt } from '../../../../components/component_touch_st';
import { DefaultImages } from '../../../../constants/widget_style';
import { AppNavigation } from '../../../../global/app_navigation';
import { bottomSheetDuration } from '../../../../global/global_device';
import { globalHHmm } from '../../../../global/global_date';
import { useCubit } from '../../../../platform/use_cubit';
import { Toaster } from '../../../../services/service_toaster';
import {
  CbOaDecorationOpenTimeRangePickerCubit,
  CbOaDecorationOpenTimeRangePickerState,
  chosenRange,
  conflictingSlot,
  type CbOaDecorationOpenDayConfigCubit,
} from '../blocs/cb_oa_decoration_editors';
import type { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import { ModelOADecorationOpenTimeItem } from '../models/model_oa_decoration_open_time_item';
import '../store_page_shared.css';
import './component__oa_decoration_open_time.css';

/**
 * Start and end, in that order, in minutes: [360, 1380] is 06:00 to 23:00.
 */
type Range = [number, number];

/**
 * Converts between scroll offset and row index in both directions, so it must equal the drawn
 * height of a wheel row in pixels. If the stylesheet changes that height alone, the wheel picks
 * the wrong time.
 */
const rowHeight = 48;
export const slotTakenMessage = 'Khung giờ này đã tồn tại, vui lòng chọn khung giờ khác';
export const rangeInvalidMessage = 'Vui lòng chọn khoảng thời gian hợp lệ';

export interface TimeWheelProps {
  /**
   * Must be above zero, or the loop that builds the rows never ends.
   */
  step: number;
  min: number;
  max: number;
  /**
   * Should be one of the generated values. With a step of 15, 360 is found at index 24, but 370 is
   * not found: the wheel then starts at the top with no row marked as selected.
   */
  initialValue: number;
  onChanged: (minutes: number) => void;
  label: string;
}

/** A wheel of times every `step` minutes; the middle row is the chosen one. */
export function ComponentOADecorationTimeWheelChooser({
  step,
  min,
  max,
  initialValue,
  onChanged,
  label,
}: TimeWheelProps) {
  // Built once, so later changes to step, min or max do not alter the rows. The upper bound is
  // included: 0 to 1440 by 15 gives 97 rows, the last being 1440.
  const [values] = useState(() => {
    const list: number[] = [];
    for (let value = min; value <= max; value += step) list.push(value);
    return list;
  });
  // The fading of the rows follows this index: the chosen row has opacity 1, its neighbours 0.7,
  // the next ones 0.4, and those further away stay at 0.2.
  const [selectedIndex, setSelectedIndex] = useState(() => values.indexOf(initialValue));
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = wheel.current;
    // A start value that is not in the list gives -1, which is raised to the first row. When this
    // assignment fires a scroll event, the settled index equals the selected one, so onChanged is
    // not called for it.
    if (element) element.scrollTop = Math.max(0, selectedIndex) * rowHeight;
    return () => clearTimeout(settle.current);
    // Only where the wheel starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    // Each scroll event restarts the 120 ms wait, so a choice is made once the wheel rests and not
    // for each row that passes.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = wheel.current;
      if (!element) return;
      // Rounds to the nearest row and clamps to the list, which also covers overscroll. An offset
      // of 1170 gives 24.375, so row 24, which is 360 minutes with a step of 15.
      const index = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / rowHeight)));
      if (index === selectedIndex) return;
      setSelectedIndex(index);
      onChanged(values[index] ?? 0);
    }, 120);
  };
  const ids = useId();
  // The keys turn the wheel as a finger does: the row that settles in the middle is chosen.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // Counts from the live scroll position, because selectedIndex lags behind until the wheel has
    // settled.
    const at = Math.round(element.scrollTop / rowHeight);
    const page = 5;
    const steps: Partial<Record<string, number>> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      PageDown: at + page,
      PageUp: at - page,
      Home: 0,
      End: values.length - 1,
    };
    const to = steps[event.key];
    // Other keys, Tab among them, keep their normal behaviour.
    if (to === undefined) return;
    // Without this the browser would also scroll the list by its own amount.
    event.preventDefault();
    // Only the offset is moved; the scroll event it causes then selects the row through onScroll.
    // At either end the target is clamped, so ArrowUp on row 0 stays at 0.
    element.scrollTop = Math.min(values.length - 1, Math.max(0, to)) * rowHeight;
  };
  return (
    <div className="oa-wheel" aria-label={label}>
      <div className="oa-wheel-band" />
      <div
        className="oa-wheel-list"
        ref={wheel}
        onScroll={onScroll}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={selectedIndex >= 0 ? `${ids}-${String(selectedIndex)}` : undefined}
        onKeyDown={onKeyDown}
      >
        {values.map((value, index) => (
          <div
            key={value}
            id={`${ids}-${String(index)}`}
            role="option"
            aria-selected={index === selectedIndex}
            className="oa-wheel-row"
            style={{ opacity: Math.max(0.2, 1 - 0.3 * Math.abs(index - selectedIndex)) }}
          >
            {globalHHmm(value)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface RangePickerProps {
  slot: ModelOADecorationOpenTimeItem;
  onSelected: (range: Range) => void;
  /**
   * Called with a valid range before onSelected. Returning false keeps the sheet open, and the
   * validator itself has to tell the user why.
   */
  validator: (range: Range) => boolean;
}

/** The sheet that picks a time range with two wheels. */
export function ComponentOADecorationOpenTimeRangePicker({ slot, onSelected, validator }: RangePickerProps) {
  // Start and end are copied as numbers into the picker's own state, so turning the wheels does
  // not touch the slot. A missing time starts at 0.
  const [cubit] = useState(
    () =>
      new CbOaDecorationOpenTimeRangePickerCubit(
        new CbOaDecorationOpenTimeRangePickerState({ start: slot.start ?? 0, end: slot.end ?? 0, min: 0, max: 1440 }),
      ),
  );
  const state = useCubit(cubit);
  // The order matters: the range is checked first, then the validator, and the sheet goes back
  // only after the caller has received the range. Either refusal leaves the wheels where they are.
  const choose = () => {
    const range = chosenRange(cubit.state.start, cubit.state.end);
    if (!range) {
      Toaster.warning(rangeInvalidMessage);
      return;
    }
    if (!validator(range)) return;
    onSelected(range);
    void AppNavigation.back();
  };
  // Both wheels share this builder and differ only in the setter. The value only decides where a
  // wheel starts, so the redraw after each change does not move it.
  const column = (label: string, value: number | undefined, set: (minutes: number) => void) => (
    <div className="oa-range-column">
      <span className="oa-range-label">{label}</span>
      <ComponentOADecorationTimeWheelChooser
        label={label}
        step={15}
        min={0}
        max={state.max}
        initialValue={value ?? 0}
        onChanged={(minutes) => {
          set(minutes);
          cubit.update();
        }}
      />
    </div>
  );
  return (
    <ComponentBottomSheetBuilder
      height={448}
      title="Chọn khoảng giờ"
      showTitle
      child={
        <div className="oa-sheet">
          <div className="oa-range">
            {column('Từ', state.start, (minutes) => (cubit.state.start = minutes))}
            {column('Đến', state.end, (minutes) => (cubit.state.end = minutes))}
          </div>
          <ComponentFixedBottomAction text="Chọn" onTap={choose} />
        </div>
      }
    />
  );
}

/**
 * Returns at once; the result arrives through onSelected, which is not called when the sheet is
 * dismissed without a choice.
 */
export function serviceUITimeRangePicker(
  onSelected: (range: Range) => void,
  slot: ModelOADecorationOpenTimeItem,
  validator: (range: Range) => boolean,
): void {
  void showModalBottomSheet(
    <ComponentOADecorationOpenTimeRangePicker slot={slot} onSelected={onSelected} validator={validator} />,
    bottomSheetDuration,
  );
}

interface HourProps {
  slot: ModelOADecorationOpenTimeItem;
  disabled: boolean;
  /**
   * Zero-based index in the day's list; the labels show it plus one.
   */
  position: number;
  onDelete: () => void;
  onEdit: () => void;
}

export function ComponentOADecorationOpenTimeHour({ slot, disabled, position, onDelete, onEdit }: HourProps) {
  return (
    <div className={disabled ? 'oa-hour oa-hour-off' : 'oa-hour'} data-testid="oa-hour">
      <span className="oa-hour-label">{`Khung giờ ${String(position + 1)}`}</span>
      {touchSt({
        className: 'oa-hour-box',
        onTap: onEdit,
        disabled,
        child: (
          <>
            {/* Spaces a flex row does not draw, so the slot is named "Từ 06:00 Đến 23:00" by what it shows. */}
            <span className="oa-hour-word">Từ</span> <span>{globalHHmm(slot.start ?? 0)}</span>{' '}
            <span className="oa-hour-word">Đến</span> <span>{globalHHmm(slot.end ?? 0)}</span>
          </>
        ),
      })}
      {touchSt({
        className: 'oa-hour-delete hit-44',
        ariaLabel: `Xoá khung giờ ${String(position + 1)}`,
        onTap: onDelete,
        disabled,
        child: (
          <img
            src={disabled ? DefaultImages.iconOASOpenTimeDeleteOff : DefaultImages.iconOASOpenTimeDeleteOn}
            alt=""
            width={20}
            height={20}
          />
        ),
      })}
    </div>
  );
}

/** A refusing validator tells why. */
function freeOf(day: ModelOADecorationOpenDayConfig, skip?: number) {
  // The list is read when the user confirms, not when the validator is made, so it is checked as
  // it stands at that moment.
  return (range: Range) => {
    // The skipped position is that of the slot being edited; without it, confirming a slot with
    // its range unchanged would clash with itself. Adding passes none, so the new range is
    // compared with the whole list.
    if (conflictingSlot(day.listTime, range, skip) === undefined) return true;
    Toaster.warning(slotTakenMessage);
    return false;
  };
}

interface DayProps {
  day: ModelOADecorationOpenDayConfig;
  showTopBorder: boolean;
  cubit: CbOaDecorationOpenDayConfigCubit;
}

export function ComponentOADecorationOpenTimeDay({ day, showTopBorder, cubit }: DayProps) {
  // An isOpen of true means selling all day. The slots are then disabled but stay in the list, so
  // they become usable again when the switch is turned off.
  const allDay = day.isOpen === true;
  // The blank slot only seeds the wheels. A separate item is pushed on confirmation, so cancelling
  // leaves the day's list as it was.
  const add = () =>
    serviceUITimeRangePicker(
      ([start, end]) => {
        day.listTime.push(new ModelOADecorationOpenTimeItem({ start, end }));
        cubit.update();
      },
      new ModelOADecorationOpenTimeItem(),
      freeOf(day),
    );
  const edit = (slot: ModelOADecorationOpenTimeItem, position: number) =>
    serviceUITimeRangePicker(
      ([start, end]) => {
        // The existing item is changed in place, so the slot keeps its position and its number in
        // the list.
        slot.start = start;
        slot.end = end;
        cubit.update();
      },
      slot,
      freeOf(day, position),
    );
  return (
    <div className={showTopBorder ? 'oa-day oa-day-top' : 'oa-day'} data-testid="oa-day">
      <div className="oa-day-head">
        <span className="oa-day-title">{day.title ?? ''}</span>
        <span className={allDay ? 'oa-day-all oa-day-all-on' : 'oa-day-all'}>Bán cả ngày</span>
        <ComponentCustomSwitch
          label={`${day.title ?? ''}, Bán cả ngày`}
          value={allDay}
          onChanged={(value) => {
            day.isOpen = value;
            cubit.update();
          }}
        />
      </div>
      {day.listTime.map((slot, index) => (
        <ComponentOADecorationOpenTimeHour
          key={index}
          slot={slot}
          position={index}
          disabled={allDay}
          onEdit={() => edit(slot, index)}
          onDelete={() => {
            // The slots after the removed one move up, and since their labels come from the index
            // they are renumbered on the redraw.
            day.listTime.splice(index, 1);
            cubit.update();
          }}
        />
      ))}
      <div className="oa-day-add-fold" style={{ height: allDay ? 0 : 34 }}>
        {touchSt({
          className: 'oa-day-add',
          onTap: add,
          disabled: allDay,
          child: (
            <>
              <img src={DefaultImages.iconOASAddOpenTimeItem} alt="" width={16} height={16} />
              <span>Thêm khung giờ</span>
            </>
          ),
        })}
      </div>
    </div>
  );
}
