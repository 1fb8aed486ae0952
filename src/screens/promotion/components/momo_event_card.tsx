import type { ReactElement } from 'react';
import { touchSt } from '../../../components/component_touch_st';
import { AppColors } from '../../../constants/app_colors';
import { imageSt, textSt } from '../../../constants/widget';
import { dateTimeFromTimestamp, drawableTimestamp, formatDayMonth } from '../../../global/global_date';
import type { ModelMomoEvent } from '../../../models/model_momo_event';
import { sharedElementTagAttribute } from '../../../platform/shared_element';
import { openMomoEventDetail } from '../promotion_links';
import './momo_event_card.css';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * A time left (milliseconds) in its largest whole unit, truncated toward
 * zero: days from one whole day, else hours from one whole hour, else minutes.
 */
export function remainingTimeText(remainingMs: number): string {
  if (remainingMs >= dayMs) return `${String(Math.trunc(remainingMs / dayMs))} ngày`;
  if (remainingMs >= hourMs) return `${String(Math.trunc(remainingMs / hourMs))} giờ`;
  return `${String(Math.trunc(remainingMs / minuteMs))} phút`;
}

/** The time left until `endMs`, as `remainingTimeText` writes it. */
export function remainingTimeUntil(endMs: number, now: Date = new Date()): string {
  return remainingTimeText(endMs - now.getTime());
}

export function isMomoEventUpcoming(event: ModelMomoEvent, now: Date = new Date()): boolean {
  return dateTimeFromTimestamp(event.startTime ?? 0, true).getTime() > now.getTime();
}

/** The registration line of an event card. */
export function momoEventRegistrationText(event: ModelMomoEvent, now: Date = new Date()): string {
  const end = drawableTimestamp(event.registrationEndTime) ?? 0;
  const left = now.getTime() > end ? 'Đã hết hạn đăng ký' : `còn ${remainingTimeUntil(end, now)}`;
  return `Thời gian kết thúc tham gia ${left}`;
}

/** "Sắp diễn ra" before the event starts, "Đang diễn ra" from then on. */
export function momoEventStatusMark(upcoming: boolean): ReactElement {
  return (
    <span className={upcoming ? 'momo-event-mark upcoming' : 'momo-event-mark'} data-testid="momo-event-mark">
      {upcoming ? 'Sắp diễn ra' : 'Đang diễn ra'}
    </span>
  );
}

export interface MomoEventCardOptions {
  /** Full width, stacked (the event list); else side by side in the overview's strip. */
  isFull?: boolean;
  now?: Date;
}

/** One MoMo event: its badge and dates, name, thumbnail, description and the registration time left. */
export function momoEventCard(
  event: ModelMomoEvent,
  { isFull = false, now = new Date() }: MomoEventCardOptions = {},
): ReactElement {
  const start = dateTimeFromTimestamp(event.startTime ?? 0, true);
  const end = dateTimeFromTimestamp(event.endTime ?? 0, true);
  return touchSt({
    className: isFull ? 'momo-event-card full' : 'momo-event-card',
    testId: 'momo-event-card',
    onTap: () => void openMomoEventDetail({ momoEventId: event.eventId, event }),
    child: (
      <>
        <div className="momo-event-card-top">
          <div className="momo-event-card-heading">
            <div className="momo-event-card-dates">
              {momoEventStatusMark(isMomoEventUpcoming(event, now))}
              <div className="momo-event-card-gap" />
              {textSt(`${formatDayMonth(start)} - ${formatDayMonth(end)}`, {
                size: 12,
                height: 18,
                weight: 600,
                color: AppColors.momoColor,
              })}
            </div>
            {textSt(event.name, {
              size: 15,
              height: 22.5,
              weight: 600,
              maxLines: 1,
              overflow: 'ellipsis',
              className: 'momo-event-card-name',
            })}
          </div>
          <div className="momo-event-card-thumb" {...{ [sharedElementTagAttribute]: event.eventId ?? '' }}>
            {imageSt({ imageUrl: event.banner, width: 55, height: 41, style: { borderRadius: 8 } })}
          </div>
        </div>
        {textSt(event.description, {
          size: 12,
          height: 18,
          color: AppColors.momoDescription,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
        {textSt(momoEventRegistrationText(event, now), {
          size: 12,
          height: 18,
          weight: 600,
          color: AppColors.momoColor,
          className: 'momo-event-card-deadline',
        })}
      </>
    ),
  });
}
