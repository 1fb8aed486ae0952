/*
 * Property tests that feed generated JSON to the record, session and envelope readers and check
 * what must hold for any input. Records are checked by writing what was read, reading that again
 * and comparing the two written forms. A refusal passes only as a TypeError, and the store may not
 * refuse at all. The session tests also put the result to use in a real URL and Headers object,
 * and compare reading from text with reading from a map.
 */
import fc from 'fast-check';
import { envelopeData, envelopeErrorMessage } from '../services/service_base';
import { ModelSuggestionPromotionItem } from '../screens/home/models/model_suggestion_promotion_item';
import { ModelCreatePromotionTemplateItem } from '../screens/create_promotion_campaign/models/model_create_promotion_template_item';
import { ModelKsMomoDefaultConfig } from './modeL_ks_momo_default_config';
import { decodeSessionText, isJsonMap, ModelInitData, type JsonMap } from './model_init_data';
import { ModelKSCreatePromotion } from './model_ks_create_promotion';
import { ModelKsItem } from './model_ks_item';
import { ModelKsItemType } from './model_ks_item_type';
import { Brand, ModelKsStore, PosTypeInfo, ReportMomoCampaign } from './model_ks_store';
import { ModelMomoEvent, ModelMomoEventSchemes } from './model_momo_event';
import { ModelMomoReportDay } from './model_momo_report_day';
import { ModelMomoCampaign, ModelMomoVoucher } from './model_momo_voucher';

/**
 * The class itself rather than an instance, so the table below can hold classes. The constructor
 * takes no arguments because a blank record is built just to learn its keys.
 */
interface RecordType {
  fromJson(json: JsonMap): { toJson(): JsonMap };
  new (): { toJson(): JsonMap };
}

/** Objects that use the record's own keys (nested ones included) with values of any JSON type. */
function recordLike(keys: readonly string[]): fc.Arbitrary<JsonMap> {
  // Half of the choices are maps built from the same keys, so nested records are reached; purely
  // random keys would hardly ever hit a name that a reader looks for.
  const value = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 4 }));
  return fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), value, { maxKeys: 12 });
}

const records: [string, RecordType][] = [
  ['ModelMomoVoucher', ModelMomoVoucher],
  ['ModelMomoCampaign', ModelMomoCampaign],
  ['ModelMomoEventSchemes', ModelMomoEventSchemes],
  ['Brand', Brand],
  ['PosTypeInfo', PosTypeInfo],
  ['ReportMomoCampaign', ReportMomoCampaign],
  ['ModelCreatePromotionTemplateItem', ModelCreatePromotionTemplateItem],
  ['ModelKsItem', ModelKsItem],
  ['ModelKsItemType', ModelKsItemType],
  ['ModelKsMomoDefaultConfig', ModelKsMomoDefaultConfig],
  ['ModelMomoEvent', ModelMomoEvent],
  ['ModelMomoReportDay', ModelMomoReportDay],
  ['ModelSuggestionPromotionItem', ModelSuggestionPromotionItem],
];

