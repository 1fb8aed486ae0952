import type { JsonMap } from '../../../models/model_init_data';
import { readNumber, readText } from '../../../models/json_read';

function readBoolean(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}

/** A campaign the back office suggests. */
export class ModelSuggestionPromotionItem {
  id: string | undefined;
  name: string | undefined;
  bannerUrl: string | undefined;
  logoUrl: string | undefined;
  description: string | undefined;
  campaignType: number | undefined;
  discountType: string | undefined;
  discountPercent: number | undefined;
  discountMax: number | undefined;
  discountAmount: number | undefined;
  minPaymentAmount: number | undefined;
  publishedAmount: number | undefined;
  dateStart: string | undefined;
  dateEnd: string | undefined;
  active: boolean | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;

  static fromJson(json: JsonMap): ModelSuggestionPromotionItem {
    const item = new ModelSuggestionPromotionItem();
    item.id = readText(json, 'id');
    item.name = readText(json, 'name');
    item.bannerUrl = readText(json, 'banner_url');
    item.logoUrl = readText(json, 'logo_url');
    item.description = readText(json, 'description');
    item.campaignType = readNumber(json, 'campaign_type');
    item.discountType = readText(json, 'discount_type');
    item.discountPercent = readNumber(json, 'discount_percent');
    item.discountMax = readNumber(json, 'discount_max');
    item.discountAmount = readNumber(json, 'discount_amount');
    item.minPaymentAmount = readNumber(json, 'min_payment_amount');
    item.publishedAmount = readNumber(json, 'published_amount');
    item.dateStart = readText(json, 'date_start');
    item.dateEnd = readText(json, 'date_end');
    item.active = readBoolean(json, 'active');
    item.createdAt = readText(json, 'created_at');
    item.updatedAt = readText(json, 'updated_at');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      banner_url: this.bannerUrl ?? null,
      logo_url: this.logoUrl ?? null,
      description: this.description ?? null,
      campaign_type: this.campaignType ?? null,
      discount_type: this.discountType ?? null,
      discount_percent: this.discountPercent ?? null,
      discount_max: this.discountMax ?? null,
      discount_amount: this.discountAmount ?? null,
      min_payment_amount: this.minPaymentAmount ?? null,
      published_amount: this.publishedAmount ?? null,
      date_start: this.dateStart ?? null,
      date_end: this.dateEnd ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
