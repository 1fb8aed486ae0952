/*
 * Checks the campaign records, from the voucher down to its status history, totals and full
 * configuration, plus the daily report record. Large sample objects serve as both input and
 * expected output, and a helper adds the event keys that are read but not written back. The
 * remaining groups fix the rules for absent values, which differ between plain fields, the store
 * list and nested records, and require that a wrongly typed value fails the record.
 */
import type { JsonMap } from './model_init_data';
import {
  ModelMomoCampaign,
  ModelMomoSummaryReport,
  ModelMomoVoucher,
  ModelMomoVoucherStatusLog,
} from './model_momo_voucher';
import { ModelMomoReportDay } from './model_momo_report_day';

// A campaign as the back office stores it, keys in the order of the record.
const campaignJson: JsonMap = {
  id: 4821,
  voucher_campaign_name: 'Giảm 20% hóa đơn',
  pos_parent: 'BRAND-PHO1',
  pos_id: 1201,
  quantity_per_day: 0,
  date_created: '2024-03-01 09:12:00',
  date_updated: '2024-03-01 09:12:00',
  date_start: '2024-03-02 00:00:00',
  date_end: '2024-03-31 23:59:59',
  time_hour_day: 16777215,
  time_date_week: 254,
  amount_order_over: 100000,
  discount_type: 2,
  discount_amount: 0,
  discount_extra: 0.2,
  is_all_item: 1,
  item_type_id_list: '',
  active: 1,
  manager_id: 0,
  manager_name: '',
  affiliate_id: 0,
  affiliate_discount_type: 0,
  affiliate_discount_amount: 0,
  affiliate_discount_extra: 0,
  campaign_type: 5,
  is_delivery: 0,
  is_ots: 0,
  duration: 0,
  requied_member: 0,
  discount_max: 50000,
  list_pos_id: '1201,1202',
  item_id_list: '',
  sms_content: '',
  many_times_code: '',
  discount_one_item: 0,
  lucky_number: 0,
  is_coupon: 0,
  only_coupon: 0,
  apply_item_id_list: '',
  apply_item_type_id_list: '',
  number_of_buy_item: 0,
  number_of_free_item: 0,
  same_price: 0,
  limit_discount_item: 0,
  min_quantity_discount: 0,
  apply_once_per_user: 0,
  is_same_item: 0,
  only_buyer_can_use: 0,
  is_discount_combo: 0,
  max_quantity_log: 0,
  accumulated_amount: 0,
  is_split_discount_per_item: 0,
  json_gift_items: '[]',
  preferential_type: 1,
  exchange_point_rate: 0,
  apply_source: '',
  exchange_point: 0,
  callback_url: '',
  total_publish: 500,
  total_used: 0,
  total_used_amount: 0,
  total_discount_amount: 0,
  delivery_discount_type: 0,
  delivery_discount_value: 0,
  group_order_member_require: 0,
  discount_per_item: 0,
  list_item_up_size: '',
  offset_time: 0,
  apply_type: 'bill',
  is_momo_campaign: 0,
  comm_rate: 0.05,
  comm_amount: 0,
  comm_max: 0,
  mkt_rate: 0,
  mkt_amount: 0,
  mkt_max: 0,
};

/**
 * The discount total has a fraction, so amounts may not be rounded or cut to whole numbers.
 */
const report = {
  voucher_published: 500,
  voucher_used: 12,
  voucher_redeemed: 40,
  voucher_collected: 40,
  total_amount: 3_600_000,
  discount_amount: 540_000.5,
};
const statusLog = [
  { updatedBy: 'momo', description: 'Ảnh banner không đạt', status: 'REJECTED', updatedAt: '2024-03-01T10:00:00Z' },
];

/**
 * Store ids are a list of numbers here, while the nested campaign has them as one comma-separated
 * text under the same key. The history, report and campaign are present so that the positions of
 * these optional keys are tested too.
 */
