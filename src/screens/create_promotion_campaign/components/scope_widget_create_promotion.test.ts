/*
 * Exercises the checks that guard a promotion's target: what it applies to, in which stores, and
 * for gifts also the second list and the quantities. holderWith prepares a cubit with known items
 * and stores, and scopeOf wraps it in the scope under test together with two focus nodes that are
 * spied on. The server's item check and the warning toast are replaced before each test, so a
 * result is read from three things: the returned boolean, the warnings shown and the number of
 * requests. Several tests depend on the scope's cache, which makes the request count as telling as
 * the answer.
 */
import { customValid } from '../../../constants/custom_valid';
import { ModelKsItem } from '../../../models/model_ks_item';
import { ModelKsStore } from '../../../models/model_ks_store';
import { FocusNode } from '../../../platform/focus_node';
import { APIServices } from '../../../services/api_services';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { CbCreatePromotionCubit } from '../blocs/cb_create_promotion_cubit';
import { ScopeWidgetCreatePromotion } from './scope_widget_create_promotion';

/**
 * The two apply...Type choices for object and stores live on the cubit's state, the remaining
 * fields on its model; holderWith splits them accordingly.
 */
interface Setup {
  voucherType?: string;
  applyObjectType?: string;
  applyPosType?: string;
  listItemId?: string[];
  listItemTypeId?: string[];
  listPosId?: string[];
  applyItemId?: string[];
  applyItemTypeId?: string[];
  quantityItemRequired?: number;
  quantityGivenItem?: number;
}

/**
 * Stores default to 12 before 7, deliberately out of order, so that sorting by the code under test
 * becomes visible.
 */
function holderWith(setup: Setup, stores: number[] = [12, 7]) {
  const cubit = new CbCreatePromotionCubit();
  const state = cubit.state;
  state.postList = stores.map((storeId) => ModelKsStore.fromJson({ storeId, name: `Cửa hàng ${String(storeId)}` }));
  state.itemList = [
    ModelKsItem.fromJson({ Item_Id: '7', Item_Name: 'Phở bò' }),
    ModelKsItem.fromJson({ Item_Id: '12', Item_Name: 'Trà đá' }),
  ];
  const { applyObjectType, applyPosType, ...model } = setup;
  // A choice left out of the setup keeps the cubit's initial value, which is the bill in every
  // store.
  if (applyObjectType) state.applyObjectType = applyObjectType;
  if (applyPosType) state.applyPosType = applyPosType;
  Object.assign(state.model, model);
  return cubit;
}

function scopeOf(cubit: CbCreatePromotionCubit) {
  // Node 0 belongs to the first quantity field and node 1 to the second; the spies record which
  // one is asked to take focus.
  const nodes = [new FocusNode(), new FocusNode()];
  const focus = nodes.map((node) => vi.spyOn(node, 'requestFocus'));
  return { scope: new ScopeWidgetCreatePromotion(cubit, nodes), focus };
}

let warning: ReturnType<typeof vi.spyOn>;
let check: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
  // An answer with data true counts as success. Setting it before each test also undoes a refusal
  // that an earlier test configured.
  check = vi.spyOn(APIServices.ks, 'checkItemExist').mockResolvedValue({ data: true });
});

/**
 * Both quantities are already valid, so the rows that spread this fail or pass on the lists alone.
 */
const gift = { voucherType: 'gift', quantityItemRequired: 1, quantityGivenItem: 1 };

