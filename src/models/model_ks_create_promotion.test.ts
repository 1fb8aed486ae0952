import { ModelInitData, replaceGlobalAppAuthData } from './model_init_data';
import { ModelKSCreatePromotion } from './model_ks_create_promotion';

const copy = (model: ModelKSCreatePromotion) => ModelKSCreatePromotion.fromJson(model.toJson());

function useSession(posParent: string, username: string) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'https://bo.example.vn', access_token: 't', pos_parent: posParent, username }),
  );
}

beforeEach(() => useSession('BRAND-PHO1', 'quanly01'));

describe('the create-campaign body', () => {
  it('writes a full campaign with its 30 keys in order', () => {
    const model = new ModelKSCreatePromotion({
      name: 'Giảm 15% & tặng nước',
      description: 'Áp dụng tại quầy',
      logo: 'https://img.example.vn/logo.png',
      banner: 'https://img.example.vn/banner.jpg',
      voucherType: 'gift',
      discountType: '1',
      momoEventId: 'EV-1',
      momoEventName: 'Tuần lễ vàng',
      schemeId: 'SC-01',
      dateStart: new Date(2024, 8, 1, 14, 30, 15, 900),
      dateEnd: new Date(2024, 8, 30, 0, 10, 0),
      discountPercent: 15.5,
      minOrderAmount: 1999.9,
      maxDiscountAmount: 50000,
      samePrice: 0.5,
      discountExtraAmount: 10000,
      listItemId: ['PHO_TAI', 'TRA_DA'],
      listItemTypeId: ['PHO'],
      listPosId: ['1201', '', '1203'],
      applyItemId: ['PHO_TAI'],
      applyItemTypeId: [],
      totalPublish: 300,
      limitDiscountItem: 2,
      timeDateWeek: 62,
      timeHourDay: 0xfff000,
      quantityItemRequired: 2,
      quantityGivenItem: 1,
    });
    expect(Object.entries(model.toJson())).toEqual([
      ['scheme_id', 'SC-01'],
      ['name', 'Giảm 15% & tặng nước'],
      ['description', 'Áp dụng tại quầy'],
      ['preferential_type', '1'],
      ['logo', 'https://img.example.vn/logo.png'],
      ['banner', 'https://img.example.vn/banner.jpg'],
      ['date_start', '2024-09-01 14:30:15'],
      ['date_end', '2024-09-30 00:10:00'],
      ['discount_percent', 15.5],
      ['min_order_amount', 1999],
      ['max_discount_amount', 50000],
      ['list_item_id', 'PHO_TAI,TRA_DA'],
      ['list_item_type_id', 'PHO'],
      ['list_pos_id', '1201,,1203'],
      ['total_publish', 300],
      ['time_date_week', 62],
      ['time_hour_day', 0xfff000],
      ['pos_parent', 'BRAND-PHO1'],
      ['username', 'quanly01'],
      ['same_price', 0.5],
      ['limit_discount_item', 2],
      ['discount_extra_amount', 10000],
      ['discount_type', '1'],
      ['quantity_item_required', 2],
      ['quantity_given_item', 1],
      ['apply_item_id', 'PHO_TAI'],
      ['apply_item_type_id', ''],
      ['voucher_type', 'gift'],
      ['event_name', 'Tuần lễ vàng'],
      ['event_id', 'EV-1'],
    ]);
    const copied = copy(model);
    expect(copied.listPosId).toEqual(['1201', '1203']);
    expect(copied.minOrderAmount).toBe(1999);
    expect(copied.toJson()).toEqual({ ...model.toJson(), list_pos_id: '1201,1203' });
  });

  it('a new campaign has its defaults, and a copy keeps them except for empty lists and whole seconds', () => {
    vi.useFakeTimers({ now: new Date(2024, 8, 1, 9, 0, 0, 250) });
    try {
      const model = new ModelKSCreatePromotion();
      expect(model).toMatchObject({
        description: '',
        preferentialType: '1',
        voucherType: 'percent',
        discountPercent: 0,
        minOrderAmount: 0,
        maxDiscountAmount: 0,
        samePrice: 0,
        discountExtraAmount: 0,
        totalPublish: 50,
        limitDiscountItem: 0,
        timeDateWeek: 254,
        timeHourDay: 16777215,
        quantityItemRequired: 0,
        quantityGivenItem: 0,
        name: undefined,
        listPosId: undefined,
      });
      expect(model.dateEnd?.getTime()).toBe(new Date(2024, 8, 1, 9, 0, 0, 250).getTime() + 30 * 86_400_000);
      const copied = copy(model);
      expect(copied).toEqual(
        Object.assign(new ModelKSCreatePromotion(), model, {
          dateStart: new Date(2024, 8, 1, 9, 0, 0),
          dateEnd: new Date(2024, 9, 1, 9, 0, 0),
          listItemId: [],
          listItemTypeId: [],
          listPosId: [],
          applyItemId: [],
          applyItemTypeId: [],
        }),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([[new Date(2024, 8, 1, 14, 30, 15)], [new Date(2024, 8, 1, 0, 10, 0)], [new Date(2024, 8, 1, 12, 5, 0)]])(
    'a start at %s survives many copies',
    (start) => {
      let model = new ModelKSCreatePromotion({ dateStart: start });
      for (let i = 0; i < 5; i++) model = copy(model);
      expect(model.dateStart?.getTime()).toBe(start.getTime());
    },
  );

  it.each([
    ['voucher_type null gives "percent"', { voucher_type: null }, 'voucherType', 'percent'],
    ['description null is absent, not ""', { description: null }, 'description', undefined],
    ['total_publish null gives 50', { total_publish: null }, 'totalPublish', 50],
    ['time_date_week null stays absent', { time_date_week: null }, 'timeDateWeek', undefined],
    ['same_price missing stays absent', { same_price: undefined }, 'samePrice', undefined],
    ['a numeric text amount is accepted', { min_order_amount: '15000' }, 'minOrderAmount', 15000],
    ['a missing amount is 0', { discount_percent: undefined }, 'discountPercent', 0],
    ['a numeric store id list', { list_pos_id: 1201 }, 'listPosId', ['1201']],
    ['an empty list text is an empty list', { list_item_id: '' }, 'listItemId', []],
    ['a null list is absent', { list_item_id: null }, 'listItemId', undefined],
  ] as const)('%s', (_name, change, field, expected) => {
    const model = ModelKSCreatePromotion.fromJson({ ...new ModelKSCreatePromotion().toJson(), ...change });
    expect(model[field]).toEqual(expected);
  });

  it('an absent week mask is written back as null', () => {
    expect(new ModelKSCreatePromotion({ timeDateWeek: undefined }).toJson().time_date_week).toBeNull();
  });

  it('takes the session brand and user at the moment of the call, nothing else changes', () => {
    const model = new ModelKSCreatePromotion();
    const before = model.toJson();
    useSession('BRAND-BUN2', 'quanly02');
    const after = model.toJson();
    expect(after).toEqual({ ...before, pos_parent: 'BRAND-BUN2', username: 'quanly02' });
  });

  it.each([
    ['a missing start', { date_start: undefined }],
    ['a start in another form', { date_start: '01/09/2024 14:30' }],
    ['an amount that is not a number', { min_order_amount: '15k' }],
    ['a real under an integer key', { total_publish: 50.5 }],
    ['a number under a text key', { name: 5 }],
    ['a list under an id key', { list_pos_id: ['1201'] }],
  ])('fromJson fails on %s', (_name, change) => {
    expect(() => ModelKSCreatePromotion.fromJson({ ...new ModelKSCreatePromotion().toJson(), ...change })).toThrow();
  });
});

describe('reals of the create form', () => {
  it('writes the three reals with their decimal point and every other value as the body has it', () => {
    const model = new ModelKSCreatePromotion({ discountPercent: 15, samePrice: 0.5, discountExtraAmount: undefined });
    const form = model.toJson({ realsAsText: true });
    expect(form).toEqual({
      ...model.toJson(),
      discount_percent: '15.0',
      same_price: '0.5',
      discount_extra_amount: null,
    });
  });
});
