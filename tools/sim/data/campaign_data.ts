/*
 * Builds the demo brand's voucher campaigns from a fixed table of seeds, placed in time around the
 * `now` the caller passes. A seed holds day offsets and the settings that set it apart; building
 * it turns the offsets into dates, invents a daily report if the campaign has run, sums that
 * report, and fills a full configuration from defaults. The sums go into the report, the voucher's
 * own counters and the configuration, so the three agree. The records are made again on every
 * call, and a later `now` moves their dates.
 */
import { addDays, isAfter, isBefore, startOfDay } from 'date-fns';
import { demoBrandId } from './demo_data';
import { assetUrl } from './pictures';
import { backOfficeDateTime, backOfficeDay, dayAt, randomInt, seededRandom } from './sim_time';

/**
 * A flat map without arrays or nested objects: lists are held as text, such as '1201,1202' for
 * stores or '[]' for gift items.
 */
export type SimCampaignConfig = Record<string, string | number | null>;

export interface SimStatusLog {
  updatedBy: string;
  description: string;
  status: string;
  updatedAt: string;
}

export interface SimSummaryReport {
  voucher_published: number;
  voucher_used: number;
  voucher_redeemed: number;
  /**
   * Summed from the same daily `redeemed` counts as `voucher_redeemed`, so the two are equal in a
   * built report.
   */
  voucher_collected: number;
  total_amount: number;
  discount_amount: number;
}

export interface SimReportDay {
  date: string;
  published: number;
  used: number;
  /**
   * Used over published as a fraction with two decimals: 12 used of 50 published gives 0.24.
   */
  comming_rate: number;
  total_amount: number;
  discount_amount: number;
  revenue: number;
  /**
   * The part of `total_amount` left after the discount, again a fraction and not a percentage; 0
   * when the total is 0.
   */
  revenue_rate: number;
  redeemed: number;
}

/** One campaign exactly as the list and the detail answer it. */
export interface SimVoucher {
  id: string;
  voucher_campaign_id: number;
  momo_campaign_id: string | null;
  momo_merchant_id: string;
  event_id: string | null;
  event_name: string | null;
  pos_parent: string;
  /**
   * The stores as numbers. The configuration below repeats them under the same key as comma-joined
   * text, and both are filled from one seed list.
   */
  list_pos_id: number[];
  banner_url: string;
  logo_url: string;
  momo_status: string;
  status_log: SimStatusLog[];
  description: string;
  name: string;
  total_publish_amount: number;
  /**
   * This count and the two after it repeat the totals of `report`, and are 0 when `report` is
   * null.
   */
  published_amount: number;
  redeem_amount: number;
  collected_amount: number;
  generated_at: string;
  created_at: string;
  updated_at: string;
  created_by: string;
  /**
   * Null for a campaign whose status means it has not run. One that ran, but not within the last
   * 30 days, has a report full of zeros instead.
   */
  report: SimSummaryReport | null;
  campaign: SimCampaignConfig;
}

export interface SimCampaignRecord {
  voucher: SimVoucher;
  /** The days the report request answers, oldest first. */
  dailyReport: SimReportDay[];
}

/** Every key of a campaign's configuration, in the order the back office writes them. */
const configKeys = [
  'id',
  'event_id',
  'event_name',
  'voucher_campaign_name',
  'pos_parent',
  'pos_id',
  'quantity_per_day',
  'date_created',
  'date_updated',
  'date_start',
  'date_end',
  'time_hour_day',
  'time_date_week',
  'amount_order_over',
  'discount_type',
  'discount_amount',
  'discount_extra',
  'is_all_item',
  'item_type_id_list',
  'active',
  'manager_id',
  'manager_name',
  'affiliate_id',
  'affiliate_discount_type',
  'affiliate_discount_amount',
  'affiliate_discount_extra',
  'campaign_type',
  'is_delivery',
  'is_ots',
  'duration',
  'requied_member',
  'discount_max',
  'list_pos_id',
  'item_id_list',
  'sms_content',
  'many_times_code',
  'discount_one_item',
  'lucky_number',
  'is_coupon',
  'only_coupon',
  'apply_item_id_list',
  'apply_item_type_id_list',
  'number_of_buy_item',
  'number_of_free_item',
  'same_price',
  'limit_discount_item',
  'min_quantity_discount',
  'apply_once_per_user',
  'is_same_item',
  'only_buyer_can_use',
  'is_discount_combo',
  'max_quantity_log',
  'accumulated_amount',
  'is_split_discount_per_item',
  'json_gift_items',
  'preferential_type',
  'exchange_point_rate',
  'apply_source',
  'exchange_point',
  'callback_url',
  'total_publish',
  'total_used',
  'total_used_amount',
  'total_discount_amount',
  'delivery_discount_type',
  'delivery_discount_value',
  'group_order_member_require',
  'discount_per_item',
  'list_item_up_size',
  'offset_time',
  'apply_type',
  'is_momo_campaign',
  'comm_rate',
  'comm_amount',
  'comm_max',
  'mkt_rate',
  'mkt_amount',
  'mkt_max',
] as const;