describe('records read from any JSON', () => {
  it.each(records)('%s reads or fails with a type error, and what it reads writes back', (_name, Record) => {
    // A blank record's written form supplies the key names, so a field added to toJson is covered
    // without touching this test. The names listed after it are offered to every record alike.
    const keys = [
      ...Object.keys(new Record().toJson()),
      'campaign',
      'report',
      'status_log',
      'schemes',
      'minBill',
      'threshold',
      'operator',
    ];
    fc.assert(
      fc.property(recordLike(keys), (json) => {
        let record: { toJson(): JsonMap } | undefined;
        try {
          record = Record.fromJson(json);
        } catch (error) {
          // A refusal ends this run as a pass, but any other kind of error fails the property.
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        // The comparison starts from the written form, not from the generated input, which may
        // hold keys the record does not know. This second read is outside the try, so a record
        // that refuses its own output fails.
        expect(Record.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
      }),
      { numRuns: 300 },
    );
  });

  it('a store never fails: it keeps what it read before a bad value', () => {
    const keys = Object.keys(new ModelKsStore().toJson()).concat(['brand', 'posTypeInfo', 'reportMomoCampaign']);
    fc.assert(
      fc.property(recordLike(keys), (json) => {
        // There is no try here: any throw from the store's reader fails the property.
        const written = ModelKsStore.fromJson(json).toJson();
        expect(ModelKsStore.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });

  it('a campaign being created is copied unchanged once its values are what its body can carry', () => {
    const texts = fc.option(fc.string(), { nil: undefined });
    // NaN and the infinities are left out because JSON has no way to write them.
    const real = fc.double({ noNaN: true, noDefaultInfinity: true });
    const ids = fc.option(fc.array(fc.string()), { nil: undefined });
    const integer = fc.option(fc.integer(), { nil: undefined });
    // Months count from 0, so the range runs from 1 January 2000 to 1 January 2100 in local time.
    // Invalid dates are excluded, since they have no ISO text.
    const date = fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true });
    // With no required keys, any field may be missing altogether; the text, list and integer
    // fields may also be present but undefined.
    const init = fc.record(
      {
        name: texts,
        description: texts,
        voucherType: texts,
        momoEventId: texts,
        schemeId: texts,
        dateStart: date,
        dateEnd: date,
        discountPercent: real,
        minOrderAmount: real,
        samePrice: fc.option(real, { nil: undefined }),
        listPosId: ids,
        applyItemTypeId: ids,
        totalPublish: integer,
        timeHourDay: integer,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(init, (values) => {
        // The first round may still normalise values, so its result is the baseline; a second
        // round must then change nothing.
        const once = ModelKSCreatePromotion.fromJson(new ModelKSCreatePromotion(values).toJson()).toJson();
        expect(ModelKSCreatePromotion.fromJson(once).toJson()).toEqual(once);
      }),
      { numRuns: 300 },
    );
  });

  it('a session is built or refused with a type error, and what it holds a request can use unchanged', () => {
    const keys = ['base_url', 'access_token', 'pos_parent', 'username', 'stores'];
    // Valid addresses, free text, values of other JSON types, and a proper scheme followed by
    // arbitrary characters, which gives near misses that a check of the prefix alone would let
    // through.
    const baseUrl = fc.oneof(
      fc.webUrl(),
      fc.string(),
      fc.jsonValue(),
      fc
        .tuple(fc.constantFrom('http://', 'https://'), fc.string({ unit: 'binary' }))
        .map(([scheme, rest]) => scheme + rest),
    );
    const token = fc.oneof(fc.jsonValue(), fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' }));
    fc.assert(
      fc.property(recordLike(keys), baseUrl, token, (json, url, accessToken) => {
        let session: ModelInitData;
        try {
          // The spread comes first, so the generated address and token replace any that the random
          // map already holds.
          session = ModelInitData.fromJson({ ...json, base_url: url, access_token: accessToken });
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        // This holds only when baseUrl is a bare origin. A trailing slash, a path or an explicit
        // port 80 on http would make the parsed origin differ from the text.
        expect(new URL(`${session.baseUrl}/vuro/ws/x`).origin).toBe(session.baseUrl);
        // Headers throws on characters it cannot carry and trims outer whitespace, so an equal
        // value shows that the token passes through whole.
        if (session.accessToken !== undefined)
          expect(new Headers({ access_token: session.accessToken }).get('access_token')).toBe(session.accessToken);
        for (const brand of session.brandList ?? []) expect(typeof brand.brandId).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it('a session text with escaped keys reads as the same session, or is refused the same way', () => {
    const keys = ['base_url', 'access_token', 'pos_parent', 'username', 'stores'];
    const escapedKey = (key: string) =>
      fc
        .array(fc.boolean(), { minLength: key.length, maxLength: key.length })
        .map((flags) =>
          [...key]
            .map((char, i) => (flags[i] ? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}` : char))
            .join(''),
        );
    const entries = fc.tuple(
      ...keys.map((key) =>
        fc.tuple(
          escapedKey(key),
          fc.oneof(fc.constant('http://127.0.0.1:9'), fc.string({ unit: 'binary' }), fc.jsonValue()),
        ),
      ),
    );
    // Turns either outcome into a value that can be compared: the written session, or 'refused'
    // for a TypeError. Any other error is returned as it is, so it cannot pass for a refusal.
    const readOrRefuse = (read: () => ModelInitData) => {
      try {
        return read().toJson();
      } catch (error) {
        return error instanceof TypeError ? 'refused' : error;
      }
    };
    fc.assert(
      fc.property(entries, (pairs) => {
        // The keys go in raw between quotes; stringifying them would double the backslashes and
        // the escapes would no longer be escapes.
        const text = `{${pairs.map(([key, value]) => `"${key}":${JSON.stringify(value) ?? 'null'}`).join(',')}}`;
        // Pairs come in the order of keys, so the index gives back the unescaped name.
        const map = Object.fromEntries(pairs.map(([, value], i) => [keys[i] ?? '', value]));
        expect(readOrRefuse(() => ModelInitData.fromJson(decodeSessionText(text) as JsonMap))).toEqual(
          readOrRefuse(() => ModelInitData.fromJson(map)),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('a brand list of any JSON keeps only brands, and the brand is the first of them or the text itself', () => {
    // Besides arbitrary JSON, this makes objects close to a brand, whose brandId is missing, text
    // or some other type.
    const entry = fc.oneof(
      fc.jsonValue(),
      fc.record({ brandId: fc.oneof(fc.string(), fc.jsonValue()), name: fc.string() }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 6 }), (list) => {
        // JSON allows spaces at the end, so padding '[]' from 2 to 21 characters changes the
        // text's length but not the list it parses to.
        const text = JSON.stringify(list).padEnd(21, ' ');
        const session = ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', pos_parent: text });
        const brands = list.filter((e) => isJsonMap(e) && typeof e.brandId === 'string');
        expect(session.brandList).toEqual(brands);
        // For [5, {"brandId":"a"}] the list keeps one entry and posParent is 'a'. With no brand in
        // the list, posParent is the whole text, padding included.
        expect(session.posParent).toBe(brands.length > 0 ? (brands[0] as JsonMap).brandId : text);
      }),
      { numRuns: 300 },
    );
  });

  it('the envelope reader takes data only from an object and a message only as text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string()), (answer) => {
        const data = envelopeData(answer);
        // The rule runs one way: data implies an object, but an object may still give no data.
        if (data !== undefined) expect(isJsonMap(answer)).toBe(true);
        const message = envelopeErrorMessage(answer);
        expect(message === undefined || typeof message === 'string').toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
