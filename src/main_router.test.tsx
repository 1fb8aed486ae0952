/*
 * Checks what a host route does to the navigator's stack and to the brand and store in force.
 * Routes go straight to `navigationCommand`, or through `executeCommand` where the answer to the
 * host matters. Nothing is rendered: the cases read route names, ids and element props from the
 * shared navigator, which is reset to a single "/home" route before each case. The store reload is
 * stubbed, so a brand change is seen without any request.
 */
import { isValidElement, type ReactElement } from 'react';
import { executeCommand } from './main_commands';
import { navigationCommand, parseRouteParams, routeTargets } from './main_router';
import { cbHomeCubit } from './main_store_wiring';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { appNavigator } from './platform/navigator';
import { APIServices } from './services/api_services';

function OtherScreen() {
  return null;
}
OtherScreen.screenName = 'OtherScreen';

const names = () => appNavigator.routes.map((route) => route.name);
/**
 * The element on top is read without rendering it, so its props can be checked and its callbacks
 * called directly.
 */
const top = () => appNavigator.routes.at(-1)?.element as ReactElement<Record<string, unknown>>;

beforeEach(() => {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T', pos_parent: 'BRAND-PHO1' }),
  );
  appNavigator.reset(<p>chọn cửa hàng</p>, { name: '/home' });
  // The cubit outlives a case, and a store left selected would skip the chooser that some cases
  // expect.
  cbHomeCubit().state.selectedStoreId = undefined;
  // Has to return a promise, because the router chains a `catch` onto the result.
  vi.spyOn(cbHomeCubit(), 'applyPosParentAndPosId').mockResolvedValue(undefined);
});

describe('parseRouteParams', () => {
  // "a=1=2" splits into three pieces of which the first two are used, giving "1". In "a=1&b&c=3"
  // the reading stops at "b", so "c" is lost although it is well formed.
  it.each([
    ['/home/promotion-detail', {}, true],
    ['/home?', {}, true],
    ['/x?a=1=2', { a: '1' }, false],
    ['/x?a=1&b&c=3', { a: '1' }, true],
    ['/x?a=1&a=2', { a: '2' }, false],
    ['/x?a=1?b=2', { a: '1' }, false],
    ['/x?name=Ph%E1%BB%9F+ngon', { name: 'Ph%E1%BB%9F+ngon' }, false],
    ['/x?campaign_id=&require_store=1', { campaign_id: '', require_store: '1' }, false],
  ])('%s gives %j', (route, expected, printsError) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parseRouteParams(route)).toEqual(expected);
    expect(log.mock.calls.some((call) => call[0] === '[Error Parsing ]')).toBe(printsError);
  });
});

