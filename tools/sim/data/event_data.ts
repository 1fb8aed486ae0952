/*
 * Builds the promotion events and campaign suggestions of the simulator, placed relative to the
 * moment passed in so that the demo does not age. Events carry their times as epoch milliseconds,
 * while suggestions carry formatted text, and both start from dayAt. An event holds its offers as
 * schemes, whose limits are pairs of a number and a comparison operator and whose valid hours and
 * weekdays are bit masks. Both functions build new objects on each call and keep no state, so two
 * calls with the same moment describe the same timeline.
 */
import { assetUrl } from './pictures';
import { backOfficeDateTime, dayAt } from './sim_time';

/**
 * One limit of an offer, read as value, operator, threshold: { threshold: 200000, operator: '>=' }
 * on minBill accepts bills from 200000 up. The number means little without its operator, because
 * the demo offers use strict, inclusive, equal and unequal comparisons.
 */
export interface SimThreshold {
  threshold: number;
  operator: string;
}

export interface SimScheme {
  schemeId: string;
  voucherTitle: string;
  voucherName: string;
  /**
   * Tells which discount fields matter. In the demo offers, 1 goes with discountRate, 2 with
   * discountAmount as money off, 3 with discountAmount as the fixed price, 5 with discountRate as
   * cash back, and 0 and 4 have neither.
   */
  voucherType: number;
  /**
   * The demo offers use 1, 2 and 3 as well as null, so code that switches on it needs a branch for
   * null.
   */
  preferentialType: number | null;
  /**
   * Bit mask of hours with bit 0 for midnight. The lunch offer sets bits 11, 12 and 13, which is 7
   * << 11 = 14336 and covers 11:00 up to 14:00.
   */
  timeHourDay: number;
  /**
   * Bit mask of weekdays that uses bits 1 to 7 and leaves bit 0 clear. The weekend offers hold 130
   * = 128 + 2, so bits 7 and 1, matching the Saturday and Sunday of their names.
   */
  timeDateWeek: number;
  discountMax: SimThreshold | null;
  /**
   * A whole percentage, so 20 means 20%. The suggestions below write the same discount as the
   * fraction 0.2.
   */
  discountRate: SimThreshold | null;
  minBill: SimThreshold | null;
  /**
   * Limit on the number of vouchers. The demo offers cover '>=', '>', '<', '<=', '=', '==' and
   * '!=', and null where the number is unlimited, so a reader must handle both spellings of
   * equality and the null.
   */
  capRedeem: SimThreshold | null;
  discountAmount: SimThreshold | null;
}

export interface SimMomoEvent {
  eventId: string;
  name: string;
  description: string;
  prefix: string;
  banner: string;
  startTime: number;
  endTime: number;
  registrationStartTime: number;
  registrationEndTime: number;
  /**
   * Null while the offers are not announced, as in the draft event, so check it before looping
   * over the offers.
   */
  schemes: SimScheme[] | null;
  /**
   * Does not follow the clock: the event that ended ten days ago is still 'ACTIVE'. Whether an
   * event is running or over has to come from startTime and endTime.
   */
  status: string;
  createdTimestamp: number;
  creator: string;
}

/**
 * No restriction in time: 16777215 is 2^24 - 1, so all 24 hour bits are set, and 254 sets weekday
 * bits 1 to 7. It is spread into offers, so its keys must stay named like the fields of SimScheme.
 */
const every = { timeHourDay: 16777215, timeDateWeek: 254 };
/** 11:00 to 14:00, as a mask of hours (bit 0 is midnight). */
const lunchHours = 0b111 << 11;

/**
 * MoMo promotion events: one running, one starting tomorrow with offers of
 * every kind, one without offers yet, and one that has ended, with offers the
 * module cannot join.
 */