/**
 * Keys that start as an empty string; the others start as 0. This set is not tied to `configKeys`
 * by type, so a new text key has to be added to both lists or it will start as the number 0.
 */
const textKeys = new Set([
  'event_id',
  'event_name',
  'voucher_campaign_name',
  'pos_parent',
  'date_created',
  'date_updated',
  'date_start',
  'date_end',
  'item_type_id_list',
  'manager_name',
  'list_pos_id',
  'item_id_list',
  'sms_content',
  'many_times_code',
  'apply_item_id_list',
  'apply_item_type_id_list',
  'json_gift_items',
  'apply_source',
  'callback_url',
  'list_item_up_size',
  'apply_type',
]);

/** A full configuration: the back office's usual values, then the given ones. */
export function campaignConfig(values: SimCampaignConfig): SimCampaignConfig {
  // Writing each key once in list order fixes the order of the object's keys. The later
  // assignments replace values in place, so neither the defaults nor the given values move a key.
  const config: SimCampaignConfig = {};
  for (const key of configKeys) config[key] = textKeys.has(key) ? '' : 0;
  // The usual values go in before the caller's, so the caller can override any of them: a seed
  // with `time_hour_day: 1008` keeps 1008.
  Object.assign(config, {
    event_id: null,
    event_name: null,
    pos_parent: demoBrandId,
    active: 1,
    is_momo_campaign: 1,
    time_hour_day: 16777215,
    time_date_week: 254,
    manager_name: 'quanly01',
    apply_source: 'MOMO',
    apply_type: 'ALL',
    json_gift_items: '[]',
    callback_url: null,
    comm_rate: 0.05,
    mkt_rate: 0.02,
  });
  for (const [key, value] of Object.entries(values)) {
    // After the loop above, `config` holds every known key, so a misspelt key in a seed stops the
    // build with an error and does not slip into the answer as an extra field.
    if (!(key in config)) throw new Error(`unknown campaign key ${key}`);
    config[key] = value;
  }
  return config;
}

/**
 * Accepts 24 to 32 lowercase hex digits and nothing around them. The ids made by `campaignHexId`
 * have 24, the shortest length allowed.
 */
export const backOfficeIdPattern = /^[0-9a-f]{24,32}$/;

/**
 * Joins a fixed 12-digit prefix to `n` in hex, padded to 12 digits: 10 ends in 00000000000a. `n`
 * has to be a whole number of zero or more, since a minus sign or a fraction would not match the
 * pattern above.
 */
export function campaignHexId(n: number): string {
  return `6650a1f3c2e4${n.toString(16).padStart(12, '0')}`;
}

/** Statuses in which a campaign still runs or waits to run, and so can be stopped. */
export const stoppableStatuses = new Set(['WAITING_FOR_APPROVAL', 'APPROVED', 'SCHEDULE', 'ACTIVE']);

/**
 * The short form of a campaign, holding only what differs from one to the next. `buildCampaign`
 * derives the ids, dates, counters and the rest of the configuration from it.
 */
interface Seed {
  n: number;
  status: string;
  name: string;
  description: string;
  campaignType: 5 | 20 | 21 | 22;
  stores: number[];
  /**
   * This and the two days after it are offsets from `now` in days: -12 is twelve days ago, 18 is
   * eighteen days ahead.
   */
  startDay: number;
  endDay: number;
  createdDay: number;
  logo: string;
  banner: string;
  totalPublish: number;
  /**
   * Only the settings that differ from the defaults. The discount estimate reads this short map
   * directly, so a key left out there counts as 0.
   */
  config: SimCampaignConfig;
  /**
   * Who, what, and the day as an offset from `now`. Entries run oldest first, because the last one
   * dates the latest update and, for a stopped or terminated campaign, the end of its results.
   */
  log?: [string, string, number][];
  /**
   * The event's id, then its name. Without it both fields are null in the voucher and in the
   * configuration.
   */
  event?: [string, string];
  noMomoId?: boolean;
}

