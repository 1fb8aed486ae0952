/*
 * Produces the Official Account pages of the demo stores, the catalogue of options they choose
 * from, and made-up statistics for a period. Pages are expanded from a short list of seeds, and a
 * seed without ratings becomes a sparsely filled new page. Pages hold just the ids of categories,
 * payment methods, ambience and utilities, so these must exist in the catalogue. Opening hours
 * pass through one helper that also decides the isOpen flag. Nothing is kept between calls, so the
 * caller owns the pages it gets and any changes to them.
 */
import { assetUrl, qrLikePngBase64 } from './pictures';

export interface SimOption {
  id: number;
  name: string;
  url: string;
}

export interface SimCategory {
  id: string;
  name: string;
  type_id: string;
}

export interface SimTimeSlot {
  title: string;
  startTime: string;
  endTime: string;
}

export interface SimOpenDay {
  title: string;
  /**
   * Marks a day that is open around the clock, not merely one with opening hours; see openDay.
   */
  isOpen: boolean;
  times: SimTimeSlot[];
  dayOfWeek: number;
}

export interface SimBanner {
  id: number;
  url: string;
}

/** The page of one store's Official Account, as the back office keeps it. */
export interface SimOaPage {
  oaId: string;
  storeId: number;
  pageId: number;
  id: number;
  name: string;
  rating: number;
  /**
   * Zero marks a new page, and the functions for content, broadcasts and statistics then give
   * empty or zero results.
   */
  ratingCount: number;
  type: number;
  merchantCode: string;
  hotline: string;
  storeCode: string;
  logoUrl: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
  avgPrice: number | null;
  avgUnit: string | null;
  representatives: { name: string; phoneNumber: string; type: string }[];
  universalLink: string;
  description: string;
  qRCode: string;
  paymentMethodIds: number[];
  categoryIds: string[];
  ambienceIds: number[];
  utilityIds: number[];
  banners: SimBanner[];
  openingDays: SimOpenDay[];
  /**
   * The id for the next banner to be added. It starts just past the three demo banners, so new ids
   * do not repeat theirs.
   */
  nextBannerId: number;
}

export interface SimOaCatalogue {
  categories: SimCategory[];
  categoryGroups: { _id: string; id: string; name: string; created_at: string }[];
  paymentMethods: SimOption[];
  ambience: SimOption[];
  utility: SimOption[];
}

/**
 * Index 0 is blank because days are numbered from 1 for Sunday to 7 for Saturday.
 */
