/*
 * Checks that the store, item, item type and config records survive a trip from JSON to a record
 * and back, and pins down how each reacts to absent or wrongly typed values. The sample objects
 * double as input and expected output, so their values and key order are part of the tests. The
 * tests spread these shared constants into new objects instead of changing them, which keeps the
 * cases independent. A store that meets a bad value keeps what came before it, while the other
 * records throw.
 */
import type { JsonMap } from './model_init_data';
import { Brand, ModelKsStore, modelKsStoreFromJson, PosTypeInfo, ReportMomoCampaign } from './model_ks_store';
import { ModelKsItem } from './model_ks_item';
import { ModelKsItemType } from './model_ks_item_type';
import { ModelKsMomoDefaultConfig } from './modeL_ks_momo_default_config';

/**
 * The values include a null text, a flag of 0, the fraction 15.5 and a phone number too large for
 * 32 bits. Each must come back unchanged, so null may not turn into a missing key nor 0 into null.
 */
const brand = {
  brandId: 'BRAND-PHO1',
  name: 'Phở Hà Thành',
  hotline: '1900 6868',
  facebookPageId: '10222',
  facebookPageName: 'Phở Hà Thành',
  zaloPageId: null,
  isGiftPoint: 1,
  isSendSms: 0,
  logoImage: 'https://img.example.vn/brand.png',
  smsPartner: 'vmg',
  msgMemberBadRate: 3,
  managerPhone: 84901234567,
  limitEatCountPerDay: 5,
  limitPayAmountPerDay: 2_000_000,
  checkinTime: 30,
  estimateCompleteOrderTime: 15.5,
  usingCloudLoyalty: 1,
  usingVuroOtp: 0,
  bookingType: 2,
};
const report = {
  pos_id: 1201,
  active_campaign: 2,
  pending_campaign: 1,
  rejected_campaign: 0,
  completed_campaign: 4,
  voucher_momo_redeem: 80,
  voucher_momo_published: 500,
  voucher_momo_used: 31,
  total_campaign: 7,
  daily_used_brand: 3,
  daily_used_store: 1,
  total_amount: 4_200_000,
  total_discount_amount: 630_000,
  daily_new_store: 0,
  daily_new_brand: 2,
};
const posTypeInfo = {
  id: 'pt-01',
  name: 'Nhà hàng',
  default_momo_logo: 'https://img.example.vn/logo.png',
  default_momo_banner: 'https://img.example.vn/banner.jpg',
  created_at: '2023-01-01',
  updated_at: '2024-01-01',
};
/**
 * Key order matters here beyond the round trip: the wrong-type tests below use it as the reading
 * order. A key moved in this object but not in the record would shift what those tests expect to
 * be kept.
 */
const store: JsonMap = {
  _id: '65e1a4c2b7d9f3a1c4e2b7aa',
  storeId: 1201,
  brandId: 'BRAND-PHO1',
  companyId: 'C-01',
  city: '01',
  district: '001',
  cityName: 'Hà Nội',
  address: '12 Lý Thường Kiệt, Hoàn Kiếm',
  lng: 105.8542,
  lat: 21.0285,
  posType: 'restaurant',
  name: 'Phở Hà Thành - Lý Thường Kiệt',
  imagePath: 'https://img.example.vn/s.jpg',
  imagePathThumb: 'https://img.example.vn/s_t.jpg',
  brand,
  reportMomoCampaign: report,
  posTypeInfo,
};
/**
 * One price has a fraction, so a record that rounded prices to whole numbers would fail the round
 * trip.
 */
const item = { Item_Name: 'Phở bò tái', Item_Id: 'PHO_TAI', Item_Type_Id: 'PHO', Ots_Price: 55000, Ta_Price: 52000.5 };
const itemType = {
  Item_Type_Name: 'Phở',
  Item_Type_Id: 'PHO',
  is_material: 0,
  max_item_choice: 1,
  min_item_choice: 0,
  sort: 1,
  sort_online: 2,
};
/**
 * The limit differs from the default of 50000, so the round trip also shows that a limit which was
 * sent wins over the default.
 */
const config = {
  guide_link: 'https://help.example.vn/momo',
  min_uptime: 7,
  min_start_time: '08:00',
  same_day_offset_hour: 2,
  limit: 20000,
};

