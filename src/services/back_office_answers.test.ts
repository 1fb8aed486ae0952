// @vitest-environment node
import { demoToken } from '../../tools/sim/data/demo_data';
import { startSimServer, type SimServer } from '../../tools/sim/server';
import { isJsonMap, ModelInitData, replaceGlobalAppAuthData, type JsonMap } from '../models/model_init_data';
import { ModelKsMomoDefaultConfig } from '../models/modeL_ks_momo_default_config';
import { ModelKsItem } from '../models/model_ks_item';
import { ModelKsItemType } from '../models/model_ks_item_type';
import { modelKsStoreFromJson } from '../models/model_ks_store';
import { ModelMomoEvent } from '../models/model_momo_event';
import { ModelMomoReportDay } from '../models/model_momo_report_day';
import { ModelMomoVoucher } from '../models/model_momo_voucher';
import { APIServices } from './api_services';
import { envelopeData } from './service_base';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the describe
 * bodies are being collected.
 */
let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The session can therefore be built only after the
  // start, from sim.url.
  sim = await startSimServer({ port: 0 });
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: sim.url,
      access_token: demoToken,
      pos_parent: 'BRAND-PHO1',
      username: 'quanly01',
    }),
  );
});
afterAll(() => sim.close());

/**
 * Throws on anything but a list of objects. A failed request gives undefined from envelopeData, so
 * the test stops here instead of mapping over nothing.
 */
function maps(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new TypeError('not a list of objects');
  return value;
}

/**
 * Gives undefined for a value that is not a map, which `maps` then rejects, so the two can be
 * nested without checks in between.
 */
function field(value: unknown, key: string): unknown {
  return isJsonMap(value) ? value[key] : undefined;
}

describe('the simulated back office answers what the records read', () => {
  it('stores, the menu and the campaign defaults', async () => {
    // The store reader takes JSON text, not a map, so each store is written out again first.
    const stores = maps(envelopeData(await APIServices.ks.getStoreList('BRAND-PHO1'))).map((s) =>
      modelKsStoreFromJson(JSON.stringify(s)),
    );
    expect(stores.map((s) => [s.storeId, s.posTypeInfo?.name])).toContainEqual([1205, 'Nhà hàng']);

    const menu = envelopeData(await APIServices.ks.getItemList());
    expect(maps(field(menu, 'item')).map((item) => ModelKsItem.fromJson(item).itemName)).toContain('Phở bò tái');
    expect(maps(field(menu, 'item_type')).map((type) => ModelKsItemType.fromJson(type).itemTypeName)).toContain(
      'Món cuốn',
    );

    const config = ModelKsMomoDefaultConfig.fromJson(envelopeData(await APIServices.ks.getDefaultConfig()) as JsonMap);
    // toMatchObject compares just the named settings; other fields of the defaults may change
    // freely.
    expect(config).toMatchObject({ sameDayOffsetHour: 2, limit: 50000 });
  });

  it('every campaign of every store, its detail and its report', async () => {
    const listed = maps(
      field(envelopeData(await APIServices.promotion.getVoucherList('1201,1202,1203,1204')), 'momoCampaigns'),
    );
    const vouchers = listed.map((json) => ModelMomoVoucher.fromJson(json));
    // The count is tied to the simulator's demo data for these four stores, so adding or removing
    // a campaign there changes it.
    expect(vouchers).toHaveLength(14);
    expect(vouchers.find((v) => v.momoStatus === 'ERROR')?.campaign?.eventName).toBe('Cuối tuần no nê');

    const detail = ModelMomoVoucher.fromJson(
      envelopeData(await APIServices.promotion.getVoucherDetail('2410187')) as JsonMap,
    );
    // Compared through toJson, so the list and the detail request must describe the campaign with
    // the same values.
    expect(detail.toJson()).toEqual(vouchers.find((v) => v.id === detail.id)?.toJson());

    const report = maps(
      field(
        envelopeData(await APIServices.promotion.getVoucherReport(String(detail.voucherCampaignId))),
        'daily_redeemed_report',
      ),
    );
    // A round trip: each day must come back from the record equal to the raw answer, so a key the
    // record drops or converts makes this fail.
    expect(report.map((day) => ModelMomoReportDay.fromJson(day).toJson())).toEqual(report);
  });

  it('MoMo events and one event with its offers', async () => {
    const events = maps(envelopeData(await APIServices.promotion.getMomoEvent())).map((json) =>
      ModelMomoEvent.fromJson(json),
    );
    // An event without offers keeps `schemes` undefined rather than an empty list, hence the third
    // entry.
    expect(events.map((e) => e.schemes?.length)).toEqual([2, 5, undefined, 3]);
    const event = ModelMomoEvent.fromJson(
      envelopeData(await APIServices.promotion.getMomoEventDetail(events[0]?.eventId)) as JsonMap,
    );
    expect(event.schemes?.[0]?.capRedeem).toMatchObject({ threshold: 100, operator: '>=' });
    // With no schemes the optional call gives undefined, which is not true, so a missing list
    // fails too.
    expect(event.schemes?.every((scheme) => scheme.preferentialType === 1)).toBe(true);
  });

  it('the Official Account of a store', async () => {
    // Here "data" is a bare string, not a map, and it is the key for the detail request below.
    const oaId = envelopeData(await APIServices.momoOA.getOAId('1203'));
    expect(oaId).toBe('3301203');
    const detail = envelopeData(await APIServices.momoOA.getOADetail(oaId as string));
    expect(field(detail, 'name')).toBe('Phở Việt Gia - Nguyễn Trãi');
    // The order counts as well: the days must arrive from 1 to 7.
    expect(maps(field(detail, 'openingTimes')).map((d) => d.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