const voucherJson: JsonMap = {
  id: '65e1a4c2b7d9f3a1c4e2b7d9',
  voucher_campaign_id: 4821,
  momo_campaign_id: 'MOMO-CP-778812',
  momo_merchant_id: 'MM-1201',
  pos_parent: 'BRAND-PHO1',
  list_pos_id: [1201, 1202],
  banner_url: 'https://img.example.vn/banner.jpg',
  logo_url: 'https://img.example.vn/logo.png',
  momo_status: 'REJECTED',
  status_log: statusLog,
  description: 'Giảm 20% cho hóa đơn từ 100.000đ',
  name: 'Giảm 20% hóa đơn',
  total_publish_amount: 500,
  published_amount: 500,
  redeem_amount: 40,
  collected_amount: 40,
  generated_at: '2024-03-01 09:12:00',
  created_at: '2024-03-01 09:12:00',
  updated_at: '2024-03-01 10:00:00',
  created_by: 'quanly01',
  report,
  campaign: campaignJson,
};

/** The same object with "event_id" and "event_name" put where the back office sends them. */
function withEvent(json: JsonMap): JsonMap {
  // Object.entries follows insertion order, so the first pair can be split off and the event keys
  // put in second and third place, right after "id". For an empty object "first" is undefined and
  // the result holds just the two event keys.
  const [first, ...rest] = Object.entries(json);
  return Object.fromEntries([...(first ? [first] : []), ['event_id', 'EV-1'], ['event_name', 'Tuần lễ vàng'], ...rest]);
}

const day = {
  date: '2024-03-05',
  published: 20,
  used: 3,
  comming_rate: 0.15,
  total_amount: 450_000,
  discount_amount: 90_000,
  revenue: 360_000,
  revenue_rate: 1.25,
  redeemed: 10,
};

describe('campaign records read and write the back office JSON', () => {
  // Input and expected output are separate columns because the voucher and the campaign are fed
  // the event keys but must not write them. The other rows use one object for both.
  it.each([
    ['ModelMomoVoucher', withEvent(voucherJson), voucherJson, (j: JsonMap) => ModelMomoVoucher.fromJson(j).toJson()],
    [
      'ModelMomoCampaign',
      withEvent(campaignJson),
      campaignJson,
      (j: JsonMap) => ModelMomoCampaign.fromJson(j).toJson(),
    ],
    ['ModelMomoSummaryReport', report, report, (j: JsonMap) => ModelMomoSummaryReport.fromJson(j).toJson()],
    [
      'ModelMomoVoucherStatusLog',
      statusLog[0] ?? {},
      statusLog[0] ?? {},
      (j: JsonMap) => ModelMomoVoucherStatusLog.fromJson(j).toJson(),
    ],
    ['ModelMomoReportDay', day, day, (j: JsonMap) => ModelMomoReportDay.fromJson(j).toJson()],
  ])('%s written back gives the same keys in the same order', (_name, input, expected, roundTrip) => {
    const written = roundTrip(input);
    expect(written).toEqual(expected);
    // Equal content is not enough: toEqual would accept the history written after the report, this
    // comparison would not.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('the campaign writes its 76 keys and keeps the event name unwritten', () => {
    const campaign = ModelMomoCampaign.fromJson(withEvent(campaignJson));
    // The record has 77 fields, and the event name is the one left out, which gives 76. Adding a
    // written field means changing this number and the sample object.
    expect(Object.keys(campaign.toJson())).toHaveLength(76);
    expect(campaign.eventName).toBe('Tuần lễ vàng');
    expect(ModelMomoVoucher.fromJson(withEvent(voucherJson)).eventName).toBe('Tuần lễ vàng');
  });

  it('keeps reals and integers as sent', () => {
    // Builds a campaign from this single key, which works because a missing key is no error. 0.1
    // must not be rounded to 0 and 10 must stay 10.
    const read = (discount_extra: number) => ModelMomoCampaign.fromJson({ discount_extra }).toJson().discount_extra;
    expect([read(0.1), read(10)]).toEqual([0.1, 10]);
  });
});

