/*
 * Supplies the broadcast side of an Official Account: message templates, customer counts and the
 * history of sent messages. A broadcast targets a segment, which groupOfSegment maps to the
 * customer group that templates are filed under. The history looks up its campaigns among the
 * vouchers passed in and embeds a flattened copy of each one it finds. A page with a ratingCount
 * of 0 counts as new and gets zero counts and an empty history. Dates are text derived from the
 * given moment, and nothing is stored between calls.
 */
import { backOfficeDateTime, dayAt } from './sim_time';
import type { SimVoucher } from './campaign_data';
import type { SimOaPage } from './oa_data';

/** The customer group a broadcast segment belongs to. */
export function groupOfSegment(segmentType: string): string | undefined {
  // The group names must match the group field of the templates exactly. POTENTIAL_CUSTOMER has no
  // template among the demo ones, so filtering by that group gives an empty list.
  if (segmentType === 'PAYMENT_NO_FOLLOW') return 'OLD_CUSTOMER_NOT_FOLLOW';
  if (segmentType === 'FOLLOW_NO_PAYMENT') return 'POTENTIAL_CUSTOMER_FOLLOWED';
  if (segmentType === 'PAYMENT') return 'POTENTIAL_CUSTOMER';
  // Anchored at both ends, so just 14, 30 and 90 pass: NO_ACTIVITIES_7 and NO_ACTIVITIES_300 fall
  // through to undefined.
  if (/^NO_ACTIVITIES_(14|30|90)$/.test(segmentType)) return 'LONG_TIME_NO_SEE_CUSTOMER';
  return undefined;
}

export interface SimBroadcastLog {
  updatedBy: string;
  description: string;
  status: string;
  updatedAt: string;
}

/** One sent broadcast, keys as the history reads them. */
export interface SimBroadcast {
  id: string;
  oaId: string;
  content: string;
  title: string;
  trackingId: string;
  campaignId: string | null;
  /**
   * Filled for the NO_ACTIVITIES segments and null for the others. Its values are the timeRange
   * names that userPaymentOf returns.
   */
  notPaymentRange: string | null;
  createdAt: string;
  createdBy: string;
  author: string;
  status: string;
  statusLog: SimBroadcastLog[];
  rawRequest: string;
  rawResponse: string;
  momoCampaign: Record<string, unknown> | null;
  /**
   * The result counts stay null until there is a result, which keeps an unsent broadcast apart
   * from one that reached nobody.
   */
  resultSent: number | null;
  resultRead: number | null;
  voucherUsed: number | null;
  expectedResult: number;
  voucherCampaignId: number | null;
  voucherCampaignName: string | null;
  posParent: string;
  segmentType: string;
}

export interface SimMessageTemplate {
  id: string;
  title: string;
  content: string;
  group: string;
  active: boolean;
  created_at: string;
  updated_at: string;
}

/** The attached campaign as MoMo holds it, from the campaign the broadcast names. */
export function momoCampaignOf(voucher: SimVoucher) {
  // Most fields come from the voucher itself, but the dates and campaign_type come from its nested
  // campaign. list_pos_id appears from both: the voucher's own at the top level, the campaign's
  // inside request_data, which is JSON text and has to be parsed before use.
  return {
    id: voucher.id,
    voucher_campaign_id: voucher.voucher_campaign_id,
    momo_campaign_id: voucher.momo_campaign_id,
    momo_merchant_id: voucher.momo_merchant_id,
    pos_parent: voucher.pos_parent,
    list_pos_id: voucher.list_pos_id,
    banner_url: voucher.banner_url,
    logo_url: voucher.logo_url,
    momo_status: voucher.momo_status,
    description: voucher.description,
    name: voucher.name,
    total_publish_amount: voucher.total_publish_amount,
    published_amount: voucher.published_amount,
    redeem_amount: voucher.redeem_amount,
    collected_amount: voucher.collected_amount,
    generated_at: voucher.generated_at,
    date_start: voucher.campaign.date_start,
    date_end: voucher.campaign.date_end,
    created_at: voucher.created_at,
    updated_at: voucher.updated_at,
    created_by: voucher.created_by,
    campaign_type: voucher.campaign.campaign_type,
    request_data: JSON.stringify({ name: voucher.name, list_pos_id: voucher.campaign.list_pos_id }),
  };
}

