/*
 * Checks how daily report entries are laid onto the chart's run of 30 days. Every case passes the
 * same fixed `now`, so the expected dates hold whatever day the tests run.
 */
import { ModelMomoReportDay } from '../../../models/model_momo_report_day';
import { buildDailyChartPoints } from './home_promotion_chart_points';

/**
 * `redeemed` is one more than `used`, so a swap of the two figures would show.
 */
const entry = (date: string, used: number) => ModelMomoReportDay.fromJson({ date, used, redeemed: used + 1 });
/**
 * Months count from zero: this is 10 May, so the columns run from 10 April to 9 May.
 */
const now = new Date(2025, 4, 10, 9, 30);

describe('buildDailyChartPoints', () => {
  it('gives the 30 days before today, oldest first, without today', () => {
    const points = buildDailyChartPoints([], now);
    expect(points).toHaveLength(30);
    expect(points[0]?.date).toBe('10/04/2025');
    expect(points.at(-1)?.date).toBe('09/05/2025');
    expect(points.every((p) => p.used === undefined && p.redeemed === undefined)).toBe(true);
  });

  it('puts each entry on its day; the last of a repeated date wins; other days stay empty', () => {
    // The 7 overwrites the 4 under the same map key, leaving two filled days from three entries.
    const points = buildDailyChartPoints([entry('2025-05-09', 4), entry('2025-04-10', 1), entry('2025-05-09', 7)], now);
    expect(points.at(-1)).toMatchObject({ date: '09/05/2025', used: 7, redeemed: 8 });
    expect(points[0]).toMatchObject({ date: '10/04/2025', used: 1 });
    expect(points.filter((p) => p.used !== undefined)).toHaveLength(2);
  });

  it.each([
    ['today', '2025-05-10'],
    ['31 days ago', '2025-04-09'],
    ['a date without leading zeros', '2025-5-9'],
    ['a date with its time', '2025-05-09 00:00:00'],
  ])('an entry for %s shows in no column', (_name, date) => {
    // The first two dates fall just outside the loop's 30 to 1 days back; the other two miss
    // because the lookup needs the exact "yyyy-MM-dd" text.
    expect(buildDailyChartPoints([entry(date, 5)], now).some((p) => p.used !== undefined)).toBe(false);
  });

  it('copies the entries, leaving the report as it was', () => {
    const report = [entry('2025-05-09', 4)];
    buildDailyChartPoints(report, now);
    // The point's date is rewritten as "09/05/2025"; without the copy, that text would land in the
    // report.
    expect(report[0]?.date).toBe('2025-05-09');
  });
});
