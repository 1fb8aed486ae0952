// @vitest-environment node
import { withSimulatedBackOffice } from '../test_support/simulated_back_office';
import { envelopeData, envelopeErrorMessage } from './service_base';
import { isRefusalText, ServicePromotion } from './service_promotion';

/**
 * The tests count on unspoilt campaigns at their start: the first table stops `activeId`, yet a
 * later test expects that campaign to be ACTIVE. The expected brand BRAND-PHO1 and user quanly01
 * come from the session set up here, not from arguments.
 */
const backOffice = withSimulatedBackOffice();
const { useSession } = backOffice;
const service = new ServicePromotion();
/**
 * A function, because the log grows with each request: it has to be read after the awaited call.
 * It gives undefined while nothing has been logged, hence the `?.` further down.
 */
const lastRequest = () => backOffice.sim.log.at(-1);

/**
 * Exactly 24 lower-case hexadecimal digits, the shortest form `getVoucherDetail` sends as `id`. It
 * also contains letters, without which the upper-case row below would test nothing.
 */
const activeId = '6650a1f3c2e4000000000001';

describe('the requests of campaigns and events', () => {
  // A row holds the test name, the call, the end of the path and the expected query. The call is
  // wrapped in a function so that it runs inside the test, not while the table is being built.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'getVoucherList',
      () => service.getVoucherList('1201'),
      'campaign',
      [
        ['pos_parent', 'BRAND-PHO1'],
        ['list_pos_id', '1201'],
        ['page_size', '60'],
      ],
    ],
    [
      'stopVoucher',
      () => service.stopVoucher(activeId),
      'stop_campaign',
      [
        ['username', 'quanly01'],
        ['pos_parent', 'BRAND-PHO1'],
        ['id', activeId],
      ],
    ],
    [
      'getVoucherReport',
      () => service.getVoucherReport('5101'),
      'campaign_report',
      [
        ['pos_parent', 'BRAND-PHO1'],
        ['voucher_campaign_id', '5101'],
      ],
    ],
    [
      'sendPOSMTemplate',
      () =>
        service.sendPOSMTemplate({
          campaignId: 5101,
          emails: 'thu.ha@phovietgia.vn',
          oaId: '3301201',
          templateId: 'TYPE2',
        }),
      'oa/send_posm_template',
      [
        ['oa_id', '3301201'],
        ['emails', 'thu.ha@phovietgia.vn'],
        ['template_id', 'TYPE2'],
        ['campaign_id', '5101'],
      ],
    ],
    [
      'getFollowCampaignExisting',
      () => service.getFollowCampaignExisting('BRAND-PHO1'),
      'campaign/check_follow_campaign',
      [['pos_parent', 'BRAND-PHO1']],
    ],
    ['getMomoEvent', () => service.getMomoEvent(), 'event_list', [['pos_parent', 'BRAND-PHO1']]],
    [
      'getMomoEventDetail',
      () => service.getMomoEventDetail('EVT-AMTHUC-2025'),
      'event_detail',
      [
        ['pos_parent', 'BRAND-PHO1'],
        ['event_id', 'EVT-AMTHUC-2025'],
      ],
    ],
  ])('%s sends its query in order and gets data', async (_name, call, path, query) => {
    const answer = await call();
    // The query is compared as a list of pairs, so a swapped, missing or extra parameter fails the
    // test. Values are compared as text: the number 5101 given as `campaignId` is expected as
    // '5101'.
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `vuro/ws/manager/momo/${path}`, query });
    expect(envelopeData(answer)).toBeDefined();
  });

  it('getSuggestionVoucher asks for the first hundred active suggestions', async () => {
    const answer = await service.getSuggestionVoucher();
    expect(lastRequest()).toMatchObject({
      path: 'vuro/ws/manager/suggest_campaign',
      query: [
        ['page', '1'],
        ['page_size', '100'],
        ['active', '1'],
      ],
    });
    expect(envelopeData(answer)).toHaveLength(3);
  });

  // The rows sit on both sides of the limits of the id pattern: 24 and 32 digits go out as `id`,
  // while 23 (one cut off) and 33 (nine added) go out as `momo_campaign_id`. Upper case falls
  // outside the pattern too, although the digits are the same.
  it.each([
    ['24 lower-case hexadecimal digits', activeId, 'id'],
    ['32 lower-case hexadecimal digits', `${activeId}00000000`, 'id'],
    ['the same id in upper case', activeId.toUpperCase(), 'momo_campaign_id'],
    ['23 digits', activeId.slice(1), 'momo_campaign_id'],
    ['33 digits', `${activeId}000000000`, 'momo_campaign_id'],
    ['a MoMo campaign number', '2410187', 'momo_campaign_id'],
  ])('getVoucherDetail with %s sends the brand then "%s"', async (_name, id, key) => {
    await service.getVoucherDetail(id);
    expect(lastRequest()).toMatchObject({
      path: 'vuro/ws/manager/momo/campaign_detail',
      query: [
        ['pos_parent', 'BRAND-PHO1'],
        [key, id],
      ],
    });
  });

  it('the detail is found by either id', async () => {
    const byId = envelopeData(await service.getVoucherDetail(activeId));
    const byMomoId = envelopeData(await service.getVoucherDetail('2410187'));
    expect(byId).toMatchObject({ id: activeId, momo_campaign_id: '2410187', momo_status: 'ACTIVE' });
    // Both keys must lead to the same record, compared field by field.
    expect(byMomoId).toEqual(byId);
  });

  it('an id holding "&", "=" and spaces cannot add a query key', async () => {
    // Joined into the URL unescaped, this would end the id at "x", add a second `pos_parent` and
    // start a fragment at "#". The query check below expects the whole text back as one value.
    const id = 'x&pos_parent=OTHER #1';
    expect(envelopeErrorMessage(await service.getVoucherDetail(id))).toBe('Không tìm thấy chương trình khuyến mãi');
    expect(lastRequest()?.query).toEqual([
      ['pos_parent', 'BRAND-PHO1'],
      ['momo_campaign_id', id],
    ]);
  });

  it('stopVoucher sends a missing user name as "null" and stops the campaign', async () => {
    // Must come before the call, since `stopVoucher` reads the session when it is called.
    useSession({ username: null });
    const answer = await service.stopVoucher(activeId);
    expect(lastRequest()?.query[0]).toEqual(['username', 'null']);
    expect(envelopeData(answer)).toBe('Dừng chương trình thành công');
    expect(envelopeData(await service.getVoucherDetail(activeId))).toMatchObject({ momo_status: 'STOPPED' });
    // The second stop is refused, but the refusal arrives as ordinary data, a text beginning with
    // "Lỗi", rather than as an error message. This is the case `isRefusalText` exists for.
    expect(envelopeData(await service.stopVoucher(activeId))).toMatch(/^Lỗi/);
  });
});

