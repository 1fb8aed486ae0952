/*
 * Shows a date period in a row and edits it on a range calendar inside a bottom sheet. The row
 * works out the earliest moment and passes it with the current values to the sheet, which keeps
 * its own selection while the user presses days. Nothing reaches the caller until the done button,
 * which merges the picks with the old values, starts closing the sheet and then reports. Closing
 * the sheet in another way leaves the caller's values as they were.
 */
import { addHours, addMonths, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { vi } from 'react-day-picker/locale/vi';
import { useRef, useState, type PointerEvent } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { textSt } from '../constants/widget';
import { DefaultImages, WidgetStyle } from '../constants/widget_style';
import { AppNavigation } from '../global/app_navigation';
import { getDateTimeRangeNDiff } from '../global/global_date';
import { useActionGuard } from '../platform/action_guard';
import { useNeedPadding } from '../platform/safe_area';
import { ComponentBottomSheetBuilder, showModalBottomSheet } from './component__bottom_sheet_builder';
import { touchSt } from './component_touch_st';
import './component__date_range_picker.css';

export type DateRangeChanged = (start: Date | undefined, end: Date | undefined) => void;

export interface ComponentDateRangePickerProps {
  end: Date | undefined;
  /** The earliest selectable moment is now plus this many hours. */
  minHoursAhead: number;
  onChanged: DateRangeChanged;
  start: Date | undefined;
}

/**
 * Months count from zero in Date, so 11 is December: the last day is 31 December 2100.
 */
export const latestSelectableDay = new Date(2100, 11, 31);
/**
 * Least horizontal travel, in CSS pixels, for a drag to turn the month.
 */
const swipeDistance = 50;

interface DateRangeSheetProps {
  start: Date | undefined;
  end: Date | undefined;
  earliest: Date;
  onChanged: DateRangeChanged;
}

/** What "Chọn xong" reports: the picked range, a single picked day as both ends, else the old values. */
export function chosenRange(
  picked: DateRange | undefined,
  start: Date | undefined,
  end: Date | undefined,
): [Date | undefined, Date | undefined] {
  // With an old period of 1 to 5 May, picking just 10 May gives 10 to 10 May, because the picked
  // start is tried before the old end. With no pick both old values come back.
  return [picked?.from ?? start, picked?.to ?? picked?.from ?? end];
}

function DateRangeSheet({ start, end, earliest, onChanged }: DateRangeSheetProps) {
  const needPadding = useNeedPadding();
  // The hour is dropped, so the whole day holding the earliest moment can be picked. At 20:00 with
  // 6 hours ahead that moment is 02:00 tomorrow and today is disabled; with 3 hours ahead today
  // stays open.
  const firstDay = startOfDay(earliest);
  // A start without an end is drawn as a one-day range; without a start nothing is marked, even if
  // an end is given.
  const [selected, setSelected] = useState<DateRange | undefined>(
    start ? { from: start, to: end ?? start } : undefined,
  );
  // Holds what the user pressed, apart from the range drawn at opening. It stays undefined until a
  // day is pressed, so confirming an untouched sheet returns the original values, including a
  // missing end that the calendar draws as the start.
  const picked = useRef<DateRange | undefined>(undefined);
  const done = useActionGuard();
  // Opens on the month of the start, unless that start lies before the first selectable day; then
  // the first selectable month is shown.
  const [month, setMonth] = useState(() => startOfMonth(start && !isBefore(start, firstDay) ? start : firstDay));
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const moveMonth = (by: number) => {
    const next = addMonths(month, by);
    // Both comparisons are strict, so the first month itself can be reached. From December 2100
    // the next month is 1 January 2101, past the last day, and the move is dropped.
    if (isBefore(next, startOfMonth(firstDay)) || isBefore(latestSelectableDay, next)) return;
    setMonth(next);
  };
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    // A cancelled pointer has cleared the starting point, so its release turns no month.
    if (!from) return;
    const dx = event.clientX - from.x;
    // The drag must cover at least 50 pixels sideways and no less than it does vertically. Moving
    // 60 left and 20 down shows the next month; 60 left and 80 down does nothing.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    moveMonth(dx < 0 ? 1 : -1);
  };

  return (
    <ComponentBottomSheetBuilder
      height={420}
      title="Thời gian khuyến mãi"
      showTitle
      child={
        <>
          <div
            className="kit-calendar"
            data-testid="range-calendar"
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (swipe.current = null)}
          >
            <DayPicker
              mode="range"
              required
              locale={vi}
              weekStartsOn={0}
              selected={selected}
              onSelect={(range) => {
                // The ref and the state are set together: the state draws the range, the ref feeds
                // the done button.
                picked.current = range;
                setSelected(range);
              }}
              disabled={[{ before: firstDay }, { after: latestSelectableDay }]}
              startMonth={firstDay}
              endMonth={latestSelectableDay}
              month={month}
              onMonthChange={setMonth}
              showOutsideDays
              fixedWeeks
            />
          </div>
          <div className="date-range-sheet-footer" style={{ height: 70 + (needPadding ? 16 : 0) }}>
            <button
              type="button"
              onClick={() =>
                // Reported once, by the press that closes the sheet.
                void done.run(() => {
                  const [from, to] = chosenRange(picked.current, start, end);
                  // Closing begins before the caller is told, and its promise is returned to the
                  // guard below.
                  const closing = AppNavigation.back();
                  onChanged(from, to);
                  return closing;
                })
              }
              className="date-range-sheet-done"
            >
              Chọn xong
            </button>
          </div>
        </>
      }
    />
  );
}

/** The row showing a promotion period and its days; a tap opens the range calendar in a sheet. */
export function ComponentDateRangePicker({ end, minHoursAhead, onChanged, start }: ComponentDateRangePickerProps) {
  // Worked out on each render of the row, so the sheet gets the limit from the row's latest
  // render, not from the moment of the tap.
  const earliest = addHours(new Date(), minHoursAhead);
  return touchSt({
    testId: 'date-range-picker',
    onTap: () =>
      void showModalBottomSheet(<DateRangeSheet start={start} end={end} earliest={earliest} onChanged={onChanged} />),
    className: 'date-range-picker',
    child: (
      <>
        <div className="date-range-picker-text">
          {textSt(getDateTimeRangeNDiff(start, end), { style: WidgetStyle.text_13_400_17x68 })}
        </div>
        <img
          src={DefaultImages.iconArrowDownPrimary}
          alt=""
          width={16}
          height={16}
          draggable={false}
          className="date-range-picker-arrow"
        />
      </>
    ),
  });
}
