/*
 * Drives the form for joining one offer of a MoMo event through a test shell, from the refusal
 * check to the preview it opens. Before each test the item list is stubbed and the default
 * configuration is left pending, so a test decides through configArrives when, or whether, the
 * publish limit comes in. openForm pushes the form and gives access to the cubit the form made;
 * the typing and tapping helpers then act as the manager would. Timers are fake, so those helpers
 * advance the clock themselves, inside act, before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { cbHomeCubit } from '../../main_store_wiring';
import type { JsonMap } from '../../models/model_init_data';
import { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { openCreatePromotionMomoEvent } from './screen__create_promotion_momo_event';
import type { ScreenCreatePromotionPreviewWrapperProps } from './screen__create_promotion_preview_wrapper';
import { demoStores, openShell, routeNames, settle, wizardSession } from './wizard_test_support';

/**
 * Months count from 0, so 5 is June: the event runs from 1 June 2030 to 23:00 on 30 June, local
 * time, given in milliseconds.
 */
const event = ModelMomoEvent.fromJson({
  eventId: 'EVT-AMTHUC-2025',
  name: 'Lễ hội Ẩm thực MoMo',
  banner: 'http://127.0.0.1:9/banner.png',
  startTime: new Date(2030, 5, 1).getTime(),
  endTime: new Date(2030, 5, 30, 23).getTime(),
});

/**
 * The base offer passes the join check and asks for at least 100 codes. Overrides are spread last
 * and replace a whole entry, so a new capRedeem must bring both its threshold and its operator.
 */
const offer = (json: JsonMap = {}) =>
  ModelMomoEventSchemes.fromJson({
    schemeId: 'SCH-AMTHUC-PCT',
    voucherTitle: 'Giảm 20%',
    voucherName: 'Giảm 20% tối đa 60K cho hóa đơn từ 200K',
    voucherType: 1,
    preferentialType: 1,
    discountRate: { threshold: 20 },
    discountMax: { threshold: 60000 },
    minBill: { threshold: 200000 },
    capRedeem: { threshold: 100, operator: '>=' },
    ...json,
  });

let resolveConfig: (answer: unknown) => void;
let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  // The form takes its stores from the home cubit at the moment it creates its own, so they must
  // be set before openForm.
  cbHomeCubit().state.stores = demoStores(1201, 1202);
  vi.spyOn(APIServices.ks, 'getItemList').mockResolvedValue({
    data: { item: [{ Item_Id: '7', Item_Name: 'Phở bò' }], item_type: [] },
  });
  // A promise executor runs at once, so resolveConfig is set before a test body starts, and each
  // getDefaultConfig call in that test waits on this one promise.
  vi.spyOn(APIServices.ks, 'getDefaultConfig').mockReturnValue(new Promise((resolve) => (resolveConfig = resolve)));
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

async function openForm(scheme = offer(), goHomeAfter = false) {
  // The screen creates its cubit internally. The spy still runs the real getData and records its
  // receiver, which is how holder finds the cubit; it must be in place before the form opens, and
  // holder has nothing to return until the deferred load has run.
  const getData = vi.spyOn(CbCreatePromotionCubit.prototype, 'getData');
  await openShell(() => void openCreatePromotionMomoEvent(event, scheme, goHomeAfter));
  const form = () => within(screen.getByTestId('screen-create-promotion-momo-event'));
  const holder = () => getData.mock.contexts[0] as CbCreatePromotionCubit;
  return { form, holder };
}

const quantityField = () => within(screen.getByTestId('momo-event-quantity-row')).getByRole('textbox');

