/*
 * Checks that broadcast and report records survive the trip from JSON to object and back, with the
 * same values under the same keys in the same order. The fixtures are full payloads, and the
 * campaign is nested in the broadcast, so it is tested both alone and attached. The later cases
 * cover gaps and bad input: an absent text or number is written as null, an absent optional list
 * or nested record leaves no key, and one value of the wrong type makes the whole reading throw.
 */
import { ModelOaMomoBroadcastItem, ModelOaMomoBroadcastItemMomoCampaign } from './model_oa_momo_broadcast_item';
import { ModelOaMomoReportBroadcastPost } from './model_oa_momo_report_broadcast_post';
import { ModelOaMomoReportBroadcastResult } from './model_oa_momo_report_broadcast_result';
import { ModelOaMomoReportBroadcastVoucherCampaign } from './model_oa_momo_report_broadcast_voucher_campaign';
import { ModelOaMomoReportUserPayment } from './model_oa_momo_report_user_payment';

/**
 * The keys stand in the order in which the class declares its fields, because the round trip
 * compares key order too. A null reads as absent and is written as null again; a text or number
 * key left out here would come back as an extra null and fail the comparison.
 */
const campaign = {
  id: '65e1a4c2b7d9f3a1c4e2b7aa',
  voucher_campaign_id: 5115,
  momo_campaign_id: 'MM-5115',
  momo_merchant_id: 'MC-1',
  pos_parent: 'BRAND-PHO1',
  list_pos_id: [1201, 1202],
  banner_url: null,
  logo_url: 'https://img.example.vn/l.png',
  momo_status: 'ACTIVE',
  description: null,
  name: 'Giảm 20%',
  total_publish_amount: 500,
  published_amount: 120,
  redeem_amount: 30,
  collected_amount: 40,
  generated_at: null,
  date_start: '2026-12-01',
  date_end: '2026-12-31',
  created_at: '2026-11-30 10:00:00',
  updated_at: null,
  created_by: 'quanly01',
  campaign_type: 21,
  request_data: null,
};

const item = {
  id: 'bc-1',
  oaId: '3301201',
  content: 'Mời bạn quay lại',
  title: 'Ưu đãi tháng 12',
  trackingId: 't-1',
  campaignId: 'MM-5115',
  notPaymentRange: 'FROM_7_TO_14_DAYS',
  createdAt: '2026-12-02 09:15:00',
  createdBy: 'quanly01',
  author: 'Quản lý',
  status: 'SENT',
  statusLog: [{ updatedBy: 'he-thong', description: 'Đã gửi', status: 'SENT', updatedAt: '2026-12-02 09:20:00' }],
  rawRequest: null,
  rawResponse: null,
  momoCampaign: campaign,
  resultSent: 120,
  resultRead: 80,
  voucherUsed: 12,
  expectedResult: 130,
  voucherCampaignId: 5115,
  voucherCampaignName: 'Giảm 20%',
  posParent: 'BRAND-PHO1',
  segmentType: 'NO_ACTIVITIES_14',
};

/**
 * The three ranges add up to `totalLtnsUser` (40 + 25 + 60 = 125), but the record does not compute
 * or check that sum; each number is simply carried over.
 */
const payment = {
  momoTransactionRate: 0.62,
  totalPaymentUsers: 900,
  totalPaymentUsersNotFollowOa: 410,
  totalFollowers: 600,
  totalFollowersNotPayment: 150,
  longTimeNoSeeUser: [
    { timeRange: '7-14', totalUsers: 40 },
    { timeRange: '14-30', totalUsers: 25 },
    { timeRange: '>30', totalUsers: 60 },
  ],
  totalLtnsUser: 125,
  totalNumberOfUsers: 1200,
  totalNotPaymentNotFollow: 2300,
};

describe('broadcast and report records', () => {
  it.each([
    ['a sent broadcast', ModelOaMomoBroadcastItem, item],
    ['its campaign', ModelOaMomoBroadcastItemMomoCampaign, campaign],
    ['the customer counts', ModelOaMomoReportUserPayment, payment],
    [
      'a message summary',
      ModelOaMomoReportBroadcastResult,
      { num_broadcast: 2, num_sent: 240, num_read: 160, num_voucher_used: 20 },
    ],
    [
      'a campaign summary',
      ModelOaMomoReportBroadcastVoucherCampaign,
      { num_campaign: 2, num_voucher_used: 70, revenue: 13_700_000.5 },
    ],
    [
      'a post summary',
      ModelOaMomoReportBroadcastPost,
      { num_post: 4, num_interaction: 240, num_comment: 18, num_read: 1600 },
    ],
  ])('%s is read and written back with its keys in order', (_name, type, json) => {
    const written = type.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order needs this comparison of its own. It sees
    // top-level keys only; the keys inside `momoCampaign` are covered by the campaign's own row.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('"segmentType" is the last key of a broadcast and "totalNotPaymentNotFollow" of the counts', () => {
    // An empty object is enough here, since an absent text or number still gets its key, with null
    // as the value.
    expect(Object.keys(ModelOaMomoBroadcastItem.fromJson({}).toJson()).at(-1)).toBe('segmentType');
    expect(Object.keys(ModelOaMomoReportUserPayment.fromJson({}).toJson()).at(-1)).toBe('totalNotPaymentNotFollow');
  });

  it('an empty object gives absent fields; the optional lists and the campaign are left out, "list_pos_id" is []', () => {
    const counts = ModelOaMomoReportUserPayment.fromJson({});
    expect(counts.longTimeNoSeeUser).toBeUndefined();
    // Eight of the nine fields: the absent `longTimeNoSeeUser` list leaves no key behind.
    expect(Object.keys(counts.toJson())).toHaveLength(8);
    const broadcast = ModelOaMomoBroadcastItem.fromJson({}).toJson();
    expect(broadcast).not.toHaveProperty('statusLog');
    expect(broadcast).not.toHaveProperty('momoCampaign');
    expect(Object.values(broadcast).every((value) => value === null)).toBe(true);
    // A null list counts as absent, and this field falls back to [], so its key is written and all
    // 23 are there.
    const attached = ModelOaMomoBroadcastItemMomoCampaign.fromJson({ list_pos_id: null }).toJson();
    expect(attached.list_pos_id).toEqual([]);
    expect(Object.keys(attached)).toHaveLength(23);
  });

  it('a broadcast with "statusLog": [] keeps and writes the empty list', () => {
    // An empty list is a present value and must not be confused with an absent one, which would
    // drop the key.
    const broadcast = ModelOaMomoBroadcastItem.fromJson({ statusLog: [] });
    expect(broadcast.statusLog).toEqual([]);
    expect(broadcast.toJson().statusLog).toEqual([]);
  });

  it.each([
    ['"campaignId" as a number', { campaignId: 5115 }],
    ['"voucherCampaignId" as text', { voucherCampaignId: '5115' }],
    ['"statusLog" that is not a list', { statusLog: {} }],
    ['a campaign store id as text', { momoCampaign: { ...campaign, list_pos_id: ['1201'] } }],
  ])('%s fails the whole broadcast', (_name, bad) => {
    // `bad` is spread last so that it overrides one key of an otherwise valid broadcast, which
    // leaves that key as the sole cause of the error. The campaign row shows that a failure inside
    // a nested record reaches the outer reading.
    expect(() => ModelOaMomoBroadcastItem.fromJson({ ...item, ...bad })).toThrow(TypeError);
  });
});