/**
 * The order here is the order of the answer. Each `n` must be unique, as the hex id, the campaign
 * number and the random figures all come from it. Offsets should fit the status: an active
 * campaign starts below 0 and ends above it.
 */
const seeds: Seed[] = [
  {
    n: 1,
    status: 'ACTIVE',
    name: 'Giảm 20% hóa đơn từ 150K',
    campaignType: 5,
    stores: [1201, 1202, 1203, 1204],
    description: 'Giảm 20% tối đa 50.000đ cho hóa đơn từ 150.000đ khi thanh toán bằng MoMo.',
    startDay: -12,
    endDay: 18,
    createdDay: -15,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_giam_20.svg',
    totalPublish: 2000,
    config: {
      discount_type: 2,
      preferential_type: 1,
      discount_extra: 0.2,
      discount_max: 50000,
      amount_order_over: 150000,
    },
  },
  {
    n: 2,
    status: 'ACTIVE',
    name: 'Ưu đãi 30K cho người theo dõi',
    campaignType: 20,
    stores: [1201, 1202],
    description: 'Tặng 30.000đ cho khách theo dõi cửa hàng trên MoMo, áp dụng hóa đơn từ 100.000đ.',
    startDay: -20,
    endDay: 10,
    createdDay: -22,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_theo_doi.svg',
    totalPublish: 1000,
    config: { discount_type: 1, preferential_type: 1, discount_amount: 30000, amount_order_over: 100000 },
  },
  {
    n: 3,
    status: 'ACTIVE',
    name: 'Đồng giá 49K phở bò tái',
    campaignType: 5,
    stores: [1203, 1204],
    description: 'Phở bò tái, phở gà đồng giá 49.000đ, tối đa 2 tô mỗi hóa đơn.',
    startDay: -6,
    endDay: 24,
    createdDay: -8,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_dong_gia.svg',
    totalPublish: 1500,
    config: {
      discount_type: 2,
      preferential_type: 6,
      same_price: 49000,
      limit_discount_item: 2,
      item_id_list: 'PVG-PHO-01,PVG-PHO-04',
      time_hour_day: 4190208,
    },
  },
  {
    n: 4,
    status: 'WAITING_FOR_APPROVAL',
    name: 'Giảm 15% nhóm món cuốn',
    campaignType: 5,
    stores: [1201],
    description: 'Giảm 15% tối đa 40.000đ cho nhóm Món cuốn và Đồ uống.',
    startDay: 3,
    endDay: 33,
    createdDay: -1,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_cuoi_tuan.svg',
    totalPublish: 500,
    config: {
      discount_type: 2,
      preferential_type: 2,
      discount_extra: 0.15,
      discount_max: 40000,
      item_type_id_list: 'PVG-T03,PVG-T04',
    },
  },
  {
    n: 5,
    status: 'APPROVED',
    name: 'Cảm ơn khách quen tháng này',
    campaignType: 21,
    stores: [1201, 1202, 1203],
    description: 'Giảm 25.000đ cho khách đã dùng bữa từ 3 lần trở lên.',
    startDay: 2,
    endDay: 32,
    createdDay: -3,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_cham_soc.svg',
    totalPublish: 300,
    config: { discount_type: 1, preferential_type: 1, discount_amount: 25000, amount_order_over: 120000 },
    log: [
      ['quanly01', 'Gửi duyệt chương trình', -3],
      ['momo.review', 'Chương trình hợp lệ', -2],
    ],
  },
  {
    n: 6,
    status: 'REJECTED',
    name: 'SIÊU SALE 90% !!!',
    campaignType: 5,
    stores: [1202],
    description: 'Giảm 90% cho mọi hóa đơn.',
    startDay: 1,
    endDay: 8,
    createdDay: -4,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_giam_20.svg',
    totalPublish: 100,
    config: { discount_type: 2, preferential_type: 1, discount_extra: 0.9, discount_max: 500000 },
    log: [
      ['quanly01', 'Gửi duyệt chương trình', -4],
      ['momo.review', 'Tên chương trình chứa ký tự không hợp lệ', -3],
      ['momo.review', 'Mức giảm vượt quá quy định của MoMo', -3],
    ],
  },
  {
    n: 7,
    status: 'SCHEDULE',
    name: 'Mua 2 tặng 1 trà đá',
    campaignType: 5,
    stores: [1201, 1202, 1203, 1204],
    description: 'Mua 2 tô phở bất kỳ tặng 1 trà đá hoặc trà chanh.',
    startDay: 5,
    endDay: 35,
    createdDay: -2,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_mua_2_tang_1.svg',
    totalPublish: 800,
    config: {
      discount_type: 2,
      preferential_type: 4,
      apply_item_id_list: 'PVG-PHO-01,PVG-PHO-02,PVG-PHO-03',
      item_id_list: 'PVG-DU-01,PVG-DU-02',
      number_of_buy_item: 2,
      number_of_free_item: 1,
    },
  },
  {
    n: 8,
    status: 'STOPPED',
    name: 'Giảm 10% bữa sáng',
    campaignType: 5,
    stores: [1201, 1202],
    description: 'Giảm 10% cho hóa đơn trước 10 giờ sáng.',
    startDay: -25,
    endDay: 5,
    createdDay: -28,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_cuoi_tuan.svg',
    totalPublish: 1000,
    config: { discount_type: 2, preferential_type: 1, discount_extra: 0.1, discount_max: 30000, time_hour_day: 1008 },
    log: [
      ['quanly01', 'Gửi duyệt chương trình', -28],
      ['momo.review', 'Chương trình hợp lệ', -27],
      ['quanly01', 'Dừng chương trình', -9],
    ],
  },
  {
    n: 9,
    status: 'DELETED',
    name: 'Nháp ưu đãi khai trương',
    campaignType: 21,
    stores: [1204],
    description: 'Chương trình nháp đã xóa.',
    startDay: -40,
    endDay: -10,
    createdDay: -45,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_cham_soc.svg',
    totalPublish: 200,
    config: { discount_type: 1, preferential_type: 1, discount_amount: 20000 },
  },
  {
    n: 10,
    status: 'COMPLETED',
    name: 'Thu vàng giảm 30K',
    campaignType: 5,
    stores: [1201, 1202, 1203, 1204],
    description: 'Giảm 30.000đ cho hóa đơn từ 200.000đ.',
    startDay: -40,
    endDay: -5,
    createdDay: -43,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_thu_vang.svg',
    totalPublish: 3000,
    config: { discount_type: 1, preferential_type: 1, discount_amount: 30000, amount_order_over: 200000 },
  },
  {
    n: 11,
    status: 'ARCHIVED',
    name: 'Tết sum vầy',
    campaignType: 5,
    stores: [1201, 1202],
    description: 'Giảm 15% dịp Tết.',
    startDay: -120,
    endDay: -90,
    createdDay: -125,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_thu_vang.svg',
    totalPublish: 2000,
    config: { discount_type: 2, preferential_type: 1, discount_extra: 0.15, discount_max: 60000 },
  },
  {
    n: 12,
    status: 'TERMINATED',
    name: 'Theo dõi nhận 20K',
    campaignType: 20,
    stores: [1203],
    description: 'Tặng 20.000đ cho khách theo dõi cửa hàng.',
    startDay: -50,
    endDay: -20,
    createdDay: -52,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_theo_doi.svg',
    totalPublish: 500,
    config: { discount_type: 1, preferential_type: 1, discount_amount: 20000, amount_order_over: 80000 },
    log: [['momo.system', 'MoMo kết thúc chương trình do hết ngân sách', -30]],
  },
  {
    n: 13,
    status: 'ERROR',
    name: 'Cuối tuần no nê',
    campaignType: 22,
    stores: [1204],
    description: 'Tham gia sự kiện Cuối tuần no nê của MoMo.',
    startDay: 1,
    endDay: 15,
    createdDay: -1,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_cuoi_tuan.svg',
    totalPublish: 400,
    config: { discount_type: 2, preferential_type: 1, discount_extra: 0.15, discount_max: 45000 },
    event: ['EVT-CUOITUAN-01', 'Cuối tuần no nê'],
    log: [['momo.system', 'Không đồng bộ được chương trình sang MoMo', -1]],
    noMomoId: true,
  },
  {
    n: 14,
    status: 'ACTIVE',
    name: 'Lễ hội Ẩm thực: giảm 50K',
    campaignType: 22,
    stores: [1201, 1203],
    description: 'Giảm 50.000đ cho hóa đơn từ 250.000đ trong Lễ hội Ẩm thực MoMo.',
    startDay: -4,
    endDay: 11,
    createdDay: -9,
    logo: 'logo_pho_viet_gia.svg',
    banner: 'banner_le_hoi_am_thuc.svg',
    totalPublish: 600,
    config: { discount_type: 1, preferential_type: 1, discount_amount: 50000, amount_order_over: 250000 },
    event: ['EVT-AMTHUC-2025', 'Lễ hội Ẩm thực MoMo'],
  },
];

