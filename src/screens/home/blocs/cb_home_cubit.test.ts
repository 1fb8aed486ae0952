/*
 * Checks how the home cubit loads stores, campaigns, menu, events and suggestions, and what it
 * does with answers that fail, cannot be read or come too late. The API services are replaced by
 * spies, while the session is the real global one, set anew before each test. The race tests
 * follow one pattern: start a load whose answer is held back, change the store or the session,
 * release the answer, then look at the state and the listener. Other tests cover the starting
 * state, the store cache, the status counts and the events sent on a store change.
 */
import { EventBusName, globalEventBus } from '../../../global/event_bus';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from '../../../models/model_init_data';
import { ModelKsStore } from '../../../models/model_ks_store';
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { RequestFailure } from '../../../services/service_failure';
import { CbHomeCubit, noStoreName } from './cb_home_cubit';
import { CbHomeState } from './cb_home_state';

const store = (storeId: number, name = `Cửa hàng ${storeId}`) => ({ storeId, name, address: `${storeId} Hàng Bông` });
/**
 * Leaving out the status gives a record whose momo_status is undefined, which the counting test
 * uses for a campaign without a status.
 */
const voucher = (id: string, momo_status?: string) => ({ id, name: `Ưu đãi ${id}`, momo_status });

/**
 * The extra fields are spread last and so override the defaults. Each call builds a complete
 * session from the defaults, so fields given to an earlier call, such as stores, do not carry
 * over.
 */
function session(extra: Record<string, unknown> = {}) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', access_token: 'T1', pos_parent: 'B1', ...extra }),
  );
}

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so resolve already holds the real function when the object is returned; the empty starting
 * function only satisfies the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => session());

describe('CbHomeState', () => {
  it('starts empty with tab 0 and the four status groups', () => {
    const state = new CbHomeState();
    expect(state).toMatchObject({ overviewSelectedTab: 0, suggestionVoucherList: [], momoEventList: [] });
    expect(state.statusCounter.size).toBe(0);
    // The groups do not cover every status: COMPLETED is in none of them, yet the next test
    // expects it to be counted.
    expect(state.statusGroups).toEqual([
      ['ACTIVE', 'APPROVED'],
      ['WAITING_FOR_APPROVAL'],
      ['REJECTED'],
      ['STOPPED', 'TERMINATED', 'ARCHIVED'],
    ]);
  });

  it('counts campaigns by status, also those of no tab, and copies drop the picked brand', async () => {
    const cubit = new CbHomeCubit();
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({
      data: {
        momoCampaigns: [
          voucher('1', 'ACTIVE'),
          voucher('2', 'ACTIVE'),
          voucher('3', 'APPROVED'),
          voucher('4', 'COMPLETED'),
          voucher('5'),
        ],
      },
    });
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({ data: { item: [], item_type: [] } });
    // Set by hand so that the last expectation can show that it is gone once the load has replaced
    // the state.
    cubit.state.selectedPosParent = 'B2';
    await cubit.getVoucherCampaign();
    // Object.fromEntries turns keys into strings, so the entry for the campaign without a status
    // appears as 'undefined'. The five campaigns add up as 2 + 1 + 1 + 1.
    expect(Object.fromEntries(cubit.state.statusCounter)).toEqual({
      ACTIVE: 2,
      APPROVED: 1,
      COMPLETED: 1,
      undefined: 1,
    });
    expect(cubit.state.selectedPosParent).toBeUndefined();
  });
});

