/*
 * Runs the store chooser inside the real app shell with stubbed back office calls, and checks the
 * cards, the loading state, the selected store and the routes left on the navigator. The clock is
 * fake, so nothing loads until a test moves it. The cubit and the session are shared by the whole
 * process, which is why they are set afresh before each test. A test puts its stubs in place
 * before it opens the chooser, because opening it starts the store request.
 */
import { renderAppShell } from '../../test_support/app_shell';
import { act, screen } from '@testing-library/preact';
import { cbHomeCubit } from '../../main_store_wiring';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { LazyScreenOAIndex } from '../lazy_screens';
import { ScreenHomeIndex } from './screen__home_index';

const store = (storeId: number) => ({
  storeId,
  name: `Phở Việt Gia ${storeId}`,
  address: `${storeId} Hàng Bông, Hà Nội`,
});

/**
 * The random token gives each call its own store list cache key, as in `store:B1:T0.42`, so an
 * answer cached by an earlier test cannot stand in for this test's stub. `extra` is spread last
 * and can therefore replace `pos_parent`.
 */
function session(extra: Record<string, unknown> = {}) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: 'http://127.0.0.1:9',
      access_token: `T${Math.random()}`,
      pos_parent: 'B1',
      ...extra,
    }),
  );
}

/**
 * The chooser starts its load from a zero-delay timer, so the clock has to move after the render
 * or `getStoreList` is not called at all.
 */
async function openChooser() {
  appNavigator.reset(<ScreenHomeIndex />, { name: '/home' });
  renderAppShell();
  await act(async () => vi.advanceTimersByTimeAsync(10));
}

// The store account home fetches its code on first use; here it is at hand already.
beforeAll(async () => {
  await LazyScreenOAIndex.preload();
});

beforeEach(() => {
  vi.useFakeTimers();
  session();
  // Must be undefined, not an empty list: the chooser draws its own first loading state only while
  // `stores` is undefined.
  cbHomeCubit().state.stores = undefined;
  cbHomeCubit().state.selectedStoreId = undefined;
});
afterEach(() => vi.useRealTimers());

describe('ScreenHomeIndex', () => {
  it('lists the stores and selects nothing until a card is tapped', async () => {
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [store(1201), store(1202)] });
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue({ data: 'OA-1202' });
    await openChooser();
    expect(screen.getAllByTestId('store-card')).toHaveLength(2);
    // With two stores the load has no single candidate, so the selection stays empty until the
    // tap.
    expect(cbHomeCubit().state.selectedStoreId).toBeUndefined();
    await act(async () => screen.getByText('Phở Việt Gia 1202').click());
    // The numeric id 1202 is kept as text, the form in which `getSelectedStore` compares it.
    expect(cbHomeCubit().state.selectedStoreId).toBe('1202');
    expect(appNavigator.currentRouteName).toBe('/ScreenOAIndex');
  });

  it('a single store is selected at once, and a store without an account shows the notice', async () => {
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [store(1205)] });
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue({ data: null });
    await openChooser();
    // The first 10 ms cover the load and the automatic selection; these let the account screen
    // close with its result and the notice open.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(cbHomeCubit().state.selectedStoreId).toBe('1205');
    expect(screen.getByText('Cửa hàng này chưa được kết nối với MoMo Official Account')).toBeInTheDocument();
    await act(async () => {
      screen.getByText('Đã hiểu').click();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('a failed load shows the back office message and no cards', async () => {
    // An envelope with an error and no data makes `answerMap` throw, so the load rejects instead
    // of giving an empty list.
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ error: { message: 'Thương hiệu không tồn tại' } });
    await openChooser();
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(screen.getByRole('status')).toHaveTextContent('Thương hiệu không tồn tại');
    expect(screen.queryAllByTestId('store-card')).toHaveLength(0);
  });

  it.each([
    ['its stores', { data: [store(1201), store(1202)] }, 2],
    ['a refusal', { error: { message: 'Thương hiệu không tồn tại' } }, 0],
  ])('a chooser with no stores shows one loading state from its first frame until %s', async (_name, answer, cards) => {
    let answerStores = (_value: unknown) => {};
    // The promise runs its callback at once, so `answerStores` already holds the resolver when the
    // chooser opens and the test decides when the request ends.
    vi.spyOn(APIServices.ks, 'getStoreList').mockReturnValue(new Promise((resolve) => (answerStores = resolve)));
    appNavigator.reset(<ScreenHomeIndex />, { name: '/home' });
    renderAppShell();
    // No timer has run yet, so this indicator comes from the component's initial state and not
    // from a request.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The request is now pending, and a second indicator here would mean that the load had also
    // raised the global overlay.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await act(async () => {
      answerStores(answer);
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.queryAllByTestId('store-card')).toHaveLength(cards);
  });

  it.each([
    ['one brand', [{ brandId: 'B1', name: 'Phở Việt Gia' }], null],
    [
      'the session brand among two',
      [
        { brandId: 'B1', name: 'Phở Việt Gia' },
        { brandId: 'B2', name: 'Bún Chả Hà Thành' },
      ],
      'Thương hiệu: Phở Việt Gia',
    ],
    [
      'a session brand not among them',
      [
        { brandId: 'B7', name: 'Cơm Tấm' },
        { brandId: 'B2', name: 'Bún Chả Hà Thành' },
      ],
      'Thương hiệu: Chưa có chọn thương hiệu',
    ],
  ])('the brand line with %s', async (_name, brands, line) => {
    session({ pos_parent: JSON.stringify(brands) });
    // Set by hand after the session is built, so B1 is the current brand in all three cases, even
    // where the list holds only B7 and B2.
    globalAppAuthData().posParent = 'B1';
    vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [] });
    await openChooser();
    // A single brand leaves nothing to choose, so the whole line is absent.
    if (line === null) expect(screen.queryByText(/Thương hiệu:/)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('picking a brand makes it the session brand and loads its stores', async () => {
    session({
      pos_parent: JSON.stringify([
        { brandId: 'B1', name: 'Phở Việt Gia' },
        { brandId: 'B2', name: 'Bún Chả Hà Thành' },
      ]),
    });
    // Two stores, so none is opened on its own and the chooser stays on top.
    const getStoreList = vi.spyOn(APIServices.ks, 'getStoreList').mockResolvedValue({ data: [store(1), store(2)] });
    await openChooser();
    await act(async () => screen.getByText('Thương hiệu: Phở Việt Gia').click());
    await act(async () => screen.getByText('Bún Chả Hà Thành').click());
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(globalAppAuthData().posParent).toBe('B2');
    // Holds only if the session's brand is written before the load reads it.
    expect(getStoreList).toHaveBeenLastCalledWith('B2');
  });
});
