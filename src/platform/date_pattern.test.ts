/*
 * Holds `formatDatePattern` to date-fns as the reference, crossing every pattern with every
 * moment, then checks both of its refusals.
 */
import { format } from 'date-fns';
import { vi as vietnamese } from 'date-fns/locale/vi';
import { formatDatePattern } from './date_pattern';

describe('formatDatePattern', () => {
  const patterns = [
    "d 'Thg' M yyyy",
    'dd/MM/yyyy',
    'HH:mm dd-MM-yyyy',
    "yyyy-MM-dd '23:59:59'",
    'yyyy-MM-dd HH:mm:ss',
    'yyyy-MM-dd HH:mm:00',
    'dd-MM-yyyy, HH:mm',
    "'it''s' HH",
  ];
  // Months count from zero, so these are January, December and February. The first needs padded
  // single digits, and year 987 must come out of "yyyy" as 0987.
  const moments = [new Date(2026, 0, 5, 7, 3, 9), new Date(2026, 11, 31, 23, 59, 59), new Date(987, 1, 28, 0, 0, 0)];

  it('writes what the date library writes, in Vietnamese too', () => {
    for (const pattern of patterns) {
      for (const moment of moments) {
        expect(formatDatePattern(moment, pattern)).toBe(format(moment, pattern));
        expect(formatDatePattern(moment, pattern)).toBe(format(moment, pattern, { locale: vietnamese }));
      }
    }
  });

  it('refuses an invalid date and a letter it does not know', () => {
    expect(() => formatDatePattern(new Date(Number.NaN), 'dd')).toThrow(RangeError);
    // The run of four letters is one token, and E has no entry among the fields.
    expect(() => formatDatePattern(new Date(), 'EEEE')).toThrow(RangeError);
  });
});
