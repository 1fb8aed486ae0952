/*
 * Tests the texts of the event detail: what is left of each window with its range of days, and the
 * conditions line of an offer. Both functions are pure once `now` is passed in, so tables of JSON
 * input and expected text cover them without rendering anything.
 */
import type { JsonMap } from '../../models/model_init_data';
import { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import { momoEventWindowTexts, schemeConditionsText } from './home_momo_event_detail_texts';

const hour = 3_600_000;
const now = new Date(2025, 4, 10, 9, 30);
const at = (offset: number) => now.getTime() + offset;
const scheme = (json: JsonMap) => ModelMomoEventSchemes.fromJson(json);

describe('momoEventWindowTexts', () => {
  // Only the end of a window decides whether it has ended: the last event starts in an hour, yet
  // counts down to its end, with 50 hours truncated to 2 days.
  it.each([
    [
      'registration',
      { registrationStartTime: at(-48 * hour), registrationEndTime: at(-hour) },
      'Thời gian đăng ký',
      'Đã hết hạn đăng ký',
      true,
    ],
    [
      'registration',
      { registrationStartTime: at(-48 * hour), registrationEndTime: at(2 * hour) },
      'Thời gian đăng ký',
      'Còn 2 giờ',
      false,
    ],
    ['event', { startTime: at(-24 * hour), endTime: at(-hour) }, 'Thời gian sự kiện', 'Sự kiện đã kết thúc', true],
    ['event', { startTime: at(hour), endTime: at(50 * hour) }, 'Thời gian sự kiện', 'Còn 2 ngày', false],
  ] as const)('the %s window of %o', (kind, json, title, status, ended) => {
    expect(momoEventWindowTexts(ModelMomoEvent.fromJson(json), kind, now)).toMatchObject({ title, status, ended });
  });

  it('writes the range in local days', () => {
    const event = ModelMomoEvent.fromJson({
      startTime: new Date(2025, 4, 6, 0, 0).getTime(),
      endTime: new Date(2025, 4, 21, 23, 0).getTime(),
    });
    // Both timestamps are built from local date parts, so the expected days hold in whichever time
    // zone the tests run.
    expect(momoEventWindowTexts(event, 'event', now).range).toBe('Từ 06/05/2025 đến 21/05/2025');
  });
});

describe('schemeConditionsText', () => {
  // The largest discount is shown whenever its threshold is defined: an `operator` alone leaves it
  // out, while a threshold of 0 prints "0k". A null minimum bill counts as 0, and 250500 / 1000 =
  // 250.5 is rounded down to 250k.
  it.each([
    [{ minBill: { threshold: 100000 }, discountMax: { threshold: 50000 } }, 'Tối đa 50k - Đơn tối thiếu 100k'],
    [{ minBill: { threshold: 100000 } }, 'Đơn tối thiếu 100k'],
    [{ minBill: { threshold: 100000 }, discountMax: { operator: '<=' } }, 'Đơn tối thiếu 100k'],
    [{ minBill: null }, 'Đơn tối thiếu 0k'],
    [{ minBill: { threshold: 250500 }, discountMax: { threshold: 0 } }, 'Tối đa 0k - Đơn tối thiếu 250k'],
  ])('%o reads %s', (json, text) => {
    expect(schemeConditionsText(scheme(json))).toBe(text);
  });
});