describe('CbHomeCubit.getStores', () => {
  it('keeps only the session stores, caches per brand and token, and emits only without a brand argument', async () => {
    // The session allows two stores and the answer below holds three, so 1202 has to be filtered
    // out.
    session({ stores: '1201,1203' });
    const getStoreList = vi
      .spyOn(APIServices.ks, 'getStoreList')
      .mockResolvedValue({ data: [store(1201), store(1202), store(1203)] });
    const cubit = new CbHomeCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    const stores = await cubit.getStores();
    expect(stores?.map((s) => s.storeId)).toEqual([1201, 1203]);
    expect(listener).toHaveBeenCalledOnce();
    // Naming the brand takes the answer from the cache, since brand and token are unchanged: there
    // is no second request, and the listener count stays at one because a brand was given.
    await cubit.getStores({ posParent: 'B1' });
    expect(listener).toHaveBeenCalledOnce();
    expect(getStoreList).toHaveBeenCalledOnce();
    // Only the token matters for the cache here: the brand is still B1, yet the next call must go
    // to the server again.
    session({ access_token: 'T2' });
    await cubit.getStores();
    expect(getStoreList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', failedAnswer],
    ['an error answer', { error: { message: 'Hết phiên' } }],
    ['data that is not a list', { data: { a: 1 } }],
    ['a list holding something that is not a store', { data: [store(1201), 'Cửa hàng 2'] }],
  ])('on %s returns absent, keeps the stores, emits nothing and caches nothing', async (_name, answer) => {
    const cubit = new CbHomeCubit();
    // An empty list instead of the initial undefined, so that the later check can tell "kept" from
    // "never set" or "cleared to undefined".
    cubit.state.stores = [];
    const getStoreList = vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue(answer);
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(await cubit.getStores()).toBeUndefined();
    expect(cubit.state.stores).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // A second request proves that the bad answer was not remembered; a cached failure would leave
    // the count at one.
    await cubit.getStores();
    expect(getStoreList).toHaveBeenCalledTimes(2);
  });

  it('gives a long list whole and in order, though it is drawn a task after it was read', async () => {
    // The ids run from 5000 to 5249, so a lost, repeated or reordered part of the list would show
    // up in the comparison.
    const ids = Array.from({ length: 250 }, (_, n) => 5000 + n);
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: ids.map((id) => store(id)) });
    const cubit = new CbHomeCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect((await cubit.getStores())?.map((s) => s.storeId)).toEqual(ids);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('drops a late answer once a newer session or load is in force', async () => {
    // The first request stays open until the test resolves it, while the second is answered at
    // once, so the answers arrive in the opposite order to the requests.
    const first = deferred<unknown>();
    vi.spyOn(APIServices.ks, 'getStoreList')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValueOnce({ data: [store(2)] });
    const cubit = new CbHomeCubit();
    // Not awaited: this load must still be under way when the brand changes to B2.
    const old = cubit.getStores();
    session({ pos_parent: 'B2' });
    expect((await cubit.getStores())?.map((s) => s.storeId)).toEqual([2]);
    // The old answer arrives after store 2 is in place. Its caller gets undefined, and the state
    // keeps store 2 instead of falling back to store 1.
    first.resolve({ data: [store(1)] });
    expect(await old).toBeUndefined();
    expect(cubit.state.stores?.map((s) => s.storeId)).toEqual([2]);
  });
});

describe('CbHomeCubit campaigns', () => {
  // Loading campaigns also loads the menu while a menu list is empty, so getItemList needs an
  // answer in these tests too.
  beforeEach(() => {
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({
      data: { item: [{ Item_Id: 'PHO', Item_Name: 'Phở bò' }], item_type: [] },
    });
  });

  it('a map without data gives an empty list and still emits; the menu loads while a list is empty', async () => {
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({});
    const cubit = new CbHomeCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(await cubit.getVoucherCampaign()).toEqual([]);
    expect(listener).toHaveBeenCalled();
    expect(APIServices.ks.getItemList).toHaveBeenCalledOnce();
    // No store has been selected on this cubit, so the request goes out with undefined as its
    // store.
    expect(APIServices.promotion.getVoucherList).toHaveBeenCalledWith(undefined);
  });

  // Unlike getStores, which resolves to undefined on failure, this load rejects. A server message
  // is passed on as it is, and a failed request gets the general connection text.
  it.each([
    ['a failed request', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['an error answer', { data: null, error: { message: 'Cửa hàng không tồn tại' } }, 'Cửa hàng không tồn tại'],
  ])('fails on %s with the message to show, changing nothing', async (_name, answer, message) => {
    const cubit = new CbHomeCubit();
    cubit.state.voucherList = [];
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue(answer);
    await expect(cubit.getVoucherCampaign()).rejects.toEqual(new RequestFailure(message));
    expect(cubit.state.voucherList).toEqual([]);
  });

  it('switching stores drops the previous store campaigns before they reload', async () => {
    const cubit = new CbHomeCubit();
    // The second answer fails on purpose: the reload then brings no list of its own, so the empty
    // result cannot come from new data.
    vi.spyOn(APIServices.promotion, 'getVoucherList')
      .mockResolvedValueOnce({ data: { momoCampaigns: [voucher('a', 'ACTIVE')] } })
      .mockResolvedValueOnce(failedAnswer);
    cubit.selectStore('1201');
    await cubit.getVoucherCampaign();
    cubit.selectStore('1202');
    await expect(cubit.getVoucherCampaign()).rejects.toBeInstanceOf(RequestFailure);
    // A further update must not bring the first store's campaigns back from anywhere.
    cubit.update();
    expect(cubit.state.voucherList).toEqual([]);
    expect(cubit.state.statusCounter.size).toBe(0);
  });

  it('a long list, read a task after its answer came and drawn a task after that, comes whole and in order; a store left meanwhile does not take it', async () => {
    const ids = Array.from({ length: 150 }, (_, n) => `c${String(n)}`);
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({
      data: { momoCampaigns: ids.map((id) => voucher(id, 'ACTIVE')) },
    });
    const cubit = new CbHomeCubit();
    cubit.selectStore('1201');
    expect((await cubit.getVoucherCampaign()).map((campaign) => campaign.id)).toEqual(ids);
    expect(cubit.state.voucherList).toHaveLength(150);
    // This second load uses the same 150 campaigns, but the store is changed before it is done.
    const loading = cubit.getVoucherCampaign();
    // Gives the load one microtask turn, so that the store changes in the middle of the load and
    // not before it has begun.
    await Promise.resolve();
    cubit.selectStore('1202');
    await loading;
    // Both undefined and an empty list count as "not taken"; only the arrival of the 150 campaigns
    // would fail.
    expect(cubit.state.voucherList ?? []).toHaveLength(0);
  });

  it('a late answer for a store the user has left is not applied', async () => {
    const late = deferred<unknown>();
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockImplementationOnce(() => late.promise);
    const cubit = new CbHomeCubit();
    cubit.selectStore('1201');
    const loading = cubit.getVoucherCampaign();
    cubit.selectStore('1202');
    late.resolve({ data: { momoCampaigns: [voucher('a', 'ACTIVE')] } });
    await loading;
    // Still undefined, not an empty list: the late answer was not written in any form.
    expect(cubit.state.voucherList).toBeUndefined();
  });

  it('applyPosParentAndPosId selects the store, loads all three and emits at the end', async () => {
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({
      data: { momoCampaigns: [voucher('a', 'REJECTED')] },
    });
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [store(1201)] });
    const cubit = new CbHomeCubit();
    // One call covers the selection and the loads; the test never calls getStores or
    // getVoucherCampaign itself.
    await cubit.applyPosParentAndPosId('B1', '1201');
    expect(cubit.state.selectedStoreId).toBe('1201');
    expect(cubit.state.stores).toHaveLength(1);
    expect(cubit.state.statusCounter.get('REJECTED')).toBe(1);
    expect(APIServices.ks.getStoreList).toHaveBeenCalledWith('B1');
  });
});