/** The campaign's average discount per used code, for a believable report. */
function discountPerUse(config: SimCampaignConfig): number {
  const rate = Number(config.discount_extra ?? 0);
  // A same-price offer is tested first because its seed has neither a rate nor an amount, and
  // would otherwise fall through to a discount of 0.
  if (Number(config.same_price ?? 0) > 0) return 26000;
  // Type 4 is used by the buy 2, get 1 seed, which also has no rate or amount to work from.
  if (Number(config.preferential_type) === 4) return 15000;
  // Takes the rate from a bill of 180000 and caps it: 0.2 gives 36000, under that seed's limit of
  // 50000. A limit that is missing or 0 is replaced by 50000; without this, the minimum would be
  // 0.
  if (rate > 0) return Math.min(Number(config.discount_max ?? 0) || 50000, Math.round(rate * 180000));
  return Number(config.discount_amount ?? 0);
}

/** The report of the last 30 days of the campaign's run, up to yesterday. */
export function buildDailyReport(
  seed: number,
  start: Date,
  end: Date,
  now: Date,
  config: SimCampaignConfig,
): SimReportDay[] {
  // The generator is created inside the call and seeded from the campaign's number, so one
  // campaign's figures do not depend on which others were built before it. Adding or reordering
  // draws below changes the figures that follow.
  const random = seededRandom(seed * 7919);
  const today = startOfDay(now);
  const days: SimReportDay[] = [];
  // Counting down from 30 to 1 yields the days oldest first without a sort, and leaves out today,
  // which is not over yet.
  for (let offset = 30; offset >= 1; offset--) {
    const day = addDays(today, -offset);
    // `day` is midnight while a campaign starts at 8:00, so the start is cut back to midnight;
    // otherwise the first day would be dropped. Skipped days draw no random numbers. A campaign
    // that began 12 days ago and still runs gets 12 entries.
    if (isBefore(day, startOfDay(start)) || isAfter(day, end)) continue;
    const published = randomInt(random, 20, 90);
    // Each count is bounded by the one before it, so used never exceeds redeemed, nor redeemed
    // published. With 50 published, redeemed starts from 20; with 20 redeemed, used starts from 6.
    const redeemed = randomInt(random, Math.floor(published * 0.4), published);
    const used = randomInt(random, Math.floor(redeemed * 0.3), redeemed);
    // One average bill, in thousands, is drawn for the whole day: 10 uses at 200 make 2000000.
    const totalAmount = used * randomInt(random, 160, 320) * 1000;
    const discountAmount = used * discountPerUse(config);
    // Continuing that day at 36000 off per use, the discount is 360000, the revenue 1640000 and
    // the revenue rate 0.82.
    days.push({
      date: backOfficeDay(day),
      published,
      used,
      comming_rate: Math.round((used / published) * 100) / 100,
      total_amount: totalAmount,
      discount_amount: discountAmount,
      revenue: totalAmount - discountAmount,
      revenue_rate: totalAmount === 0 ? 0 : Math.round(((totalAmount - discountAmount) / totalAmount) * 100) / 100,
      redeemed,
    });
  }
  return days;
}

