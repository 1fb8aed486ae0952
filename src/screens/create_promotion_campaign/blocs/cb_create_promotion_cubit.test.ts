/*
 * Drives the state of the campaign wizard through its cubit: publishing copies, moving between
 * pages, correcting the start date, choosing pictures, the first load, labels and value rules. The
 * tests set fields directly on cubit.state, call a method and read cubit.state again, since an
 * update replaces the state object and a reference taken earlier goes stale. Answers of the
 * service are mocked with spies, and a session with its own brand is set before each test. Tests
 * that depend on the clock use fake timers, which are turned back to real ones afterwards.
 */
import { ModelInitData, replaceGlobalAppAuthData } from '../../../models/model_init_data';
import { ModelKSCreatePromotion } from '../../../models/model_ks_create_promotion';
import { ModelKsMomoDefaultConfig } from '../../../models/modeL_ks_momo_default_config';
import { ModelKsStore } from '../../../models/model_ks_store';
import { PageController } from '../../../platform/page_controller';
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { CbCreatePromotionCubit } from './cb_create_promotion_cubit';
import { CreatePromotionPageViews, promotionPageViewList } from './cb_create_promotion_pages';
import { CbCreatePromotionState } from './cb_create_promotion_state';

const minute = 60_000;
const hour = 60 * minute;
let brandSeq = 0;

/** A fresh brand per test keeps the session cache of the menu from leaking between tests. */
function session(posParent = `BRAND-T${String(++brandSeq)}`) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: 'http://127.0.0.1:1',
      access_token: 'T1',
      pos_parent: posParent,
      username: 'u1',
    }),
  );
}

function store(storeId: number, banner?: string) {
  // An omitted banner goes in as null, while an empty text would stay an empty text, because ??
  // replaces only null and undefined.
  return ModelKsStore.fromJson({
    storeId,
    name: `Cửa hàng ${String(storeId)}`,
    posTypeInfo: { default_momo_banner: banner ?? null },
  });
}

function attachedController() {
  const controller = new PageController();
  // A slide needs an attached element; with a controller that has none it fails, as the last of
  // the page move tests shows.
  controller.attach(document.createElement('div'));
  return controller;
}

beforeEach(() => session());
afterEach(() => vi.useRealTimers());

describe('wizard state record', () => {
  it('starts as a new percent campaign on the bill for every store, type 5, with a generated name', () => {
    // Keys given as undefined must fall back to the defaults just like absent keys, hence 'bill'
    // and 5 below.
    const state = new CbCreatePromotionState({ applyObjectType: undefined, campaignType: undefined });
    expect(state).toMatchObject({
      itemList: [],
      itemTypeList: [],
      postList: [],
      pageIndexList: [],
      applyObjectType: 'bill',
      applyPosType: 'all_pos',
      defaultLogo: undefined,
      defaultBanner: undefined,
      autoGenerateName: true,
      publishUnlimited: false,
      limitDiscountItemUnlimited: true,
      isFixedQuantity: false,
      isInputOnly: false,
      defaultConfig: undefined,
      campaignType: 5,
      onSuccess: undefined,
      callbackSendTemplate: undefined,
    });
    expect(state.model.voucherType).toBe('percent');
    expect(state.pageController.page).toBe(0);
    // The order matters because a page is reached by its index: the page moves below expect
    // pageEditValue at 2 and pageDecoration at 3.
    expect(promotionPageViewList).toEqual([
      'pageIndex',
      'pageSelectTarget',
      'pageEditValue',
      'pageDecoration',
      'pagePreview',
    ]);
  });
});

