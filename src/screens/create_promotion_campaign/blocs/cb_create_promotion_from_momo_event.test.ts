/*
 * Checks how a MoMo event and one of its schemes become the state of a campaign being composed,
 * and how a scheme's issue-quantity bound and conditions line are read. The fill tests go through
 * the cubit: JSON is parsed into the models, `initialStateFromMomoEvent` writes into the current
 * state, and the expectations read that state. The condition tests call the `momoScheme...`
 * functions directly on a parsed scheme and need no cubit.
 */
import { ModelMomoEvent, ModelMomoEventSchemes } from '../../../models/model_momo_event';
import type { JsonMap } from '../../../models/model_init_data';
import { CbCreatePromotionCubit } from './cb_create_promotion_cubit';
import {
  momoSchemeConditionsLine,
  momoSchemeIssueCondition,
  momoSchemeJoinRefusal,
} from './cb_create_promotion_from_momo_event';

const scheme = (json: JsonMap) => ModelMomoEventSchemes.fromJson(json);
/**
 * The times are built from local date parts and passed as milliseconds, so the expected dates
 * match in whatever time zone the tests run.
 */
const event = ModelMomoEvent.fromJson({
  eventId: 'EVT-1',
  name: 'Lễ hội Ẩm thực',
  banner: 'http://127.0.0.1:9/banner.png',
  startTime: new Date(2025, 5, 1, 8, 0, 0).getTime(),
  endTime: new Date(2025, 5, 30, 22, 30, 15).getTime(),
});

/**
 * `before` runs ahead of the fill, so a test can seed a value and see whether the fill overwrites
 * it or leaves it.
 */
function filled(json: JsonMap, before?: (cubit: CbCreatePromotionCubit) => void) {
  const cubit = new CbCreatePromotionCubit();
  before?.(cubit);
  cubit.initialStateFromMomoEvent(event, scheme(json));
  return cubit;
}

describe('initialStateFromMomoEvent', () => {
  it('copies what MoMo fixes into the state, publishing nothing, and the copy of the next update keeps it', () => {
    const listener = vi.fn();
    const cubit = new CbCreatePromotionCubit();
    cubit.subscribe(listener);
    // The listener is subscribed before this call, so a publish from inside the fill would be
    // counted.
    cubit.initialStateFromMomoEvent(
      event,
      scheme({
        schemeId: 'SCH-1',
        voucherType: 1,
        preferentialType: 2,
        timeHourDay: 16777215.9,
        timeDateWeek: 130,
        discountRate: { threshold: 12.5 },
        discountMax: { threshold: 60000 },
        minBill: { threshold: 200000 },
        discountAmount: { threshold: 5000 },
      }),
    );
    expect(listener).not.toHaveBeenCalled();
    cubit.update();
    // State is read only after `update()`, so these expectations cover the copy made by
    // `getState`: a field the copy dropped would fail here, even if the fill had set it.
    const { state } = cubit;
    expect(state).toMatchObject({ campaignType: 22, applyObjectType: 'item' });
    // `timeHourDay` loses its fraction (16777215.9 becomes 16777215), while `discountPercent`
    // keeps its own (12.5). `totalPublish` starts at 0, though the scheme gives no quantity.
    expect(state.model).toMatchObject({
      schemeId: 'SCH-1',
      momoEventId: 'EVT-1',
      momoEventName: 'Lễ hội Ẩm thực',
      banner: 'http://127.0.0.1:9/banner.png',
      totalPublish: 0,
      timeHourDay: 16777215,
      timeDateWeek: 130,
      voucherType: 'percent',
      discountPercent: 12.5,
      maxDiscountAmount: 60000,
      minOrderAmount: 200000,
      discountExtraAmount: 5000,
    });
    // Milliseconds, in local time.
    expect(state.model.dateStart).toEqual(new Date(2025, 5, 1, 8, 0, 0));
    expect(state.model.dateEnd).toEqual(new Date(2025, 5, 30, 22, 30, 15));
  });

  // The cubit replaces an absent event with an empty `ModelMomoEvent`, so both dates still exist,
  // at time 0, while the event id stays undefined.
  it('takes 0 for what the scheme leaves out, and the epoch for an event that is absent', () => {
    const cubit = new CbCreatePromotionCubit();
    cubit.initialStateFromMomoEvent(undefined, scheme({ schemeId: 'SCH-2' }));
    const { model } = cubit.state;
    expect(model).toMatchObject({
      timeHourDay: 0,
      timeDateWeek: 0,
      discountPercent: 0,
      maxDiscountAmount: 0,
      minOrderAmount: 0,
      discountExtraAmount: 0,
      voucherType: '',
    });
    expect(model.dateStart?.getTime()).toBe(0);
    expect(model.dateEnd?.getTime()).toBe(0);
    expect(model.momoEventId).toBeUndefined();
  });

  // Both 0 and null end as the empty string, not as undefined.
  it.each([
    [1, 'percent'],
    [2, 'amount'],
    [3, 'same'],
    [4, 'gift'],
    [0, ''],
    [null, ''],
  ])('voucher type %s gives "%s"', (voucherType, expected) => {
    expect(filled({ voucherType }).state.model.voucherType).toBe(expected);
  });

  it.each([
    [1, 'bill'],
    [2, 'item'],
    [3, 'item_type'],
    [6, 'item_type'],
  ])('preferential type %s targets %s (other types keep the target there was)', (preferentialType, expected) => {
    // The target is seeded with 'item_type', so types 1 and 2 must replace it, while type 6, which
    // has no target of its own, must leave it standing.
    const cubit = filled({ preferentialType }, (c) => (c.state.applyObjectType = 'item_type'));
    expect(cubit.state.applyObjectType).toBe(expected);
  });
});