export function demoMomoEvents(now: Date): SimMomoEvent[] {
  // Takes an offset in days from now and an hour, midnight by default. Closing times below pass 23
  // so that the last day counts almost in full.
  const ms = (days: number, hour = 0) => dayAt(now, days, hour).getTime();
  // The four windows put each event in another phase. The first runs from day -4 to 11 and still
  // registers until day 6; the second registers already but starts on day 1. The third opens
  // registration on day 20 for a start on day 40, and the fourth closed registration on day -41,
  // just before it ran. Shifting one offset can move an event into another phase.
  return [
    {
      eventId: 'EVT-AMTHUC-2025',
      name: 'Lễ hội Ẩm thực MoMo',
      description:
        'Cùng MoMo mang ưu đãi đến hàng triệu thực khách. Nhà hàng tham gia được hiển thị ở trang sự kiện và nhận hỗ trợ 50% chi phí giảm giá.',
      prefix: 'AMTHUC',
      banner: assetUrl('banner_le_hoi_am_thuc.svg'),
      startTime: ms(-4),
      endTime: ms(11, 23),
      registrationStartTime: ms(-20),
      registrationEndTime: ms(6, 23),
      schemes: [
        {
          schemeId: 'SCH-AMTHUC-PCT',
          voucherTitle: 'Giảm 20%',
          voucherName: 'Giảm 20% tối đa 60K cho hóa đơn từ 200K',
          voucherType: 1,
          preferentialType: 1,
          ...every,
          discountMax: { threshold: 60000, operator: '<=' },
          discountRate: { threshold: 20, operator: '=' },
          minBill: { threshold: 200000, operator: '>=' },
          capRedeem: { threshold: 100, operator: '>=' },
          discountAmount: null,
        },
        {
          schemeId: 'SCH-AMTHUC-AMT',
          voucherTitle: 'Giảm 50K',
          voucherName: 'Giảm 50K cho hóa đơn từ 250K',
          voucherType: 2,
          preferentialType: 1,
          ...every,
          discountMax: null,
          discountRate: null,
          minBill: { threshold: 250000, operator: '>=' },
          capRedeem: { threshold: 50, operator: '>' },
          discountAmount: { threshold: 50000, operator: '=' },
        },
      ],
      status: 'ACTIVE',
      createdTimestamp: ms(-30, 10),
      creator: 'momo.events',
    },
    {
      eventId: 'EVT-CUOITUAN-01',
      name: 'Cuối tuần no nê',
      description: 'Ưu đãi thứ Bảy và Chủ nhật cho người dùng MoMo ăn tại quán.',
      prefix: 'CUOITUAN',
      banner: assetUrl('banner_cuoi_tuan.svg'),
      startTime: ms(1),
      endTime: ms(29, 23),
      registrationStartTime: ms(-7),
      registrationEndTime: ms(14, 23),
      schemes: [
        {
          schemeId: 'SCH-CUOITUAN-15',
          voucherTitle: 'Giảm 15%',
          voucherName: 'Giảm 15% tối đa 45K, thứ Bảy và Chủ nhật',
          voucherType: 1,
          preferentialType: null,
          timeHourDay: 16777215,
          timeDateWeek: 130,
          discountMax: { threshold: 45000, operator: '<=' },
          discountRate: { threshold: 15, operator: '=' },
          minBill: null,
          capRedeem: { threshold: 1000, operator: '<' },
          discountAmount: null,
        },
        {
          schemeId: 'SCH-CUOITUAN-DONGGIA',
          voucherTitle: 'Đồng giá 39K',
          voucherName: 'Đồng giá 39K cho món chọn sẵn, 11h - 14h',
          voucherType: 3,
          preferentialType: 2,
          timeHourDay: lunchHours,
          timeDateWeek: 130,
          discountMax: null,
          discountRate: null,
          minBill: { threshold: 0, operator: '>=' },
          capRedeem: { threshold: 300, operator: '==' },
          discountAmount: { threshold: 39000, operator: '=' },
        },
        {
          schemeId: 'SCH-CUOITUAN-TANG',
          voucherTitle: 'Mua 2 tặng 1',
          voucherName: 'Mua 2 món tặng 1 món, thứ Bảy và Chủ nhật',
          voucherType: 4,
          preferentialType: 2,
          timeHourDay: 16777215,
          timeDateWeek: 130,
          discountMax: null,
          discountRate: null,
          minBill: { threshold: 100000, operator: '>=' },
          capRedeem: { threshold: 200, operator: '=' },
          discountAmount: null,
        },
        {
          schemeId: 'SCH-CUOITUAN-30K',
          voucherTitle: 'Giảm 30K',
          voucherName: 'Giảm 30K cho hóa đơn từ 150K, không giới hạn số mã',
          voucherType: 2,
          preferentialType: 3,
          timeHourDay: 16777215,
          timeDateWeek: 130,
          discountMax: { threshold: 0, operator: '<=' },
          discountRate: null,
          minBill: { threshold: 150000, operator: '>=' },
          capRedeem: null,
          discountAmount: { threshold: 30000, operator: '=' },
        },
        {
          schemeId: 'SCH-CUOITUAN-MO',
          voucherTitle: 'Ưu đãi mở',
          voucherName: 'Ưu đãi do nhà hàng chọn, tối đa 500 mã',
          voucherType: 0,
          preferentialType: 1,
          timeHourDay: 16777215,
          timeDateWeek: 130,
          discountMax: null,
          discountRate: null,
          minBill: { threshold: 50000, operator: '>=' },
          capRedeem: { threshold: 500, operator: '<=' },
          discountAmount: null,
        },
      ],
      status: 'ACTIVE',
      createdTimestamp: ms(-10, 9),
      creator: 'momo.events',
    },
    {
      eventId: 'EVT-TRUNGTHU-SOON',
      name: 'Trung thu đoàn viên',
      description: 'Sự kiện sắp mở, các ưu đãi sẽ được công bố sau.',
      prefix: 'TRUNGTHU',
      banner: assetUrl('banner_thu_vang.svg'),
      startTime: ms(40),
      endTime: ms(55, 23),
      registrationStartTime: ms(20),
      registrationEndTime: ms(35, 23),
      schemes: null,
      status: 'DRAFT',
      createdTimestamp: ms(-2, 16),
      creator: 'momo.events',
    },
    {
      eventId: 'EVT-HE-2025-XONG',
      name: 'Hè sảng khoái',
      description: 'Sự kiện mùa hè đã kết thúc.',
      prefix: 'HE',
      banner: assetUrl('banner_he_sang_khoai.svg'),
      startTime: ms(-40),
      endTime: ms(-10, 23),
      registrationStartTime: ms(-60),
      registrationEndTime: ms(-41, 23),
      schemes: [
        {
          schemeId: 'SCH-HE-10',
          voucherTitle: 'Giảm 10%',
          voucherName: 'Giảm 10% tối đa 20K',
          voucherType: 1,
          preferentialType: 1,
          ...every,
          discountMax: { threshold: 20000, operator: '<=' },
          discountRate: { threshold: 10, operator: '=' },
          minBill: { threshold: 80000, operator: '>=' },
          capRedeem: { threshold: 100, operator: '>=' },
          discountAmount: null,
        },
        {
          schemeId: 'SCH-HE-KHAC-MA',
          voucherTitle: 'Giảm 5%',
          voucherName: 'Giảm 5%, số mã khác 100',
          voucherType: 1,
          preferentialType: 1,
          ...every,
          discountMax: null,
          discountRate: { threshold: 5, operator: '=' },
          minBill: null,
          capRedeem: { threshold: 100, operator: '!=' },
          discountAmount: null,
        },
        {
          schemeId: 'SCH-HE-LOAI-MOI',
          voucherTitle: 'Hoàn tiền',
          voucherName: 'Hoàn 10% vào ví MoMo',
          voucherType: 5,
          preferentialType: 1,
          ...every,
          discountMax: null,
          discountRate: { threshold: 10, operator: '=' },
          minBill: null,
          capRedeem: { threshold: 100, operator: '>=' },
          discountAmount: null,
        },
      ],
      status: 'ACTIVE',
      createdTimestamp: ms(-70, 9),
      creator: 'momo.events',
    },
  ];
}

