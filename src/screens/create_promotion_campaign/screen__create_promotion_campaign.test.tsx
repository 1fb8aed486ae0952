/*
 * Covers how the wizard sets up its own holder from the props, and how it moves between pages:
 * back steps, returning to the preview after an edit, and choosing a discount type.
 * `createWizardHolder` is tested directly; the other tests open the screen through the navigator.
 * The stubbed `getData` has two uses, since it blocks the load and also gives the tests access to
 * the cubit the screen created.
 */
import { act, screen } from '@testing-library/preact';
import { AppNavigation } from '../../global/app_navigation';
import { cbHomeCubit } from '../../main_store_wiring';
import { appRoutes } from '../../my_app';
import { appNavigator } from '../../platform/navigator';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews, type CreatePromotionPageViews as Page } from './blocs/cb_create_promotion_pages';
import {
  createWizardHolder,
  ScreenCreatePromotionCampaign,
  type ScreenCreatePromotionCampaignProps,
} from './screen__create_promotion_campaign';
import { demoStores, openShell, routeNames, settle, wizardSession } from './wizard_test_support';

let getData: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The first load waits on a timer and page moves are animated, so the tests advance the clock
  // themselves.
  vi.useFakeTimers();
  wizardSession();
  cbHomeCubit().state.stores = demoStores(1201, 1202, 1203);
  getData = vi.spyOn(CbCreatePromotionCubit.prototype, 'getData').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * Called while the test table is being built, before `beforeEach` has run, so it must not need the
 * session or the stub. Its single store 9 differs from the home stores, which lets a test show
 * that the store list is replaced rather than copied.
 */
function copiedHolder(): CbCreatePromotionCubit {
  const cb = new CbCreatePromotionCubit();
  Object.assign(cb.state, { campaignType: 21, applyObjectType: 'item', postList: demoStores(9) });
  cb.state.model.name = 'Ưu đãi khách quen';
  return cb;
}

describe('createWizardHolder', () => {
  // `fixed` pairs `isFixedQuantity` with `totalPublish`: a new wizard has [false, 50], and an
  // imposed 350 gives [true, 350]. Cases without it skip that check.
  it.each<
    [
      string,
      ScreenCreatePromotionCampaignProps,
      { type: number; page: number; name?: string; fixed?: [boolean, number] },
    ]
  >([
    ['the route, without arguments', {}, { type: 5, page: 0, fixed: [false, 50] }],
    [
      'a copied state given type 20',
      { cb: copiedHolder(), campaignType: 20 },
      { type: 20, page: 0, name: 'Ưu đãi khách quen' },
    ],
    [
      'a copied state keeping its type',
      { cb: copiedHolder(), defaultPageName: CreatePromotionPageViews.pagePreview },
      { type: 21, page: 4 },
    ],
    [
      'an imposed number of codes',
      { fixedQuantity: 350, defaultPageName: CreatePromotionPageViews.pageIndex },
      { type: 5, page: 0, fixed: [true, 350] },
    ],
  ])('%s', (_name, props, expected) => {
    const cubit = createWizardHolder(props, cbHomeCubit());
    const state = cubit.state;
    expect(state.campaignType).toBe(expected.type);
    expect(state.pageController.page).toBe(expected.page);
    // Expected in every case, including the copied holders that came with store 9.
    expect(state.postList.map((store) => store.storeId)).toEqual([1201, 1202, 1203]);
    if (expected.name !== undefined) {
      expect(state.model.name).toBe(expected.name);
      expect(state.applyObjectType).toBe('item');
    }
    if (expected.fixed) expect([state.isFixedQuantity, state.model.totalPublish]).toEqual(expected.fixed);
    // The caller's holder is copied, never shared.
    if (props.cb) expect(props.cb.state.model).not.toBe(state.model);
  });
});

async function openWizard(props: ScreenCreatePromotionCampaignProps = {}) {
  await openShell(() => AppNavigation.to(<ScreenCreatePromotionCampaign {...props} />));
}