describe('navigation', () => {
  it.each([
    ['/home/promotion-detail', 'promotionDetail', [undefined]],
    ['/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001=x', 'promotionDetail', ['6650a1f3c2e4000000000001']],
    ['/home/promotion-overview', 'promotionOverview', []],
    ['/home/momo-event/list', 'momoEventList', []],
    ['/home/momo-event/detail?momo_event_id=EVT-AMTHUC-2025', 'momoEventDetail', ['EVT-AMTHUC-2025']],
  ] as const)('%s opens its screen on top', (route, target, args) => {
    // The spy calls through, so the real element still reaches the navigator. It takes effect
    // because the router looks the function up on `routeTargets` at call time.
    const spy = vi.spyOn(routeTargets, target);
    navigationCommand(route);
    expect(spy).toHaveBeenCalledWith(...args);
    expect(names()).toHaveLength(2);
  });

  it('with require_store and no store, the chooser replaces the current screen and opens the target after a pick', async () => {
    const detail = vi.spyOn(routeTargets, 'momoEventDetail');
    appNavigator.push(<OtherScreen />, { name: '/OtherScreen' });
    navigationCommand('/home/momo-event/detail?momo_event_id=E1&require_store=1');
    expect(names()).toEqual(['/home', '/ScreenHomeIndex']);
    // The target element is built before the store is checked, so this call proves the id was
    // read, not that the screen is open.
    expect(detail).toHaveBeenCalledWith('E1');
    // Stands for the user's pick. The target is then pushed over the chooser, which makes three
    // routes; the chooser stays beneath it.
    (top().props.onStoreSelected as () => void)();
    expect(names()).toHaveLength(3);
  });

  it('with require_store and a store selected, the target is pushed at once', () => {
    cbHomeCubit().state.selectedStoreId = '1201';
    navigationCommand('/home/momo-event/list?require_store=1');
    expect(names()).toHaveLength(2);
    expect(names()[1]).not.toBe('/ScreenHomeIndex');
  });

  it('the same screen route twice opens one screen', () => {
    navigationCommand('/home/momo-event/list');
    navigationCommand('/home/momo-event/list');
    expect(names()).toHaveLength(2);
  });

  it('"/oa/detail" sets the brand and store and opens the store account home', () => {
    navigationCommand('/oa/detail?pos_parent=BRAND-KHAC&pos_id=1202');
    expect(globalAppAuthData().posParent).toBe('BRAND-KHAC');
    expect(cbHomeCubit().applyPosParentAndPosId).toHaveBeenCalledWith('BRAND-KHAC', '1202');
    expect(names()).toEqual(['/home', '/ScreenOAIndex']);
    expect(top().props.posId).toBe('1202');
  });

  // The ordinary rule that a repeated route opens one screen does not apply here: an account home
  // on top is replaced even for the same store.
  it.each([
    ['another store', '1202'],
    ['the same store', '1201'],
  ])('"/oa/detail" while the account home of store 1201 is on top opens the home of %s in its place', (_name, id) => {
    navigationCommand('/oa/detail?pos_parent=BRAND-PHO1&pos_id=1201');
    // Both homes have the same route name, so the id is what tells a new route from the old one
    // left in place.
    const first = appNavigator.top?.id;
    navigationCommand(`/oa/detail?pos_parent=BRAND-PHO1&pos_id=${id}`);
    expect(cbHomeCubit().applyPosParentAndPosId).toHaveBeenLastCalledWith('BRAND-PHO1', id);
    expect(names()).toEqual(['/home', '/ScreenOAIndex']);
    expect(appNavigator.top?.id).not.toBe(first);
    expect(top().props.posId).toBe(id);
  });

  // The parameters are checked before the brand is assigned, so a refused route changes nothing.
  it.each([
    ['without pos_id', '/oa/detail?pos_parent=BRAND-KHAC'],
    ['with an empty pos_id', '/oa/detail?pos_parent=BRAND-KHAC&pos_id='],
  ])('"/oa/detail" %s is answered false and leaves the brand', (_name, route) => {
    const sent: unknown[] = [];
    (window as unknown as Record<string, unknown>).vuro_kesa_module = {
      postMessage: (text: string) => sent.push(JSON.parse(text)),
    };
    // Goes through `executeCommand` because the router itself just throws; the false answer is
    // made by the command's catch.
    executeCommand('navigation', route);
    expect(sent).toEqual([{ method: 'navigation', value: false }]);
    expect(globalAppAuthData().posParent).toBe('BRAND-PHO1');
    expect(names()).toEqual(['/home']);
    delete (window as unknown as Record<string, unknown>).vuro_kesa_module;
  });

  // "/homeXYZ" is matched by its "/home" prefix. An empty `pos_parent` leaves the brand as it was,
  // while a filled one is applied before the router sees that the chooser is already showing and
  // returns.
  it.each([
    ['/home?pos_parent=', false],
    ['/homeXYZ', false],
    ['/home?pos_parent=BRAND-KHAC&pos_id=1203', true],
  ])('%s on the initial chooser opens nothing', (route, setsBrand) => {
    navigationCommand(route);
    expect(names()).toEqual(['/home']);
    expect(globalAppAuthData().posParent).toBe(setsBrand ? 'BRAND-KHAC' : 'BRAND-PHO1');
  });

  // Without `require_store` the chooser is pushed, so the other screen stays beneath it.
  it('"/home" over another screen pushes a store chooser', () => {
    appNavigator.push(<OtherScreen />, { name: '/OtherScreen' });
    navigationCommand('/home');
    expect(names()).toEqual(['/home', '/OtherScreen', '/ScreenHomeIndex']);
    expect(isValidElement(top())).toBe(true);
  });

  // Unlike an unknown command, an unknown route falls through every branch without throwing, so
  // the host hears nothing, not even false.
  it('a route of no known prefix does nothing and answers nothing', () => {
    const sent: unknown[] = [];
    (window as unknown as Record<string, unknown>).vuro_kesa_module = {
      postMessage: (text: string) => sent.push(text),
    };
    vi.spyOn(APIServices.ks, 'getStoreList');
    executeCommand('navigation', '/khac');
    expect(sent).toEqual([]);
    expect(names()).toEqual(['/home']);
    delete (window as unknown as Record<string, unknown>).vuro_kesa_module;
  });
});
