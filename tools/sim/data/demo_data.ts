/** Demo data of one restaurant brand in Hà Nội and TP. Hồ Chí Minh. */
export const demoToken = 'KESADEMO0TOKEN0FOR0LOCAL0TESTS01';
/**
 * Shared by demoBrand and by every store that store() builds, so the brand and its stores keep the
 * same id when it changes.
 */
export const demoBrandId = 'BRAND-PHO1';

export const demoBrand = { brandId: demoBrandId, name: 'Phở Việt Gia' };

/**
 * Only storeId and name are typed. Any other field reads as unknown, so a caller has to narrow
 * lat, city or brand before using it.
 */
export type SimStore = Record<string, unknown> & { storeId: number; name: string };

/**
 * lat comes before lng here although the object below writes lng first. Both are plain numbers, so
 * swapped arguments would still compile.
 */
function store(
  storeId: number,
  name: string,
  address: string,
  city: string,
  cityName: string,
  district: string,
  lat: number,
  lng: number,
): SimStore {
  // The _id is a fixed prefix of 20 hex digits plus the store id as four hex digits: 1201 is 4b1,
  // padded to 04b1. Ids up to 65535 keep the length at 24.
  return {
    _id: `65a1f0c2b7e4d9a1c3f5${storeId.toString(16).padStart(4, '0')}`,
    storeId,
    brandId: demoBrandId,
    companyId: 'COMPANY-VG01',
    city,
    district,
    cityName,
    address,
    lng,
    lat,
    posType: 'restaurant',
    name,
    imagePath: '',
    imagePathThumb: '',
    brand: {
      brandId: demoBrandId,
      name: demoBrand.name,
      hotline: '1900 6868',
      logoImage: '',
      isGiftPoint: 1,
      isSendSms: 0,
      managerPhone: 912345678,
    },
    reportMomoCampaign: null,
    posTypeInfo: {
      id: 'restaurant',
      name: 'Nhà hàng',
      default_momo_logo: '',
      default_momo_banner: '',
      created_at: '2024-01-05 09:00:00',
      updated_at: '2024-06-12 15:30:00',
    },
  };
}

/**
 * demoOaPages repeats the names, addresses and coordinates of stores 1201 to 1204 from its own
 * seeds, so an edit here needs the same edit there.
 */
export const demoStores: SimStore[] = [
  store(
    1201,
    'Phở Việt Gia - Hàng Bông',
    '45 Hàng Bông, Hoàn Kiếm, Hà Nội',
    'HN',
    'Hà Nội',
    'Hoàn Kiếm',
    21.0302,
    105.8467,
  ),
  store(
    1202,
    'Phở Việt Gia - Cầu Giấy',
    '112 Trần Duy Hưng, Cầu Giấy, Hà Nội',
    'HN',
    'Hà Nội',
    'Cầu Giấy',
    21.0122,
    105.8001,
  ),
  store(
    1203,
    'Phở Việt Gia - Nguyễn Trãi',
    '268 Nguyễn Trãi, Quận 1, TP. Hồ Chí Minh',
    'HCM',
    'TP. Hồ Chí Minh',
    'Quận 1',
    10.7675,
    106.6889,
  ),
  store(
    1204,
    'Phở Việt Gia - Thảo Điền',
    '18 Xuân Thủy, Thảo Điền, TP. Thủ Đức',
    'HCM',
    'TP. Hồ Chí Minh',
    'Thủ Đức',
    10.8037,
    106.7365,
  ),
  store(
    1205,
    'Phở Việt Gia - Hải Châu',
    '77 Bạch Đằng, Hải Châu, Đà Nẵng',
    'DN',
    'Đà Nẵng',
    'Hải Châu',
    16.0678,
    108.2241,
  ),
];