describe('absent values', () => {
  it('an object with only an id has an empty store list and no history, report or campaign', () => {
    const voucher = ModelMomoVoucher.fromJson({ id: 'abc' });
    // The store list is the exception among these fields: when absent it becomes an empty list, so
    // code that loops over the stores needs no check.
    expect([voucher.id, voucher.listPosId, voucher.statusLog, voucher.report, voucher.campaign]).toEqual([
      'abc',
      [],
      undefined,
      undefined,
      undefined,
    ]);
    const written = voucher.toJson();
    expect(written.list_pos_id).toEqual([]);
    // Collects whichever optional keys were written; an empty result proves they are left out and
    // not set to null.
    expect(['status_log', 'report', 'campaign'].filter((key) => key in written)).toEqual([]);
    expect(written.name).toBeNull();
  });

  it.each([
    ['missing', {}],
    [
      'null',
      { list_pos_id: null, status_log: null, report: null, campaign: null, name: null, voucher_campaign_id: null },
    ],
  ])('%s keys leave fields absent', (_name, json) => {
    const voucher = ModelMomoVoucher.fromJson(json);
    expect([voucher.name, voucher.voucherCampaignId, voucher.statusLog, voucher.report, voucher.campaign]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A null store list ends up the same as a missing one, so the difference between the two is
    // lost on reading.
    expect(voucher.listPosId).toEqual([]);
  });

  it('an empty status history stays present and is written back', () => {
    const voucher = ModelMomoVoucher.fromJson({ status_log: [] });
    expect(voucher.statusLog).toEqual([]);
    // An empty list is truthy in JavaScript, so the presence check in toJson lets it through.
    expect(voucher.toJson().status_log).toEqual([]);
  });

  it('a default record writes every plain key as null', () => {
    // Made with the constructor and not by reading, so each field is still undefined when it is
    // written.
    const written = new ModelMomoCampaign().toJson();
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // Even an empty campaign writes the full key set in order; a consumer can rely on the keys
    // being there.
    expect(Object.keys(written)).toEqual(Object.keys(campaignJson));
  });
});

describe('a value of the wrong type fails the record', () => {
  // The first rows guard the two shapes of "list_pos_id": the voucher refuses the text form and
  // the campaign refuses the list form. The event id row shows that a value which is not kept is
  // still checked.
  it.each([
    ['voucher store ids as a text', () => ModelMomoVoucher.fromJson({ list_pos_id: '1201,1202' }), 'list_pos_id'],
    [
      'a store id that is not a number',
      () => ModelMomoVoucher.fromJson({ list_pos_id: [1201, '1202'] }),
      'list_pos_id',
    ],
    ['campaign store ids as a list', () => ModelMomoCampaign.fromJson({ list_pos_id: [1201] }), 'list_pos_id'],
    ['a number as the name', () => ModelMomoVoucher.fromJson({ name: 7 }), 'name'],
    ['a text as a counter', () => ModelMomoVoucher.fromJson({ published_amount: '5' }), 'published_amount'],
    ['an event id that is not a text', () => ModelMomoVoucher.fromJson({ event_id: 3 }), 'event_id'],
    [
      'a malformed nested campaign',
      () => ModelMomoVoucher.fromJson({ campaign: { discount_type: '2' } }),
      'discount_type',
    ],
    ['a report that is not an object', () => ModelMomoVoucher.fromJson({ report: [] }), 'report'],
    ['a history that is not a list', () => ModelMomoVoucher.fromJson({ status_log: {} }), 'status_log'],
    ['a history entry that is not an object', () => ModelMomoVoucher.fromJson({ status_log: ['x'] }), 'status_log'],
    ['a day with a text count', () => ModelMomoReportDay.fromJson({ used: '3' }), 'used'],
  ])('%s', (_name, read, key) => {
    expect(read).toThrow(TypeError);
    // toThrow with a string looks for it inside the message, so the error must name the key. For
    // the nested campaign that is the inner "discount_type", which points at the value and not
    // merely at "campaign".
    expect(read).toThrow(key);
  });
});
