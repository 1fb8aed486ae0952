/*
 * Checks which open screens survive a session change made through `startStoreReload`. Each row
 * replaces a BRAND-PHO1 session, fills the navigator with one fixed stack, then compares the route
 * names left and the account state's id.
 */
import { cbHomeCubit, cbScreenOaSimpleCubit, startStoreReload } from './main_store_wiring';
import { globalAppAuthData, ModelInitData, replaceGlobalAppAuthData } from './models/model_init_data';
import { appNavigator } from './platform/navigator';

const session = (posParent: string) =>
  ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T', pos_parent: posParent });

/** home, an account home, a sheet over it, a campaign screen opened from it, the store page and its sheet. */
function openStack(): void {
  appNavigator.reset('home', { name: '/home' });
  const routes: [string | null, 'page' | 'sheet'][] = [
    ['/ScreenOAIndex', 'page'],
    [null, 'sheet'],
    ['/ScreenHomePromotionOverview', 'page'],
    ['/ScreenOASimpleDecoration', 'page'],
    [null, 'sheet'],
  ];
  // The name passed on stays null for a sheet, so `closeAccountScreens` gives it the fate of the
  // nearest named route below it.
  for (const [name, kind] of routes) void appNavigator.push(name ?? 'sheet', { name, kind, durationMs: 0 });
}

beforeEach(() => {
  vi.spyOn(cbHomeCubit(), 'getStores').mockResolvedValue(undefined);
  // This also creates the account state: `startStoreReload` only peeks at its holder and closes
  // nothing when none was made.
  cbScreenOaSimpleCubit().state.oaId = 'OA-1';
});

describe('a new session and the open screens', () => {
  it.each([
    ['another brand', 'BRAND-KHAC', ['/home', '/ScreenHomePromotionOverview']],
    [
      'the same brand',
      'BRAND-PHO1',
      ['/home', '/ScreenOAIndex', null, '/ScreenHomePromotionOverview', '/ScreenOASimpleDecoration', null],
    ],
  ])('for %s keeps %j', (_name, brand, kept) => {
    replaceGlobalAppAuthData(session('BRAND-PHO1'));
    openStack();
    // Taken before the replacement, as the global then holds the new session.
    const previous = globalAppAuthData();
    replaceGlobalAppAuthData(session(brand));
    startStoreReload(previous);
    expect(appNavigator.routes.map((route) => route.name)).toEqual(kept);
    expect(cbScreenOaSimpleCubit().state.oaId).toBe(brand === 'BRAND-PHO1' ? 'OA-1' : undefined);
  });
});