describe('the issue-quantity condition of a scheme', () => {
  // Each row gives the operator, the bound, the expected label and counts at or next to the bound.
  // With '>' and 100, for example, 100 fails and 101 passes, which tells it apart from '>='.
  it.each([
    [
      '>=',
      100,
      'tối thiểu',
      [
        [99, false],
        [100, true],
      ],
    ],
    [
      '>',
      100,
      'trên',
      [
        [100, false],
        [101, true],
      ],
    ],
    [
      '=',
      100,
      '',
      [
        [99, false],
        [100, true],
        [101, false],
      ],
    ],
    [
      '==',
      200,
      '',
      [
        [200, true],
        [201, false],
      ],
    ],
    [
      '<',
      1000,
      'dưới',
      [
        [999, true],
        [1000, false],
      ],
    ],
    [
      '<=',
      50,
      'tối đa',
      [
        [50, true],
        [51, false],
      ],
    ],
  ] as const)('%s %s: label "%s"', (operator, threshold, label, cases) => {
    // Voucher type 1 is an accepted one, so a refusal below could come only from the quantity
    // bound.
    const json = { voucherType: 1, capRedeem: { operator, threshold } };
    const condition = momoSchemeIssueCondition(scheme(json));
    expect(condition?.label).toBe(label);
    expect(condition?.threshold).toBe(threshold);
    // The count is compared together with its result, so a failing case shows which count it was.
    for (const [count, passes] of cases) expect([count, condition?.compareValue(count)]).toEqual([count, passes]);
    expect(momoSchemeJoinRefusal(scheme(json))).toBeUndefined();
  });

  // A `capRedeem` that is left out and one that is null both count as no bound.
  it('is absent without a bound: the scheme can be joined with any quantity', () => {
    expect(momoSchemeIssueCondition(scheme({ voucherType: 2 }))).toBeUndefined();
    expect(momoSchemeJoinRefusal(scheme({ voucherType: 2, capRedeem: null }))).toBeUndefined();
  });

  // The first two rows pair an accepted voucher type with an unreadable bound, and the last two a
  // bad type with no bound, so each row has a single cause and its message must name that one.
  it.each([
    ['an unknown comparison', { voucherType: 1, capRedeem: { operator: '!=', threshold: 100 } }, /số lượng phát hành/],
    ['a bound without its comparison', { voucherType: 1, capRedeem: { threshold: 100 } }, /số lượng phát hành/],
    ['a voucher type above 4', { voucherType: 5 }, /loại ưu đãi/],
    ['a negative voucher type', { voucherType: -1 }, /loại ưu đãi/],
  ])('refuses %s before the form', (_, json, reason) => {
    expect(momoSchemeJoinRefusal(scheme(json))).toMatch(/^Không thể tham gia chương trình này/);
    expect(momoSchemeJoinRefusal(scheme(json))).toMatch(reason);
  });
});

describe('momoSchemeConditionsLine', () => {
  // Amounts are cut down to whole thousands, not rounded: 250999 gives 250k and 45500 gives 45k.
  // The maximum comes first and is dropped when it is 0 or absent, whereas the minimum order is
  // still written, as 0k, when the scheme has none.
  it.each([
    [{ minBill: { threshold: 100000 }, discountMax: { threshold: 50000 } }, 'Tối đa 50k - Đơn tối thiểu 100k'],
    [{ minBill: { threshold: 250999 }, discountMax: { threshold: 0 } }, 'Đơn tối thiểu 250k'],
    [{ minBill: { threshold: 100000 } }, 'Đơn tối thiểu 100k'],
    [{ discountMax: { threshold: 45500 } }, 'Tối đa 45k - Đơn tối thiểu 0k'],
  ])('%j gives "%s"', (json, expected) => {
    expect(momoSchemeConditionsLine(scheme(json))).toBe(expected);
  });
});