describe('CbHomeCubit under a new session', () => {
  // Fills each list the session tests look at, so that a list found empty afterwards was really
  // dropped. The first call brings stores, campaigns and menu; events and suggestions have loads
  // of their own.
  async function filledCubit(): Promise<CbHomeCubit> {
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [store(1201)] });
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({
      data: { momoCampaigns: [voucher('a', 'ACTIVE')] },
    });
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({
      data: { item: [{ Item_Id: 'PHO', Item_Name: 'Phở bò' }], item_type: [{ Item_Type_Id: 'MON' }] },
    });
    vi.spyOn(APIServices.promotion, 'getMomoEvent').mockResolvedValue({ data: [{ event_id: 'E1', name: 'Tết' }] });
    vi.spyOn(APIServices.promotion, 'getSuggestionVoucher').mockResolvedValue({ data: [{ id: 'S1' }] });
    const cubit = new CbHomeCubit();
    await cubit.applyPosParentAndPosId('B1', '1201');
    await cubit.getMomoEvents();
    await cubit.getSuggestionVoucherList();
    return cubit;
  }

  it.each([
    ['another brand', { pos_parent: 'B2' }],
    ['another back office', { base_url: 'http://127.0.0.1:2' }],
  ])('a session for %s drops the old lists at once and tells the screens', async (_name, change) => {
    const cubit = await filledCubit();
    // Must be read before session replaces the global value, because sessionReplaced compares the
    // old session with the new one.
    const previous = globalAppAuthData();
    session(change);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.sessionReplaced(previous, globalAppAuthData());
    expect(listener).toHaveBeenCalledOnce();
    // The lists go back to their starting values, which are undefined for some and an empty array
    // for others. The selected store id is expected to survive.
    expect(cubit.state).toMatchObject({
      stores: undefined,
      voucherList: undefined,
      itemList: undefined,
      itemTypeList: undefined,
      momoEventList: [],
      suggestionVoucherList: [],
      selectedStoreId: '1201',
    });
    expect(cubit.state.statusCounter.size).toBe(0);
  });

  // A refreshed token alone does not make the data foreign, so the user keeps the lists without a
  // reload.
  it('a new token for the same brand and back office keeps the lists', async () => {
    const cubit = await filledCubit();
    const previous = globalAppAuthData();
    session({ access_token: 'T2' });
    cubit.sessionReplaced(previous, globalAppAuthData());
    expect(cubit.state.voucherList).toHaveLength(1);
    expect(cubit.state.stores).toHaveLength(1);
  });

  // Each row holds a label, the service and method to hold back, the call that starts the load,
  // the late answer, and a reader for the list it would fill. The as const below keeps the names
  // as literal types, so the service name can index APIServices.
  it.each([
    [
      'campaigns',
      'promotion',
      'getVoucherList',
      (c: CbHomeCubit) => c.getVoucherCampaign(),
      { data: { momoCampaigns: [voucher('old', 'ACTIVE')] } },
      (c: CbHomeCubit) => c.state.voucherList,
    ],
    [
      'events',
      'promotion',
      'getMomoEvent',
      (c: CbHomeCubit) => c.getMomoEvents({ updateState: true }),
      { data: [{ event_id: 'OLD' }] },
      (c: CbHomeCubit) => c.state.momoEventList,
    ],
    [
      'suggestions',
      'promotion',
      'getSuggestionVoucher',
      (c: CbHomeCubit) => c.getSuggestionVoucherList(),
      { data: [{ id: 'OLD' }] },
      (c: CbHomeCubit) => c.state.suggestionVoucherList,
    ],
    [
      'the menu',
      'ks',
      'getItemList',
      (c: CbHomeCubit) => c.getItemAndItemType(),
      { data: { item: [{ Item_Id: 'OLD' }], item_type: [] } },
      (c: CbHomeCubit) => c.state.itemList,
    ],
  ] as const)(
    '%s asked under an earlier session are dropped when they arrive',
    async (_name, service, method, load, answer, list) => {
      const late = deferred<unknown>();
      vi.spyOn(
        APIServices[service] as unknown as Record<string, () => Promise<unknown>>,
        method,
      ).mockImplementationOnce(() => late.promise);
      // In the menu row this is the same method as the one held back. The one-time implementation
      // is used first, so the load still waits, and this answer serves only later calls.
      vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({ data: { item: [], item_type: [] } });
      const cubit = new CbHomeCubit();
      const listener = vi.fn();
      // Started before the session changes, so the request belongs to brand B1.
      const loading = load(cubit);
      const previous = globalAppAuthData();
      session({ pos_parent: 'B2' });
      cubit.sessionReplaced(previous, globalAppAuthData());
      // Subscribed only after sessionReplaced, whose own notification would otherwise be counted;
      // from here on, any call means the late answer was applied.
      cubit.subscribe(listener);
      late.resolve(answer);
      await loading;
      expect(list(cubit) ?? []).toEqual([]);
      expect(listener).not.toHaveBeenCalled();
    },
  );
});

