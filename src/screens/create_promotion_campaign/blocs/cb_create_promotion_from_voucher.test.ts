/*
 * Checks how a new wizard state is filled from an existing voucher campaign, together with the two
 * pure helpers that do the number and date reading. The first group sends back-office style
 * records through ModelMomoVoucher.fromJson and a fresh cubit, so JSON parsing and the copying
 * into the state are tested as one path. The later groups call percentFromFraction and
 * parseCampaignDateTime directly, since their edge cases need no state. Expected dates are built
 * in local time except where the text names a zone, so the results do not depend on the machine's
 * time zone.
 */
import type { JsonMap } from '../../../models/model_init_data';
import { ModelKsStore } from '../../../models/model_ks_store';
import { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { CbCreatePromotionCubit } from './cb_create_promotion_cubit';
import { parseCampaignDateTime, percentFromFraction } from './cb_create_promotion_from_voucher';

/**
 * Deliberately not in ascending order: the comparison with a campaign's stores must work on sets
 * of ids, not on their order.
 */
const stores = [12, 7, 30].map((storeId) => ModelKsStore.fromJson({ storeId }));

/**
 * The campaign is written after the spread, so nothing in extra can replace it.
 */
function voucher(campaign: JsonMap, extra: JsonMap = {}) {
  return ModelMomoVoucher.fromJson({
    total_publish_amount: 300,
    logo_url: 'https://cdn/l.png',
    banner_url: 'https://cdn/b.png',
    ...extra,
    campaign,
  });
}

/**
 * An undefined campaign means no voucher at all, which is a different path from {}, a voucher
 * whose campaign record is empty.
 */
function copied(
  campaign: JsonMap | undefined,
  { isClone = false, list = stores }: { isClone?: boolean; list?: ModelKsStore[] } = {},
) {
  const cubit = new CbCreatePromotionCubit();
  cubit.initialStateFromVoucher(campaign === undefined ? undefined : voucher(campaign), list, { isClone });
  return cubit.state;
}

// The copy test freezes the clock; without this the fake time would leak into the tests after it.
afterEach(() => vi.useRealTimers());

describe('a state filled from an existing campaign', () => {
  it('takes the campaign as it was, with its own name, pictures and local dates', () => {
    // The fraction 0.15 must come out as 15 percent. fillStateFromVoucher does not cut the minimum
    // order itself, so 100000.5 becoming 100000 also covers what happens to the amount around it.
    const state = copied({
      campaign_type: 20,
      discount_extra: 0.15,
      discount_amount: 0,
      discount_max: 50000,
      amount_order_over: 100000.5,
      list_pos_id: '12,7',
      item_id_list: 'I1,I2',
      item_type_id_list: '',
      voucher_campaign_name: 'Giảm 15% cho người theo dõi',
      discount_type: 2,
      same_price: 0,
      time_date_week: 62,
      preferential_type: 2,
      time_hour_day: 4095,
      date_start: '2031-05-06 15:30:45',
      date_end: '2031-06-05 23:59:59',
      apply_item_id_list: '',
      number_of_buy_item: 0,
      number_of_free_item: 0,
    });
    // The campaign names stores 12 and 7 while the session sees 12, 7 and 30, so the scope stays a
    // list.
    expect(state).toMatchObject({
      campaignType: 20,
      applyPosType: 'pos_list',
      applyObjectType: 'item',
      autoGenerateName: false,
      postList: stores,
    });
    // Date months count from 0, so 4 is May and 5 is June. The preferential type is expected as
    // text because the state keeps it as a string.
    expect(state.model).toMatchObject({
      totalPublish: 300,
      voucherType: 'percent',
      discountPercent: 15,
      maxDiscountAmount: 50000,
      minOrderAmount: 100000,
      listPosId: ['12', '7'],
      listItemId: ['I1', 'I2'],
      listItemTypeId: [],
      name: 'Giảm 15% cho người theo dõi',
      logo: 'https://cdn/l.png',
      banner: 'https://cdn/b.png',
      timeDateWeek: 62,
      timeHourDay: 4095,
      preferentialType: '2',
      dateStart: new Date(2031, 4, 6, 15, 30, 45),
      dateEnd: new Date(2031, 5, 5, 23, 59, 59),
    });
  });

  // The rules overwrite one another in a fixed order: the discount type is set first, a one price
  // above 0 replaces it, and preferential type 4 replaces both. For the target, items replace the
  // bill and item types replace items.
  it.each([
    {
      name: 'discount type 1 is an amount',
      campaign: { discount_type: 1, discount_amount: 30000 },
      type: 'amount',
      object: 'bill',
    },
    {
      name: 'a one price wins over the discount type',
      campaign: { discount_type: 1, same_price: 19000, item_id_list: 'I1' },
      type: 'same',
      object: 'item',
    },
    {
      name: 'preferential type 4 is a gift, whatever else',
      campaign: { discount_type: 1, same_price: 19000, preferential_type: 4, item_type_id_list: 'T1' },
      type: 'gift',
      object: 'item_type',
    },
    {
      name: 'item types win over items',
      campaign: { item_id_list: 'I1', item_type_id_list: 'T1' },
      type: 'percent',
      object: 'item_type',
    },
    { name: 'no campaign record', campaign: {}, type: 'percent', object: 'bill' },
  ])('$name', ({ campaign, type, object }) => {
    const state = copied(campaign);
    expect([state.model.voucherType, state.applyObjectType]).toEqual([type, object]);
  });

  it('reads the bought items, the quantities and the masks of a gift campaign; absent values become 0 and "1"', () => {
    const gift = copied({
      preferential_type: 4,
      item_id_list: 'F1',
      apply_item_id_list: 'B1,B2',
      apply_item_type_id_list: 'T9',
      number_of_buy_item: 2,
      number_of_free_item: 1,
    });
    expect(gift.model).toMatchObject({
      applyItemId: ['B1', 'B2'],
      applyItemTypeId: ['T9'],
      quantityItemRequired: 2,
      quantityGivenItem: 1,
    });
    // An empty record still gets usable defaults: campaign type 5 and preferential type "1".
    const bare = copied({});
    expect(bare.campaignType).toBe(5);
    expect(bare.model).toMatchObject({
      preferentialType: '1',
      timeDateWeek: 0,
      timeHourDay: 0,
      discountPercent: 0,
      samePrice: 0,
      applyItemId: [],
    });
  });

  // The ids 12, 7 and 99 match the session's stores in number, but 99 is not among them, so a
  // comparison by count would wrongly widen the campaign to every store.
  it.each([
    { name: 'the same stores in another order', ids: '30,12,7', list: stores, scope: 'all_pos' },
    { name: 'fewer stores', ids: '12,7', list: stores, scope: 'pos_list' },
    { name: 'as many stores but other ones', ids: '12,7,99', list: stores, scope: 'pos_list' },
    {
      name: 'a store the session does not see',
      ids: '12',
      list: [ModelKsStore.fromJson({ storeId: 99 })],
      scope: 'pos_list',
    },
  ])('decides "all stores" by the store ids, not their count: $name', ({ ids, list, scope }) => {
    expect(copied({ list_pos_id: ids }, { list }).applyPosType).toBe(scope);
  });

  // A limit of 0 or none means unlimited, and the flag must agree with the number: 2 gives false,
  // 0 and undefined give true.
  it.each([
    [2, false],
    [0, true],
    [undefined, true],
  ])('a one-price copy keeps the limit of %s discounted items (unlimited: %s)', (limit, unlimited) => {
    const state = copied({ same_price: 49000, limit_discount_item: limit, item_id_list: 'PVG-PHO-01' });
    expect(state.model.limitDiscountItem).toBe(limit ?? 0);
    expect(state.limitDiscountItemUnlimited).toBe(unlimited);
  });

  // 259,200,000 ms is 3 days and 2,851,200,000 ms is 33 days. The clock is frozen before the fill
  // because the start and end are counted from the moment of the call.
  it('sets a copy to run from now + 3 days to now + 33 days, whatever the campaign held', () => {
    const now = new Date(2031, 0, 15, 10, 20, 30);
    vi.useFakeTimers({ now });
    const state = copied({ date_start: '2030-01-01 00:00:00', date_end: '2030-02-01 00:00:00' }, { isClone: true });
    expect(state.model.dateStart).toEqual(new Date(now.getTime() + 259_200_000));
    expect(state.model.dateEnd).toEqual(new Date(now.getTime() + 2_851_200_000));
  });

  // No campaign stores and no visible stores are two empty sets, which compare as equal, hence
  // "all_pos".
  it('fills with no voucher at all', () => {
    const state = copied(undefined, { list: [] });
    expect(state.model).toMatchObject({ totalPublish: 0, logo: undefined, listPosId: [] });
    expect(state.applyPosType).toBe('all_pos');
  });
});

describe('percentages from fractions', () => {
  // toBe demands the exact number, so a rounding remainder fails. The smallest case is printed as
  // 1e-7, which exercises the exponent branch: -7 + 2 gives 1e-5.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.125, 12.5],
    [0.15, 15],
    [1, 100],
    [0, 0],
    [0.0000001, 0.00001],
    [-0.07, -7],
  ])('%d gives %d', (fraction, percent) => {
    expect(percentFromFraction(fraction)).toBe(percent);
  });
});

describe('back-office date texts', () => {
  // Impossible dates must be refused, not rolled over: month 13 and 30 February fail the calendar
  // probe, hour 24 fails the range check. With a zone the offset is subtracted, so 15:30 at +07:00
  // is 08:30 UTC.
  it.each([
    ['2031-05-06 15:30:45', new Date(2031, 4, 6, 15, 30, 45)],
    ['2031-05-06T00:10', new Date(2031, 4, 6, 0, 10)],
    ['2031-05-06 15:30:45.678', new Date(2031, 4, 6, 15, 30, 45, 678)],
    ['2031-05-06', new Date(2031, 4, 6)],
    ['2031-05-06T08:30:00Z', new Date(Date.UTC(2031, 4, 6, 8, 30))],
    ['2031-05-06T15:30:00+07:00', new Date(Date.UTC(2031, 4, 6, 8, 30))],
    ['2024-02-30 10:00:00', undefined],
    ['2031-13-01 10:00:00', undefined],
    ['2031-05-06 24:00:00', undefined],
    ['06/05/2031', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, date) => {
    expect(parseCampaignDateTime(text)).toEqual(date);
  });
});
