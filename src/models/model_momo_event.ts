import { jsonRecord, number, record, records, text } from './json_record';

/** A threshold of a MoMo event scheme: a bound with the comparison it takes part in. */
export class ModelMomoEventThreshold extends jsonRecord({
  threshold: number('threshold'),
  operator: text('operator'),
}) {}

export class ModelMomoEventDiscountMax extends ModelMomoEventThreshold {}
export class ModelMomoEventDiscountRate extends ModelMomoEventThreshold {}
export class ModelMomoEventMinBill extends ModelMomoEventThreshold {}
/** Its operator and threshold bound how many codes a joining campaign issues. */
export class ModelMomoEventCapRedeem extends ModelMomoEventThreshold {}
export class ModelMomoEventDiscountAmount extends ModelMomoEventThreshold {}

/** One offer of a MoMo event. */
export class ModelMomoEventSchemes extends jsonRecord({
  schemeId: text('schemeId'),
  voucherTitle: text('voucherTitle'),
  voucherName: text('voucherName'),
  voucherType: number('voucherType'),
  timeHourDay: number('timeHourDay'),
  timeDateWeek: number('timeDateWeek'),
  // Without a type the offer is a bill discount.
  preferentialType: number('preferentialType', 1),
  discountMax: record('discountMax', ModelMomoEventDiscountMax),
  discountRate: record('discountRate', ModelMomoEventDiscountRate),
  minBill: record('minBill', ModelMomoEventMinBill),
  capRedeem: record('capRedeem', ModelMomoEventCapRedeem),
  discountAmount: record('discountAmount', ModelMomoEventDiscountAmount),
}) {}

/** A MoMo promotion event; its times are milliseconds since the epoch. */
export class ModelMomoEvent extends jsonRecord({
  eventId: text('eventId'),
  name: text('name'),
  description: text('description'),
  prefix: text('prefix'),
  banner: text('banner'),
  startTime: number('startTime'),
  endTime: number('endTime'),
  registrationStartTime: number('registrationStartTime'),
  registrationEndTime: number('registrationEndTime'),
  schemes: records('schemes', ModelMomoEventSchemes),
  status: text('status'),
  createdTimestamp: number('createdTimestamp'),
  creator: text('creator'),
}) {}
