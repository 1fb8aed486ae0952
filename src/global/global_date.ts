import { formatDatePattern } from '../platform/date_pattern';

const dayMs = 86_400_000;

/** "d Thg M yyyy", numbers without leading zeros. */
export function formatDateString(date: Date): string {
  return formatDatePattern(date, "d 'Thg' M yyyy");
}

/** Whole days from start to end, truncated towards zero, plus one: a same-day range counts 1. */
export function getDiffDays(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / dayMs) + 1;
}

/** The text of a promotion period; an absent end of it is now. */
export function getDateTimeRangeNDiff(start?: Date, end?: Date): string {
  const now = new Date();
  const from = start ?? now;
  const to = end ?? now;
  return `${formatDateString(from)} - ${formatDateString(to)} (${String(getDiffDays(from, to))} ngày)`;
}

export function formatDay(date: Date, separator: string): string {
  return [formatDatePattern(date, 'dd'), formatDatePattern(date, 'MM'), formatDatePattern(date, 'yyyy')].join(
    separator,
  );
}

export function formatDayMonth(date: Date): string {
  return formatDatePattern(date, 'dd/MM');
}

export function formatDateTime(date: Date): string {
  return formatDatePattern(date, 'HH:mm dd-MM-yyyy');
}

/** Minutes of the day (0 to 1440) as "HH:mm"; 1440 is "24:00". */
export function globalHHmm(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The farthest a date reaches either side of the epoch, in milliseconds. */
const farthestDateMs = 8.64e15;

/**
 * A back-office time that a date can hold; one that none can (beyond
 * ±8.64e15 ms, past 2^53, infinite) is absent, so it is drawn as no time.
 */
export function drawableTimestamp(value: number | undefined, isMillisecond = true): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.abs(isMillisecond ? value : value * 1000) <= farthestDateMs ? value : undefined;
}

/** A moment from a count of seconds, or of milliseconds when `isMillisecond` (absent counts as 0, as does one no date can hold). */
export function dateTimeFromTimestamp(value: number | undefined, isMillisecond = false): Date {
  const count = drawableTimestamp(value, isMillisecond) ?? 0;
  return new Date(isMillisecond ? count : count * 1000);
}