async function typeQuantity(text: string) {
  await act(async () => {
    fireEvent.change(quantityField(), { target: { value: text } });
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function tapContinue() {
  await act(async () => {
    screen.getByRole('button', { name: 'Tiếp tục' }).click();
    await vi.advanceTimersByTimeAsync(10);
  });
}

/**
 * Works once per test, since a settled promise ignores further answers.
 */
async function configArrives(limit?: number) {
  await act(async () => {
    resolveConfig({ data: limit === undefined ? {} : { limit } });
    await vi.advanceTimersByTimeAsync(10);
  });
}

describe('ScreenCreatePromotionMomoEvent', () => {
  it('shows the offer with its conditions, the bound on codes, the stores before the target, and loads one turn later', async () => {
    const { form, holder } = await openForm();
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionMomoEvent']);
    const header = within(form().getByTestId('momo-event-form-header'));
    for (const text of ['Giảm 20%', 'Giảm 20% tối đa 60K cho hóa đơn từ 200K', 'Tối đa 60k - Đơn tối thiểu 200k'])
      expect(header.getByText(text)).toBeInTheDocument();
    // An input's value is not part of the text content, so the row reads as the suffix followed by
    // the hint, and the anchors rule out anything else.
    expect(screen.getByTestId('momo-event-quantity-row')).toHaveTextContent(/^mãPhát hành tối thiểu 100 mã$/);
    expect(quantityField()).toHaveValue('0');
    const text = form().getByTestId('target-section').textContent;
    expect(text.indexOf('BẠN MUỐN ÁP DỤNG TẠI')).toBeLessThan(text.indexOf('BẠN MUỐN GIẢM GIÁ CHO'));
    // A bill offer: no item cards.
    expect(text).toContain('Tổng hóa đơn');
    expect(text).not.toContain('Món cụ thể');
    expect(form().getByRole('group', { name: 'Logo chương trình' })).toBeInTheDocument();

    const state = holder().state;
    expect(state.postList.map((store) => store.storeId)).toEqual([1201, 1202]);
    expect(state.model).toMatchObject({ schemeId: 'SCH-AMTHUC-PCT', momoEventId: 'EVT-AMTHUC-2025', totalPublish: 0 });
    await configArrives(50000);
    expect(holder().state.defaultConfig?.limit).toBe(50000);
    expect(holder().state.itemList).toHaveLength(1);
  });

  it('checks the codes against the bound, then the limit, then the logo, and opens the preview on the form', async () => {
    const { holder } = await openForm(offer(), true);
    // Typed while the cap is still 100000.
    await typeQuantity('60000');
    // 60000 clears the bound of 100 but exceeds the limit that arrives after it was typed. The
    // number in the model is not cut down, so the press has to catch it.
    await configArrives(50000);
    await tapContinue();
    expect(warning).toHaveBeenLastCalledWith('Số lượng phát hành tối đa là 50000 mã');
    expect(quantityField()).toHaveFocus();

    // 99 is within the limit, so only the bound can refuse it; 100 below meets the bound exactly
    // and moves on to the logo check.
    await typeQuantity('99');
    await tapContinue();
    expect(warning).toHaveBeenLastCalledWith('Số lượng phát hành tối thiểu là 100 mã');
    expect(quantityField()).toHaveFocus();

    await typeQuantity('100');
    await tapContinue();
    expect(warning).toHaveBeenLastCalledWith('Vui lòng chọn logo chương trình');
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionMomoEvent']);

    // Written without an update: the press reads the cubit's state afresh, so no redraw is needed.
    holder().state.model.logo = 'http://127.0.0.1:9/logo.png';
    await tapContinue();
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionMomoEvent', '/ScreenCreatePromotionPreviewWrapper']);
    // Index 2 is the preview, on top of home and the form. Its props show that it works on the
    // form's own cubit, not on a copy.
    const props = (appNavigator.routes[2]?.element as ReactElement<ScreenCreatePromotionPreviewWrapperProps>).props;
    expect(props.formHolder).toBe(holder());
    expect(props.goHomeAfter).toBe(true);
    expect(props.formHolder.state.model.totalPublish).toBe(100);
  });

  it('an exact bound leaves the label out of its message', async () => {
    await openForm(offer({ capRedeem: { threshold: 300, operator: '=' } }));
    expect(screen.getByTestId('momo-event-quantity-row')).toHaveTextContent(/^mãPhát hành 300 mã$/);
    await typeQuantity('301');
    await tapContinue();
    // The label is empty for "=". The hint trims it away, but the warning keeps the spaces on both
    // sides, hence the double space.
    expect(warning).toHaveBeenLastCalledWith('Số lượng phát hành  là 300 mã');
  });

  it('without a bound from MoMo hints at nothing and lets any number within the limit through', async () => {
    // A null capRedeem gives no condition, so 7 codes pass; a maximum discount of 0 drops out of
    // the conditions line and leaves the minimum bill alone.
    await openForm(offer({ capRedeem: null, discountMax: { threshold: 0 } }));
    expect(screen.getByTestId('momo-event-quantity-row')).toHaveTextContent(/^mã$/);
    expect(screen.getByText('Đơn tối thiểu 200k')).toBeInTheDocument();
    await typeQuantity('7');
    await tapContinue();
    expect(warning).toHaveBeenLastCalledWith('Vui lòng chọn logo chương trình');
  });

  it('an item offer checks its target first, and the back button leaves the form only', async () => {
    const { form } = await openForm(offer({ preferentialType: 2 }));
    expect(form().getByTestId('target-section')).not.toHaveTextContent('Tổng hóa đơn');
    // The quantity is still 0, which would also fail the bound of 100, so this warning proves that
    // the target is checked first.
    await tapContinue();
    expect(warning).toHaveBeenLastCalledWith('Vui lòng chọn món ăn');
    await act(async () => {
      screen.getByTestId('positioned-back-button').click();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(routeNames()).toEqual(['/home']);
  });

  it.each([
    ['a voucher type above 4', { voucherType: 5 }],
    ['an unknown comparison', { capRedeem: { threshold: 100, operator: '!=' } }],
  ])('%s is refused before the form', async (_, json) => {
    await openShell(() => void openCreatePromotionMomoEvent(event, offer(json), false));
    expect(warning).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Không thể tham gia chương trình này/));
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('the form before any configuration', () => {
  it('caps the field at 100000', async () => {
    // configArrives is not called here, so the fallback cap holds: 250000 is cut to 100000 and
    // shown grouped.
    await openForm(offer({ capRedeem: null }));
    await settle(0);
    await typeQuantity('250000');
    expect(quantityField()).toHaveValue('100,000');
  });
});