describe('target rules', () => {
  // The last two columns are the expected warning, undefined for a valid target, and the number of
  // server checks. The counts also reveal the order of the steps: missing stores stop the check
  // before a request, while a gift whose applyItemId is missing has already spent one on
  // listItemId. Item groups never cause a request. Two different item lists need two, one for 7
  // and one for 12.
  it.each<[string, Setup, string | undefined, number]>([
    ['the bill in every store', {}, undefined, 0],
    ['items with none chosen', { applyObjectType: 'item' }, 'Vui lòng chọn món ăn', 0],
    [
      'item groups with none chosen',
      { applyObjectType: 'item_type', listItemTypeId: [] },
      'Vui lòng chọn danh mục món ăn',
      0,
    ],
    [
      'chosen stores with none chosen, before any item check',
      { applyObjectType: 'item', listItemId: ['7'], applyPosType: 'pos_list' },
      'Vui lòng chọn nhà hàng',
      0,
    ],
    [
      'item groups chosen in chosen stores',
      { applyObjectType: 'item_type', listItemTypeId: ['3'], applyPosType: 'pos_list', listPosId: ['7'] },
      undefined,
      0,
    ],
    ['items chosen', { applyObjectType: 'item', listItemId: ['7'] }, undefined, 1],
    [
      'gift without bought items',
      { ...gift, applyObjectType: 'item', listItemId: ['7'] },
      'Vui lòng chọn món được tặng',
      1,
    ],
    [
      'gift without bought groups',
      { ...gift, applyObjectType: 'item_type', listItemTypeId: ['3'] },
      'Vui lòng chọn danh mục món được tặng',
      0,
    ],
    [
      'gift with bought and given groups',
      { ...gift, applyObjectType: 'item_type', listItemTypeId: ['3'], applyItemTypeId: ['4'] },
      undefined,
      0,
    ],
    [
      'gift with other bought than given items',
      { ...gift, applyObjectType: 'item', listItemId: ['7'], applyItemId: ['12'] },
      undefined,
      2,
    ],
  ])('%s: %s', async (_name, setup, message, requests) => {
    const { scope } = scopeOf(holderWith(setup));
    expect(await scope.validTarget()).toBe(message === undefined);
    // The whole list of calls is compared, so a second warning after the first refusal would fail
    // the test too.
    expect(warning.mock.calls).toEqual(message === undefined ? [] : [[message]]);
    expect(check).toHaveBeenCalledTimes(requests);
  });

  // With 0 and 0 the first quantity alone is reported; with 2 and 0 it passes and the second is
  // reported. Both group lists are filled, so that nothing but the quantities can be refused.
  it.each([
    [0, 0, 'Vui lòng nhập số lượng món cần mua', 0],
    [2, 0, 'Vui lòng nhập số lượng món được tặng', 1],
  ])('gift with quantities %d and %d: "%s", focus in field %d', async (required, given, message, field) => {
    const { scope, focus } = scopeOf(
      holderWith({
        voucherType: 'gift',
        applyObjectType: 'item_type',
        listItemTypeId: ['3'],
        applyItemTypeId: ['3'],
        quantityItemRequired: required,
        quantityGivenItem: given,
      }),
    );
    expect(await scope.validTarget()).toBe(false);
    expect(warning).toHaveBeenCalledWith(message);
    // Exactly one of the two nodes is focused, once: the one whose quantity was refused.
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual(field === 0 ? [1, 0] : [0, 1]);
  });

  // Applying to every store still needs at least one store with an id. An empty list and a list
  // holding just a store without an id are refused alike, before the server is asked.
  it.each<[string, ModelKsStore[]]>([
    ['no store list', []],
    ['only stores without an id', [ModelKsStore.fromJson({ name: 'Cửa hàng chưa có mã' })]],
  ])('every store of %s: "Vui lòng chọn nhà hàng", no item check', async (_name, stores) => {
    const cubit = holderWith({ applyObjectType: 'item', listItemId: ['7'] });
    cubit.state.postList = stores;
    expect(await scopeOf(cubit).scope.validTarget()).toBe(false);
    expect(warning.mock.calls).toEqual([['Vui lòng chọn nhà hàng']]);
    expect(check).not.toHaveBeenCalled();
  });

  // The two lists hold the same ids in opposite order. Sorting makes their cache keys equal, so
  // the second check is answered from the first.
  it('gift with the same bought and given items asks the server once', async () => {
    const { scope } = scopeOf(
      holderWith({ ...gift, applyObjectType: 'item', listItemId: ['12', '7'], applyItemId: ['7', '12'] }),
    );
    expect(await scope.validTarget()).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('item check', () => {
  it('sorts the lists in place: one key and one body whatever the order, store numbers by value for every store', async () => {
    const cubit = holderWith({}, [12, 7]);
    const { scope } = scopeOf(cubit);
    // The caller's own array is kept in a variable because the sort happens in place, and its new
    // order is checked afterwards.
    const picked = ['7', '12'];
    expect(await scope.validItemAndStore('item', 'all_pos', picked, undefined)).toBe(true);
    // Ids are sorted as texts, which puts "12" before "7".
    expect(picked).toEqual(['12', '7']);
    // Store ids taken from the store list are numbers sorted by value, 7 before 12, unlike the
    // item ids above them. The names are looked up in the cubit's item list.
    expect(check).toHaveBeenCalledWith({
      listItem: [
        { Item_Id: '12', Item_Name: 'Trà đá' },
        { Item_Id: '7', Item_Name: 'Phở bò' },
      ],
      listStoreId: [7, 12],
    });
    // The key is the digest of the sorted items, a slash and the sorted stores: "12,7/7,12".
    // Changing either sort or the separator changes the key.
    expect([...scope.validationCache.keys()]).toEqual([customValid.getMD5('12,7/7,12')]);
    // The same items in the other order hit the stored answer, so the request count stays at one.
    expect(await scope.validItemAndStore('item', 'all_pos', ['12', '7'], undefined)).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen stores as sorted texts and an unknown item with an empty name', async () => {
    const { scope } = scopeOf(holderWith({}));
    const stores = ['7', '12'];
    await scope.validItemAndStore('item', 'pos_list', ['99'], stores);
    expect(stores).toEqual(['12', '7']);
    // Chosen stores stay texts and sort as such, so 12 comes before 7 here, whereas the numbers
    // used for every store come out as 7, 12. Item 99 is not in the item list and is still sent,
    // with an empty name.
    expect(check).toHaveBeenCalledWith({ listItem: [{ Item_Id: '99', Item_Name: '' }], listStoreId: ['12', '7'] });
  });

  // An item id is passed in both cases, so it is the kind and not an empty list that avoids the
  // request.
  it.each([['bill'], ['item_type']])('%s needs no request', async (kind) => {
    const { scope } = scopeOf(holderWith({}));
    expect(await scope.validItemAndStore(kind, 'all_pos', ['7'], undefined)).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('a refusal shows the reason and is remembered by this scope only', async () => {
    check.mockResolvedValue({ error: { message: 'Món "Phở bò" không được bán tại Cửa hàng 7' } });
    const cubit = holderWith({ applyObjectType: 'item', listItemId: ['7'] });
    const { scope } = scopeOf(cubit);
    expect(await scope.validTarget()).toBe(false);
    // The second attempt repeats the warning from the stored refusal: two toasts, one request.
    expect(await scope.validTarget()).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
    expect(warning.mock.calls).toEqual([
      ['Món "Phở bò" không được bán tại Cửa hàng 7'],
      ['Món "Phở bò" không được bán tại Cửa hàng 7'],
    ]);
    // A new scope over the same cubit starts with an empty cache and asks again, so the answers
    // are held by the scope and not by the cubit.
    expect(await scopeOf(cubit).scope.validTarget()).toBe(false);
    expect(check).toHaveBeenCalledTimes(2);
  });

  // Three answers that are neither a success nor an explained refusal: a bare string, an error
  // without a message and data that is null.
  it.each([['{}'], [{ error: {} }], [{ data: null }]])(
    'a failure without a reason (%j) shows the default text and is asked again',
    async (answer) => {
      check.mockResolvedValue(answer);
      const { scope } = scopeOf(holderWith({}));
      expect(await scope.validItemAndStore('item', 'all_pos', ['7'], undefined)).toBe(false);
      expect(await scope.validItemAndStore('item', 'all_pos', ['7'], undefined)).toBe(false);
      // Unlike a refusal with a reason, such a failure is not stored, so a passing fault does not
      // block the same selection for good.
      expect(check).toHaveBeenCalledTimes(2);
      expect(warning.mock.calls).toEqual([[defaultErrorMessage], [defaultErrorMessage]]);
    },
  );
});

describe('target choices', () => {
  it('emit only when they change the choice, and leave the lists as they are', () => {
    const cubit = holderWith({ listItemId: ['7'] });
    const { scope } = scopeOf(cubit);
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    // These two are the initial values, so setting them again must not notify subscribers.
    scope.setApplyObject('bill');
    scope.setApplyPos('all_pos');
    expect(emitted).not.toHaveBeenCalled();
    scope.setApplyObject('item_type');
    scope.setApplyPos('pos_list');
    // One notification for each of the two real changes.
    expect(emitted).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ applyObjectType: 'item_type', applyPosType: 'pos_list' });
    // Switching from items to groups keeps the picked items, so a user who switches back finds
    // them again.
    expect(cubit.state.model.listItemId).toEqual(['7']);
  });
});
