/*
 * Drives the promotion overview inside the rendered app shell, with the three promotion requests
 * stubbed and the clock faked, and checks its first load, reloads, banners, campaign creation and
 * the two success dialogs. A test stubs the requests first, opens the screen over two plain routes
 * through openOverview, then steps the clock with wait, because the load and the dialogs run off
 * timers. The home cubit and the navigator are shared by the tests, so openOverview puts both into
 * a known state before it pushes the screen. Results are read from the drawn page, the navigator's
 * route names and the recorded calls.
 */
import { renderAppShell } from '../../test_support/app_shell';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../global/app_navigation';
import { cbHomeCubit } from '../../main_store_wiring';
import { ModelInitData, replaceGlobalAppAuthData, type JsonMap } from '../../models/model_init_data';
import { ModelKsItem } from '../../models/model_ks_item';
import { ModelKsItemType } from '../../models/model_ks_item_type';
import { ModelKsStore } from '../../models/model_ks_store';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { failedAnswer } from '../../services/service_base';
import { toastQueue } from '../../services/service_toaster';
import { CbHomeState } from '../home/blocs/cb_home_state';
import { checkFollowCampaignThenCreate, openCreatePromotionCampaign } from './promotion_links';
import type * as links from './promotion_links';
import type { ScreenHomeMomoEventDetailProps } from './screen__home_momo_event_detail';
import { ScreenHomePromotionOverview, type ScreenHomePromotionOverviewProps } from './screen__home_promotion_overview';
import { LazyScreenHomeMomoEventList } from '../lazy_screens';
import { announcePromotionCampaignCreated } from '../create_promotion_campaign/blocs/cb_create_promotion_created';
import { stubSilentLayout } from '../../test_support/layout_observers';

// Only the two functions that start campaign creation are replaced; the rest of the module stays
// real, so the link to the event list still navigates. The async factory is needed to spread the
// real exports in.
vi.mock('./promotion_links', async (importOriginal) => ({
  ...(await importOriginal<typeof links>()),
  openCreatePromotionCampaign: vi.fn(() => Promise.resolve(undefined)),
  checkFollowCampaignThenCreate: vi.fn(() => Promise.resolve(undefined)),
}));

const banner = (name: string) => `http://127.0.0.1:5191/assets/${name}.svg`;
const templatePicture = 'assets/images/image_oa_qr_template.jpg';

function storeWith(imagePath: string | undefined): ModelKsStore {
  const store = new ModelKsStore();
  store.storeId = 1201;
  store.name = 'Phở Việt Gia';
  store.imagePath = imagePath;
  return store;
}

function answer(data: unknown) {
  return Promise.resolve({ data });
}

/**
 * Stubs the three requests of the first load and returns the spies, so a test can count calls or
 * swap an answer later. Answers are built on each call in the { data } envelope, with campaigns
 * nested under momoCampaigns and events as a bare list.
 */
function mockBackOffice({ campaigns = [] as JsonMap[], events = [] as JsonMap[] } = {}) {
  return {
    campaigns: vi
      .spyOn(APIServices.promotion, 'getVoucherList')
      .mockImplementation(() => answer({ momoCampaigns: campaigns })),
    suggestions: vi.spyOn(APIServices.promotion, 'getSuggestionVoucher').mockImplementation(() => answer([])),
    events: vi.spyOn(APIServices.promotion, 'getMomoEvent').mockImplementation(() => answer(events)),
  };
}

/**
 * Advances the fake clock inside act, so renders caused by timers and settled promises are flushed
 * before the next expectation. wait(0) is enough to run the first load, which sits on a 0 ms
 * timer.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The overview opened over two routes, as from the Official Account home. */
async function openOverview(props: ScreenHomePromotionOverviewProps = {}, store = storeWith(undefined)) {
  // The cubit is shared, so a whole new state is emitted before the screen exists.
  // overviewSelectedTab starts at 2 on purpose: only then does a later 0 prove that opening the
  // screen reset the tab.
  const cubit = cbHomeCubit();
  // A menu in hand: the campaign load then asks for none and emits nothing of its own.
  cubit.emit(
    new CbHomeState({
      stores: [store],
      selectedStoreId: '1201',
      itemList: [new ModelKsItem()],
      itemTypeList: [new ModelKsItemType()],
      overviewSelectedTab: 2,
    }),
  );
  // Two routes go below the overview because the campaign-created dialog closes three routes when
  // confirmed: itself, the overview and the Official Account page. That leaves this bottom route
  // standing.
  appNavigator.reset(<p>chọn cửa hàng</p>, { name: '/ScreenHomeIndex' });
  renderAppShell();
  // void drops what push returns, so act sees a synchronous callback and flushes at once.
  act(() => void appNavigator.push(<p>official account</p>, { name: '/ScreenOAIndex' }));
  act(() => void AppNavigation.to(<ScreenHomePromotionOverview initialTab={0} {...props} />));
  return cubit;
}

