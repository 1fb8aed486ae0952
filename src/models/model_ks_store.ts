import { isJsonMap, type JsonMap } from './model_init_data';
import { readMap, readNumber, readText } from './json_read';

/** The brand of a store, carried as the back office sends it. */
export class Brand {
  brandId: string | undefined;
  name: string | undefined;
  hotline: string | undefined;
  facebookPageId: string | undefined;
  facebookPageName: string | undefined;
  zaloPageId: string | undefined;
  isGiftPoint: number | undefined;
  isSendSms: number | undefined;
  logoImage: string | undefined;
  smsPartner: string | undefined;
  msgMemberBadRate: number | undefined;
  managerPhone: number | undefined;
  limitEatCountPerDay: number | undefined;
  limitPayAmountPerDay: number | undefined;
  checkinTime: number | undefined;
  estimateCompleteOrderTime: number | undefined;
  usingCloudLoyalty: number | undefined;
  usingVuroOtp: number | undefined;
  bookingType: number | undefined;

  static fromJson(json: JsonMap): Brand {
    const record = new Brand();
    record.brandId = readText(json, 'brandId');
    record.name = readText(json, 'name');
    record.hotline = readText(json, 'hotline');
    record.facebookPageId = readText(json, 'facebookPageId');
    record.facebookPageName = readText(json, 'facebookPageName');
    record.zaloPageId = readText(json, 'zaloPageId');
    record.isGiftPoint = readNumber(json, 'isGiftPoint');
    record.isSendSms = readNumber(json, 'isSendSms');
    record.logoImage = readText(json, 'logoImage');
    record.smsPartner = readText(json, 'smsPartner');
    record.msgMemberBadRate = readNumber(json, 'msgMemberBadRate');
    record.managerPhone = readNumber(json, 'managerPhone');
    record.limitEatCountPerDay = readNumber(json, 'limitEatCountPerDay');
    record.limitPayAmountPerDay = readNumber(json, 'limitPayAmountPerDay');
    record.checkinTime = readNumber(json, 'checkinTime');
    record.estimateCompleteOrderTime = readNumber(json, 'estimateCompleteOrderTime');
    record.usingCloudLoyalty = readNumber(json, 'usingCloudLoyalty');
    record.usingVuroOtp = readNumber(json, 'usingVuroOtp');
    record.bookingType = readNumber(json, 'bookingType');
    return record;
  }

  toJson(): JsonMap {
    return {
      brandId: this.brandId ?? null,
      name: this.name ?? null,
      hotline: this.hotline ?? null,
      facebookPageId: this.facebookPageId ?? null,
      facebookPageName: this.facebookPageName ?? null,
      zaloPageId: this.zaloPageId ?? null,
      isGiftPoint: this.isGiftPoint ?? null,
      isSendSms: this.isSendSms ?? null,
      logoImage: this.logoImage ?? null,
      smsPartner: this.smsPartner ?? null,
      msgMemberBadRate: this.msgMemberBadRate ?? null,
      managerPhone: this.managerPhone ?? null,
      limitEatCountPerDay: this.limitEatCountPerDay ?? null,
      limitPayAmountPerDay: this.limitPayAmountPerDay ?? null,
      checkinTime: this.checkinTime ?? null,
      estimateCompleteOrderTime: this.estimateCompleteOrderTime ?? null,
      usingCloudLoyalty: this.usingCloudLoyalty ?? null,
      usingVuroOtp: this.usingVuroOtp ?? null,
      bookingType: this.bookingType ?? null,
    };
  }
}

/** The store's type with its MoMo picture defaults. */
export class PosTypeInfo {
  id: string | undefined;
  name: string | undefined;
  defaultMomoLogo: string | undefined;
  defaultMomoBanner: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;