/** Campaign ideas the back office suggests to every brand. */
export function demoSuggestions(now: Date) {
  // Takes the hour 8 for every date, so created, updated, start and end times differ only by their
  // day.
  const at = (days: number) => backOfficeDateTime(dayAt(now, days, 8));
  // Shared fields, spread before the fields specific to a suggestion. The second and third replace
  // banner_url after the spread; if the spread came last, the default banner would win again.
  const base = {
    banner_url: assetUrl('banner_giam_20.svg'),
    logo_url: assetUrl('logo_pho_viet_gia.svg'),
    active: true,
    created_at: at(-60),
    updated_at: at(-5),
  };
  // discount_type decides which numbers are filled. 'percent' uses discount_percent 0.2 with a
  // ceiling of 50000 in discount_max, 'amount' uses discount_amount 30000, and 'same' leaves all
  // three at 0, so a zero there does not mean a free or broken offer.
  return [
    {
      id: 'SG-01',
      name: 'Giảm 20% cho khách mới',
      ...base,
      description: 'Thu hút khách lần đầu thanh toán MoMo tại quán.',
      campaign_type: 5,
      discount_type: 'percent',
      discount_percent: 0.2,
      discount_max: 50000,
      discount_amount: 0,
      min_payment_amount: 100000,
      published_amount: 1000,
      date_start: at(1),
      date_end: at(31),
    },
    {
      id: 'SG-02',
      name: 'Tặng 30K cho người theo dõi',
      ...base,
      banner_url: assetUrl('banner_theo_doi.svg'),
      description: 'Tăng lượt theo dõi cửa hàng online.',
      campaign_type: 20,
      discount_type: 'amount',
      discount_percent: 0,
      discount_max: 0,
      discount_amount: 30000,
      min_payment_amount: 100000,
      published_amount: 500,
      date_start: at(1),
      date_end: at(31),
    },
    {
      id: 'SG-03',
      name: 'Đồng giá món chủ lực',
      ...base,
      banner_url: assetUrl('banner_dong_gia.svg'),
      description: 'Đẩy món bán chạy vào giờ thấp điểm.',
      campaign_type: 5,
      discount_type: 'same',
      discount_percent: 0,
      discount_max: 0,
      discount_amount: 0,
      min_payment_amount: 0,
      published_amount: 800,
      date_start: at(1),
      date_end: at(15),
    },
  ];
}