describe('every update publishes a copy', () => {
  it('with a new model of equal values and the same lists, controller, defaults and callbacks', () => {
    const cubit = new CbCreatePromotionCubit();
    const seen: CbCreatePromotionState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const before = cubit.state;
    before.onSuccess = vi.fn();
    before.callbackSendTemplate = vi.fn();
    before.defaultConfig = new ModelKsMomoDefaultConfig();
    before.postList.push(store(12));
    before.model.name = 'Ưu đãi';
    cubit.update();

    const after = cubit.state;
    // One update gives one call with the new state; subscribing by itself calls nothing, or the
    // list would hold the earlier state too.
    expect(seen).toEqual([after]);
    expect(after).not.toBe(before);
    expect(after.model).not.toBe(before.model);
    // The model is another object with equal values, so a later change to the published model does
    // not reach back into the earlier state's fields.
    expect(after.model.toJson()).toEqual(before.model.toJson());
    for (const key of [
      'itemList',
      'itemTypeList',
      'postList',
      'pageIndexList',
      'pageController',
      'defaultConfig',
      'onSuccess',
      'callbackSendTemplate',
    ] as const) {
      // Identity and not equality: these members are shared between the states, so an entry pushed
      // to a list through an older state appears in the newer one as well.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('keeps local times to the second over many updates and normalises what the JSON form normalises', () => {
    const cubit = new CbCreatePromotionCubit();
    const model = cubit.state.model;
    model.dateStart = new Date(2031, 4, 6, 15, 30, 45, 678);
    model.dateEnd = new Date(2031, 4, 7, 0, 10, 0);
    // The copy cuts 1234.9 to 1234 and does not round it to 1235; likewise the empty store id is
    // dropped and an undefined item list becomes an empty one.
    model.minOrderAmount = 1234.9;
    model.listPosId = ['12', '', '30'];
    model.listItemId = undefined;
    // Repeated copies let a small error add up: a time zone shift in one copy would have moved the
    // dates ten times over. Only the 678 ms may go, and they go once.
    for (let i = 0; i < 10; i++) cubit.update();

    const copy = cubit.state.model;
    expect(copy.dateStart).toEqual(new Date(2031, 4, 6, 15, 30, 45));
    expect(copy.dateEnd).toEqual(new Date(2031, 4, 7, 0, 10, 0));
    expect(copy.minOrderAmount).toBe(1234);
    expect(copy.listPosId).toEqual(['12', '30']);
    expect(copy.listItemId).toEqual([]);
  });

  it('loads a copy of another state with update({baseState}) and of a new state with cloneFrom()', () => {
    const other = new CbCreatePromotionState({
      campaignType: 21,
      isInputOnly: true,
      model: new ModelKSCreatePromotion({ name: 'Chăm sóc' }),
    });
    const cubit = new CbCreatePromotionCubit();
    cubit.update({ baseState: other });
    // The given state is copied and not adopted, so the wizard can be edited without replacing
    // fields on the state it was loaded from.
    expect(cubit.state).not.toBe(other);
    expect(cubit.state).toMatchObject({ campaignType: 21, isInputOnly: true });
    expect(cubit.state.model.name).toBe('Chăm sóc');

    // Without an argument it starts from a new state, so campaign type 21 returns to 5 and the
    // name is gone.
    cubit.cloneFrom();
    expect(cubit.state).toMatchObject({ campaignType: 5, isInputOnly: false });
    expect(cubit.state.model.name).toBeUndefined();
  });
});

describe('page moves', () => {
  it('slide 300 ms ease-in-out; a return page is used by the next move of any kind, once', async () => {
    vi.useFakeTimers();
    const cubit = new CbCreatePromotionCubit();
    const controller = attachedController();
    cubit.state.pageController = controller;
    const go = async (page: CreatePromotionPageViews, backToPage?: number) => {
      // The move is started here and awaited only after the clock has advanced: under fake timers
      // nothing else would bring the 300 ms slide to its end.
      const move = cubit.pageControllerToPage(page, backToPage === undefined ? {} : { backToPage });
      await vi.advanceTimersByTimeAsync(300);
      await move;
      return controller.page;
    };

    // The move goes to page 2 and remembers 4 as the page to return to. The next move asks for
    // page 3 but lands on 4 and uses the entry up, so the same request made again reaches 3.
    expect(await go(CreatePromotionPageViews.pageEditValue, 4)).toBe(2);
    expect(cubit.state.pageIndexList).toEqual([4]);
    expect(controller.animation).toEqual({ durationMs: 300, easing: 'ease-in-out' });
    expect(await go(CreatePromotionPageViews.pageDecoration)).toBe(4);
    expect(cubit.state.pageIndexList).toEqual([]);
    expect(await go(CreatePromotionPageViews.pageDecoration)).toBe(3);
    expect(await go(CreatePromotionPageViews.pageSelectTarget)).toBe(1);
  });

  it('print a failed slide and go on', async () => {
    const log = vi.spyOn(console, 'log');
    const cubit = new CbCreatePromotionCubit();
    // This controller was never attached, so the slide fails; the promise still resolves, and a
    // caller that awaits the move needs no catch of its own.
    await expect(cubit.pageControllerToPage(CreatePromotionPageViews.pagePreview)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^e Error: .*not attached/));
  });
});

