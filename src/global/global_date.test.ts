/*
 * Checks the date helpers against tables of inputs and expected results: written dates, day
 * counts, and timestamps turned into dates. Inputs are built from local calendar parts, so the
 * expected texts hold in whatever time zone the tests run. The timestamp tables work at the edge
 * of what a `Date` can hold, where a value is either kept as it is or treated as absent.
 */
import {
  dateTimeFromTimestamp,
  drawableTimestamp,
  formatDateString,
  formatDateTime,
  formatDay,
  formatDayMonth,
  getDateTimeRangeNDiff,
  getDiffDays,
  globalHHmm,
} from './global_date';

/**
 * Months count from 0, so 2 is March. Day, month and hour are single digits so that padded and
 * unpadded forms differ: "5 Thg 3" against "05/03".
 */
const day = new Date(2024, 2, 5, 8, 7, 9);

describe('date formats (local time)', () => {
  it.each([
    ['formatDateString', formatDateString(day), '5 Thg 3 2024'],
    ['formatDay', formatDay(day, '/'), '05/03/2024'],
    ['formatDay with "-"', formatDay(day, '-'), '05-03-2024'],
    ['formatDayMonth', formatDayMonth(day), '05/03'],
    ['formatDateTime', formatDateTime(new Date(2024, 11, 31, 23, 59)), '23:59 31-12-2024'],
    ['formatDateTime after midnight', formatDateTime(new Date(2024, 0, 1, 0, 10)), '00:10 01-01-2024'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // 75 minutes is 1 hour and 75 - 60 = 15 minutes. 1440 stays "24:00" and does not wrap to
  // "00:00", so a closing time at the end of the day differs from one at its start.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [1439, '23:59'],
    [1440, '24:00'],
  ])('globalHHmm(%s) = %s', (minutes, expected) => {
    expect(globalHHmm(minutes)).toBe(expected);
  });
});

describe('day counts', () => {
  // The count is the truncated difference plus one. Twenty-nine days apart gives 30; 36 hours is
  // 1.5 days, cut to 1, giving 2; -1.5 is cut to -1, giving 0, where rounding down would give -1.
  it.each([
    ['morning to evening of one day', new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 20), 1],
    ['the 1st to the 30th at the same hour', new Date(2024, 3, 1, 9), new Date(2024, 3, 30, 9), 30],
    ['a fraction of a day is dropped', new Date(2024, 3, 1, 20), new Date(2024, 3, 3, 8), 2],
    ['an end before the start truncates towards zero', new Date(2024, 3, 3, 8), new Date(2024, 3, 1, 20), 0],
  ])('%s', (_name, start, end, expected) => {
    expect(getDiffDays(start, end)).toBe(expected);
  });

  it('getDateTimeRangeNDiff writes both dates and the count', () => {
    expect(getDateTimeRangeNDiff(new Date(2024, 3, 1, 9), new Date(2024, 3, 30, 9))).toBe(
      '1 Thg 4 2024 - 30 Thg 4 2024 (30 ngày)',
    );
  });

  it('getDateTimeRangeNDiff without dates is today, one day', () => {
    // The clock is fixed because both absent ends are filled from the current time. They share one
    // reading, so the difference is 0 and the count 1.
    vi.useFakeTimers({ now: new Date(2024, 6, 9, 15, 0) });
    try {
      expect(getDateTimeRangeNDiff()).toBe('9 Thg 7 2024 - 9 Thg 7 2024 (1 ngày)');
    } finally {
      // Runs even when the assertion fails, so a frozen clock cannot reach later tests.
      vi.useRealTimers();
    }
  });
});

describe('dateTimeFromTimestamp', () => {
  // A count of seconds is multiplied by 1000, one of milliseconds is used unchanged, and an absent
  // one becomes the epoch.
  it.each([
    [undefined, false, 0],
    [0, true, 0],
    [0, false, 0],
    [1_700_000_000, false, 1_700_000_000_000],
    [1_700_000_000_123, true, 1_700_000_000_123],
  ])('%s (milliseconds: %s) is the moment %s', (value, isMillisecond, ms) => {
    expect(dateTimeFromTimestamp(value, isMillisecond).getTime()).toBe(ms);
  });

  // Parsing 1e400 overflows to Infinity, which is how JSON can deliver a number that is not
  // finite. The last row is in seconds: 8.64e12 + 1 becomes 1000 ms past the limit once
  // multiplied.
  it.each([
    [1e17, true],
    [9e19, true],
    [JSON.parse('1e400') as number, true],
    [-1e17, true],
    [2 ** 53 + 2, true],
    [8.64e15 + 1, true],
    [-Infinity, true],
    [NaN, true],
    [8.64e12 + 1, false],
  ])('%s (milliseconds: %s) no date can hold is drawn as an absent time', (value, isMillisecond) => {
    expect(drawableTimestamp(value, isMillisecond)).toBeUndefined();
    expect(dateTimeFromTimestamp(value, isMillisecond).getTime()).toBe(0);
    // Compared with the formatted epoch, not a fixed text, because its local hour and even its day
    // depend on the time zone.
    expect(formatDateTime(dateTimeFromTimestamp(value, isMillisecond))).toBe(formatDateTime(new Date(0)));
  });

  // The limit itself is included on both sides. `drawableTimestamp` takes milliseconds when the
  // unit is left out, whereas `dateTimeFromTimestamp` takes seconds.
  it.each([8.64e15, -8.64e15, 1_700_000_000_123])('%s, the farthest a date holds or nearer, is kept', (value) => {
    expect(drawableTimestamp(value)).toBe(value);
  });
});