function shownPage(): number {
  return Number(screen.getByTestId('create-promotion-page-track').dataset.page);
}

/**
 * The spy records the `this` of each call, and the first one is the cubit the screen made. It
 * exists only once the delayed load has fired, hence the error.
 */
function wizardCubit(): CbCreatePromotionCubit {
  const cubit = getData.mock.contexts[0] as CbCreatePromotionCubit | undefined;
  if (!cubit) throw new Error('the wizard did not load');
  return cubit;
}

async function tapBack() {
  // The 400 ms let the page animation or the route change finish before the test looks at the
  // result.
  await act(async () => {
    screen.getByRole('button', { name: 'Quay lại' }).click();
    await vi.advanceTimersByTimeAsync(400);
  });
}

async function moveTo(page: Page, backToPage?: number) {
  await act(async () => {
    // The promise is not awaited here; advancing the fake clock on the next line is what carries
    // the move through.
    void wizardCubit().pageControllerToPage(page, backToPage === undefined ? {} : { backToPage });
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('ScreenCreatePromotionCampaign', () => {
  it('the named route opens it with its defaults; its first load starts once, one turn later', async () => {
    const route = appRoutes['/create_promotion'];
    if (!route) throw new Error('no route "/create_promotion"');
    await openShell(() => AppNavigation.to(route()));
    // The load is started by a zero-delay timer, so the clock has to advance before the call can
    // be counted.
    await settle(10);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tạo khuyến mãi')).toBeInTheDocument();
    expect(shownPage()).toBe(0);
    expect(wizardCubit().state.campaignType).toBe(5);
  });

  it('back goes one page back, and leaves from the first page', async () => {
    await openWizard();
    // Jumps straight from page 0 to page 2, yet back goes to 1: it follows the page order, not the
    // pages visited.
    await moveTo(CreatePromotionPageViews.pageEditValue);
    await tapBack();
    expect(shownPage()).toBe(1);
    await tapBack();
    expect(shownPage()).toBe(0);
    await tapBack();
    expect(routeNames()).toEqual(['/home']);
  });

  it('back after an edit from the preview returns to the preview', async () => {
    await openWizard();
    await moveTo(CreatePromotionPageViews.pagePreview);
    // The 4 is the pending return page. Plain back from page 2 would give 1, but the pending page
    // wins.
    await moveTo(CreatePromotionPageViews.pageEditValue, 4);
    expect(shownPage()).toBe(2);
    await tapBack();
    expect(shownPage()).toBe(4);
  });

  // `pageIndex` is also the default start, but passing it explicitly still counts as opening at a
  // page, so back leaves from anywhere.
  it.each([CreatePromotionPageViews.pageIndex, CreatePromotionPageViews.pagePreview])(
    'opened at %s, back leaves from any page',
    async (start) => {
      await openWizard({ defaultPageName: start });
      await moveTo(CreatePromotionPageViews.pageDecoration);
      await tapBack();
      expect(routeNames()).toEqual(['/home']);
    },
  );

  it.each<[string, string, string, string]>([
    ['one price on the whole bill targets items', 'bill', 'same', 'item'],
    ['buy X get Y targets items', 'item_type', 'gift', 'item'],
    ['a percentage keeps the target', 'item', 'percent', 'item'],
    ['an amount keeps the target', 'bill', 'amount', 'bill'],
  ])('choosing a discount type: %s, and goes on to the target page', async (_name, target, voucherType, expected) => {
    await openWizard();
    // Set directly on the live cubit, so each case starts from a known target before the tap.
    wizardCubit().state.applyObjectType = target;
    await act(async () => {
      screen.getByTestId(`voucher-type-${voucherType}`).click();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(wizardCubit().state.applyObjectType).toBe(expected);
    expect(wizardCubit().state.model.voucherType).toBe(voucherType);
    expect(shownPage()).toBe(1);
    // The route stays the same because the tap moves a page inside the wizard and opens no new
    // screen.
    expect(appNavigator.currentRouteName).toBe('/ScreenCreatePromotionCampaign');
  });
});