describe('start date', () => {
  const now = new Date(2031, 2, 10, 14, 20, 0);

  // Both start and moved are distances from now. A start earlier than now plus the offset is
  // invalid and becomes now plus the offset plus 10 minutes: with an offset of 2 h, 1 h ahead
  // turns into 2 h 10 min. A start exactly at the limit is valid, and since 2.9 h counts as 2, a
  // start 2 h ahead stays where it is.
  it.each([
    {
      name: 'no defaults, 5 min ago',
      offset: undefined,
      brand: undefined,
      start: -5 * minute,
      valid: false,
      moved: 10 * minute,
    },
    {
      name: 'no defaults, a day ahead',
      offset: undefined,
      brand: undefined,
      start: 24 * hour,
      valid: true,
      moved: 24 * hour,
    },
    {
      name: 'offset 2 h, 1 h ahead',
      offset: 2,
      brand: undefined,
      start: hour,
      valid: false,
      moved: 2 * hour + 10 * minute,
    },
    {
      name: 'offset 2.9 h counts 2 h, 2 h ahead',
      offset: 2.9,
      brand: undefined,
      start: 2 * hour,
      valid: true,
      moved: 2 * hour,
    },
    { name: 'special brand ignores the offset', offset: 2, brand: 'BRAND-VR01', start: hour, valid: true, moved: hour },
  ])('$name', ({ offset, brand, start, valid, moved }) => {
    vi.useFakeTimers({ now });
    // Replaces the session made before the test. For this brand the offset of 2 h does not count,
    // so a start 1 h ahead is valid and is not moved.
    if (brand) session(brand);
    const cubit = new CbCreatePromotionCubit();
    // A row without an offset leaves defaultConfig undefined, and the limit is then the present
    // moment itself.
    if (offset !== undefined)
      cubit.state.defaultConfig = ModelKsMomoDefaultConfig.fromJson({ same_day_offset_hour: offset });
    cubit.state.model.dateStart = new Date(now.getTime() + start);
    const end = cubit.state.model.dateEnd;
    expect(cubit.startDateIsValid()).toBe(valid);
    expect(cubit.state.model.dateStart).toEqual(new Date(now.getTime() + moved));
    // Moving the start does not move the end with it: dateEnd is left exactly as it was, even in
    // the rows where the start jumps forward.
    expect(cubit.state.model.dateEnd).toBe(end);
  });
});

describe('logo and banner fallbacks', () => {
  // The model's own banner wins. Otherwise the first store in postList with an http banner
  // supplies it, and under pos_list only stores named in listPosId are looked at. Store 7 comes
  // first but holds an asset path, so all_pos gives the banner of store 12. The ids chosen are
  // texts and the store ids numbers, so '30' has to match 30. With no candidate the banner is an
  // empty text.
  it.each([
    {
      name: 'the model banner is kept',
      banner: 'https://cdn/b-model.png',
      scope: 'pos_list',
      chosen: ['7'],
      want: 'https://cdn/b-model.png',
    },
    {
      name: 'all stores: the first store with an http banner',
      banner: undefined,
      scope: 'all_pos',
      chosen: [],
      want: 'https://cdn/b12.png',
    },
    {
      name: 'chosen stores only, matched by id text',
      banner: undefined,
      scope: 'pos_list',
      chosen: ['30'],
      want: 'https://cdn/b30.png',
    },
    { name: 'no chosen store has one', banner: '', scope: 'pos_list', chosen: ['7'], want: '' },
  ])('$name', ({ banner, scope, chosen, want }) => {
    const cubit = new CbCreatePromotionCubit();
    const state = cubit.state;
    state.model.logo = 'https://cdn/logo.png';
    state.model.banner = banner;
    state.model.listPosId = chosen;
    state.applyPosType = scope;
    state.postList = [
      store(7, 'assets/images/b7.png'),
      store(12, 'https://cdn/b12.png'),
      store(30, 'https://cdn/b30.png'),
    ];
    expect(cubit.getLogoAndBanner()).toEqual(['https://cdn/logo.png', want]);
  });
});