describe('store, item and config records read and write the back office JSON', () => {
  it.each([
    ['ModelKsStore', store, (j: JsonMap) => ModelKsStore.fromJson(j).toJson()],
    ['Brand', brand, (j: JsonMap) => Brand.fromJson(j).toJson()],
    ['ReportMomoCampaign', report, (j: JsonMap) => ReportMomoCampaign.fromJson(j).toJson()],
    ['PosTypeInfo', posTypeInfo, (j: JsonMap) => PosTypeInfo.fromJson(j).toJson()],
    ['ModelKsItem', item, (j: JsonMap) => ModelKsItem.fromJson(j).toJson()],
    ['ModelKsItemType', itemType, (j: JsonMap) => ModelKsItemType.fromJson(j).toJson()],
    ['ModelKsMomoDefaultConfig', config, (j: JsonMap) => ModelKsMomoDefaultConfig.fromJson(j).toJson()],
  ])('%s written back gives the same keys in the same order', (_name, input, roundTrip) => {
    const written = roundTrip(input);
    expect(written).toEqual(input);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists as
    // arrays catches both.
    expect(Object.keys(written)).toEqual(Object.keys(input));
  });

  it('modelKsStoreFromJson reads a store from its JSON text', () => {
    expect(modelKsStoreFromJson(JSON.stringify(store)).toJson()).toEqual(store);
    // The text is valid JSON but holds a list, so parsing succeeds and the TypeError comes from
    // the object check that follows it.
    expect(() => modelKsStoreFromJson('[1]')).toThrow(TypeError);
  });

  it('a store without nested records writes none of them and copies equal', () => {
    // Takes the three nested records out and leaves the 14 plain keys in "plain"; the underscore
    // names are unused.
    const { brand: _b, reportMomoCampaign: _r, posTypeInfo: _p, ...plain } = store;
    const copied = ModelKsStore.fromJson(ModelKsStore.fromJson(plain).toJson());
    // Fails if an absent nested record were written as null, because toEqual tells a null key from
    // a missing one.
    expect(copied.toJson()).toEqual(plain);
    expect(copied).toEqual(ModelKsStore.fromJson(plain));
  });
});

describe('absent values', () => {
  it.each([
    ['missing', {}],
    ['null', { storeId: null, name: null, brand: null, reportMomoCampaign: null, posTypeInfo: null }],
  ])('%s keys leave the store fields absent', (_name, json) => {
    const read = ModelKsStore.fromJson(json);
    // Reading turns both a missing key and a null into undefined; a null left in a field would
    // fail here.
    expect([read.storeId, read.name, read.brand, read.reportMomoCampaign, read.posTypeInfo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The plain field is absent in the record yet written as an explicit null, so its key is not
    // lost.
    expect(read.toJson().name).toBeNull();
  });

  it('the default config limit is 50000 when missing or null, written last', () => {
    for (const json of [{}, { limit: null }]) {
      const written = ModelKsMomoDefaultConfig.fromJson(json).toJson();
      expect(written).toEqual({
        guide_link: null,
        min_uptime: null,
        min_start_time: null,
        same_day_offset_hour: null,
        limit: 50000,
      });
      expect(Object.keys(written).at(-1)).toBe('limit');
    }
  });
});

describe('a value of the wrong type', () => {
  it.each([
    ['"storeId" as a text keeps only the id', { ...store, storeId: '1201' }, '_id'],
    ['"lat" as a text keeps everything up to "lng"', { ...store, lat: '21.0' }, 'lng'],
    [
      'a bad "hotline" in the brand keeps everything before the brand',
      { ...store, brand: { ...brand, hotline: 1900 } },
      'imagePathThumb',
    ],
    ['a brand that is not an object keeps everything before it', { ...store, brand: 'BRAND-PHO1' }, 'imagePathThumb'],
    [
      'a bad counter in the report keeps the brand',
      { ...store, reportMomoCampaign: { ...report, pos_id: '1201' } },
      'brand',
    ],
  ])('of a store: %s', (_name, json, lastKept) => {
    const written = ModelKsStore.fromJson(json).toJson();
    // With the bad "lat", lastKept is "lng" at index 8, so the slice takes indexes 0 to 8, from
    // "_id" to "lng". "lat" and whatever follows it must be absent, even though those later values
    // are good.
    const keys = Object.keys(store);
    const kept = keys.slice(0, keys.indexOf(lastKept) + 1);
    for (const key of keys) {
      if (kept.includes(key)) expect(written[key]).toEqual(store[key]);
      else expect(written[key] ?? null).toBeNull();
    }
  });

  // These records do not stop quietly. Brand read alone throws, whereas the same kind of error in
  // a brand inside a store only ends the store's reading and drops that brand whole.
  it.each([
    ['a numeric item id', () => ModelKsItem.fromJson({ ...item, Item_Id: 12 }), 'Item_Id'],
    ['a text price', () => ModelKsItem.fromJson({ ...item, Ots_Price: '55000' }), 'Ots_Price'],
    ['a text sort', () => ModelKsItemType.fromJson({ ...itemType, sort: '1' }), 'sort'],
    ['a text limit', () => ModelKsMomoDefaultConfig.fromJson({ limit: '5000' }), 'limit'],
    ['a text in the brand', () => Brand.fromJson({ managerPhone: '0901' }), 'managerPhone'],
  ])('fails the other records: %s', (_name, read, key) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(key);
  });
});