  static fromJson(json: JsonMap): PosTypeInfo {
    const record = new PosTypeInfo();
    record.id = readText(json, 'id');
    record.name = readText(json, 'name');
    record.defaultMomoLogo = readText(json, 'default_momo_logo');
    record.defaultMomoBanner = readText(json, 'default_momo_banner');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      default_momo_logo: this.defaultMomoLogo ?? null,
      default_momo_banner: this.defaultMomoBanner ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The store's campaign counters. */
export class ReportMomoCampaign {
  posId: number | undefined;
  activeCampaign: number | undefined;
  pendingCampaign: number | undefined;
  rejectedCampaign: number | undefined;
  completedCampaign: number | undefined;
  voucherMomoRedeem: number | undefined;
  voucherMomoPublished: number | undefined;
  voucherMomoUsed: number | undefined;
  totalCampaign: number | undefined;
  dailyUsedBrand: number | undefined;
  dailyUsedStore: number | undefined;
  totalAmount: number | undefined;
  totalDiscountAmount: number | undefined;
  dailyNewStore: number | undefined;
  dailyNewBrand: number | undefined;

  static fromJson(json: JsonMap): ReportMomoCampaign {
    const record = new ReportMomoCampaign();
    record.posId = readNumber(json, 'pos_id');
    record.activeCampaign = readNumber(json, 'active_campaign');
    record.pendingCampaign = readNumber(json, 'pending_campaign');
    record.rejectedCampaign = readNumber(json, 'rejected_campaign');
    record.completedCampaign = readNumber(json, 'completed_campaign');
    record.voucherMomoRedeem = readNumber(json, 'voucher_momo_redeem');
    record.voucherMomoPublished = readNumber(json, 'voucher_momo_published');
    record.voucherMomoUsed = readNumber(json, 'voucher_momo_used');
    record.totalCampaign = readNumber(json, 'total_campaign');
    record.dailyUsedBrand = readNumber(json, 'daily_used_brand');
    record.dailyUsedStore = readNumber(json, 'daily_used_store');
    record.totalAmount = readNumber(json, 'total_amount');
    record.totalDiscountAmount = readNumber(json, 'total_discount_amount');
    record.dailyNewStore = readNumber(json, 'daily_new_store');
    record.dailyNewBrand = readNumber(json, 'daily_new_brand');
    return record;
  }

  toJson(): JsonMap {
    return {
      pos_id: this.posId ?? null,
      active_campaign: this.activeCampaign ?? null,
      pending_campaign: this.pendingCampaign ?? null,
      rejected_campaign: this.rejectedCampaign ?? null,
      completed_campaign: this.completedCampaign ?? null,
      voucher_momo_redeem: this.voucherMomoRedeem ?? null,
      voucher_momo_published: this.voucherMomoPublished ?? null,
      voucher_momo_used: this.voucherMomoUsed ?? null,
      total_campaign: this.totalCampaign ?? null,
      daily_used_brand: this.dailyUsedBrand ?? null,
      daily_used_store: this.dailyUsedStore ?? null,
      total_amount: this.totalAmount ?? null,
      total_discount_amount: this.totalDiscountAmount ?? null,
      daily_new_store: this.dailyNewStore ?? null,
      daily_new_brand: this.dailyNewBrand ?? null,
    };
  }
}

/**
 * One store of the brand. Reading stops quietly at the first value it cannot
 * take: what was read before it is kept, that field and every later one stay absent.
 */
export class ModelKsStore {
  id: string | undefined;
  storeId: number | undefined;
  brandId: string | undefined;
  companyId: string | undefined;
  city: string | undefined;
  district: string | undefined;
  cityName: string | undefined;
  address: string | undefined;
  lng: number | undefined;
  lat: number | undefined;
  posType: string | undefined;
  name: string | undefined;
  imagePath: string | undefined;
  imagePathThumb: string | undefined;
  brand: Brand | undefined;
  reportMomoCampaign: ReportMomoCampaign | undefined;
  posTypeInfo: PosTypeInfo | undefined;

  static fromJson(json: JsonMap): ModelKsStore {
    const record = new ModelKsStore();
    try {
      record.id = readText(json, '_id');
      record.storeId = readNumber(json, 'storeId');
      record.brandId = readText(json, 'brandId');
      record.companyId = readText(json, 'companyId');
      record.city = readText(json, 'city');
      record.district = readText(json, 'district');
      record.cityName = readText(json, 'cityName');
      record.address = readText(json, 'address');
      record.lng = readNumber(json, 'lng');
      record.lat = readNumber(json, 'lat');
      record.posType = readText(json, 'posType');
      record.name = readText(json, 'name');
      record.imagePath = readText(json, 'imagePath');
      record.imagePathThumb = readText(json, 'imagePathThumb');
      const brand = readMap(json, 'brand');
      record.brand = brand && Brand.fromJson(brand);
      const report = readMap(json, 'reportMomoCampaign');
      record.reportMomoCampaign = report && ReportMomoCampaign.fromJson(report);
      const posTypeInfo = readMap(json, 'posTypeInfo');
      record.posTypeInfo = posTypeInfo && PosTypeInfo.fromJson(posTypeInfo);
    } catch {
      // A store list must still show the stores it can; the partial record is the answer.
    }
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      _id: this.id ?? null,
      storeId: this.storeId ?? null,
      brandId: this.brandId ?? null,
      companyId: this.companyId ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      cityName: this.cityName ?? null,
      address: this.address ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      posType: this.posType ?? null,
      name: this.name ?? null,
      imagePath: this.imagePath ?? null,
      imagePathThumb: this.imagePathThumb ?? null,
    };
    if (this.brand) json.brand = this.brand.toJson();
    if (this.reportMomoCampaign) json.reportMomoCampaign = this.reportMomoCampaign.toJson();
    if (this.posTypeInfo) json.posTypeInfo = this.posTypeInfo.toJson();
    return json;
  }
}

/** A store from its JSON text; text that is not a JSON object throws. */
export function modelKsStoreFromJson(text: string): ModelKsStore {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError('a store must be a JSON object');
  return ModelKsStore.fromJson(decoded);
}