describe('CbHomeCubit lists with one record that cannot be read', () => {
  // A number sent as text.
  const badVoucher = { id: 'bad', voucher_campaign_id: '77' };
  const badEvent = { eventId: 'E-BAD', startTime: '1735689600000' };
  const badItem = { Item_Id: 'BAD', Ots_Price: '45000' };
  const badItemType = { Item_Type_Id: 'T-BAD', sort: '1' };

  it('shows the other campaigns, events and menu entries', async () => {
    vi.spyOn(APIServices.promotion, 'getVoucherList').mockResolvedValue({
      data: { momoCampaigns: [voucher('a', 'ACTIVE'), badVoucher, voucher('b', 'REJECTED')] },
    });
    vi.spyOn(APIServices.promotion, 'getMomoEvent').mockResolvedValue({ data: [badEvent, { eventId: 'E1' }] });
    vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({
      data: { item: [{ Item_Id: 'PHO', Ots_Price: 45000 }, badItem], item_type: [badItemType, { Item_Type_Id: 'T1' }] },
    });
    const cubit = new CbHomeCubit();
    // The unreadable record in the middle is skipped, and its neighbours keep their order: 'a',
    // 'b'.
    expect((await cubit.getVoucherCampaign()).map((v) => v.id)).toEqual(['a', 'b']);
    await cubit.getMomoEvents();
    expect(cubit.state.momoEventList.map((e) => e.eventId)).toEqual(['E1']);
    // Filled without a direct call, because getVoucherCampaign loads the menu as well. PHO carries
    // its price as the number 45000 and stays, while BAD carries it as text and is left out.
    expect(cubit.state.itemList?.map((i) => i.itemId)).toEqual(['PHO']);
    expect(cubit.state.itemTypeList?.map((t) => t.itemTypeId)).toEqual(['T1']);
  });

  it('the campaign suggestions keep failing as a whole', async () => {
    // Here one bad entry rejects the whole load with a TypeError, in contrast to the lists above
    // that skip it.
    vi.spyOn(APIServices.promotion, 'getSuggestionVoucher').mockResolvedValue({ data: [{ id: 1 }, 'not a record'] });
    await expect(new CbHomeCubit().getSuggestionVoucherList()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CbHomeCubit small loads', () => {
  // Numbers and texts are joined alike into one comma-separated string; an answer without data and
  // a failed request both give an empty string rather than an error.
  it.each([
    [{ data: [1201, '1203'] }, '1201,1203'],
    [{}, ''],
    [failedAnswer, ''],
  ])('getStoreAvailable of %j gives %j', async (answer, expected) => {
    vi.spyOn(APIServices.ks, 'getStoreAvailable').mockResolvedValue(answer);
    expect(await new CbHomeCubit().getStoreAvailable('1201,1202,1203')).toBe(expected);
  });

  it('getSelectedStore matches a numeric id by its text and falls back to the placeholder', () => {
    // The selectRestaurant event comes from a timer, so the clock has to be in the test's hands
    // before any store is selected.
    vi.useFakeTimers();
    const cubit = new CbHomeCubit();
    const events: string[] = [];
    const off = globalEventBus().on((event) => events.push(event));
    expect(cubit.getSelectedStore()).toBeUndefined();
    cubit.state.stores = [ModelKsStore.fromJson(store(12))];
    // The selection is the text '12' while the store's id is the number 12, so a strict comparison
    // without conversion would miss it.
    cubit.selectStore('12');
    expect(cubit.getSelectedStore()?.storeId).toBe(12);
    // No loaded store has this id, so the placeholder comes back instead of undefined, which is
    // kept for having nothing selected.
    cubit.selectStore('13');
    expect(cubit.getSelectedStore()?.name).toBe(noStoreName);
    // Each of the two selections announces restaurantChanged at once; nothing else has been sent,
    // since the clock has not moved yet.
    expect(events).toEqual([EventBusName.restaurantChanged, EventBusName.restaurantChanged]);
    vi.advanceTimersByTime(100);
    expect(events.at(-1)).toBe(EventBusName.selectRestaurant);
    // The bus is global, so a listener left on it would go on collecting events from later tests.
    off();
    vi.useRealTimers();
  });
});
