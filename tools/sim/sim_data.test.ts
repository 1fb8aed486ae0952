// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { API } from '../../src/constants/api';
import { backOfficeIdPattern, summaryOf } from './data/campaign_data';
import { assetPrefix } from './data/pictures';
import { createDemoState } from './data/state';
import { buildRouter } from './server';

/**
 * Months count from 0, so this is 15 May 2030. A fixed moment keeps the date checks below
 * independent of the day they run.
 */
const now = new Date(2030, 4, 15, 10, 30);
/**
 * Shared by the checks that just read; tests that change a state make their own.
 */
const state = createDemoState(now);
const vouchers = state.campaigns.map((record) => record.voucher);

describe('the routes of the simulated back office', () => {
  const { voucher, item, store, oa } = API.api;
  // Paths come from the application's own constants, so an address changed there without a
  // matching route fails here. The "as const" lists keep each key a literal type, which lets it
  // index the constants.
  const requested: [string, 'GET' | 'POST' | 'DELETE'][] = [
    [API.api.get_config, 'GET'],
    ...(
      [
        'get_list',
        'stop',
        'get_detail',
        'get_report',
        'check_store_available',
        'send_template',
        'check_follow_campaign',
        'get_suggestion',
        'momo_event_get_list',
        'momo_event_get_detail',
      ] as const
    ).map((key): [string, 'GET'] => [voucher[key], 'GET']),
    [voucher.create, 'POST'],
    [item.get_list, 'GET'],
    [item.check_item_exist, 'POST'],
    [store.get_list, 'GET'],
    [API.api.upload_image, 'POST'],
    ...(
      [
        'get_info_id',
        'get_oa_detail',
        'get_oa_ambience',
        'get_opening_time',
        'get_utility',
        'get_source_categories',
      ] as const
    ).map((key): [string, 'GET'] => [oa[key], 'GET']),
    ...(
      [
        'update_opening_time',
        'update_ambience',
        'update_oa_info',
        'update_utility',
        'update_oa_categories',
        'update_oa_payment_method',
        'upload_oa_banner',
        'upload_oa_logo',
      ] as const
    ).map((key): [string, 'POST'] => [oa[key], 'POST']),
    [oa.delete_banner, 'DELETE'],
    [oa.broadcast.get_message_template, 'GET'],
    [oa.broadcast.create, 'POST'],
    [oa.broadcast.get_list, 'GET'],
    ...(
      [
        'oa_statistics',
        'oa_review_statistics',
        'oa_review_post',
        'oa_get_posts',
        'get_post_detail',
        'get_user_payment',
        'get_report_summary_of_broadcast',
      ] as const
    ).map((key): [string, 'GET'] => [oa.report[key], 'GET']),
    ...(['create_post', 'hide_post', 'restore_post', 'update_post', 'reply_comment'] as const).map(
      (key): [string, 'POST'] => [oa.post[key], 'POST'],
    ),
    [oa.post.get_comment, 'GET'],
  ];

  // The route is looked up but not called: this proves that a handler exists, not what it answers.
  it.each(requested)('answer %s by %s', (path, method) => {
    expect(buildRouter().find(method, `/${path}`)).toBeDefined();
  });
});

describe('the demo campaigns', () => {
  it('hold every status code, and store 1205 has none', () => {
    const statuses = new Set(vouchers.map((v) => v.momo_status));
    // Both sides are sorted because order doesn't matter. Equality works both ways, so a status
    // that is missing and one that is new both fail.
    expect([...statuses].sort()).toEqual(
      [
        'ACTIVE',
        'APPROVED',
        'ARCHIVED',
        'COMPLETED',
        'DELETED',
        'ERROR',
        'REJECTED',
        'SCHEDULE',
        'STOPPED',
        'TERMINATED',
        'WAITING_FOR_APPROVAL',
      ].sort(),
    );
    expect(vouchers.flatMap((v) => v.list_pos_id)).not.toContain(1205);
  });

  it('have unique back-office ids and numbers, and a configuration whose store list matches', () => {
    expect(vouchers.every((v) => backOfficeIdPattern.test(v.id))).toBe(true);
    expect(new Set(vouchers.map((v) => v.id)).size).toBe(vouchers.length);
    expect(new Set(vouchers.map((v) => v.voucher_campaign_id)).size).toBe(vouchers.length);
    // The same stores are held twice, as a list and as comma-separated text, and the two must
    // agree in order as well.
    for (const v of vouchers) expect(v.campaign.list_pos_id).toBe(v.list_pos_id.join(','));
  });

  it('report at most the 30 days before today, and their totals add up', () => {
    // Dates written as year, month and day sort as text, so plain comparison works. The window
    // runs from 15 April to 14 May: 16 days in April and 14 in May make 30, with today left out.
    const today = '2030-05-15';
    for (const { voucher, dailyReport } of state.campaigns) {
      expect(dailyReport.length).toBeLessThanOrEqual(30);
      for (const day of dailyReport) {
        expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(day.date < today && day.date >= '2030-04-15').toBe(true);
      }
      // Campaigns without a report are skipped; where there is one, it must equal the summary
      // worked out from the daily rows.
      if (voucher.report) expect(voucher.report).toEqual(summaryOf(dailyReport));
    }
    const active = state.campaigns.find((record) => record.voucher.voucher_campaign_id === 5101);
    expect(active?.dailyReport).toHaveLength(12);
  });

  it('give a refused campaign its reasons', () => {
    const rejected = vouchers.find((v) => v.momo_status === 'REJECTED');
    expect(rejected?.status_log.map((log) => log.description)).toContain('Mức giảm vượt quá quy định của MoMo');
  });
});

