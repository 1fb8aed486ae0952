import { isJsonMap } from './model_init_data';
import { jsonRecord, number, record, text } from './json_record';

/** The brand of a store, carried as the back office sends it. */
export class Brand extends jsonRecord({
  brandId: text('brandId'),
  name: text('name'),
  hotline: text('hotline'),
  facebookPageId: text('facebookPageId'),
  facebookPageName: text('facebookPageName'),
  zaloPageId: text('zaloPageId'),
  isGiftPoint: number('isGiftPoint'),
  isSendSms: number('isSendSms'),
  logoImage: text('logoImage'),
  smsPartner: text('smsPartner'),
  msgMemberBadRate: number('msgMemberBadRate'),
  managerPhone: number('managerPhone'),
  limitEatCountPerDay: number('limitEatCountPerDay'),
  limitPayAmountPerDay: number('limitPayAmountPerDay'),
  checkinTime: number('checkinTime'),
  estimateCompleteOrderTime: number('estimateCompleteOrderTime'),
  usingCloudLoyalty: number('usingCloudLoyalty'),
  usingVuroOtp: number('usingVuroOtp'),
  bookingType: number('bookingType'),
}) {}

/** The store's type with its MoMo picture defaults. */
export class PosTypeInfo extends jsonRecord({
  id: text('id'),
  name: text('name'),
  defaultMomoLogo: text('default_momo_logo'),
  defaultMomoBanner: text('default_momo_banner'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The store's campaign counters. */
export class ReportMomoCampaign extends jsonRecord({
  posId: number('pos_id'),
  activeCampaign: number('active_campaign'),
  pendingCampaign: number('pending_campaign'),
  rejectedCampaign: number('rejected_campaign'),
  completedCampaign: number('completed_campaign'),
  voucherMomoRedeem: number('voucher_momo_redeem'),
  voucherMomoPublished: number('voucher_momo_published'),
  voucherMomoUsed: number('voucher_momo_used'),
  totalCampaign: number('total_campaign'),
  dailyUsedBrand: number('daily_used_brand'),
  dailyUsedStore: number('daily_used_store'),
  totalAmount: number('total_amount'),
  totalDiscountAmount: number('total_discount_amount'),
  dailyNewStore: number('daily_new_store'),
  dailyNewBrand: number('daily_new_brand'),
}) {}

/**
 * One store of the brand. Reading stops quietly at the first value it cannot
 * take: what was read before it is kept, that field and every later one stay absent.
 * A store list must still show the stores it can; the partial record is the answer.
 */
export class ModelKsStore extends jsonRecord(
  {
    id: text('_id'),
    storeId: number('storeId'),
    brandId: text('brandId'),
    companyId: text('companyId'),
    city: text('city'),
    district: text('district'),
    cityName: text('cityName'),
    address: text('address'),
    lng: number('lng'),
    lat: number('lat'),
    posType: text('posType'),
    name: text('name'),
    imagePath: text('imagePath'),
    imagePathThumb: text('imagePathThumb'),
    brand: record('brand', Brand),
    reportMomoCampaign: record('reportMomoCampaign', ReportMomoCampaign),
    posTypeInfo: record('posTypeInfo', PosTypeInfo),
  },
  { stopAtFirstBad: true },
) {}

/** A store from a decoded JSON value; a value that is not a JSON object throws. */
export function modelKsStoreFromValue(value: unknown): ModelKsStore {
  if (!isJsonMap(value)) throw new TypeError('a store must be a JSON object');
  return ModelKsStore.fromJson(value);
}

/** A store from its JSON text; text that is not a JSON object throws. */
export function modelKsStoreFromJson(text: string): ModelKsStore {
  return modelKsStoreFromValue(JSON.parse(text));
}
