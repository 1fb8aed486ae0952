import { boolean, jsonRecord, number, text } from '../../../models/json_record';

/** A campaign the back office suggests. */
export class ModelSuggestionPromotionItem extends jsonRecord({
  id: text('id'),
  name: text('name'),
  bannerUrl: text('banner_url'),
  logoUrl: text('logo_url'),
  description: text('description'),
  campaignType: number('campaign_type'),
  discountType: text('discount_type'),
  discountPercent: number('discount_percent'),
  discountMax: number('discount_max'),
  discountAmount: number('discount_amount'),
  minPaymentAmount: number('min_payment_amount'),
  publishedAmount: number('published_amount'),
  dateStart: text('date_start'),
  dateEnd: text('date_end'),
  active: boolean('active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
