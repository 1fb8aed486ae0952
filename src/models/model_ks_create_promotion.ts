import { format, isValid, parse } from 'date-fns';
import { globalAppAuthData, type JsonMap } from './model_init_data';
import { readInteger, readNumber, readText } from './json_read';

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const thirtyDaysMs = 2_592_000 * 1000;

export interface ModelKSCreatePromotionInit {
  name?: string | undefined;
  description?: string | undefined;
  preferentialType?: string | undefined;
  logo?: string | undefined;
  banner?: string | undefined;
  voucherType?: string | undefined;
  discountType?: string | undefined;
  momoEventId?: string | undefined;
  momoEventName?: string | undefined;
  schemeId?: string | undefined;
  dateStart?: Date | undefined;
  dateEnd?: Date | undefined;
  discountPercent?: number;
  minOrderAmount?: number;
  maxDiscountAmount?: number;
  samePrice?: number | undefined;
  discountExtraAmount?: number | undefined;
  listItemId?: string[] | undefined;
  listItemTypeId?: string[] | undefined;
  listPosId?: string[] | undefined;
  applyItemId?: string[] | undefined;
  applyItemTypeId?: string[] | undefined;
  totalPublish?: number | undefined;
  limitDiscountItem?: number | undefined;
  timeDateWeek?: number | undefined;
  timeHourDay?: number | undefined;
  quantityItemRequired?: number | undefined;
  quantityGivenItem?: number | undefined;
}

/** The default applies only when the parameter is not given at all; given as absent, the field stays absent. */
function given<K extends keyof ModelKSCreatePromotionInit>(
  init: ModelKSCreatePromotionInit,
  key: K,
  fallback: ModelKSCreatePromotionInit[K],
): ModelKSCreatePromotionInit[K] {
  return key in init ? init[key] : fallback;
}

/** The campaign being created, and the body of the create request. */
export class ModelKSCreatePromotion {
  name: string | undefined;
  description: string | undefined;
  preferentialType: string | undefined;
  logo: string | undefined;
  banner: string | undefined;
  voucherType: string | undefined;
  discountType: string | undefined;
  momoEventId: string | undefined;
  momoEventName: string | undefined;
  schemeId: string | undefined;
  dateStart: Date | undefined;
  dateEnd: Date | undefined;
  discountPercent: number;
  minOrderAmount: number;
  maxDiscountAmount: number;
  samePrice: number | undefined;
  discountExtraAmount: number | undefined;
  listItemId: string[] | undefined;
  listItemTypeId: string[] | undefined;
  listPosId: string[] | undefined;
  applyItemId: string[] | undefined;
  applyItemTypeId: string[] | undefined;
  totalPublish: number | undefined;
  limitDiscountItem: number | undefined;
  timeDateWeek: number | undefined;
  timeHourDay: number | undefined;
  quantityItemRequired: number | undefined;
  quantityGivenItem: number | undefined;

  constructor(init: ModelKSCreatePromotionInit = {}) {
    const now = Date.now();
    this.name = init.name;
    this.description = given(init, 'description', '');
    this.preferentialType = given(init, 'preferentialType', '1');
    this.logo = init.logo;
    this.banner = init.banner;
    this.voucherType = given(init, 'voucherType', 'percent');
    this.discountType = init.discountType;
    this.momoEventId = init.momoEventId;
    this.momoEventName = init.momoEventName;
    this.schemeId = init.schemeId;
    this.dateStart = init.dateStart ?? new Date(now);
    this.dateEnd = init.dateEnd ?? new Date(now + thirtyDaysMs);
    this.discountPercent = init.discountPercent ?? 0;
    this.minOrderAmount = init.minOrderAmount ?? 0;
    this.maxDiscountAmount = init.maxDiscountAmount ?? 0;
    this.samePrice = given(init, 'samePrice', 0);
    this.discountExtraAmount = given(init, 'discountExtraAmount', 0);
    this.listItemId = init.listItemId;
    this.listItemTypeId = init.listItemTypeId;
    this.listPosId = init.listPosId;
    this.applyItemId = init.applyItemId;
    this.applyItemTypeId = init.applyItemTypeId;
    this.totalPublish = init.totalPublish ?? 50;
    this.limitDiscountItem = given(init, 'limitDiscountItem', 0);
    this.timeDateWeek = given(init, 'timeDateWeek', 254);
    this.timeHourDay = given(init, 'timeHourDay', 0xffffff);
    this.quantityItemRequired = given(init, 'quantityItemRequired', 0);
    this.quantityGivenItem = given(init, 'quantityGivenItem', 0);
  }

