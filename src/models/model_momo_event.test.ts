/*
 * Checks the MoMo event record with its nested schemes and thresholds, from JSON to objects and
 * back. The sample scheme is placed twice in the sample event, so one round trip covers the list
 * and both nesting levels. Further cases cover absent values, the default offer type and wrong
 * types, where a single bad value at any tested depth fails the whole event.
 */
import type { JsonMap } from './model_init_data';
import {
  ModelMomoEvent,
  ModelMomoEventCapRedeem,
  ModelMomoEventMinBill,
  ModelMomoEventSchemes,
} from './model_momo_event';

/**
 * The fraction 0.3 and the threshold of 0 must both survive: the first would be lost by rounding,
 * the second by treating 0 as absent.
 */
const scheme = {
  schemeId: 'SC-01',
  voucherTitle: 'Giảm 30%',
  voucherName: 'Giảm 30% tối đa 50k',
  voucherType: 1,
  timeHourDay: 16777215,
  timeDateWeek: 254,
  preferentialType: 1,
  discountMax: { threshold: 50000, operator: '<=' },
  discountRate: { threshold: 0.3, operator: '=' },
  minBill: { threshold: 100000, operator: '>=' },
  capRedeem: { threshold: 100, operator: '>' },
  discountAmount: { threshold: 0, operator: '=' },
};
/**
 * The two schemes differ in id and voucher type, so swapped or repeated list entries would not
 * compare equal.
 */
const event: JsonMap = {
  eventId: 'EV-2024-09',
  name: 'Tuần lễ vàng',
  description: 'Ưu đãi cùng MoMo',
  prefix: 'TLV',
  banner: 'https://img.example.vn/ev.jpg',
  startTime: 1_725_148_800_000,
  endTime: 1_727_740_799_000,
  registrationStartTime: 1_724_544_000_000,
  registrationEndTime: 1_725_148_799_000,
  schemes: [scheme, { ...scheme, schemeId: 'SC-02', voucherType: 2 }],
  status: 'OPEN',
  createdTimestamp: 1_724_000_000_000,
  creator: 'momo-admin',
};

describe('MoMo event records', () => {
  it('a realistic event is written back with the same keys in the same order', () => {
    const written = ModelMomoEvent.fromJson(event).toJson();
    expect(written).toEqual(event);
    expect(Object.keys(written)).toEqual(Object.keys(event));
    // The key check above sees only the event's own keys, so the order inside a scheme is checked
    // separately on the first one.
    expect(Object.keys((written.schemes as JsonMap[])[0] ?? {})).toEqual(Object.keys(scheme));
  });

  it('reads the thresholds as their own kinds and keeps reals as reals', () => {
    const read = ModelMomoEventSchemes.fromJson(scheme);
    // The threshold classes have the same fields, so neither the compiler nor toEqual would notice
    // one used in place of another; only the class check does.
    expect(read.capRedeem).toBeInstanceOf(ModelMomoEventCapRedeem);
    expect(read.minBill).toBeInstanceOf(ModelMomoEventMinBill);
    expect(read.discountRate?.threshold).toBe(0.3);
  });

  it.each([
    ['missing', {}],
    ['null', { schemes: null, name: null, startTime: null }],
  ])('%s keys leave the event fields absent, written as null', (_name, json) => {
    const read = ModelMomoEvent.fromJson(json);
    expect([read.schemes, read.name, read.startTime]).toEqual([undefined, undefined, undefined]);
    const written = read.toJson();
    // An absent list is left out, unlike the plain fields, which are written as null. That keeps
    // it distinct from an empty list, which is written as [].
    expect('schemes' in written).toBe(false);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('a scheme without a type is a bill discount and writes only the thresholds it has', () => {
    // A null type falls back to 1 just as a missing one would, and the null "minBill" disappears
    // from the output.
    const written = ModelMomoEventSchemes.fromJson({ schemeId: 'S', minBill: null, preferentialType: null }).toJson();
    expect(written).toEqual({
      schemeId: 'S',
      voucherTitle: null,
      voucherName: null,
      voucherType: null,
      timeHourDay: null,
      timeDateWeek: null,
      preferentialType: 1,
    });
  });

  it('an empty scheme list stays present', () => {
    expect(ModelMomoEvent.fromJson({ schemes: [] }).toJson().schemes).toEqual([]);
  });

  it.each([
    ['a numeric event id', { eventId: 7 }, 'eventId'],
    ['a text time', { startTime: '1725148800000' }, 'startTime'],
    ['schemes that are not a list', { schemes: {} }, 'schemes'],
    ['a scheme that is not an object', { schemes: ['SC-01'] }, 'schemes'],
    ['a threshold that is not an object', { schemes: [{ minBill: 100000 }] }, 'minBill'],
    ['a text threshold', { schemes: [{ capRedeem: { threshold: '100', operator: '>' } }] }, 'threshold'],
    ['a numeric operator', { schemes: [{ capRedeem: { threshold: 100, operator: 1 } }] }, 'operator'],
  ])('%s fails the whole event', (_name, json, key) => {
    const read = () => ModelMomoEvent.fromJson(json);
    expect(read).toThrow(TypeError);
    // The message must contain the innermost key at fault: a text threshold inside a scheme is
    // reported as "threshold", not as "schemes".
    expect(read).toThrow(key);
  });
});
