/*
 * Tests the wizard's target section in two ways: built directly from its scope, to check layout,
 * cards and pickers, and inside its page, to check what the continue button does. Each test
 * prepares a cubit holding two dishes and one store, renders next to the shared navigator so that
 * sheets have somewhere to appear, and then reads the result from the cubit's state or from the
 * screen. Server checks and page moves are replaced by spies, so the page tests see only whether
 * they were called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ModelKsItem } from '../../models/model_ks_item';
import { ModelKsStore } from '../../models/model_ks_store';
import { FocusNode } from '../../platform/focus_node';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { APIServices } from '../../services/api_services';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { ScopeWidgetCreatePromotion } from './components/scope_widget_create_promotion';
import { ScreenCreatePromotionSelectTarget } from './screen__create_promotion_select_target';

const targetTitle = 'BẠN MUỐN GIẢM GIÁ CHO';
const storeTitle = 'BẠN MUỐN ÁP DỤNG TẠI';

/**
 * Only the voucher type varies; the other choices keep the cubit's initial values unless a test
 * sets them. State is written directly, without publishing, so it has to be complete before the
 * section is rendered.
 */
function holder(voucherType = 'percent') {
  const cubit = new CbCreatePromotionCubit();
  cubit.state.model.voucherType = voucherType;
  cubit.state.itemList = [
    ModelKsItem.fromJson({ Item_Id: '7', Item_Name: 'Phở bò' }),
    ModelKsItem.fromJson({ Item_Id: '12', Item_Name: 'Trà đá' }),
  ];
  cubit.state.postList = [ModelKsStore.fromJson({ storeId: 1201, name: 'Phở Q1', cityName: 'Hồ Chí Minh' })];
  return cubit;
}

/**
 * The pickers open as bottom sheets through the navigator, not inside the section, so a view
 * rendered without this host would have no sheet to query.
 */
function withNavigator(view: ReactNode) {
  return render(
    <>
      {view}
      <NavigatorView navigator={appNavigator} />
    </>,
  );
}

/**
 * The builder runs once and no page re-renders around it. A picker that appears after a card click
 * therefore shows that the built section follows the cubit by itself.
 */
function section(cubit: CbCreatePromotionCubit, options: { mode?: number; preferentialType?: number } = {}) {
  const nodes = [new FocusNode(), new FocusNode()];
  withNavigator(new ScopeWidgetCreatePromotion(cubit, nodes).widgetTargetBuilder(options));
}

/**
 * Returns the first match in page order, which for a gift is the card of the buying group. The
 * match is case-sensitive: "Món cụ thể" is not found inside "Nhóm món cụ thể", where the word
 * starts with a small letter.
 */
const card = (title: string) =>
  screen.getAllByTestId('radio-card').find((c) => c.textContent.includes(title)) as HTMLElement;
const knownTitles = ['Tổng hóa đơn', 'Món cụ thể', 'Nhóm món cụ thể', 'Tất cả cửa hàng', 'Cửa hàng cụ thể'];
/**
 * Maps each card back to its known title by prefix, so any further text in a card does not matter.
 * A card with an unknown title comes out as undefined and fails the comparison.
 */
const cardTitles = () =>
  screen.getAllByTestId('radio-card').map((c) => knownTitles.find((title) => c.textContent.startsWith(title)));
const text = () => screen.getByTestId('target-section').textContent;

beforeEach(() => {
  // The navigator is shared by all tests here, so each one starts again from a single plain route
  // and no open sheet is carried over.
  appNavigator.reset(<p>màn hình</p>, { name: '/home' });
  vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});