  toJson(): JsonMap {
    const session = globalAppAuthData();
    return {
      scheme_id: this.schemeId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      preferential_type: this.preferentialType ?? null,
      logo: this.logo ?? null,
      banner: this.banner ?? null,
      date_start: formatCreateDateTime(this.dateStart ?? new Date()),
      date_end: formatCreateDateTime(this.dateEnd ?? new Date()),
      discount_percent: this.discountPercent,
      min_order_amount: Math.floor(this.minOrderAmount),
      max_discount_amount: Math.floor(this.maxDiscountAmount),
      list_item_id: joinIds(this.listItemId),
      list_item_type_id: joinIds(this.listItemTypeId),
      list_pos_id: joinIds(this.listPosId),
      total_publish: this.totalPublish ?? null,
      time_date_week: this.timeDateWeek ?? null,
      time_hour_day: this.timeHourDay ?? null,
      pos_parent: session.posParent ?? null,
      username: session.username ?? null,
      same_price: this.samePrice ?? null,
      limit_discount_item: this.limitDiscountItem ?? null,
      discount_extra_amount: this.discountExtraAmount ?? null,
      discount_type: this.discountType ?? null,
      quantity_item_required: this.quantityItemRequired ?? null,
      quantity_given_item: this.quantityGivenItem ?? null,
      apply_item_id: joinIds(this.applyItemId),
      apply_item_type_id: joinIds(this.applyItemTypeId),
      voucher_type: this.voucherType ?? null,
      event_name: this.momoEventName ?? null,
      event_id: this.momoEventId ?? null,
    };
  }

  /** The inverse of `toJson`; the session keys are not read. */
  static fromJson(map: JsonMap): ModelKSCreatePromotion {
    return new ModelKSCreatePromotion({
      schemeId: readText(map, 'scheme_id'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      preferentialType: readText(map, 'preferential_type'),
      logo: readText(map, 'logo'),
      banner: readText(map, 'banner'),
      discountType: readText(map, 'discount_type'),
      voucherType: readText(map, 'voucher_type') ?? 'percent',
      dateStart: parseCreateDateTime(map, 'date_start'),
      dateEnd: parseCreateDateTime(map, 'date_end'),
      momoEventId: readText(map, 'event_id'),
      momoEventName: readText(map, 'event_name'),
      discountPercent: readAmount(map, 'discount_percent'),
      minOrderAmount: readAmount(map, 'min_order_amount'),
      maxDiscountAmount: readAmount(map, 'max_discount_amount'),
      listItemId: splitIds(map, 'list_item_id'),
      listItemTypeId: splitIds(map, 'list_item_type_id'),
      listPosId: splitIds(map, 'list_pos_id'),
      applyItemId: splitIds(map, 'apply_item_id'),
      applyItemTypeId: splitIds(map, 'apply_item_type_id'),
      totalPublish: readInteger(map, 'total_publish'),
      timeDateWeek: readInteger(map, 'time_date_week'),
      timeHourDay: readInteger(map, 'time_hour_day'),
      limitDiscountItem: readInteger(map, 'limit_discount_item'),
      quantityItemRequired: readInteger(map, 'quantity_item_required'),
      quantityGivenItem: readInteger(map, 'quantity_given_item'),
      samePrice: readNumber(map, 'same_price'),
      discountExtraAmount: readNumber(map, 'discount_extra_amount'),
    });
  }
}

/** Local date and time, 24-hour clock, to the second. */
export function formatCreateDateTime(date: Date): string {
  return format(date, dateTimePattern);
}

function parseCreateDateTime(map: JsonMap, key: string): Date {
  const text = readText(map, key);
  if (text === undefined) throw new TypeError(`"${key}" is required`);
  const date = parse(text, dateTimePattern, new Date());
  if (!isValid(date)) throw new RangeError(`"${key}" must be written as ${dateTimePattern}`);
  return date;
}

function joinIds(ids: readonly string[] | undefined): string {
  return (ids ?? []).join(',');
}

function scalarText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') throw new TypeError(`"${key}" must be a text or a number`);
  return String(value as string | number | boolean);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An amount as a number or as its text. */
function readAmount(map: JsonMap, key: string): number {
  const text = (scalarText(map, key) ?? '0').trim();
  if (!decimalPattern.test(text)) throw new TypeError(`"${key}" must be a number`);
  return Number(text);
}

/** Comma-separated ids; "" is an empty list, missing or null is absent. */
function splitIds(map: JsonMap, key: string): string[] | undefined {
  return scalarText(map, key)
    ?.split(',')
    .filter((id) => id !== '');
}

/** The keys of the create form that hold real numbers, written with their decimal point. */
export const createPromotionRealKeys: readonly string[] = ['discount_percent', 'same_price', 'discount_extra_amount'];

/**
 * A real number as the create form sends it: the shortest text that reads back
 * as the same number, always with a fractional part (15 -> "15.0", 0.15 -> "0.15").
 * JSON parsing cannot tell 15.0 from 15, so the form writer calls this on the real keys itself.
 */
export function realFormText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
