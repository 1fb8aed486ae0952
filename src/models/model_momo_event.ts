import type { JsonMap } from './model_init_data';
import { readMap, readMapList, readNumber, readText } from './json_read';

/** A threshold of a MoMo event scheme: a bound with the comparison it takes part in. */
export class ModelMomoEventThreshold {
  threshold: number | undefined;
  operator: string | undefined;

  static fromJson<T extends ModelMomoEventThreshold>(this: new () => T, json: JsonMap): T {
    const record = new this();
    record.threshold = readNumber(json, 'threshold');
    record.operator = readText(json, 'operator');
    return record;
  }

  toJson(): JsonMap {
    return { threshold: this.threshold ?? null, operator: this.operator ?? null };
  }
}

export class ModelMomoEventDiscountMax extends ModelMomoEventThreshold {}
export class ModelMomoEventDiscountRate extends ModelMomoEventThreshold {}
export class ModelMomoEventMinBill extends ModelMomoEventThreshold {}
/** Its operator and threshold bound how many codes a joining campaign issues. */
export class ModelMomoEventCapRedeem extends ModelMomoEventThreshold {}
export class ModelMomoEventDiscountAmount extends ModelMomoEventThreshold {}

function readThreshold<T extends ModelMomoEventThreshold>(
  kind: { fromJson(json: JsonMap): T },
  json: JsonMap,
  key: string,
): T | undefined {
  const value = readMap(json, key);
  return value && kind.fromJson(value);
}

/** One offer of a MoMo event. */
export class ModelMomoEventSchemes {
  schemeId: string | undefined;
  voucherTitle: string | undefined;
  voucherName: string | undefined;
  voucherType: number | undefined;
  preferentialType: number | undefined;
  timeHourDay: number | undefined;
  timeDateWeek: number | undefined;
  discountMax: ModelMomoEventDiscountMax | undefined;
  discountRate: ModelMomoEventDiscountRate | undefined;
  minBill: ModelMomoEventMinBill | undefined;
  capRedeem: ModelMomoEventCapRedeem | undefined;
  discountAmount: ModelMomoEventDiscountAmount | undefined;

  static fromJson(json: JsonMap): ModelMomoEventSchemes {
    const record = new ModelMomoEventSchemes();
    record.schemeId = readText(json, 'schemeId');
    record.voucherTitle = readText(json, 'voucherTitle');
    record.voucherName = readText(json, 'voucherName');
    record.voucherType = readNumber(json, 'voucherType');
    record.timeHourDay = readNumber(json, 'timeHourDay');
    record.timeDateWeek = readNumber(json, 'timeDateWeek');
    record.discountMax = readThreshold(ModelMomoEventDiscountMax, json, 'discountMax');
    record.discountRate = readThreshold(ModelMomoEventDiscountRate, json, 'discountRate');
    record.minBill = readThreshold(ModelMomoEventMinBill, json, 'minBill');
    record.capRedeem = readThreshold(ModelMomoEventCapRedeem, json, 'capRedeem');
    record.discountAmount = readThreshold(ModelMomoEventDiscountAmount, json, 'discountAmount');
    // Without a type the offer is a bill discount.
    record.preferentialType = readNumber(json, 'preferentialType') ?? 1;
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      schemeId: this.schemeId ?? null,
      voucherTitle: this.voucherTitle ?? null,
      voucherName: this.voucherName ?? null,
      voucherType: this.voucherType ?? null,
      timeHourDay: this.timeHourDay ?? null,
      timeDateWeek: this.timeDateWeek ?? null,
      preferentialType: this.preferentialType ?? null,
    };
    if (this.discountMax) json.discountMax = this.discountMax.toJson();
    if (this.discountRate) json.discountRate = this.discountRate.toJson();
    if (this.minBill) json.minBill = this.minBill.toJson();
    if (this.capRedeem) json.capRedeem = this.capRedeem.toJson();
    if (this.discountAmount) json.discountAmount = this.discountAmount.toJson();
    return json;
  }
}

/** A MoMo promotion event; its times are milliseconds since the epoch. */
export class ModelMomoEvent {
  eventId: string | undefined;
  name: string | undefined;
  description: string | undefined;
  prefix: string | undefined;
  banner: string | undefined;
  startTime: number | undefined;
  endTime: number | undefined;
  registrationStartTime: number | undefined;
  registrationEndTime: number | undefined;
  schemes: ModelMomoEventSchemes[] | undefined;
  status: string | undefined;
  createdTimestamp: number | undefined;
  creator: string | undefined;

  static fromJson(json: JsonMap): ModelMomoEvent {
    const record = new ModelMomoEvent();
    record.eventId = readText(json, 'eventId');
    record.name = readText(json, 'name');
    record.description = readText(json, 'description');
    record.prefix = readText(json, 'prefix');
    record.banner = readText(json, 'banner');
    record.startTime = readNumber(json, 'startTime');
    record.endTime = readNumber(json, 'endTime');
    record.registrationStartTime = readNumber(json, 'registrationStartTime');
    record.registrationEndTime = readNumber(json, 'registrationEndTime');
    record.schemes = readMapList(json, 'schemes', (scheme) => ModelMomoEventSchemes.fromJson(scheme));
    record.status = readText(json, 'status');
    record.createdTimestamp = readNumber(json, 'createdTimestamp');
    record.creator = readText(json, 'creator');
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      eventId: this.eventId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      prefix: this.prefix ?? null,
      banner: this.banner ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      registrationStartTime: this.registrationStartTime ?? null,
      registrationEndTime: this.registrationEndTime ?? null,
    };
    if (this.schemes) json.schemes = this.schemes.map((scheme) => scheme.toJson());
    return Object.assign(json, {
      status: this.status ?? null,
      createdTimestamp: this.createdTimestamp ?? null,
      creator: this.creator ?? null,
    });
  }
}
