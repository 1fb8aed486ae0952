// @vitest-environment node
// jsdom's FormData cannot go through Node's fetch: the form has to reach the simulated back office as sent.
import { format } from 'date-fns';
import { demoToken } from '../../../../tools/sim/data/demo_data';
import { startSimServer, type SimServer } from '../../../../tools/sim/server';
import { isJsonMap, ModelInitData, replaceGlobalAppAuthData, type JsonMap } from '../../../models/model_init_data';
import type { ModelKSCreatePromotion } from '../../../models/model_ks_create_promotion';
import { ModelKsStore } from '../../../models/model_ks_store';
import { registerPickedFile } from '../../../platform/image_picker';
import { PageController } from '../../../platform/page_controller';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { CbCreatePromotionCubit } from './cb_create_promotion_cubit';
import { createdCampaignData, createFailureMessage, invertedRangeMessage } from './cb_create_promotion_request';

/**
 * Written without a leading slash, as the simulated server logs its request paths; requests
 * compares them exactly.
 */
const createPath = 'vuro/ws/manager/momo/create_campaign';
const uploadPath = 'vuro/ws/common/upload_image';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Both are already web addresses, so a wizard holding them creates its campaign without an upload.
 * Tests that expect uploads replace them with picked files.
 */
const logo = 'https://img.test/logo-quan-pho.png';
const banner = 'https://img.test/banner-quan-pho.png';

/**
 * One server serves the whole run; its log and data are reset before each test, which lets tests
 * assert on the complete log.
 */
let sim: SimServer;
let warning: ReturnType<typeof vi.spyOn>;

/**
 * The default is evaluated at each call, so sim.url is read after the server has started. Passing
 * another address sends the requests elsewhere.
 */
function session(baseUrl = sim.url) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: baseUrl,
      access_token: demoToken,
      pos_parent: 'BRAND-PHO1',
      username: 'quanly01',
    }),
  );
}