describe('target section layout', () => {
  it.each([
    [0, 'percent', [targetTitle, storeTitle]],
    [1, 'percent', [storeTitle, targetTitle]],
    [0, 'gift', [storeTitle]],
  ])('mode %d with %s shows the groups %j in that order', (mode, voucherType, groups) => {
    section(holder(voucherType), { mode });
    // Titles not on the page are filtered out first, so indexOf never gives -1 in the sort. The
    // order then comes from the page text: for mode 1 the store title has the lower index and
    // moves to the front, although the array lists it second.
    const shown = [targetTitle, storeTitle]
      .filter((title) => text().includes(title))
      .sort((a, b) => text().indexOf(a) - text().indexOf(b));
    expect(shown).toEqual(groups);
  });

  it.each([
    [0, ['Tổng hóa đơn', 'Món cụ thể', 'Nhóm món cụ thể']],
    [1, ['Tổng hóa đơn']],
    [2, ['Món cụ thể', 'Nhóm món cụ thể']],
  ])('preferential type %d keeps the target cards %j', (preferentialType, cards) => {
    section(holder(), { preferentialType });
    // The last two cards are the store choices, which stay for every preferential type. Type 1
    // shows three cards, and cutting two leaves just the bill card.
    expect(cardTitles().slice(0, -2)).toEqual(cards);
  });

  it('a gift has no bill card, and its given-item card of the other kind is grey and does not react', () => {
    const cubit = holder('gift');
    // One applyObjectType serves both the bought and the given dishes, so choosing "item" for the
    // purchase rules out the dish group on the gift side.
    cubit.state.applyObjectType = 'item';
    section(cubit);
    expect(text()).toContain('CHỌN MÓN MUA');
    expect(text()).not.toContain('Tổng hóa đơn');
    // Both groups have a card with this title; the empty slot skips the buying group's card and
    // takes the one for the given dishes.
    const [, givenItemType] = screen
      .getAllByTestId('radio-card')
      .filter((c) => c.textContent.includes('Nhóm món cụ thể'));
    expect(within(givenItemType as HTMLElement).getByTestId('radio-disabled')).toBeInTheDocument();
    fireEvent.click(givenItemType as HTMLElement);
    expect(cubit.state.applyObjectType).toBe('item');
    // The same title in the buying group does react, so the kind is changed there and not on the
    // gift side.
    fireEvent.click(card('Nhóm món cụ thể'));
    expect(cubit.state.applyObjectType).toBe('item_type');
  });

  it("a gift's two dish pickers are told apart by the group each sits in", () => {
    const cubit = holder('gift');
    cubit.state.applyObjectType = 'item';
    section(cubit);
    for (const group of ['Chọn món mua', 'Chọn món được tặng'])
      expect(
        within(screen.getByRole('group', { name: group })).getByRole('button', { name: 'Chọn món' }),
      ).toBeVisible();
  });

  it('the chosen card shows its picker; an applied choice goes into the model and is published', () => {
    const cubit = holder();
    section(cubit);
    expect(screen.queryByRole('button', { name: 'Chọn món' })).not.toBeInTheDocument();
    fireEvent.click(card('Món cụ thể'));
    expect(cubit.state.applyObjectType).toBe('item');
    fireEvent.click(screen.getByRole('button', { name: 'Chọn món' }));
    // Picking an option happens inside the sheet; the model is checked only after "Áp dụng" has
    // been pressed.
    fireEvent.click(within(screen.getByTestId('bottom-sheet')).getByRole('option', { name: 'Trà đá' }));
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    // The model stores the id as a string, "12", while the chip shows the name that belongs to it
    // in itemList.
    expect(cubit.state.model.listItemId).toEqual(['12']);
    expect(screen.getAllByTestId('selector-chip').map((c) => c.textContent)).toEqual(['Trà đá']);
    fireEvent.click(card('Cửa hàng cụ thể'));
    expect(screen.getByRole('button', { name: 'Chọn cửa hàng' })).toBeInTheDocument();
  });

  it('a store without an id is not offered, so "undefined" never becomes a chosen store', () => {
    const cubit = holder();
    cubit.state.applyPosType = 'pos_list';
    // The second store is built from JSON without a storeId. Turned into a string, its missing id
    // would read "undefined" and could be sent as a real store.
    cubit.state.postList = [
      ...cubit.state.postList,
      ModelKsStore.fromJson({ name: 'Phở chưa có mã', cityName: 'Hồ Chí Minh' }),
    ];
    section(cubit);
    fireEvent.click(screen.getByRole('button', { name: 'Chọn cửa hàng' }));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.queryByText('Phở chưa có mã')).not.toBeInTheDocument();
    fireEvent.click(sheet.getByText('Chọn tất cả cửa hàng'));
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    // "Select all" covers the offered stores only: two in the list, one with an id, one result.
    // The numeric 1201 arrives as a string.
    expect(cubit.state.model.listPosId).toEqual(['1201']);
  });

  it.each([
    ['item', 'Món cụ thể', 'Chọn món'],
    ['item_type', 'Nhóm món cụ thể', 'Chọn nhóm món'],
  ])(
    'a menu that failed to load: the %s picker tells why instead of opening empty',
    (applyObjectType, _card, picker) => {
      const cubit = holder();
      // Both lists are emptied along with the failure message, so whichever picker is pressed has
      // nothing to offer and must give the reason instead.
      Object.assign(cubit.state, {
        applyObjectType,
        itemList: [],
        itemTypeList: [],
        menuLoadFailure: 'Không tải được thực đơn',
      });
      section(cubit);
      fireEvent.click(screen.getByRole('button', { name: picker }));
      expect(Toaster.warning).toHaveBeenCalledExactlyOnceWith('Không tải được thực đơn');
      expect(screen.queryByTestId('bottom-sheet')).not.toBeInTheDocument();
    },
  );

  it('a gift quantity is written into the model without publishing', async () => {
    const cubit = holder('gift');
    section(cubit);
    const emitted = vi.fn();
    // Subscribing after the render leaves out anything published while the section was being
    // built; from here on only typing could call the listener.
    cubit.subscribe(emitted);
    await userEvent.type(screen.getByLabelText('Số lượng món cần mua'), '3');
    await userEvent.type(screen.getByLabelText('Số lượng món được tặng'), '1');
    // The typed text is stored as numbers, 3 and 1, not as strings.
    expect(cubit.state.model).toMatchObject({ quantityItemRequired: 3, quantityGivenItem: 1 });
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('"Tiếp tục" on the target page', () => {
  it('goes to the value page when the rules pass, without a request for the bill', async () => {
    const cubit = holder();
    // Nothing is stubbed for the answer because no call is expected: a campaign on the whole bill
    // has no dish list to check.
    const check = vi.spyOn(APIServices.ks, 'checkItemExist');
    // The move is replaced because the page stands alone here; being asked for the right page is
    // the whole result.
    const move = vi.spyOn(cubit, 'pageControllerToPage').mockResolvedValue();
    withNavigator(<ScreenCreatePromotionSelectTarget cubit={cubit} />);
    // The button does not wait for the page's async handler, so the async act gives the check and
    // the move time to finish before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' })));
    expect(move).toHaveBeenCalledWith('pageEditValue');
    expect(check).not.toHaveBeenCalled();
  });

  it('stays after a refused item check, and asks the server again on the next press', async () => {
    const cubit = holder();
    cubit.state.applyObjectType = 'item';
    cubit.state.model.listItemId = ['7'];
    // The refusal comes as a resolved answer with an error, not as a rejected promise, and its
    // message is what the warning must show.
    const check = vi
      .spyOn(APIServices.ks, 'checkItemExist')
      .mockResolvedValue({ error: { message: 'Món không bán tại Phở Q1' } });
    const move = vi.spyOn(cubit, 'pageControllerToPage').mockResolvedValue();
    withNavigator(<ScreenCreatePromotionSelectTarget cubit={cubit} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' })));
    // Two presses, two requests. A count of 1 would mean the second press had reused the first
    // refusal, and a user who had fixed the problem meanwhile would stay stuck.
    expect(check).toHaveBeenCalledTimes(2);
    expect(Toaster.warning).toHaveBeenCalledWith('Món không bán tại Phở Q1');
    expect(move).not.toHaveBeenCalled();
  });
});