const dayNames = ['', 'Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];

export function dayTitle(dayOfWeek: number): string {
  // A number outside 1 to 7 gives an empty title instead of undefined.
  return dayNames[dayOfWeek] ?? '';
}

function openDay(dayOfWeek: number, slots: [string, string][]): SimOpenDay {
  const times = slots.map(([startTime, endTime]) => ({ title: '', startTime, endTime }));
  // True just for a single slot from 00:00 to 24:00. A day of 06:00 to 23:00 has isOpen false
  // although it has hours, and so does a day without slots, so a closed day shows by its empty
  // times.
  const isOpen = slots.length === 1 && slots[0]?.[0] === '00:00' && slots[0][1] === '24:00';
  return { title: dayTitle(dayOfWeek), isOpen, times, dayOfWeek };
}

/**
 * A category's type_id refers to the id of a group, such as 'GR-MON-VIET', and not to its _id. The
 * numeric option ids do not overlap between lists: 1 to 4 for payment, 11 to 15 for ambience and
 * 21 to 26 for utility.
 */
export function demoOaCatalogue(): SimOaCatalogue {
  const icon = (name: string) => assetUrl(name);
  return {
    categoryGroups: [
      { _id: '66a0c1e2f3b4a5c6d7e8f901', id: 'GR-MON-VIET', name: 'Món Việt', created_at: '2024-03-01 09:00:00' },
      { _id: '66a0c1e2f3b4a5c6d7e8f902', id: 'GR-DO-UONG', name: 'Đồ uống', created_at: '2024-03-01 09:00:00' },
      {
        _id: '66a0c1e2f3b4a5c6d7e8f903',
        id: 'GR-HINH-THUC',
        name: 'Hình thức phục vụ',
        created_at: '2024-03-02 10:30:00',
      },
    ],
    categories: [
      { id: 'CAT-PHO', name: 'Phở', type_id: 'GR-MON-VIET' },
      { id: 'CAT-BUN', name: 'Bún - Miến', type_id: 'GR-MON-VIET' },
      { id: 'CAT-COM', name: 'Cơm Việt', type_id: 'GR-MON-VIET' },
      { id: 'CAT-AN-VAT', name: 'Ăn vặt', type_id: 'GR-MON-VIET' },
      { id: 'CAT-CA-PHE', name: 'Cà phê', type_id: 'GR-DO-UONG' },
      { id: 'CAT-TRA', name: 'Trà - Trà sữa', type_id: 'GR-DO-UONG' },
      { id: 'CAT-NUOC-EP', name: 'Nước ép - Sinh tố', type_id: 'GR-DO-UONG' },
      { id: 'CAT-TAI-CHO', name: 'Ăn tại chỗ', type_id: 'GR-HINH-THUC' },
      { id: 'CAT-MANG-DI', name: 'Mang đi', type_id: 'GR-HINH-THUC' },
      { id: 'CAT-GIAO-HANG', name: 'Giao hàng', type_id: 'GR-HINH-THUC' },
    ],
    paymentMethods: [
      { id: 1, name: 'Ví MoMo', url: icon('icon_momo.svg') },
      { id: 2, name: 'Tiền mặt', url: icon('icon_tien_mat.svg') },
      { id: 3, name: 'Thẻ ATM / Visa / Master', url: icon('icon_the.svg') },
      { id: 4, name: 'Chuyển khoản ngân hàng', url: icon('icon_chuyen_khoan.svg') },
    ],
    ambience: [
      { id: 11, name: 'Bình dân', url: icon('icon_phong_cach.svg') },
      { id: 12, name: 'Gia đình', url: icon('icon_phong_cach.svg') },
      { id: 13, name: 'Sang trọng', url: icon('icon_phong_cach.svg') },
      { id: 14, name: 'Truyền thống', url: icon('icon_phong_cach.svg') },
      { id: 15, name: 'Hiện đại', url: icon('icon_phong_cach.svg') },
    ],
    utility: [
      { id: 21, name: 'Chỗ để xe máy', url: icon('icon_tien_ich.svg') },
      { id: 22, name: 'Chỗ để ô tô', url: icon('icon_tien_ich.svg') },
      { id: 23, name: 'Điều hòa', url: icon('icon_tien_ich.svg') },
      { id: 24, name: 'Wi-Fi miễn phí', url: icon('icon_tien_ich.svg') },
      { id: 25, name: 'Phòng riêng', url: icon('icon_tien_ich.svg') },
      { id: 26, name: 'Ghế trẻ em', url: icon('icon_tien_ich.svg') },
    ],
  };
}

/** The OA id of a store; the back office writes it as digits in a text. */
export function oaIdOf(storeId: number): string {
  // Store 1201 becomes '3301201'. It must stay all digits, because oaStatistic turns it back into
  // a number.
  return String(3300000 + storeId);
}

interface PageSeed {
  storeId: number;
  name: string;
  address: string;
  hotline: string;
  lat: number;
  lng: number;
  rating: number;
  ratingCount: number;
  avgPrice: number | null;
  avgUnit: string | null;
}

/**
 * The position in this list matters as well as the content: demoOaPages takes banner ids and the
 * round-the-clock weekend from the index. Append new seeds at the end to leave the existing pages
 * unchanged.
 */
const pageSeeds: PageSeed[] = [
  {
    storeId: 1201,
    name: 'Phở Việt Gia - Hàng Bông',
    address: '45 Hàng Bông, Hoàn Kiếm, Hà Nội',
    hotline: '0243 828 1201',
    lat: 21.0302,
    lng: 105.8467,
    rating: 4.6,
    ratingCount: 312,
    avgPrice: 70000,
    avgUnit: 'PAX',
  },
  {
    storeId: 1202,
    name: 'Phở Việt Gia - Cầu Giấy',
    address: '112 Trần Duy Hưng, Cầu Giấy, Hà Nội',
    hotline: '0243 828 1202',
    lat: 21.0122,
    lng: 105.8001,
    rating: 4.3,
    ratingCount: 158,
    avgPrice: 65000,
    avgUnit: 'DISH',
  },
  {
    storeId: 1203,
    name: 'Phở Việt Gia - Nguyễn Trãi',
    address: '268 Nguyễn Trãi, Quận 1, TP. Hồ Chí Minh',
    hotline: '0283 920 1203',
    lat: 10.7675,
    lng: 106.6889,
    rating: 4.8,
    ratingCount: 527,
    avgPrice: 85000,
    avgUnit: 'PAX',
  },
  {
    storeId: 1204,
    name: 'Phở Việt Gia - Thảo Điền',
    address: '18 Xuân Thủy, Thảo Điền, TP. Thủ Đức',
    hotline: '0283 920 1204',
    lat: 10.8037,
    lng: 106.7365,
    rating: 0,
    ratingCount: 0,
    avgPrice: null,
    avgUnit: null,
  },
];

/**
 * Days 1 and 7, Sunday and Saturday, take the weekend slots and days 2 to 6 the others. Sunday
 * comes first in the result.
 */
function weekdays(slots: [string, string][], weekend: [string, string][]): SimOpenDay[] {
  return [1, 2, 3, 4, 5, 6, 7].map((day) => openDay(day, day === 1 || day === 7 ? weekend : slots));
}

/** Official Accounts of stores 1201 to 1204; store 1205 has none. */
export function demoOaPages(): SimOaPage[] {
  // Each page gets a block of ten banner ids: index 1 has 7011 to 7013 and continues at 7014.
  // After nine banners the ids would reach the block of the next page.
  return pageSeeds.map((seed, index) => {
    const oaId = oaIdOf(seed.storeId);
    // A new page has no description, categories or banners, accepts payment method 1 alone and
    // lists just Monday, day 2, in its opening days. The other pages list all seven days, and
    // index 2, store 1203, is open around the clock at weekends.
    const isNew = seed.ratingCount === 0;
    return {
      oaId,
      storeId: seed.storeId,
      pageId: 880000 + seed.storeId,
      id: 550000 + seed.storeId,
      name: seed.name,
      rating: seed.rating,
      ratingCount: seed.ratingCount,
      type: 1,
      merchantCode: `MC-PVG-${seed.storeId}`,
      hotline: seed.hotline,
      storeCode: `PVG${seed.storeId}`,
      logoUrl: assetUrl('logo_oa_pho_viet_gia.svg'),
      fullAddress: seed.address,
      latitude: seed.lat,
      longitude: seed.lng,
      avgPrice: seed.avgPrice,
      avgUnit: seed.avgUnit,
      representatives: [{ name: 'Nguyễn Thị Thu Hà', phoneNumber: '0912345678', type: 'OWNER' }],
      universalLink: `https://momo.vn/cua-hang/pho-viet-gia-${seed.storeId}`,
      description: isNew
        ? ''
        : 'Phở Việt Gia giữ vị phở Hà Nội xưa: nước dùng ninh xương 12 tiếng, bánh phở tráng tay mỗi sáng, thịt bò tươi chọn lọc.',
      qRCode: qrLikePngBase64(seed.storeId),
      paymentMethodIds: isNew ? [1] : [1, 2, 3],
      categoryIds: isNew ? [] : ['CAT-PHO', 'CAT-BUN', 'CAT-TAI-CHO', 'CAT-MANG-DI'],
      ambienceIds: isNew ? [] : [12, 14],
      utilityIds: isNew ? [] : [21, 23, 24],
      banners: isNew
        ? []
        : [
            { id: 7000 + index * 10 + 1, url: assetUrl('cover_1.svg') },
            { id: 7000 + index * 10 + 2, url: assetUrl('cover_2.svg') },
            { id: 7000 + index * 10 + 3, url: assetUrl('cover_3.svg') },
          ],
      openingDays: isNew
        ? [openDay(2, [['07:00', '22:00']])]
        : weekdays(
            [
              ['06:00', '14:00'],
              ['17:00', '22:30'],
            ],
            index === 2 ? [['00:00', '24:00']] : [['06:00', '23:00']],
          ),
      nextBannerId: 7000 + index * 10 + 4,
    };
  });
}

/** A period's counters, made up from the OA and the length of the period. */
export function oaStatistic(page: SimOaPage, from: Date, to: Date) {
  // Rounds to whole days of 86,400,000 ms, so a period from midnight to 23:59:59 six days later
  // counts as 7. The minimum of 1 also covers an empty or reversed period, which therefore still
  // shows one day of activity.
  const days = Math.max(1, Math.round((to.getTime() - from.getTime()) / 86_400_000));
  // Ranges from 3 to 9 for a page with ratings and is 0 for a new one, which zeroes the counters.
  // Store 1201 gives 1201 % 7 + 3 = 7, so a week has 7 * 7 * 37 = 1813 views and 147 likes.
  const scale = page.ratingCount === 0 ? 0 : (page.storeId % 7) + 3;
  // The counters grow in proportion to the length of the period, except postCount, which stays at
  // 4 for any page with ratings.
  return {
    oaId: Number(page.oaId),
    fromTime: from.getTime(),
    toTime: to.getTime(),
    pageId: page.pageId,
    postCount: scale === 0 ? 0 : 4,
    viewCount: days * scale * 37,
    likeCount: days * scale * 3,
    commentCount: days * scale,
    ctaCount: days * scale * 5,
    timestamp: from.getTime(),
    toTimestamp: to.getTime(),
    totalClickCount: days * scale * 9,
    followCount: days * scale * 2,
  };
}