describe('first load', () => {
  it('loads the menu and the defaults, moves a too-early start, then sets the picture fallbacks', async () => {
    vi.useFakeTimers({ now: new Date(2031, 2, 10, 9, 0, 0) });
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({
      data: {
        item: [{ Item_Id: 'I1', Item_Name: 'Phở bò' }],
        item_type: [{ Item_Type_Id: 'T1', Item_Type_Name: 'Món nước' }],
      },
    });
    vi.spyOn(APIServices.ks, 'getDefaultConfig').mockResolvedValue({ data: { same_day_offset_hour: 2, limit: 40000 } });
    const cubit = new CbCreatePromotionCubit();
    cubit.state.postList = [store(12, 'https://cdn/b12.png')];
    cubit.state.model.logo = 'https://cdn/logo.png';
    const published = vi.fn();
    cubit.subscribe(published);
    await cubit.getData();

    const state = cubit.state;
    expect(state.itemList.map((i) => i.itemName)).toEqual(['Phở bò']);
    expect(state.itemTypeList.map((t) => t.itemTypeName)).toEqual(['Món nước']);
    expect(state.defaultConfig?.limit).toBe(40000);
    // From 9:00, the offset of 2 h and the further 10 minutes give 11:10, so the start was checked
    // against the defaults that this same load brought in.
    expect(state.model.dateStart).toEqual(new Date(2031, 2, 10, 11, 10, 0));
    // The logo comes from the model; the model has no banner, so store 12 supplies that one.
    expect([state.defaultLogo, state.defaultBanner]).toEqual(['https://cdn/logo.png', 'https://cdn/b12.png']);
    // Counts what subscribers see over the whole load, so a step of getData that published once
    // more would fail here.
    expect(published).toHaveBeenCalledTimes(2);
  });

  // Each row holds the answer for the menu, the answer for the defaults and the failure text
  // expected. An error envelope keeps its own message, while the failure answer and records of the
  // wrong shape both end in the general connection text.
  it.each([
    ['the failure text', failedAnswer, failedAnswer, 'Lỗi kết nối máy chủ'],
    ['an error envelope', { error: { message: 'Lỗi' } }, { error: { message: 'Lỗi' } }, 'Lỗi'],
    ['malformed records', { data: { item: 'Phở' } }, { data: { limit: 'nhiều' } }, 'Lỗi kết nối máy chủ'],
  ])(
    'leaves lists, defaults and the start date as they were on %s, keeping why the menu failed',
    async (_name, menu, config, menuFailure) => {
      vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue(menu);
      vi.spyOn(APIServices.ks, 'getDefaultConfig').mockResolvedValue(config);
      const cubit = new CbCreatePromotionCubit();
      const items = cubit.state.itemList;
      // An hour ago is a start the date check would move forward. It has to stay, since a load
      // without defaults must not correct the date.
      const start = new Date(Date.now() - hour);
      cubit.state.model.dateStart = start;
      await cubit.getData();
      // The very same list must remain: replacing it with a new empty one would also lose a menu
      // loaded earlier.
      expect(cubit.state.itemList).toBe(items);
      expect(cubit.state.defaultConfig).toBeUndefined();
      // The update copies the model, and a copy keeps whole seconds only, so the expected time is
      // cut down in the same way.
      expect(cubit.state.model.dateStart).toEqual(new Date(Math.floor(start.getTime() / 1000) * 1000));
      expect(cubit.state.menuLoadFailure).toBe(menuFailure);
    },
  );

  it('a menu that loads after a failure clears the failure', async () => {
    // A rejected call is turned into the same text as a failed answer, and getItemNItemType itself
    // does not reject.
    const menu = vi.spyOn(APIServices.ks, 'getItemList').mockRejectedValue(new Error('offline'));
    const cubit = new CbCreatePromotionCubit();
    await cubit.getItemNItemType({ updateGUI: true });
    expect(cubit.state.menuLoadFailure).toBe('Lỗi kết nối máy chủ');
    // An empty menu still counts as loaded, so it clears the failure too.
    menu.mockResolvedValue({ data: { item: [], item_type: [] } });
    await cubit.getItemNItemType({ updateGUI: true });
    expect(cubit.state.menuLoadFailure).toBeUndefined();
  });

  it('publishes the menu alone only when asked to', async () => {
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({ data: { item: [], item_type: [] } });
    const cubit = new CbCreatePromotionCubit();
    const published = vi.fn();
    cubit.subscribe(published);
    // Without updateGUI the call publishes nothing, so a caller that leaves it out has to update
    // the cubit itself before subscribers hear of the menu.
    await cubit.getItemNItemType();
    expect(published).not.toHaveBeenCalled();
    await cubit.getItemNItemType({ updateGUI: true });
    expect(published).toHaveBeenCalledTimes(1);
  });
});

