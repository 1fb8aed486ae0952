import type { ModelOaMomoBroadcastItem } from './models/model_oa_momo_broadcast_item';
import type { ModelOaMomoReportUserPayment } from './models/model_oa_momo_report_user_payment';
import { broadcastGroupTable, notPaymentRanges } from './blocs/broadcast_groups';

/** A count as the cards show it: whole, a missing or unreadable one 0. */
export function wholeCount(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Customers of each long-time-no-see range, by position; a missing entry or count is 0. */
export function rangeCounts(report: ModelOaMomoReportUserPayment | undefined): number[] {
  return notPaymentRanges.map((_, index) => report?.longTimeNoSeeUser?.[index]?.totalUsers ?? 0);
}

/**
 * A range's share of its group in whole percent. A total that is missing or
 * smaller than the ranges together cannot be the group's size: the ranges'
 * sum stands in, so no share reads over 100.
 */
export function rangeShare(count: number, total: number | undefined, counts: readonly number[]): number {
  if (count === 0) return 0;
  const sum = counts.reduce((all, n) => all + n, 0);
  const base = total === undefined || total <= 0 || total < sum ? sum : total;
  if (base <= 0) return 0;
  return roundHalfAway((count / base) * 100);
}

/** Revenue in millions of dong with one decimal, halves away from zero: 1,450,000 is "1.5tr". */
export function revenueText(revenue: number | undefined): string {
  const value = revenue ?? 0;
  // Whole tenths of a million first, so no binary fraction tips a half the wrong way.
  const tenths = roundHalfAway(value / 100000);
  return `${(tenths / 10).toFixed(1)}tr`;
}

/** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy - HH:mm"; without a time, the date alone. */
export function createdAtText(createdAt: string | undefined): string {
  const [date = '', time] = (createdAt ?? '').split(' ');
  const day = date.split('-').reverse().join('/');
  return time === undefined ? day : `${day} - ${time.slice(0, 5)}`;
}

const rangeTexts: ReadonlyMap<string, string> = new Map([
  ...notPaymentRanges.flatMap((range): [string, string][] => [
    [range.key, range.chip],
    [range.segment, range.segmentChip],
  ]),
  ...broadcastGroupTable.flatMap(({ segment, segmentChip }): [string, string][] =>
    segment === undefined || segmentChip === undefined ? [] : [[segment, segmentChip]],
  ),
]);

/** The chip of a sent broadcast: its segment, else its range; a code without a text shows as it is. */
export function getRangeText(item: Pick<ModelOaMomoBroadcastItem, 'segmentType' | 'notPaymentRange'>): string {
  const code = item.segmentType ?? item.notPaymentRange ?? '';
  return rangeTexts.get(code) ?? code;
}
