import { dateTimeFromTimestamp, drawableTimestamp, formatDay } from '../../global/global_date';
import { roundDown } from '../../global/global_format';
import type { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import { remainingTimeUntil } from './components/momo_event_card';

export type MomoEventWindowKind = 'registration' | 'event';

export interface MomoEventWindowTexts {
  title: string;
  /** The time left, or the ended text. */
  status: string;
  ended: boolean;
  range: string;
}

const windowTable = {
  registration: { title: 'Thời gian đăng ký', endedText: 'Đã hết hạn đăng ký' },
  event: { title: 'Thời gian sự kiện', endedText: 'Sự kiện đã kết thúc' },
} as const;

/** The registration or the event window: what is left of it, and its range of days. */
export function momoEventWindowTexts(
  event: ModelMomoEvent,
  kind: MomoEventWindowKind,
  now: Date = new Date(),
): MomoEventWindowTexts {
  const startMs = drawableTimestamp(kind === 'registration' ? event.registrationStartTime : event.startTime) ?? 0;
  const endMs = drawableTimestamp(kind === 'registration' ? event.registrationEndTime : event.endTime) ?? 0;
  const start = dateTimeFromTimestamp(startMs, true);
  const end = dateTimeFromTimestamp(endMs, true);
  const ended = now.getTime() > end.getTime();
  const { title, endedText } = windowTable[kind];
  return {
    title,
    status: ended ? endedText : `Còn ${remainingTimeUntil(endMs, now)}`,
    ended,
    range: `Từ ${formatDay(start, '/')} đến ${formatDay(end, '/')}`,
  };
}

function thousands(value: number): string {
  return `${String(roundDown(value / 1000))}k`;
}

/** "Tối đa …k - Đơn tối thiếu …k"; the first part only for an offer with a largest discount. */
export function schemeConditionsText(scheme: ModelMomoEventSchemes): string {
  const minBill = `Đơn tối thiếu ${thousands(scheme.minBill?.threshold ?? 0)}`;
  const max = scheme.discountMax?.threshold;
  return max === undefined ? minBill : `Tối đa ${thousands(max)} - ${minBill}`;
}