/**
 * Adds up each column of the daily report. An empty list gives zeros, not null; the caller decides
 * when there is no report at all.
 */
export function summaryOf(days: readonly SimReportDay[]): SimSummaryReport {
  const sum = (pick: (day: SimReportDay) => number) => days.reduce((total, day) => total + pick(day), 0);
  return {
    voucher_published: sum((d) => d.published),
    voucher_used: sum((d) => d.used),
    voucher_redeemed: sum((d) => d.redeemed),
    voucher_collected: sum((d) => d.redeemed),
    total_amount: sum((d) => d.total_amount),
    discount_amount: sum((d) => d.discount_amount),
  };
}

/**
 * Expands one seed. The report has to be made before the configuration and the voucher, because
 * both copy its totals.
 */
function buildCampaign(seed: Seed, now: Date): SimCampaignRecord {
  const start = dayAt(now, seed.startDay, 8);
  const end = dayAt(now, seed.endDay, 23, 59);
  // Moves the end to the last second of its day, so the whole final day belongs to the campaign.
  end.setSeconds(59);
  const created = dayAt(now, seed.createdDay, 14, 25);
  const at = (days: number) => backOfficeDateTime(dayAt(now, days, 9, 30));
  // Names the statuses without results, so any status not listed counts as having run. The deleted
  // seed began 40 days ago and still gets no report.
  const ran = !['WAITING_FOR_APPROVAL', 'APPROVED', 'REJECTED', 'SCHEDULE', 'DELETED', 'ERROR'].includes(seed.status);
  // A stopped campaign has no results after the day it was stopped.
  const stoppedDay = ['STOPPED', 'TERMINATED'].includes(seed.status) ? seed.log?.at(-1)?.[2] : undefined;
  // The run is cut at the end of the stopping day. Seed 8 was planned until day 5 but stopped on
  // day -9, so its report covers days -25 to -9; seed 12 stopped on day -30 and keeps a single
  // day.
  const reportEnd = stoppedDay === undefined ? end : dayAt(now, stoppedDay, 23, 59);
  const dailyReport = ran ? buildDailyReport(seed.n, start, reportEnd, now, seed.config) : [];
  // The archived seed ended 90 days ago, beyond the 30 days reported, so it gets an empty daily
  // list and a summary of zeros, while a campaign that has not run gets null.
  const report = ran ? summaryOf(dailyReport) : null;
  const voucherCampaignId = 5100 + seed.n;
  // The seed's settings are spread first, so the ids, dates and totals written after them win if a
  // seed happens to name the same key.
  const config = campaignConfig({
    ...seed.config,
    id: voucherCampaignId,
    event_id: seed.event?.[0] ?? null,
    event_name: seed.event?.[1] ?? null,
    voucher_campaign_name: seed.name,
    pos_id: seed.stores[0] ?? 0,
    date_created: backOfficeDateTime(created),
    date_updated: backOfficeDateTime(created),
    date_start: backOfficeDateTime(start),
    date_end: backOfficeDateTime(end),
    campaign_type: seed.campaignType,
    list_pos_id: seed.stores.join(','),
    total_publish: seed.totalPublish,
    total_used: report?.voucher_used ?? 0,
    total_used_amount: report?.total_amount ?? 0,
    total_discount_amount: report?.discount_amount ?? 0,
  });
  // Every entry carries the campaign's present status, not the one it had that day: all three
  // entries of seed 8 read STOPPED.
  const statusLog = (seed.log ?? []).map(([updatedBy, description, day]) => ({
    updatedBy,
    description,
    status: seed.status,
    updatedAt: at(day),
  }));
  // The MoMo number is derived from `n` too: seed 1 gets '2410187', as text. The store list is
  // copied, so changing a voucher's list leaves the seed table as it was.
  return {
    dailyReport,
    voucher: {
      id: campaignHexId(seed.n),
      voucher_campaign_id: voucherCampaignId,
      momo_campaign_id: seed.noMomoId ? null : String(2410150 + seed.n * 37),
      momo_merchant_id: 'MOMO-MC-PVG0001',
      event_id: seed.event?.[0] ?? null,
      event_name: seed.event?.[1] ?? null,
      pos_parent: demoBrandId,
      list_pos_id: [...seed.stores],
      banner_url: assetUrl(seed.banner),
      logo_url: assetUrl(seed.logo),
      momo_status: seed.status,
      status_log: statusLog,
      description: seed.description,
      name: seed.name,
      total_publish_amount: seed.totalPublish,
      published_amount: report?.voucher_published ?? 0,
      redeem_amount: report?.voucher_redeemed ?? 0,
      collected_amount: report?.voucher_collected ?? 0,
      generated_at: backOfficeDateTime(created),
      created_at: backOfficeDateTime(created),
      updated_at: at(seed.log?.at(-1)?.[2] ?? seed.createdDay),
      created_by: 'quanly01',
      report,
      campaign: config,
    },
  };
}

/** Campaigns of the demo brand in each of the eleven statuses (store 1205 has none). */
export function demoCampaigns(now: Date): SimCampaignRecord[] {
  // Every seed is built against the same `now`, which keeps the campaigns' dates consistent with
  // one another.
  return seeds.map((seed) => buildCampaign(seed, now));
}
