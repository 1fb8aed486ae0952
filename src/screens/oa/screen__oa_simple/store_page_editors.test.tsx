/*
 * Runs the same three checks over a table of store page editors: a source that did not load
 * removes the save button, a switch to another brand removes it too, and a slow save closes the
 * editor's own route even when another screen lies on top. Before each test the shared cubit gets
 * a newly built, fully loaded state, and some of its calls are replaced by ready answers. The open
 * helper then mounts the app shell with one editor above a minimal store page. Time runs on fake
 * timers, so the tests move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { showModalBottomSheet } from '../../../components/component__bottom_sheet_builder';
import { AppNavigation } from '../../../global/app_navigation';
import { cbScreenOaSimpleCubit } from '../../../main_store_wiring';
import { ModelInitData, replaceGlobalAppAuthData } from '../../../models/model_init_data';
import { appNavigator } from '../../../platform/navigator';
import { APIServices } from '../../../services/api_services';
import { renderAppShell } from '../../../test_support/app_shell';
import type { CbScreenOaSimpleCubit } from './blocs/cb_screen_oa_simple_cubit';
import { CbScreenOaSimpleState } from './blocs/cb_screen_oa_simple_state';
import { ComponentOaDecorationAverageConfig } from './component/component__oa_decoration_average_config';
import { ComponentOADecorationCategories } from './component/component__oa_decoration_categories';
import { ComponentOADecorationGeneralInfo } from './component/component__oa_decoration_general_info';
import { ComponentOADecorationPaymentMethod } from './component/component__oa_decoration_payment_method';
import { editorAccountChanged, editorSourceMissing } from './component/component__oa_editor_save';
import { ModelOaDecorationAmbienceItem } from './models/model_oa_decoration_ambience_item';
import { ModelOaDecorationCategoryGroup } from './models/model_oa_decoration_category_group';
import { ModelOADecorationOpenDayConfig } from './models/model_oa_decoration_open_day_config';
import { ModelOaDecorationUtility } from './models/model_oa_decoration_utility';
import { ModelOaMomoCategories, ModelOaMomoInfo } from './models/model_oa_momo_info';
import { ScreenOASimpleCoverEditor } from './screen__oa_simple_cover_editor';
import { ScreenOASimpleDecorationGeneral } from './screen__oa_simple_decoration_general';
import { ScreenOASimpleDecorationOpenTime } from './screen__oa_simple_decoration_open_time';
import { done } from '../../../services/service_failure';

function StorePage() {
  return <p>trang cửa hàng</p>;
}
StorePage.screenName = 'ScreenOASimpleDecoration';
function OtherScreen() {
  return <p>màn hình khác</p>;
}
OtherScreen.screenName = 'OtherScreen';

type SaverName = 'updateOAInfo' | 'updateOACategory' | 'updatePaymentMethod' | 'updateOAAmbience' | 'updateOABanner';

/**
 * One row of the table. The element is a function so that each test mounts a new one, and sheet
 * decides whether open shows it as a bottom sheet or as a route.
 */
interface Editor {
  name: string;
  element: () => ReactElement;
  sheet: boolean;
  /** The saver "Lưu" waits on. */
  saver: SaverName | 'updateOAOpenTime';
  /** What must have loaded for the account; cleared, the editor may not save. */
  source: (state: CbScreenOaSimpleState) => void;
  /** Another source of an editor already in the table. */
  again?: true;
}

/**
 * Changes the state in place and emits nothing, so it has to run before the editor is mounted. The
 * value of the assignment is returned but not used.
 */