// The screens the overview opens fetch their code on first use; here it is at hand already.
beforeAll(() => Promise.all([import('./screen__home_momo_event_detail'), LazyScreenHomeMomoEventList.preload()]));

// Fake timers must be in place before a test opens the screen, since the overview sets its first
// timers while it is being created. The link mocks are cleared here because their call counts
// would otherwise carry over between tests.
beforeEach(() => {
  vi.mocked(openCreatePromotionCampaign).mockClear();
  vi.mocked(checkFollowCampaignThenCreate).mockClear();
  vi.useFakeTimers();
  stubSilentLayout();
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', access_token: 'T1', pos_parent: 'BRAND-PHO1' }),
  );
});

// The order matters: unmounting first lets the overview cancel its own timers, then the toast is
// dismissed. Its promise is awaited only after the pending fake timers have run, as a dismissal
// waiting on one would otherwise never settle. Real timers come back last.
afterEach(async () => {
  cleanup();
  const gone = toastQueue.dismiss();
  await vi.runOnlyPendingTimersAsync();
  await gone;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Names run from the bottom route to the top one; a dialog's route appears as null.
 */
const routeNames = () => appNavigator.routes.map((route) => route.name);

describe('ScreenHomePromotionOverview first load', () => {
  it('one turn after opening requests campaigns, suggestions and events together, then emits once on tab 0', async () => {
    const api = mockBackOffice({
      campaigns: [
        { id: 'a', name: 'Giảm 20%', momo_status: 'ACTIVE' },
        { id: 'b', name: 'Chờ', momo_status: 'WAITING_FOR_APPROVAL' },
      ],
    });
    // Holds the resolvers in request order: 0 for campaigns, 1 for suggestions, 2 for events. That
    // order follows the calls in loadPromotionOverview, so reordering them there breaks the
    // indexes used below.
    const pending: ((value: unknown) => void)[] = [];
    for (const spy of Object.values(api)) spy.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const cubit = await openOverview();
    // The tab is already 0 although no timer has run: the reset happens while the screen is
    // created, the requests only on the next turn.
    expect(cubit.state.overviewSelectedTab).toBe(0);
    expect(api.campaigns).not.toHaveBeenCalled();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await wait(0);
    expect([api.campaigns, api.suggestions, api.events].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(api.campaigns).toHaveBeenCalledWith('1201');
    await act(async () => {
      pending[0]?.({
        data: {
          momoCampaigns: [
            { id: 'a', name: 'Giảm 20%', momo_status: 'ACTIVE' },
            { id: 'b', name: 'Chờ', momo_status: 'WAITING_FOR_APPROVAL' },
          ],
        },
      });
      pending[1]?.({ data: [] });
    });
    // Two of three answers are in and nothing has been emitted, so a partial load does not redraw
    // the screen. The last answer releases the single emit.
    expect(listener).not.toHaveBeenCalled();
    await act(async () => pending[2]?.({ data: [] }));
    expect(listener).toHaveBeenCalledOnce();
    // The first text in each tab is its count: the ACTIVE campaign counts on the first tab, the
    // one awaiting approval on the second. Only the first tab's card is drawn.
    expect(screen.getAllByRole('tab').map((tab) => tab.firstChild?.textContent)).toEqual(['1', '1', '0', '0']);
    expect(screen.getAllByTestId('promotion-card')).toHaveLength(1);
  });

  // In both rows the request resolves and the failure is in the answer itself, so this also covers
  // turning such an answer into a rejection that reaches the toast. The events must still show,
  // because one failed request does not hold back the others.
  it.each([
    ['the failure text', () => Promise.resolve(failedAnswer), 'Lỗi kết nối máy chủ'],
    [
      'an error envelope',
      () => Promise.resolve({ error: { message: 'Cửa hàng không tồn tại' } }),
      'Cửa hàng không tồn tại',
    ],
  ])('a campaign load answered with %s shows its toast and still emits the events', async (_, failure, message) => {
    const api = mockBackOffice({ events: [{ eventId: 'E1', name: 'Lễ hội', banner: banner('le_hoi') }] });
    api.campaigns.mockImplementation(failure);
    const cubit = await openOverview();
    // Emptied in place, without an emit, so the empty-list text below reflects a load that added
    // nothing.
    cubit.state.voucherList = [];
    await wait(0);
    await wait(100);
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(screen.getByText('Chưa có khuyến mãi nào')).toBeInTheDocument();
    expect(screen.getByTestId('promotion-event-strip')).toBeInTheDocument();
  });

  it('pull-to-refresh reloads the campaigns and shows them', async () => {
    const api = mockBackOffice();
    await openOverview();
    await wait(0);
    api.campaigns.mockImplementation(() =>
      answer({ momoCampaigns: [{ id: 'n', name: 'Mới', momo_status: 'ACTIVE' }] }),
    );
    const body = document.querySelector('.promotion-overview-body') as HTMLElement;
    // A 200 px downward drag from the top, released, is what triggers the refresh.
    fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(body);
    await wait(0);
    // One call from the first load and one from the pull.
    expect(api.campaigns).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Mới')).toBeInTheDocument();
  });
});

describe('ScreenHomePromotionOverview after a campaign is created over it', () => {
  it('reloads its campaigns once it is back on top, and only once', async () => {
    const api = mockBackOffice();
    await openOverview();
    await wait(0);
    act(() => void appNavigator.push(<p>mẫu in</p>, { name: '/ScreenCreatePromotionTemplate' }));
    api.campaigns.mockImplementation(() =>
      answer({ momoCampaigns: [{ id: 'n', name: 'Giảm 15% trên tổng hóa đơn', momo_status: 'WAITING_FOR_APPROVAL' }] }),
    );
    // Announced while another route covers the overview: the reload is only noted as due, so the
    // count below stays at 1 until the way back.
    act(() => announcePromotionCampaignCreated());
    await wait(0);
    expect(api.campaigns).toHaveBeenCalledTimes(1);
    await act(async () => AppNavigation.back());
    await wait(0);
    expect(api.campaigns).toHaveBeenCalledTimes(2);
    // The new campaign awaits approval, so its card is looked for on the second tab.
    await act(async () => screen.getAllByRole('tab')[1]?.click());
    expect(screen.getByText('Giảm 15% trên tổng hóa đơn')).toBeInTheDocument();
    // Covers and uncovers the overview again with no new announcement. The due mark was cleared by
    // the first reload, so the count stays at 2.
    act(() => void appNavigator.push(<p>chi tiết</p>, { name: '/ScreenHomePromotionDetail' }));
    await act(async () => AppNavigation.back());
    await wait(0);
    expect(api.campaigns).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenHomePromotionOverview banners and events', () => {
  // Reads the picture sources in page order from the pages that are drawn, which can be fewer than
  // the slides.
  const pictures = () =>
    within(screen.getByTestId('promotion-banner-carousel'))
      .getAllByTestId('promotion-banner')
      .map((page) => page.querySelector('img')?.getAttribute('src'));

  // Columns are the events, the store's picture, the expected banner sources and whether the event
  // strip shows. Banners win over the store picture, and the template picture is the last resort;
  // 'short.jpg' is not used as a banner, while the full address is. In the last row the event
  // without a banner gets no page, so there are two banners.
  it.each([
    ['no events', [], undefined, [templatePicture], false],
    [
      'events without banners',
      [
        { eventId: 'E1', name: 'A' },
        { eventId: 'E2', name: 'B', banner: '' },
      ],
      'short.jpg',
      [templatePicture],
      true,
    ],
    [
      'no events and a store picture',
      [],
      'http://127.0.0.1:5191/stores/1201.svg',
      ['http://127.0.0.1:5191/stores/1201.svg'],
      false,
    ],
    [
      'events with and without banners',
      [{ eventId: 'E1', banner: banner('a') }, { eventId: 'E2' }, { eventId: 'E3', banner: banner('c') }],
      undefined,
      [banner('a'), banner('c')],
      true,
    ],
  ])('%s', async (_, events, imagePath, shown, strip) => {
    mockBackOffice({ events });
    await openOverview({}, storeWith(imagePath));
    await wait(0);
    expect(pictures()).toEqual(shown);
    expect(screen.queryByTestId('promotion-event-strip') !== null).toBe(strip);
    // The strip counts events, not banners: the last row has three cards beside its two banner
    // pages.
    if (strip) expect(screen.getAllByTestId('momo-event-card')).toHaveLength(events.length);
  });

  // Eight events give eight slides, keeping the carousel's full length, but only b0, b1 and b2
  // have pictures drawn while the first page is showing.
  it('many banners: every one has its slide, pictures only on the first page and the two after it', async () => {
    const events = Array.from({ length: 8 }, (_, n) => ({ eventId: `E${String(n)}`, banner: banner(`b${String(n)}`) }));
    mockBackOffice({ events });
    await openOverview();
    await wait(0);
    expect(screen.getByTestId('promotion-banner-carousel').querySelectorAll('.promotion-banner-slide')).toHaveLength(8);
    expect(pictures()).toEqual([banner('b0'), banner('b1'), banner('b2')]);
  });

  it('"Xem tất cả" opens the event list and a banner its event\'s detail', async () => {
    mockBackOffice({ events: [{ eventId: 'E1', name: 'Lễ hội', banner: banner('a') }] });
    // The detail screen opened below would otherwise go to the network for its event.
    vi.spyOn(APIServices.promotion, 'getMomoEventDetail').mockResolvedValue({
      data: { eventId: 'E1', name: 'Lễ hội', banner: banner('a') },
    });
    await openOverview();
    await wait(0);
    await act(async () => screen.getByText('Xem tất cả').click());
    expect(appNavigator.currentRouteName).toBe('/ScreenHomeMomoEventList');
    await act(async () => AppNavigation.back());
    await act(async () => screen.getByTestId('promotion-banner').click());
    expect(appNavigator.currentRouteName).toBe('/ScreenHomeMomoEventDetail');
    // Props are read from the pushed route's element, which shows what the banner handed over,
    // independent of what the detail screen later loads.
    expect((appNavigator.routes.at(-1)?.element as ReactElement<ScreenHomeMomoEventDetailProps>).props).toMatchObject({
      momoEventId: 'E1',
      event: { name: 'Lễ hội' },
    });
  });

  // With no events and no store picture the carousel still has one page, and pressing it must work
  // without an event behind it. The missing id and name come out of toJson as null.
  it('the placeholder banner opens the detail with no id and only its picture', async () => {
    mockBackOffice();
    vi.spyOn(APIServices.promotion, 'getMomoEventDetail').mockResolvedValue({});
    await openOverview();
    await wait(0);
    await act(async () => screen.getByTestId('promotion-banner').click());
    const props = (appNavigator.routes.at(-1)?.element as ReactElement<ScreenHomeMomoEventDetailProps>).props;
    expect(props.momoEventId).toBeUndefined();
    expect(props.event?.toJson()).toMatchObject({ eventId: null, name: null, banner: templatePicture });
  });
});

describe('ScreenHomePromotionOverview creating a campaign', () => {
  const openSheet = async () => {
    await act(async () => screen.getByRole('button', { name: 'Tạo khuyến mãi mới' }).click());
    return screen.getByTestId('bottom-sheet');
  };

  // The sheet closes with the chosen type as its result, and the overview then opens the wizard.
  // The function in the second argument is the overview's handler for sent templates.
  it('type 5 closes the sheet and opens the wizard with the overview as its template callback', async () => {
    mockBackOffice();
    await openOverview();
    await wait(0);
    const sheet = await openSheet();
    expect(within(sheet).getByText('Bạn muốn tạo Ưu Đãi để')).toBeInTheDocument();
    await act(async () => within(sheet).getByTestId('campaign-type-5').click());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(openCreatePromotionCampaign).toHaveBeenCalledWith(5, expect.any(Function));
  });

  // The sheet handles type 20 itself and stays open, so the overview is still waiting for a result
  // and does not call the wizard.
  it('type 20 runs the follower check over the sheet, which stays open', async () => {
    mockBackOffice();
    await openOverview();
    await wait(0);
    const sheet = await openSheet();
    await act(async () => within(sheet).getByTestId('campaign-type-20').click());
    expect(checkFollowCampaignThenCreate).toHaveBeenCalledOnce();
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
    expect(openCreatePromotionCampaign).not.toHaveBeenCalled();
  });

  it('a second press while the first is handled opens one sheet and runs one follower check', async () => {
    mockBackOffice();
    await openOverview();
    await wait(0);
    const create = screen.getByRole('button', { name: 'Tạo khuyến mãi mới' });
    // Both clicks fall in one act, with no redraw between them, so the second must be refused at
    // once and not by a button disabled on the next render.
    await act(async () => {
      create.click();
      create.click();
    });
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    // Filled in when the mock is first called, so the test decides when the follower check ends.
    // The second row press comes while it is pending and is dropped.
    let finish: () => void = () => undefined;
    vi.mocked(checkFollowCampaignThenCreate).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const row = screen.getByTestId('campaign-type-20');
    await act(async () => row.click());
    await act(async () => row.click());
    expect(checkFollowCampaignThenCreate).toHaveBeenCalledOnce();
    // Ending the check frees the row again, so the third press goes through: two calls from three
    // presses.
    await act(async () => finish());
    await act(async () => row.click());
    expect(checkFollowCampaignThenCreate).toHaveBeenCalledTimes(2);
  });

  it('a sheet closed without a choice opens nothing', async () => {
    mockBackOffice();
    await openOverview();
    await wait(0);
    await openSheet();
    // The last barrier belongs to the topmost route, here the sheet.
    await act(async () => screen.getAllByTestId('nav-barrier').at(-1)?.click());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(openCreatePromotionCampaign).not.toHaveBeenCalled();
  });

  // The wizard is mocked, so its callback is taken from the recorded call and run by hand. Without
  // an address even 1000 ms brings no dialog; with one, it is absent at 199 ms and present at 200.
  it('the template callback shows nothing without an address, and names it in bold 200 ms after', async () => {
    mockBackOffice();
    await openOverview();
    await wait(0);
    await act(async () =>
      within(await openSheet())
        .getByTestId('campaign-type-5')
        .click(),
    );
    const handleBack = vi.mocked(openCreatePromotionCampaign).mock.calls[0]?.[1];
    act(() => handleBack?.(undefined));
    await wait(1000);
    expect(screen.queryByTestId('send-template-success')).toBeNull();
    act(() => handleBack?.('quanly@phoviet.vn'));
    await wait(199);
    expect(screen.queryByTestId('send-template-success')).toBeNull();
    await wait(1);
    const dialog = screen.getByTestId('send-template-success');
    expect(dialog).toHaveTextContent('Chúng tôi sẽ phản hồi sớm nhất qua email quanly@phoviet.vn của bạn');
    expect(within(dialog).getByText('quanly@phoviet.vn').tagName).toBe('B');
    // Confirming must take away the dialog's route alone, unlike the campaign-created dialog,
    // which closes three.
    const before = routeNames();
    await act(async () => within(dialog).getByText('Đã hiểu').click());
    expect(routeNames()).toEqual(before.slice(0, -1));
  });
});

describe('ScreenHomePromotionOverview campaign-created dialog', () => {
  it('comes up one second after opening; "Đã hiểu" closes three routes, then runs the callback', async () => {
    mockBackOffice();
    const seen: (string | null)[][] = [];
    // The callback records the routes at the moment it runs. Seeing just '/ScreenHomeIndex'
    // therefore proves the three routes were closed before the call, not after it.
    await openOverview({ showEventSuccess: true, onEventSuccessConfirmed: () => seen.push(routeNames()) });
    await wait(999);
    expect(screen.queryByTestId('event-success')).toBeNull();
    await wait(1);
    const dialog = screen.getByTestId('event-success');
    expect(dialog).toHaveTextContent('Tạo chương trình thành công');
    expect(dialog).toHaveTextContent('Chương trình sẽ được MoMo duyệt và phản hồi trong vòng 48 giờ');
    expect(routeNames()).toEqual(['/ScreenHomeIndex', '/ScreenOAIndex', '/ScreenHomePromotionOverview', null]);
    await act(async () => within(dialog).getByText('Đã hiểu').click());
    expect(seen).toEqual([['/ScreenHomeIndex']]);
  });

  it('is not shown once the overview has gone', async () => {
    mockBackOffice();
    await openOverview({ showEventSuccess: true });
    // Leaves before the dialog's second is up; unmounting must cancel the timer, so waiting out
    // the full delay shows nothing.
    await act(async () => AppNavigation.back());
    await wait(1000);
    expect(screen.queryByTestId('event-success')).toBeNull();
  });
});