describe('a stop answered with a text', () => {
  // The decomposed row spells "ỗ" as "o" with two combining marks, which match only after
  // normalization. "loi" must not match, so the marks may not simply be stripped before comparing.
  it.each([
    ['Lỗi: chương trình đã kết thúc', true],
    ['KHÔNG THỂ DỪNG: LỖI HỆ THỐNG', true],
    ['lo\u0302\u0303i decomposed', true],
    ['Đã dừng chương trình', false],
    ['loi without its marks', false],
    ['', false],
  ])('%j is a refusal: %s', (text, refused) => {
    expect(isRefusalText(text)).toBe(refused);
  });
});

describe('creating a campaign', () => {
  // A complete form that the simulated back office accepts; the refusal tests below change one
  // field at a time. It mixes undefined, null, empty texts, zero and numbers on purpose for the
  // check of which fields are sent.
  const form = {
    scheme_id: undefined,
    name: 'Giảm 15% & tặng trà đá',
    description: 'Ưu đãi cuối tuần',
    preferential_type: '1',
    logo: 'https://cdn.example.vn/logo.png',
    banner: 'https://cdn.example.vn/banner.png',
    date_start: '2030-05-01 08:00:00',
    date_end: '2030-05-31 23:59:59',
    discount_percent: '0.15',
    min_order_amount: 100000,
    max_discount_amount: 40000,
    list_item_id: '',
    list_item_type_id: '',
    list_pos_id: '1201,1202',
    total_publish: 500,
    time_date_week: 254,
    time_hour_day: 16777215,
    pos_parent: 'BRAND-PHO1',
    username: 'quanly01',
    same_price: '0.0',
    limit_discount_item: 0,
    discount_extra_amount: '0.0',
    discount_type: '2',
    voucher_type: 'percent',
    event_name: null,
    event_id: null,
    campaign_type: 5,
  };

  it('posts the form fields under the brand and the new campaign is listed', async () => {
    const answer = await service.createVoucher(form);
    const request = lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: 'vuro/ws/manager/momo/create_campaign',
      query: [['pos_parent', 'BRAND-PHO1']],
    });
    // Only the undefined and null fields are left out. Empty texts such as `list_item_id` and the
    // zero in `limit_discount_item` are still sent, and the keys keep the order of the form.
    expect(Object.keys(request?.form ?? {})).toEqual(
      Object.keys(form).filter((key) => !['scheme_id', 'event_name', 'event_id'].includes(key)),
    );
    expect(request?.form).toMatchObject({
      name: 'Giảm 15% & tặng trà đá',
      discount_percent: '0.15',
      min_order_amount: '100000',
      campaign_type: '5',
    });

    const created = envelopeData(answer) as { id: string; voucher_campaign_id: number; momo_campaign_id: string };
    // The new id has the 24-digit form, so it can be passed on to `getVoucherDetail` and be sent
    // as `id`.
    expect(created.id).toMatch(/^[0-9a-f]{24}$/);
    // Asks for 1202 alone, although the campaign was created for '1201,1202': it must be listed
    // under a single one of its stores.
    const listed = envelopeData(await service.getVoucherList('1202')) as {
      momoCampaigns: { id: string; momo_status: string; name: string }[];
    };
    // Other campaigns may be in the list as well, so only one matching entry is required.
    expect(listed.momoCampaigns).toContainEqual(
      expect.objectContaining({ id: created.id, momo_status: 'WAITING_FOR_APPROVAL', name: form.name }),
    );
  });

  it.each([
    ['no name', { name: '' }, 'Vui lòng nhập tên chương trình'],
    ['a store not linked to MoMo', { list_pos_id: '1201,1205' }, 'Phở Việt Gia - Hải Châu chưa liên kết MoMo'],
    [
      'a second follower campaign',
      { campaign_type: 20 },
      'Thương hiệu đã có chương trình cho người theo dõi đang chạy',
    ],
  ])('with %s is refused with a message', async (_name, change, message) => {
    // The later spread wins, so `change` replaces just its own field and the message can be traced
    // to that one rule.
    expect(envelopeErrorMessage(await service.createVoucher({ ...form, ...change }))).toBe(message);
  });
});