const profileFailed = (state: CbScreenOaSimpleState) => (state.oaInfo = undefined);
const editors: Editor[] = [
  {
    name: 'the contact sheet',
    element: () => <ComponentOADecorationGeneralInfo />,
    sheet: true,
    saver: 'updateOAInfo',
    source: profileFailed,
  },
  {
    name: 'the average price sheet',
    element: () => <ComponentOaDecorationAverageConfig />,
    sheet: true,
    saver: 'updateOAInfo',
    source: profileFailed,
  },
  {
    name: 'the categories sheet',
    element: () => <ComponentOADecorationCategories />,
    sheet: true,
    saver: 'updateOACategory',
    source: profileFailed,
  },
  {
    name: 'the payment methods sheet',
    element: () => <ComponentOADecorationPaymentMethod />,
    sheet: true,
    saver: 'updatePaymentMethod',
    source: profileFailed,
  },
  {
    name: 'the introduction',
    element: () => <ScreenOASimpleDecorationGeneral />,
    sheet: false,
    saver: 'updateOAAmbience',
    source: profileFailed,
  },
  {
    name: 'the introduction without its amenities',
    element: () => <ScreenOASimpleDecorationGeneral />,
    sheet: false,
    saver: 'updateOAAmbience',
    // Profile and styles stay loaded here, which shows that one missing source out of three is
    // enough to block the save.
    source: (state) => (state.utilityList = undefined),
    again: true,
  },
  {
    name: 'the opening hours',
    element: () => <ScreenOASimpleDecorationOpenTime />,
    sheet: false,
    saver: 'updateOAOpenTime',
    source: (state) => (state.openingDays = undefined),
  },
  {
    name: 'the cover photos',
    element: () => <ScreenOASimpleCoverEditor />,
    sheet: false,
    saver: 'updateOABanner',
    source: profileFailed,
  },
];

function loadedState(): CbScreenOaSimpleState {
  // Holds each source that the table can clear, so a test that removes one knows that this one
  // alone made the difference.
  return new CbScreenOaSimpleState({
    oaId: 'OA-1',
    oaInfo: ModelOaMomoInfo.fromJson({
      name: 'Phở Việt Gia',
      avgPrice: 70000,
      avgUnit: 'PAX',
      categories: [{ id: 'CAT-PHO', name: 'Phở' }],
      paymentMethods: [{ id: 1, name: 'Ví MoMo', selected: true }],
      banners: [{ id: 5, url: 'https://example.test/1.png' }],
      description: 'Ngon',
    }),
    ambienceList: [new ModelOaDecorationAmbienceItem({ id: 12, name: 'Ấm cúng', isCheck: true })],
    utilityList: [new ModelOaDecorationUtility({ id: 21, name: 'Wifi', isCheck: false })],
    openingDays: [1, 2, 3, 4, 5, 6, 7].map((day) => new ModelOADecorationOpenDayConfig(day)),
  });
}

/**
 * This must be the same cubit that the mounted editors read: the tests change its state and spy on
 * its methods, then look at the effect on screen.
 */
let oa: CbScreenOaSimpleCubit;
/**
 * A route without a name is listed as "sheet", so one that was left open shows up as an extra
 * entry in the comparison.
 */
const names = () => appNavigator.routes.map((route) => route.name ?? 'sheet');

/**
 * Resets the navigator first, so routes of an earlier test do not remain, then stacks home, store
 * page and editor. The navigation calls are not awaited; moving the clock 400 ms inside act lets
 * their timers run and the renders be applied.
 */
async function open(editor: Editor) {
  appNavigator.reset(<p>chọn cửa hàng</p>, { name: '/home' });
  void appNavigator.push(<StorePage />, { name: '/ScreenOASimpleDecoration' });
  renderAppShell();
  if (editor.sheet) void showModalBottomSheet(editor.element());
  else void AppNavigation.to(editor.element());
  await act(async () => vi.advanceTimersByTimeAsync(400));
}