describe('labels', () => {
  // The name joins a part for the voucher type and its value with a part for the object. Numbers
  // are cut and not rounded: 15.7 becomes 15%, and 19000.8 becomes 19,000đ. An unknown type leaves
  // the bare "Giảm" and has no label, and an unknown object adds nothing. An undefined type is
  // labelled like an amount, though its name carries no value.
  it.each([
    {
      voucherType: 'percent',
      object: 'bill',
      set: { discountPercent: 15.7 },
      name: 'Giảm 15% trên tổng hóa đơn',
      label: 'Giảm phần trăm',
    },
    {
      voucherType: 'amount',
      object: 'item',
      set: { discountExtraAmount: 20000 },
      name: 'Giảm 20,000đ cho 1 số món nhất định',
      label: 'Giảm mức tiền',
    },
    {
      voucherType: 'same',
      object: 'item',
      set: { samePrice: 19000.8 },
      name: 'Đồng giá 19,000đ cho 1 số món nhất định',
      label: 'Giảm đồng giá',
    },
    {
      voucherType: 'gift',
      object: 'item',
      set: {},
      name: 'Khuyến mãi với cho 1 số món nhất định',
      label: 'Mua X tặng Y',
    },
    {
      voucherType: 'percent',
      object: 'item_type',
      set: { discountPercent: 29 },
      name: 'Giảm 29% cho 1 số nhóm món nhất định',
      label: 'Giảm phần trăm',
    },
    { voucherType: undefined, object: 'bill', set: {}, name: 'Giảm trên tổng hóa đơn', label: 'Giảm mức tiền' },
    { voucherType: 'combo', object: 'other', set: {}, name: 'Giảm', label: undefined },
    { voucherType: 'toString', object: 'toString', set: {}, name: 'Giảm', label: undefined },
  ])('$voucherType on $object: "$name"', ({ voucherType, object, set, name, label }) => {
    const cubit = new CbCreatePromotionCubit();
    Object.assign(cubit.state.model, { voucherType, ...set });
    cubit.state.applyObjectType = object;
    // The 'toString' row guards the lookup by text: plain objects inherit a member of that name,
    // which must not be taken for a label or a part of the name.
    expect(cubit.getAutoGenerateName()).toBe(name);
    expect(cubit.getVoucherDisplayType()).toBe(label);
  });
});

