import { jsonRecord, number, text } from './json_record';

/** One day of a campaign's report. */
export class ModelMomoReportDay extends jsonRecord({
  date: text('date'),
  published: number('published'),
  used: number('used'),
  commingRate: number('comming_rate'),
  totalAmount: number('total_amount'),
  discountAmount: number('discount_amount'),
  revenue: number('revenue'),
  revenueRate: number('revenue_rate'),
  redeemed: number('redeemed'),
}) {}
