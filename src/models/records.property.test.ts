import fc from 'fast-check';
import { envelopeData, envelopeErrorMessage } from '../services/service_base';
import { ModelSuggestionPromotionItem } from '../screens/home/models/model_suggestion_promotion_item';
import { ModelKsMomoDefaultConfig } from './modeL_ks_momo_default_config';
import { isJsonMap, ModelInitData, type JsonMap } from './model_init_data';
import { ModelKsItem } from './model_ks_item';
import { ModelKsItemType } from './model_ks_item_type';
import { ModelKsStore } from './model_ks_store';
import { ModelMomoEvent } from './model_momo_event';
import { ModelMomoReportDay } from './model_momo_report_day';
import { ModelMomoVoucher } from './model_momo_voucher';

interface RecordType {
  fromJson(json: JsonMap): { toJson(): JsonMap };
  new (): { toJson(): JsonMap };
}

/** Objects that use the record's own keys (nested ones included) with values of any JSON type. */
function recordLike(keys: readonly string[]): fc.Arbitrary<JsonMap> {
  const value = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 4 }));
  return fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), value, { maxKeys: 12 });
}

const records: [string, RecordType][] = [
  ['ModelMomoVoucher', ModelMomoVoucher],
  ['ModelKsItem', ModelKsItem],
  ['ModelKsItemType', ModelKsItemType],
  ['ModelKsMomoDefaultConfig', ModelKsMomoDefaultConfig],
  ['ModelMomoEvent', ModelMomoEvent],
  ['ModelMomoReportDay', ModelMomoReportDay],
  ['ModelSuggestionPromotionItem', ModelSuggestionPromotionItem],
];

describe('records read from any JSON', () => {
  it.each(records)('%s reads or fails with a type error, and what it reads writes back', (_name, Record) => {
    const keys = [...Object.keys(new Record().toJson()), 'campaign', 'report', 'status_log', 'schemes', 'minBill', 'threshold', 'operator'];
    fc.assert(
      fc.property(recordLike(keys), (json) => {
        let record: { toJson(): JsonMap } | undefined;
        try {
          record = Record.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        expect(isJsonMap(Record.fromJson(record.toJson()).toJson())).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('a store never fails: it keeps what it read before a bad value', () => {
    const keys = Object.keys(new ModelKsStore().toJson()).concat(['brand', 'posTypeInfo', 'reportMomoCampaign']);
    fc.assert(
      fc.property(recordLike(keys), (json) => {
        expect(() => ModelKsStore.fromJson(json).toJson()).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('a session is built or refused with a type error', () => {
    const keys = ['base_url', 'access_token', 'pos_parent', 'username', 'stores'];
    fc.assert(
      fc.property(recordLike(keys), fc.oneof(fc.webUrl(), fc.string(), fc.jsonValue()), (json, baseUrl) => {
        try {
          ModelInitData.fromJson({ ...json, base_url: baseUrl });
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('the envelope reader takes data only from an object and a message only as text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string()), (answer) => {
        const data = envelopeData(answer);
        if (data !== undefined) expect(isJsonMap(answer)).toBe(true);
        const message = envelopeErrorMessage(answer);
        expect(message === undefined || typeof message === 'string').toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