export function demoMessageTemplates(now: Date): SimMessageTemplate[] {
  // One timestamp, 90 days back, serves as creation and update time of all templates, so sorting
  // by date does not separate them.
  const at = backOfficeDateTime(dayAt(now, -90, 9));
  const template = (id: string, group: string, title: string, content: string): SimMessageTemplate => ({
    id,
    title,
    content,
    group,
    active: true,
    created_at: at,
    updated_at: at,
  });
  // <campaignName> is literal text to be replaced when a message is composed. 'MT-04' contains it
  // twice, so replacing just the first occurrence would leave a raw placeholder in the message.
  return [
    template(
      'MT-01',
      'OLD_CUSTOMER_NOT_FOLLOW',
      'Theo dõi Phở Việt Gia nhận quà',
      'Cảm ơn bạn đã ghé Phở Việt Gia! Bấm "Theo dõi" để nhận <campaignName> cho lần tới.',
    ),
    template(
      'MT-02',
      'OLD_CUSTOMER_NOT_FOLLOW',
      'Quà nhỏ cho khách quen',
      'Tặng bạn <campaignName>, dùng khi thanh toán MoMo tại quán.',
    ),
    template(
      'MT-03',
      'POTENTIAL_CUSTOMER_FOLLOWED',
      'Ghé quán, nhận ưu đãi',
      'Bạn đã theo dõi Phở Việt Gia, mời bạn ghé quán với <campaignName>.',
    ),
    template(
      'MT-04',
      'LONG_TIME_NO_SEE_CUSTOMER',
      'Lâu rồi không gặp!',
      'Phở Việt Gia nhớ bạn! Quay lại với <campaignName> nhé. <campaignName> chỉ áp dụng trong 7 ngày.',
    ),
    template(
      'MT-05',
      'LONG_TIME_NO_SEE_CUSTOMER',
      'Món mới đang chờ bạn',
      'Thực đơn có thêm phở sốt vang. Dùng <campaignName> để thử ngay.',
    ),
  ];
}

/** The customer counts of an OA; a new OA has none yet. */
export function userPaymentOf(page: SimOaPage) {
  // The three time ranges are kept with zero users, so a reader finds the same shape for new and
  // established pages.
  if (page.ratingCount === 0) {
    return {
      momoTransactionRate: 0,
      totalPaymentUsers: 0,
      totalPaymentUsersNotFollowOa: 0,
      totalFollowers: 0,
      totalFollowersNotPayment: 0,
      longTimeNoSeeUser: [
        { timeRange: 'FROM_7_TO_14_DAYS', totalUsers: 0 },
        { timeRange: 'FROM_14_TO_30_DAYS', totalUsers: 0 },
        { timeRange: 'MORE_THAN_30_DAYS', totalUsers: 0 },
      ],
      totalLtnsUser: 0,
      totalNumberOfUsers: 0,
      totalNotPaymentNotFollow: 0,
    };
  }
  // A factor from 1 to 5 that makes stores differ yet stay the same on each call. Store 1201 gives
  // 1201 % 5 + 1 = 2, hence 1880 paying users and 910 followers.
  const k = (page.storeId % 5) + 1;
  // For store 1201 these are 76, 50 and 122, and totalLtnsUser is summed from them as 248, so the
  // total follows when a range changes. The other counts also agree: 940 - 610 and 455 - 125 both
  // leave 330 paying followers per unit of k.
  const ranges = [38 * k, 25 * k, 61 * k];
  return {
    momoTransactionRate: 0.42,
    totalPaymentUsers: 940 * k,
    totalPaymentUsersNotFollowOa: 610 * k,
    totalFollowers: 455 * k,
    totalFollowersNotPayment: 125 * k,
    longTimeNoSeeUser: [
      { timeRange: 'FROM_7_TO_14_DAYS', totalUsers: ranges[0] },
      { timeRange: 'FROM_14_TO_30_DAYS', totalUsers: ranges[1] },
      { timeRange: 'MORE_THAN_30_DAYS', totalUsers: ranges[2] },
    ],
    totalLtnsUser: ranges.reduce((a, b) => a + (b ?? 0), 0),
    totalNumberOfUsers: 2400 * k,
    totalNotPaymentNotFollow: 1320 * k,
  };
}

