import { isValid, parse } from 'date-fns';
import { formatDatePattern } from '../platform/date_pattern';
import { globalAppAuthData, type JsonMap } from './model_init_data';
import { readNumber, readText } from './json_read';
import { computed, field, integer, jsonRecord, real, text, type RecordFields } from './json_record';

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const thirtyDaysMs = 2_592_000 * 1000;

/** Store ids and the like, comma-separated; a missing or null value is absent, "" an empty list. */
function idList(key: string) {
  return field<string[] | undefined>(key, splitIds, joinIds);
}

/** A local date and time, required on reading; an absent one is written as the moment of writing. */
function dateTime(key: string) {
  return field<Date | undefined>(key, parseCreateDateTime, (date) => formatCreateDateTime(date ?? new Date()));
}

/** An amount in dong: read as a number or its text, written as the whole amount below it. */
function wholeAmount(key: string) {
  return field(key, readAmount, Math.floor);
}

/*
 * In the order of the body. The brand and the user are the session's at the
 * moment of writing; they are never read back.
 */
const createPromotionFields = {
  schemeId: text('scheme_id'),
  name: text('name'),
  description: text('description'),
  preferentialType: text('preferential_type'),
  logo: text('logo'),
  banner: text('banner'),
  dateStart: dateTime('date_start'),
  dateEnd: dateTime('date_end'),
  discountPercent: real('discount_percent', readAmount),
  minOrderAmount: wholeAmount('min_order_amount'),
  maxDiscountAmount: wholeAmount('max_discount_amount'),
  listItemId: idList('list_item_id'),
  listItemTypeId: idList('list_item_type_id'),
  listPosId: idList('list_pos_id'),
  totalPublish: integer('total_publish'),
  timeDateWeek: integer('time_date_week'),
  timeHourDay: integer('time_hour_day'),
  sessionPosParent: computed('pos_parent', () => globalAppAuthData().posParent ?? null),
  sessionUsername: computed('username', () => globalAppAuthData().username ?? null),
  samePrice: real('same_price', readNumber),
  limitDiscountItem: integer('limit_discount_item'),
  discountExtraAmount: real('discount_extra_amount', readNumber),
  discountType: text('discount_type'),
  quantityItemRequired: integer('quantity_item_required'),
  quantityGivenItem: integer('quantity_given_item'),
  applyItemId: idList('apply_item_id'),
  applyItemTypeId: idList('apply_item_type_id'),
  voucherType: text('voucher_type', 'percent'),
  momoEventName: text('event_name'),
  momoEventId: text('event_id'),
};

export type ModelKSCreatePromotionInit = Partial<RecordFields<typeof createPromotionFields>>;

/** What a parameter not given at all stands for; given as absent, the field stays absent. */
const newCampaign: ModelKSCreatePromotionInit = {
  description: '',
  preferentialType: '1',
  voucherType: 'percent',
  samePrice: 0,
  discountExtraAmount: 0,
  limitDiscountItem: 0,
  timeDateWeek: 254,
  timeHourDay: 0xffffff,
  quantityItemRequired: 0,
  quantityGivenItem: 0,
};

/**
 * The campaign being created, and the body of the create request. `fromJson`
 * is the inverse of `toJson`; written with reals as text it is the create form.
 */
export class ModelKSCreatePromotion extends jsonRecord(createPromotionFields) {
  constructor(init: ModelKSCreatePromotionInit = {}) {
    const now = Date.now();
    super({ ...newCampaign, ...init });
    // These a campaign always has, even when given as absent.
    this.dateStart ??= new Date(now);
    this.dateEnd ??= new Date(now + thirtyDaysMs);
    this.discountPercent ??= 0;
    this.minOrderAmount ??= 0;
    this.maxDiscountAmount ??= 0;
    this.totalPublish ??= 50;
  }
}

/** Local date and time, 24-hour clock, to the second. */
export function formatCreateDateTime(date: Date): string {
  return formatDatePattern(date, dateTimePattern);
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
  return String(value);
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
