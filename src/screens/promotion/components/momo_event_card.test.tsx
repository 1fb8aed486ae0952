/*
 * Covers the MoMo event card from its time texts up to the tap that opens the detail. The text
 * helpers are called directly with a fixed `now`, while the card is rendered and read through its
 * test ids, texts and classes. The tap case goes through the shared `appNavigator` and inspects
 * the route that was pushed, without drawing the detail. Events are built from JSON with only the
 * fields a case needs, so many of them also exercise the fallbacks for absent values.
 */
import { act, render, screen } from '@testing-library/preact';
import type { ReactElement } from 'react';
import type { JsonMap } from '../../../models/model_init_data';
import { ModelMomoEvent } from '../../../models/model_momo_event';
import { appNavigator } from '../../../platform/navigator';
import type { ScreenHomeMomoEventDetailProps } from '../screen__home_momo_event_detail';
import { momoEventCard, momoEventRegistrationText, momoEventStatusMark, remainingTimeText } from './momo_event_card';

// The detail's code is fetched on the first tap; here it is at hand already.
beforeAll(() => import('../screen__home_momo_event_detail'));

const minute = 60_000;
const hour = 60 * minute;
const now = new Date(2025, 4, 10, 9, 30);
/**
 * Timestamps are offsets from `now` in milliseconds: negative is past, positive is still to come.
 */
const at = (offsetMs: number) => now.getTime() + offsetMs;
const event = (json: JsonMap) => ModelMomoEvent.fromJson(json);

describe('remaining time', () => {
  // Each unit is truncated, never rounded: one millisecond short of 48 hours is still 1 day, and
  // 30 seconds is 0.5 minutes, so 0.
  it.each([
    [25 * hour, '1 ngày'],
    [48 * hour - 1, '1 ngày'],
    [2 * hour, '2 giờ'],
    [59 * minute, '59 phút'],
    [30_000, '0 phút'],
    [0, '0 phút'],
  ])('%d ms left reads %s', (left, text) => {
    expect(remainingTimeText(left)).toBe(text);
  });

  // Expiry needs `now` to be strictly past the end, so a registration ending at this very moment
  // still reads as 0 minutes left.
  it.each([
    [25 * hour, 'Thời gian kết thúc tham gia còn 1 ngày'],
    [0, 'Thời gian kết thúc tham gia còn 0 phút'],
    [-hour, 'Thời gian kết thúc tham gia Đã hết hạn đăng ký'],
  ])('registration ending %d ms from now', (offset, text) => {
    expect(momoEventRegistrationText(event({ registrationEndTime: at(offset) }), now)).toBe(text);
  });

  it('an event without a registration end has long expired', () => {
    // The absent end falls back to timestamp 0, in 1970, which is before `now`.
    expect(momoEventRegistrationText(event({}), now)).toBe('Thời gian kết thúc tham gia Đã hết hạn đăng ký');
  });
});

describe('momoEventCard', () => {
  it('shows the badge, the dates, the name, the description and the time left', () => {
    // 12 May is after the fixed 10 May, which makes the event upcoming; month index 5 below is
    // June, hence "01/06".
    const start = new Date(2025, 4, 12, 8).getTime();
    const end = new Date(2025, 5, 1, 23).getTime();
    render(
      momoEventCard(
        event({
          eventId: 'E1',
          name: 'Lễ hội',
          description: 'Mô tả',
          startTime: start,
          endTime: end,
          registrationEndTime: at(3 * hour),
        }),
        { now },
      ),
    );
    expect(screen.getByTestId('momo-event-mark')).toHaveTextContent('Sắp diễn ra');
    expect(screen.getByText('12/05 - 01/06')).toBeInTheDocument();
    expect(screen.getByText('Lễ hội')).toBeInTheDocument();
    expect(screen.getByText('Mô tả')).toBeInTheDocument();
    expect(screen.getByText('Thời gian kết thúc tham gia còn 3 giờ')).toBeInTheDocument();
  });

  // Only the start decides the mark, so an event that ended an hour ago keeps "Đang diễn ra". The
  // last row has no end at all and is still marked from its start.
  it.each([
    ['started yesterday', 'Đang diễn ra', { startTime: at(-24 * hour), endTime: at(24 * hour) }],
    ['ended an hour ago', 'Đang diễn ra', { startTime: at(-24 * hour), endTime: at(-hour) }],
    ['starting in a minute', 'Sắp diễn ra', { startTime: at(minute) }],
  ])('an event %s is marked %s', (_, mark, json) => {
    render(momoEventCard(event(json), { now }));
    expect(screen.getByTestId('momo-event-mark')).toHaveTextContent(mark);
  });

  it('sits side by side in the strip and stacked at full width', () => {
    const { container, rerender } = render(momoEventCard(event({})));
    expect(container.firstElementChild).not.toHaveClass('full');
    // Rendering again into the same container replaces the card, so the second check reads the new
    // root element.
    rerender(momoEventCard(event({}), { isFull: true }));
    expect(container.firstElementChild).toHaveClass('full');
  });

  it('a tap opens the event detail with the event at hand', async () => {
    appNavigator.reset(<p>tổng quan</p>, { name: '/ScreenHomePromotionOverview' });
    const shown = event({ eventId: 'E1', name: 'Lễ hội' });
    render(momoEventCard(shown));
    // The tap handler drops its promise, so the async `act` gives the import and the push time to
    // finish before the route is read. The detail module loaded beforehand keeps that wait short.
    await act(async () => screen.getByTestId('momo-event-card').click());
    expect(appNavigator.currentRouteName).toBe('/ScreenHomeMomoEventDetail');
    // No navigator view is rendered here, so the props are read from the top route's element;
    // `toMatchObject` lets it carry further props.
    expect((appNavigator.routes.at(-1)?.element as ReactElement<ScreenHomeMomoEventDetailProps>).props).toMatchObject({
      momoEventId: 'E1',
      event: shown,
    });
  });

  it('marks its thumbnail with the event id for the flight into the detail', () => {
    const { container } = render(momoEventCard(event({ eventId: 'E1', banner: 'http://127.0.0.1:5191/a.svg' })));
    // The tag sits on the wrapper around the picture, so the selector looks for the image inside
    // it.
    expect(container.querySelector('[data-hero-tag="E1"] img')).toHaveAttribute('src', 'http://127.0.0.1:5191/a.svg');
  });
});

describe('momoEventStatusMark', () => {
  it('is pink text on no fill when upcoming, white on pink otherwise', () => {
    render(
      <>
        {momoEventStatusMark(true)}
        {momoEventStatusMark(false)}
      </>,
    );
    // The colours themselves belong to the stylesheet; what is checked here is the `upcoming`
    // class that selects them.
    expect(screen.getByText('Sắp diễn ra')).toHaveClass('momo-event-mark', 'upcoming');
    expect(screen.getByText('Đang diễn ra')).not.toHaveClass('upcoming');
  });
});