/** Node has no FileReader; this one reads a picked file the way the browser's does. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The handlers are looked up once the bytes have arrived, so a caller may assign onload after
   * calling this method, as browser code commonly does.
   */
  readAsDataURL(file: Blob): void {
    void file.arrayBuffer().then((bytes) => {
      this.result = `data:${file.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

/**
 * The returned value goes into the model as a logo or banner. Registration matters: a path that
 * was not registered here is not read, as the picture tests show.
 */
function pick(name: string, bytes: Uint8Array<ArrayBuffer> = png) {
  return registerPickedFile(new File([bytes], name, { type: 'image/png' }));
}

/**
 * Keeps the order of the ids, which the expected list_pos_id text relies on.
 */
function stores(...ids: number[]) {
  return ids.map((storeId) => ModelKsStore.fromJson({ storeId, name: `Cửa hàng ${String(storeId)}` }));
}

/** A wizard holding a complete percent campaign for the whole bill in every store. */
function wizard(): CbCreatePromotionCubit {
  // Every test starts from this valid campaign and breaks or changes one aspect, so a refusal can
  // be traced to that change.
  const cubit = new CbCreatePromotionCubit();
  const controller = new PageController(4);
  // There is no DOM in the node environment; an empty object is enough for the controller to count
  // as attached and record page changes.
  controller.attach({} as HTMLElement);
  Object.assign(cubit.state, { pageController: controller, postList: stores(1203, 1201, 1202) });
  // The campaign starts one day from now and ends 30 days after that. Tests that replace just one
  // of the two dates depend on this: an end one hour from now falls before the untouched start.
  Object.assign(cubit.state.model, {
    logo,
    banner,
    voucherType: 'percent',
    discountPercent: 15,
    maxDiscountAmount: 50000,
    totalPublish: 200,
    dateStart: new Date(Date.now() + 86_400_000),
    dateEnd: new Date(Date.now() + 31 * 86_400_000),
  });
  return cubit;
}

/**
 * Reads the live log, so the result covers what has arrived since the last reset or manual
 * clearing.
 */
function requests(path: string) {
  return sim.log.filter((entry) => entry.path === path);
}

/**
 * Also asserts that exactly one create request was sent, so a missing or doubled request fails
 * here before any field is compared.
 */
function sentForm(): Record<string, string> {
  const sent = requests(createPath);
  expect(sent).toHaveLength(1);
  return sent[0]?.form ?? {};
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; session takes the
  // resulting address from sim.url.
  sim = await startSimServer({ port: 0 });
});
afterAll(() => sim.close());
// The session is set again for each test because it is global, and the test with an unreachable
// back office replaces it.
beforeEach(() => {
  sim.reset();
  session();
  vi.stubGlobal('FileReader', NodeFileReader);
  // Keeps warnings off the screen and records them, so tests can check both their text and their
  // number.
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});
// Removes the FileReader stub and any fake clock, also when the test failed halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the create form', () => {
  it('sends every key of the campaign body in its order, then the campaign type, and answers the new ids', async () => {
    const cubit = wizard();
    // The fraction shows that the amount is cut and not rounded: 100000.9 must be sent as 100000.
    Object.assign(cubit.state.model, { minOrderAmount: 100000.9 });
    const answer = await cubit.createPromotionCampaign();

    const form = sentForm();
    // Comparing the key array checks order as well as presence, so an added, dropped or moved
    // field fails.
    expect(Object.keys(form)).toEqual([
      'name',
      'description',
      'preferential_type',
      'logo',
      'banner',
      'date_start',
      'date_end',
      'discount_percent',
      'min_order_amount',
      'max_discount_amount',
      'list_item_id',
      'list_item_type_id',
      'list_pos_id',
      'total_publish',
      'time_date_week',
      'time_hour_day',
      'pos_parent',
      'username',
      'same_price',
      'limit_discount_item',
      'discount_extra_amount',
      'discount_type',
      'quantity_item_required',
      'quantity_given_item',
      'apply_item_id',
      'apply_item_type_id',
      'voucher_type',
      'campaign_type',
    ]);
    // The state holds 15 percent but the form carries the fraction 0.15, the reverse of what
    // filling from a voucher does. Number formats differ by field: the minimum order is whole,
    // while the one price and the extra amount keep a decimal, as in "0.0". Stores are sent in the
    // order of the store list, unsorted.
    expect(form).toMatchObject({
      name: 'Giảm 15% trên tổng hóa đơn',
      description: '',
      preferential_type: '1',
      logo,
      banner,
      date_start: format(cubit.state.model.dateStart ?? 0, 'yyyy-MM-dd HH:mm:ss'),
      discount_percent: '0.15',
      min_order_amount: '100000',
      max_discount_amount: '50000',
      list_item_id: '',
      list_item_type_id: '',
      list_pos_id: '1203,1201,1202',
      total_publish: '200',
      time_date_week: '254',
      time_hour_day: '16777215',
      pos_parent: 'BRAND-PHO1',
      username: 'quanly01',
      same_price: '0.0',
      limit_discount_item: '0',
      discount_extra_amount: '0.0',
      discount_type: '2',
      voucher_type: 'percent',
      campaign_type: '5',
    });
    // The ids differ from run to run, so their types are checked and not their values.
    expect(createdCampaignData(answer)).toMatchObject({
      id: expect.any(String),
      voucher_campaign_id: expect.any(Number),
      momo_campaign_id: expect.any(String),
    });
    // Looks into the server's own data, which proves that the campaign was stored and not just
    // answered.
    expect(sim.state.campaigns.at(-1)?.voucher.name).toBe('Giảm 15% trên tổng hóa đơn');
  });

  // model and state are laid over the wizard's defaults. sent lists just the fields that matter to
  // the case, and absent names keys that must not be in the form at all, which is stricter than
  // being empty.
  type Case = {
    name: string;
    model: Partial<ModelKSCreatePromotion>;
    state: JsonMap;
    sent: Record<string, string>;
    absent?: string[];
  };
  // Together the cases pin how the form's codes are derived. Preferential type is 4 for a gift, 6
  // for one price on items and 2 for a percentage or amount on items or item types. Unlimited
  // codes are sent as 5000 whatever the typed number, here 80, and an unlimited one price sends an
  // item limit of 0 although the model holds 4. Lists left over from another target are emptied. A
  // discount of 12.5 is sent as 0.125, while the generated name shows 12%.
  const cases: Case[] = [
    {
      name: 'amount on items in chosen stores, typed name, unlimited codes',
      model: {
        voucherType: 'amount',
        discountExtraAmount: 30000,
        listItemId: ['PVG-I01', 'PVG-I02'],
        listPosId: ['1201', '1204'],
        name: 'Giảm 30K món phở',
        totalPublish: 80,
      },
      state: { applyObjectType: 'item', applyPosType: 'pos_list', autoGenerateName: false, publishUnlimited: true },
      sent: {
        name: 'Giảm 30K món phở',
        discount_type: '1',
        preferential_type: '2',
        list_item_id: 'PVG-I01,PVG-I02',
        list_pos_id: '1201,1204',
        total_publish: '5000',
        discount_extra_amount: '30000.0',
        voucher_type: 'amount',
      },
    },
    {
      name: 'one price on items, no item limit',
      model: { voucherType: 'same', samePrice: 19000, listItemId: ['PVG-I03'], limitDiscountItem: 4 },
      state: { applyObjectType: 'item' },
      sent: {
        name: 'Đồng giá 19,000đ cho 1 số món nhất định',
        discount_type: '2',
        preferential_type: '6',
        same_price: '19000.0',
        limit_discount_item: '0',
        list_item_id: 'PVG-I03',
      },
    },
    {
      name: 'one price limited to 3 items',
      model: { voucherType: 'same', samePrice: 25000.5, listItemId: ['PVG-I03'], limitDiscountItem: 3 },
      state: { applyObjectType: 'item', limitDiscountItemUnlimited: false },
      sent: { same_price: '25000.5', limit_discount_item: '3' },
    },
    {
      name: 'gift on items: free items listed, bought items applied, no discount type',
      model: {
        voucherType: 'gift',
        listItemId: ['PVG-I09'],
        applyItemId: ['PVG-I01', 'PVG-I02'],
        listItemTypeId: ['PVG-T01'],
        applyItemTypeId: ['PVG-T02'],
        quantityItemRequired: 2,
        quantityGivenItem: 1,
      },
      state: { applyObjectType: 'item' },
      sent: {
        name: 'Khuyến mãi với cho 1 số món nhất định',
        preferential_type: '4',
        list_item_id: 'PVG-I09',
        apply_item_id: 'PVG-I01,PVG-I02',
        list_item_type_id: '',
        apply_item_type_id: '',
        quantity_item_required: '2',
        quantity_given_item: '1',
        voucher_type: 'gift',
      },
      absent: ['discount_type'],
    },
    {
      name: 'gift on item types',
      model: {
        voucherType: 'gift',
        listItemId: ['PVG-I09'],
        applyItemId: ['PVG-I01'],
        listItemTypeId: ['PVG-T03'],
        applyItemTypeId: ['PVG-T01'],
      },
      state: { applyObjectType: 'item_type' },
      sent: {
        preferential_type: '4',
        list_item_id: '',
        apply_item_id: '',
        list_item_type_id: 'PVG-T03',
        apply_item_type_id: 'PVG-T01',
      },
      absent: ['discount_type'],
    },
    {
      name: 'percent on item types drops items left from another type',
      model: {
        discountPercent: 12.5,
        listItemId: ['PVG-I01'],
        applyItemId: ['PVG-I02'],
        listItemTypeId: ['PVG-T01', 'PVG-T02'],
      },
      state: { applyObjectType: 'item_type' },
      sent: {
        discount_percent: '0.125',
        preferential_type: '2',
        list_item_id: '',
        apply_item_id: '',
        list_item_type_id: 'PVG-T01,PVG-T02',
        name: 'Giảm 12% cho 1 số nhóm món nhất định',
      },
    },
    {
      name: 'customer care campaign created later by the broadcast',
      model: { name: 'Cảm ơn khách quen', discountPercent: 0 },
      state: { campaignType: 21, autoGenerateName: false, isInputOnly: true },
      sent: { campaign_type: '21', name: 'Cảm ơn khách quen', discount_percent: '0.0' },
    },
  ];

  it.each(cases)('$name', async ({ model, state, sent, absent = [] }) => {
    const cubit = wizard();
    // The model is merged separately because assigning it through the state would replace the
    // whole object and lose the wizard's defaults.
    Object.assign(cubit.state.model, model);
    Object.assign(cubit.state, state);
    const answer = await cubit.createPromotionCampaign();
    const form = sentForm();
    expect(form).toMatchObject(sent);
    // toMatchObject ignores extra keys, so a field that must be missing needs its own check.
    for (const key of absent) expect(form).not.toHaveProperty(key);
    expect(createdCampaignData(answer)).toBeDefined();
  });

  // The simulated brand already has a follower campaign running after a reset, so one request is
  // enough to be refused. The refusal comes back as an ordinary answer, not as an exception, and
  // the caller tells it from success through createdCampaignData.
  it('hands back the refusal of a second follower campaign unchanged, with its message for the user', async () => {
    const cubit = wizard();
    cubit.state.campaignType = 20;
    const answer = await cubit.createPromotionCampaign();
    expect(sentForm().campaign_type).toBe('20');
    expect(answer).toEqual({ error: { message: 'Thương hiệu đã có chương trình cho người theo dõi đang chạy' } });
    expect(createdCampaignData(answer)).toBeUndefined();
    expect(createFailureMessage(answer)).toBe('Thương hiệu đã có chương trình cho người theo dõi đang chạy');
  });

  it('sends a start that is already past as now + 10 minutes, seconds "00", on the 24-hour clock', async () => {
    // Just Date is faked; real timers keep the network request running. The clock is set before
    // the wizard is built so that its end date follows the fake day.
    vi.useFakeTimers({ now: new Date(2031, 2, 10, 14, 7, 42), toFake: ['Date'] });
    const cubit = wizard();
    cubit.state.model.dateStart = new Date(2031, 2, 10, 14, 2, 0);
    await cubit.createPromotionCampaign();
    // 14:07:42 plus 10 minutes is 14:17:42, sent with the seconds as 00. An afternoon hour is used
    // because a 12-hour format would give 02.
    expect(sentForm().date_start).toBe('2031-03-10 14:17:00');
  });
});

describe('before anything is sent', () => {
  // In the moved start case the end, 5 minutes from now, is still in the future, but the past
  // start is first moved to now + 10 minutes, so the range is inverted. The order of the range
  // must therefore be checked against the start that would be sent, not the one typed.
  it.each([
    { name: 'no logo but the built-in one', set: { logo: undefined }, message: 'Vui lòng chọn logo chương trình' },
    {
      name: 'a logo of 15 characters is none',
      set: { logo: 'https://a.vn/l1' },
      message: 'Vui lòng chọn logo chương trình',
    },
    {
      name: 'no banner but the built-in one',
      set: { banner: undefined },
      message: 'Vui lòng chọn banner chương trình',
    },
    {
      name: 'an end before the start',
      set: { dateEnd: new Date(Date.now() + 3_600_000) },
      message: invertedRangeMessage,
    },
    {
      name: 'an end before the moved start',
      set: { dateStart: new Date(Date.now() - 86_400_000), dateEnd: new Date(Date.now() + 300_000) },
      message: invertedRangeMessage,
    },
    {
      name: 'an end at the very moment of the start',
      set: { dateStart: new Date(Date.now() + 86_400_000), dateEnd: new Date(Date.now() + 86_400_000) },
      message: invertedRangeMessage,
    },
  ])('$name: warns, goes to the decoration page and sends nothing', async ({ set, message }) => {
    const cubit = wizard();
    Object.assign(cubit.state.model, set);
    expect(await cubit.createPromotionCampaign()).toBeUndefined();
    // Comparing the full list of calls proves that one warning was shown and no second one
    // followed.
    expect(warning.mock.calls).toEqual([[message]]);
    // Page numbers are positions in promotionPageViewList: 3 is the decoration page, where
    // pictures are chosen.
    expect(cubit.state.pageController.page).toBe(3);
    expect(sim.log).toEqual([]);
  });

  // Both lists yield no store id. Sending them would create a campaign for "every store" with an
  // empty store list.
  it.each([
    ['no store list at all', []],
    ['stores without an id', [ModelKsStore.fromJson({ name: 'Cửa hàng chưa có mã' })]],
  ])(
    'every store of %s: "Vui lòng chọn nhà hàng" on the target page, nothing uploaded or sent',
    async (_name, postList) => {
      const cubit = wizard();
      Object.assign(cubit.state, { postList, applyPosType: 'all_pos' });
      // A picked logo would need an upload, so the empty log below shows that the stores are
      // checked before any picture is sent.
      cubit.state.model.logo = pick('logo.png');
      expect(await cubit.createPromotionCampaign()).toBeUndefined();
      expect(warning.mock.calls).toEqual([['Vui lòng chọn nhà hàng']]);
      // Page 1 is where the target and its stores are chosen.
      expect(cubit.state.pageController.page).toBe(1);
      expect(sim.log).toEqual([]);
    },
  );

  // The missing logo would normally lead to page 3. A page waiting in pageIndexList is used
  // instead and removed from the list, so it cannot redirect a later step.
  it('a pending return page wins over the decoration page', async () => {
    const cubit = wizard();
    cubit.state.model.logo = undefined;
    cubit.state.pageIndexList = [4];
    await cubit.createPromotionCampaign();
    expect(cubit.state.pageController.page).toBe(4);
    expect(cubit.state.pageIndexList).toEqual([]);
  });
});

describe('pictures', () => {
  it('uploads the picked logo and banner once, publishes their addresses and sends them', async () => {
    const cubit = wizard();
    Object.assign(cubit.state.model, { logo: pick('logo.png'), banner: pick('banner.png') });
    // Counts how often subscribers are notified: two uploads must lead to a single publication,
    // with both addresses in place.
    const published = vi.fn();
    cubit.subscribe(published);
    await cubit.createPromotionCampaign();

    const uploads = requests(uploadPath);
    // The upload carries bare base64, without the data: prefix that the file reader puts in front.
    expect(uploads.map((u) => u.form.image_string)).toEqual([
      Buffer.from(png).toString('base64'),
      Buffer.from(png).toString('base64'),
    ]);
    const { logo: sentLogo, banner: sentBanner } = sentForm();
    // The numbers in the names show the order: the logo is uploaded before the banner.
    expect(sentLogo).toMatch(/^http:\/\/.+\/uploads\/upload-1\.png$/);
    expect(sentBanner).toMatch(/\/uploads\/upload-2\.png$/);
    expect(published).toHaveBeenCalledTimes(1);
    // The addresses must be stored in the model as well as sent, otherwise a second attempt would
    // upload the same files again.
    expect([cubit.state.model.logo, cubit.state.model.banner]).toEqual([sentLogo, sentBanner]);

    // Clears the log but keeps the server's data, so the counts below belong to the second attempt
    // alone.
    sim.log.length = 0;
    await cubit.createPromotionCampaign();
    expect(requests(uploadPath)).toEqual([]);
    expect(requests(createPath)).toHaveLength(1);
  });

  // With no chosen logo, resolvedLogo falls back to defaultLogo. That picture is a local file
  // here, so it needs an upload before its address can be sent; the banner is already an address,
  // hence one upload.
  it('uploads the picture in effect on the preview, even when it is the default', async () => {
    const cubit = wizard();
    Object.assign(cubit.state, { defaultLogo: pick('default-logo.png') });
    cubit.state.model.logo = undefined;
    await cubit.createPromotionCampaign();
    expect(requests(uploadPath)).toHaveLength(1);
    expect(sentForm().logo).toMatch(/\/uploads\/upload-1\.png$/);
  });

  // The path in the first case was not registered by a picker, so no upload is attempted. In the
  // second the logo goes through and the banner is refused, which gives two upload requests and no
  // campaign. The files are picked while the tests are being collected, before any hook runs, so
  // their registration has to outlast the resets.
  it.each([
    {
      name: 'a logo path that came with back-office data is never read',
      set: { logo: '/data/user/0/vn.kesa/cache/logo.png' },
      message: 'Không thể upload logo',
      uploads: 0,
    },
    {
      name: 'a refused banner upload',
      set: { logo: pick('logo.png'), banner: pick('banner.png', new Uint8Array([1, 2, 3])) },
      message: 'Không thể upload banner',
      uploads: 2,
    },
  ])('$name: warns and creates nothing', async ({ set, message, uploads }) => {
    const cubit = wizard();
    Object.assign(cubit.state.model, set);
    expect(await cubit.createPromotionCampaign()).toBeUndefined();
    expect(warning.mock.calls).toEqual([[message]]);
    expect(requests(uploadPath)).toHaveLength(uploads);
    expect(requests(createPath)).toEqual([]);
  });

  it('answers with the error of a picture that cannot be read, and sends nothing', async () => {
    // Replaces the reader installed by beforeEach with one that fails for any file.
    vi.stubGlobal(
      'FileReader',
      class extends NodeFileReader {
        override readAsDataURL(): void {
          this.error = new Error('NotReadableError');
          // Deferred so that onerror can still be assigned after readAsDataURL has been called.
          queueMicrotask(() => this.onerror?.());
        }
      },
    );
    const cubit = wizard();
    cubit.state.model.logo = pick('logo.png');
    const answer = await cubit.createPromotionCampaign();
    // The read error is returned as the answer and not thrown, so callers handle it like any other
    // failure. It carries no back-office message, which is why the user sees the default text.
    expect(answer).toBeInstanceOf(Error);
    expect(createFailureMessage(answer)).toBe('Lỗi tạo khuyến mãi');
    expect(sim.log).toEqual([]);
  });
});

describe('input-only mode', () => {
  // Input-only mode needs both the flag and an onSuccess receiver. Pictures are uploaded first, so
  // the holder of the state gets web addresses and not local files.
  it("hands back the holder's own state with the generated name, after the uploads, and sends no campaign", async () => {
    const cubit = wizard();
    Object.assign(cubit.state, { isInputOnly: true, onSuccess: vi.fn(), campaignType: 21 });
    cubit.state.model.logo = pick('logo.png');
    const answer = await cubit.createPromotionCampaign();

    expect(requests(uploadPath)).toHaveLength(1);
    expect(requests(createPath)).toEqual([]);
    const data = isJsonMap(answer) ? answer.data : undefined;
    expect(data).toEqual({ id: 'is_input_only', state: cubit.state });
    // toEqual would accept a copy; toBe proves that the very same state object is handed back.
    expect(isJsonMap(data) && data.state).toBe(cubit.state);
    // The generated name is written into the shared state, since the receiver gets no separate
    // form to read it from.
    expect(cubit.state.model.name).toBe('Giảm 15% trên tổng hóa đơn');
    // The discount type belongs to the create form, so it must not have been set on a state that
    // is only handed over.
    expect(cubit.state.model.discountType).toBeUndefined();
  });

  // The flag alone does not hold the request back. The customer care case in the table above
  // relies on the same rule.
  it('without a receiver for the state, sends the campaign as usual', async () => {
    const cubit = wizard();
    cubit.state.isInputOnly = true;
    await cubit.createPromotionCampaign();
    expect(requests(createPath)).toHaveLength(1);
  });
});

describe('failed requests', () => {
  it('a back office out of reach gives the failure text and the default message', async () => {
    // Nothing is expected to listen on this port, so the request fails without an answer from any
    // server.
    session('http://127.0.0.1:9');
    const answer = await wizard().createPromotionCampaign();
    // toBe checks for the shared failedAnswer value itself, which callers can recognise by
    // identity.
    expect(answer).toBe(failedAnswer);
    expect(createdCampaignData(answer)).toBeUndefined();
    expect(createFailureMessage(answer)).toBe('Lỗi tạo khuyến mãi');
  });

  // An empty message counts as none and gives the default text. The last answer has data but lacks
  // the campaign's other ids, so it is not taken as a created campaign even though it reports no
  // error.
  it.each([
    [{ error: { message: '' } }, 'Lỗi tạo khuyến mãi'],
    [{ error: { message: 'Ngày bắt đầu không hợp lệ' } }, 'Ngày bắt đầu không hợp lệ'],
    [{ data: { voucher_campaign_id: 1 } }, 'Lỗi tạo khuyến mãi'],
  ])('%j tells the user "%s"', (answer, message) => {
    expect(createdCampaignData(answer)).toBeUndefined();
    expect(createFailureMessage(answer)).toBe(message);
  });
});
