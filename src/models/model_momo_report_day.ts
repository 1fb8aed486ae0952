import type { JsonMap } from './model_init_data';
import { readNumber, readText } from './json_read';

/** One day of a campaign's report. */
export class ModelMomoReportDay {
  date: string | undefined;
  published: number | undefined;
  used: number | undefined;
  commingRate: number | undefined;
  totalAmount: number | undefined;
  discountAmount: number | undefined;
  revenue: number | undefined;
  revenueRate: number | undefined;
  redeemed: number | undefined;

  static fromJson(json: JsonMap): ModelMomoReportDay {
    const record = new ModelMomoReportDay();
    record.date = readText(json, 'date');
    record.published = readNumber(json, 'published');
    record.used = readNumber(json, 'used');
    record.commingRate = readNumber(json, 'comming_rate');
    record.totalAmount = readNumber(json, 'total_amount');
    record.discountAmount = readNumber(json, 'discount_amount');
    record.revenue = readNumber(json, 'revenue');
    record.revenueRate = readNumber(json, 'revenue_rate');
    record.redeemed = readNumber(json, 'redeemed');
    return record;
  }

  toJson(): JsonMap {
    return {
      date: this.date ?? null,
      published: this.published ?? null,
      used: this.used ?? null,
      comming_rate: this.commingRate ?? null,
      total_amount: this.totalAmount ?? null,
      discount_amount: this.discountAmount ?? null,
      revenue: this.revenue ?? null,
      revenue_rate: this.revenueRate ?? null,
      redeemed: this.redeemed ?? null,
    };
  }
}