describe('the demo pictures', () => {
  it('exist for every address the demo data points at', () => {
    // Turning the data into JSON finds addresses at any depth without naming fields. Each match
    // runs up to the closing quote of its string.
    const addresses =
      JSON.stringify({
        campaigns: state.campaigns,
        events: state.momoEvents,
        oa: [...state.oa.content.values()],
        pages: state.oa.pages,
        catalogue: state.oa.catalogue,
      }).match(new RegExp(`${assetPrefix}[^"]+`, 'g')) ?? [];
    // Without this, a search that found nothing would let the loop below pass without checking a
    // single address.
    expect(addresses.length).toBeGreaterThan(20);
    // What follows the prefix is the key in the uploads map.
    for (const address of addresses) expect(state.uploads.has(address.slice(assetPrefix.length))).toBe(true);
  });

  it('give each Official Account a QR picture that is a real PNG', () => {
    const png = Buffer.from(state.oa.pages[0]?.qRCode ?? '', 'base64');
    // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The width comes after the 8-byte signature and the first chunk's 4-byte length and 4-byte
    // type, hence offset 16.
    expect(png.readUInt32BE(16)).toBe(264);
    const idat = png.indexOf('IDAT');
    // A chunk's length stands in the 4 bytes before its type and its data starts right after it.
    // Just the first IDAT chunk is read, so the whole image has to fit in it.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Unpacked, each of the 264 rows has one filter byte and then 264 bytes of pixels, one per
    // pixel.
    expect(rows.length).toBe(264 * 265);
  });
});

describe('a new demo state', () => {
  it('is independent of the last one', () => {
    const first = createDemoState(now);
    // One change is made deep inside a campaign and one to a top-level list, so sharing at either
    // level would show in the second state.
    first.campaigns[0]?.voucher.list_pos_id.push(99);
    first.stores.pop();
    const second = createDemoState(now);
    expect(second.campaigns[0]?.voucher.list_pos_id).not.toContain(99);
    expect(second.stores).toHaveLength(5);
  });
});

describe('the demo MoMo events', () => {
  const schemes = state.momoEvents.flatMap((event) => event.schemes ?? []);

  it('hold offers of every kind the event form reads, one event that has ended and one not yet started', () => {
    expect(new Set(schemes.map((s) => s.voucherType))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(schemes.map((s) => s.preferentialType))).toEqual(new Set([1, 2, 3, null]));
    // A scheme without a redeem cap, or with no operator in it, counts as "none", so that case has
    // to occur too.
    expect(new Set(schemes.map((s) => s.capRedeem?.operator ?? 'none'))).toEqual(
      new Set(['=', '==', '>', '>=', '<', '<=', '!=', 'none']),
    );
    expect(schemes.some((s) => s.discountMax?.threshold === 0)).toBe(true);
    // Events without offers are left out, so the ended event and the coming one must each have at
    // least one.
    const withSchemes = state.momoEvents.filter((event) => (event.schemes ?? []).length > 0);
    expect(withSchemes.some((event) => event.endTime < now.getTime())).toBe(true);
    expect(withSchemes.some((event) => event.startTime > now.getTime())).toBe(true);
  });

  const create = buildRouter().find('POST', `/${API.api.voucher.create}`);
  // Calls the handler directly, without server, token check or log. Each call gets a new state, so
  // a campaign created by one case can't affect the next. Fields passed in form come last and
  // override the defaults.
  const joining = (form: Record<string, string>) =>
    create?.(
      {
        method: 'POST',
        path: `/${API.api.voucher.create}`,
        queryPairs: [['pos_parent', 'BRAND-PHO1']],
        query: { pos_parent: 'BRAND-PHO1' },
        headers: {},
        bodyText: '',
        json: undefined,
        origin: 'http://127.0.0.1:5191',
        form: {
          name: 'Giảm 20%',
          date_start: '2030-05-16 08:00:00',
          date_end: '2030-05-26 23:00:00',
          campaign_type: '22',
          list_pos_id: '1201',
          logo: 'http://127.0.0.1:5191/logo.png',
          banner: 'http://127.0.0.1:5191/banner.png',
          voucher_type: 'percent',
          discount_type: '2',
          preferential_type: '1',
          discount_percent: '0.2',
          event_id: 'EVT-AMTHUC-2025',
          scheme_id: 'SCH-AMTHUC-PCT',
          ...form,
        },
      },
      createDemoState(now),
    );

  // The third value is the expected refusal, and undefined means the campaign is accepted. The
  // cases of 100 and 99 codes sit on either side of the offer's bound.
  it.each([
    ['codes that meet the bound', { total_publish: '100' }, undefined],
    ['too few codes for the bound', { total_publish: '99' }, 'Số lượng phát hành không đạt điều kiện của MoMo'],
    [
      'an offer of another event',
      { total_publish: '100', scheme_id: 'SCH-CUOITUAN-15' },
      'Chương trình ưu đãi không thuộc sự kiện MoMo',
    ],
  ])('a campaign joining an event with %s', async (_, form, refusal) => {
    // On success error is absent, so the message is undefined and matches the first row. If the
    // route were missing, answer would be undefined and reading it would fail the test.
    const answer = (await joining(form))?.body as { data?: { id?: string }; error?: { message: string } };
    expect(answer.error?.message).toBe(refusal);
    if (refusal === undefined) expect(answer.data?.id).toMatch(backOfficeIdPattern);
  });
});