describe('value and limit rules', () => {
  type Case = {
    name: string;
    model: Partial<ModelKSCreatePromotion>;
    state?: Partial<CbCreatePromotionState>;
    /**
     * The index of the field that should receive the focus; rows that pass the rules leave out
     * both this and the message.
     */
    focus?: number;
    message?: string;
  };
  // A percent campaign that passes, with exactly the minimum of 50 codes. Rows spread it and
  // override what they test, so a failure comes from that change.
  const percent = { voucherType: 'percent', discountPercent: 10, maxDiscountAmount: 50000, totalPublish: 50 };
  // No codes at all has its own message, but with publishUnlimited set the 0 gets past that check
  // and still fails the minimum of 50. isFixedQuantity does not lift the minimum, whereas
  // isInputOnly does, so a single code passes there. An item limit of 0 matters only once
  // limitDiscountItemUnlimited is false.
  const cases: Case[] = [
    {
      name: 'percent 0',
      model: { ...percent, discountPercent: 0 },
      focus: 0,
      message: 'Vui lòng nhập phần trăm giảm giá',
    },
    {
      name: 'percent without a maximum',
      model: { ...percent, maxDiscountAmount: 0 },
      focus: 1,
      message: 'Vui lòng nhập giá trị giảm tối đa',
    },
    {
      name: 'amount 0',
      model: { voucherType: 'amount', discountExtraAmount: 0 },
      focus: 5,
      message: 'Vui lòng nhập giá trị giảm',
    },
    {
      name: 'amount absent',
      model: { voucherType: 'amount', discountExtraAmount: undefined },
      focus: 5,
      message: 'Vui lòng nhập giá trị giảm',
    },
    {
      name: 'same without a price',
      model: { voucherType: 'same', samePrice: 0 },
      focus: 7,
      message: 'Vui lòng nhập giá trị giảm',
    },
    {
      name: 'same, limited to 0 items',
      model: { voucherType: 'same', samePrice: 19000, limitDiscountItem: 0 },
      state: { limitDiscountItemUnlimited: false },
      focus: 4,
      message: 'Vui lòng nhập số lượng món giảm',
    },
    {
      name: '0 codes',
      model: { ...percent, totalPublish: 0 },
      focus: 3,
      message: 'Vui lòng nhập số lượng mã phát hành',
    },
    {
      name: '49 codes',
      model: { ...percent, totalPublish: 49 },
      focus: 3,
      message: 'Số lượng mã phát hành tối thiểu là 50',
    },
    {
      name: 'unlimited codes still need 50',
      model: { ...percent, totalPublish: 0 },
      state: { publishUnlimited: true },
      focus: 3,
      message: 'Số lượng mã phát hành tối thiểu là 50',
    },
    {
      name: 'fixed 30 codes outside input-only',
      model: { ...percent, totalPublish: 30 },
      state: { isFixedQuantity: true },
      focus: 3,
      message: 'Số lượng mã phát hành tối thiểu là 50',
    },
    {
      name: 'gift checks only the codes',
      model: { voucherType: 'gift', totalPublish: 10 },
      focus: 3,
      message: 'Số lượng mã phát hành tối thiểu là 50',
    },
    { name: 'percent with 50 codes passes', model: percent },
    {
      name: 'same, unlimited items, passes',
      model: { voucherType: 'same', samePrice: 19000, limitDiscountItem: 0, totalPublish: 50 },
    },
    { name: 'input-only with 1 code passes', model: { ...percent, totalPublish: 1 }, state: { isInputOnly: true } },
    { name: 'gift ignores the value fields', model: { voucherType: 'gift', discountPercent: 0, totalPublish: 50 } },
  ];

  it.each(cases)('$name', ({ model, state, focus, message }) => {
    const warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
    const cubit = new CbCreatePromotionCubit();
    Object.assign(cubit.state.model, model);
    // A row without a state passes undefined here, which Object.assign ignores, so the default
    // state stays in force.
    Object.assign(cubit.state, state);
    const before = cubit.state.model.toJson();
    // Eight nodes cover the indexes 0 to 7 that the rules use; 7 is the price field of the 'same'
    // type.
    const nodes = Array.from({ length: 8 }, () => ({ requestFocus: vi.fn() }));

    expect(cubit.validRule(nodes)).toBe(message === undefined);
    // Gathers the index of each node that was focused, so focusing a second field would fail as
    // surely as focusing the wrong one.
    const focused = nodes.flatMap((node, i) => (node.requestFocus.mock.calls.length > 0 ? [i] : []));
    expect(focused).toEqual(focus === undefined ? [] : [focus]);
    expect(warning.mock.calls).toEqual(message === undefined ? [] : [[message]]);
    // The check only reads: a value that breaks a rule is reported and not corrected in the model.
    expect(cubit.state.model.toJson()).toEqual(before);
  });
});