/** The sent broadcasts of an OA, each naming a campaign of the brand. */
export function demoBroadcasts(page: SimOaPage, vouchers: readonly SimVoucher[], now: Date): SimBroadcast[] {
  if (page.ratingCount === 0) return [];
  // Finds a campaign by its number, so named(2) looks for voucher_campaign_id 5102. It gives
  // undefined when the list passed in lacks that campaign, and the item is then built without one.
  const named = (n: number) => vouchers.find((v) => v.voucher_campaign_id === 5100 + n);
  const at = (days: number) => backOfficeDateTime(dayAt(now, days, 15));
  // Builds a broadcast with defaults for one that has no results yet. Without a campaign, its ids,
  // name and momoCampaign become null, posParent becomes empty and the text has no voucher name.
  // extra is spread last so that it can replace any default, including the whole statusLog. Ids
  // join store and number, as in BC-1201-3.
  const item = (
    n: number,
    segmentType: string,
    status: string,
    days: number,
    campaign: SimVoucher | undefined,
    extra: Partial<SimBroadcast>,
  ): SimBroadcast => ({
    id: `BC-${page.storeId}-${n}`,
    oaId: page.oaId,
    content: `Phở Việt Gia gửi bạn Voucher ${campaign?.name ?? ''}.`,
    title: 'Quà từ Phở Việt Gia',
    trackingId: `TRK${page.storeId}${n}`,
    campaignId: campaign?.momo_campaign_id ?? null,
    notPaymentRange: null,
    createdAt: at(days),
    createdBy: 'quanly01',
    author: 'quanly01',
    status,
    statusLog: [{ updatedBy: 'quanly01', description: 'Tạo tin nhắn', status: 'CREATED', updatedAt: at(days) }],
    rawRequest: '',
    rawResponse: '',
    momoCampaign: campaign ? momoCampaignOf(campaign) : null,
    resultSent: null,
    resultRead: null,
    voucherUsed: null,
    expectedResult: 0,
    voucherCampaignId: campaign?.voucher_campaign_id ?? null,
    voucherCampaignName: campaign?.name ?? null,
    posParent: campaign?.pos_parent ?? '',
    segmentType,
    ...extra,
  });
  // Covers sent, waiting, rejected and failed broadcasts, with result counts on the two sent ones.
  // The rejected one replaces the log to add the reason a day after creation, and the failed one
  // has no campaign. The entries are not in date order, so a view that needs that must sort them.
  return [
    item(1, 'PAYMENT_NO_FOLLOW', 'SENT', -14, named(2), {
      expectedResult: 610,
      resultSent: 598,
      resultRead: 341,
      voucherUsed: 47,
    }),
    item(2, 'NO_ACTIVITIES_30', 'SENT', -7, named(1), {
      notPaymentRange: 'FROM_14_TO_30_DAYS',
      expectedResult: 125,
      resultSent: 120,
      resultRead: 77,
      voucherUsed: 12,
    }),
    item(3, 'FOLLOW_NO_PAYMENT', 'WAITING_FOR_APPROVED', -1, named(1), { expectedResult: 250 }),
    item(4, 'NO_ACTIVITIES_90', 'REJECTED', -3, named(1), {
      notPaymentRange: 'MORE_THAN_30_DAYS',
      expectedResult: 183,
      statusLog: [
        { updatedBy: 'quanly01', description: 'Tạo tin nhắn', status: 'CREATED', updatedAt: at(-3) },
        {
          updatedBy: 'momo.review',
          description: 'Nội dung chứa liên kết không được phép',
          status: 'REJECTED',
          updatedAt: at(-2),
        },
      ],
    }),
    item(5, 'PAYMENT_NO_FOLLOW', 'CREATE_FAILED', -20, undefined, { expectedResult: 580 }),
  ];
}