/**
 * The query form gives null when there is no button, where the get form would throw; the tests
 * need the absence as a value.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Lưu' });

beforeEach(() => {
  // Installed before anything is mounted, so timers set by the screens belong to the clock that
  // the tests move.
  vi.useFakeTimers();
  // The brand given here is the one the session test passes as its previous session.
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', access_token: 'T1', pos_parent: 'BRAND-PHO1' }),
  );
  oa = cbScreenOaSimpleCubit();
  // A new state for each test is necessary because the source functions clear fields of it in
  // place.
  oa.update({ baseState: loadedState() });
  const catalogue = new ModelOaDecorationCategoryGroup({ id: 'G1', name: 'Món chính' });
  catalogue.items = [new ModelOaMomoCategories({ id: 'CAT-PHO', name: 'Phở', isCheck: true })];
  // These calls answer at once without a request. The savers named in the table are not replaced
  // here; each test that watches one spies on it itself.
  vi.spyOn(oa, 'getCategoriesSource').mockResolvedValue({ ok: true, data: [catalogue] });
  vi.spyOn(oa, 'getOADetail').mockResolvedValue(done);
  vi.spyOn(oa, 'initialDecoration').mockResolvedValue(done);
  vi.spyOn(oa, 'updateUtility').mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('an editor saves only what it loaded for the account it shows', () => {
  it.each(editors.map((editor) => [editor.name, editor] as const))(
    '%s whose source did not load offers no "Lưu" and says why',
    async (_name, editor) => {
      // Has to come before open: the introduction, for one, takes its copies and its loaded flags
      // at the first render.
      editor.source(oa.state);
      const sent = vi.spyOn(APIServices.momoOA, 'updateOAInfo');
      await open(editor);
      expect(saveButton()).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent(editorSourceMissing);
      // Watched at the service, one layer below the cubit, so a profile request is noticed
      // whichever method sent it.
      expect(sent).not.toHaveBeenCalled();
    },
  );

  // Drops the rows marked again, eight rows becoming seven. Such a row repeats an element and a
  // saver and differs only in its source, which the tests below do not use.
  const eachEditor = editors.filter((editor) => editor.again !== true).map((editor) => [editor.name, editor] as const);

  it.each(eachEditor)('%s opened before a session for another brand no longer offers "Lưu"', async (_name, editor) => {
    // The spy has no implementation of its own, so it only records calls and would pass them on.
    const saver = vi.spyOn(oa, editor.saver);
    await open(editor);
    // The button has to be there first, or its absence after the switch would prove nothing.
    expect(saveButton()).not.toBeNull();
    // Both sessions have the same base_url and differ only in the brand, BRAND-PHO1 against B2, so
    // the brand alone must be enough to withdraw the button.
    const previous = ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', pos_parent: 'BRAND-PHO1' });
    act(() =>
      oa.sessionReplaced(previous, ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', pos_parent: 'B2' })),
    );
    expect(saveButton()).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(editorAccountChanged);
    expect(saver).not.toHaveBeenCalled();
  });

  it.each(eachEditor)(
    '%s closes its own route when a slow save succeeds after another screen was opened',
    async (_name, editor) => {
      // The empty function only satisfies the type. A promise runs its executor at once, so finish
      // is the real resolver before the next statement.
      let finish = (_result: unknown) => {};
      const held = new Promise((resolve) => (finish = resolve));
      // Keeps the save pending until finish is called, then answers with what counts as success
      // for that editor: an empty list for the cover photos, true for the others. The cast is
      // needed because the savers differ in their return types.
      vi.spyOn(oa, editor.saver).mockImplementation(async () => {
        await held;
        return (editor.saver === 'updateOABanner' ? [] : true) as never;
      });
      await open(editor);
      const button = saveButton();
      if (!button) throw new Error('no "Lưu" to press');
      fireEvent.click(button);
      // Lets the click get as far as the saver, which now waits on the held promise.
      await act(async () => vi.advanceTimersByTimeAsync(10));
      // The stack is now home, store page, editor and this screen, with the save still pending.
      void AppNavigation.to(<OtherScreen />);
      await act(async () => vi.advanceTimersByTimeAsync(300));
      finish(undefined);
      await act(async () => vi.advanceTimersByTimeAsync(400));
      // The editor is gone from below the top while the newer screen stays. Popping the top route
      // instead would have removed "/OtherScreen" and left the editor.
      expect(names()).toEqual(['/home', '/ScreenOASimpleDecoration', '/OtherScreen']);
    },
  );
});
