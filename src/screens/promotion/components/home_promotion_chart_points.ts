import { addDays } from 'date-fns';
import { formatDatePattern } from '../../../platform/date_pattern';
import { ModelMomoReportDay } from '../../../models/model_momo_report_day';

export const chartDayCount = 30;

/**
 * The 30 days before today, oldest first, each a copy of that day's report
 * entry (an empty one for a day without) labelled "dd/MM/yyyy". Days are
 * counted on the calendar, so a clock change never skips or repeats one.
 */
export function buildDailyChartPoints(
  report: readonly ModelMomoReportDay[] | undefined,
  now: Date = new Date(),
): ModelMomoReportDay[] {
  const byDate = new Map<string, ModelMomoReportDay>();
  for (const entry of report ?? []) {
    if (entry.date !== undefined) byDate.set(entry.date, entry);
  }
  const points: ModelMomoReportDay[] = [];
  for (let back = chartDayCount; back >= 1; back--) {
    const day = addDays(now, -back);
    const entry = byDate.get(formatDatePattern(day, 'yyyy-MM-dd'));
    const point = entry ? ModelMomoReportDay.fromJson(entry.toJson()) : new ModelMomoReportDay();
    point.date = formatDatePattern(day, 'dd/MM/yyyy');
    points.push(point);
  }
  return points;
}
