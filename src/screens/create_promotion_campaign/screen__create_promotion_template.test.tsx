/*
 * Tests sending the printed promotion templates, first on the cubit alone and then through the
 * screen that uses it. Setup fills the shared home cubit with two stores and stubs the account
 * look-up and the send request to succeed, and single tests override one of these to fail. The
 * screen tests open the route in a shell under fake timers, press buttons through one helper, and
 * check the request sent, the remaining routes and whether the caller was told the address.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { AppNavigation } from '../../global/app_navigation';
import { cbHomeCubit, cbScreenOaSimpleCubit } from '../../main_store_wiring';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { failedAnswer } from '../../services/service_base';
import { Toaster } from '../../services/service_toaster';
import { CbScreenCreatePromotionTemplateCubit } from './blocs/cb_screen_create_promotion_template_cubit';
import { posmTemplatePictures } from './blocs/cb_screen_create_promotion_template_state';
import { ScreenCreatePromotionTemplate } from './screen__create_promotion_template';
import { demoStores, openShell, routeNames, settle, wizardSession } from './wizard_test_support';
import { stubSilentLayout } from '../../test_support/layout_observers';

/**
 * Built anew on each call, so the chosen template starts from its default, while the home cubit
 * passed in is the shared one that setup has filled.
 */
const templateCubit = () => new CbScreenCreatePromotionTemplateCubit(cbHomeCubit(), cbScreenOaSimpleCubit());

let send: ReturnType<typeof vi.spyOn>;
let getOAId: ReturnType<typeof vi.spyOn>;
let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // This user name is not an e-mail address, so the screen has to ask for one. Tests that need the
  // other case start the session again with an address before opening the screen.
  wizardSession('quanly01');
  cbHomeCubit().state.stores = demoStores(1201, 1202);
  // The second store is selected on purpose: a look-up that simply took the first store would ask
  // for 1201 and fail the check.
  cbHomeCubit().state.selectedStoreId = '1202';
  getOAId = vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue({ data: 'OA-1202' });
  send = vi.spyOn(APIServices.promotion, 'sendPOSMTemplate').mockResolvedValue({ data: 'Đã gửi' });
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
  stubSilentLayout();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CbScreenCreatePromotionTemplateCubit.sendPOSMTemplate', () => {
  it.each([
    ['template 1 by default', undefined, 'TYPE1'],
    ['template 2', posmTemplatePictures.front2, 'TYPE2'],
  ])('%s', async (_name, front, templateId) => {
    const cubit = templateCubit();
    // A template is chosen by its front picture. Without this call the default stays and TYPE1 is
    // sent; front2 gives TYPE2.
    if (front) cubit.selectTemplate(front);
    await expect(cubit.sendPOSMTemplate('5115', 'chu.quan@phoviet.vn')).resolves.toBe(true);
    expect(getOAId).toHaveBeenCalledWith('1202');
    expect(send).toHaveBeenCalledWith({
      oaId: 'OA-1202',
      emails: 'chu.quan@phoviet.vn',
      templateId,
      campaignId: '5115',
    });
  });

  it('a store without an account still sends, and the back office decides', async () => {
    getOAId.mockResolvedValue({ error: { message: 'Không tìm thấy OA' } });
    send.mockResolvedValue({ error: { message: 'Không tìm thấy Official Account của cửa hàng' } });
    await expect(templateCubit().sendPOSMTemplate('', 'a.b@phoviet.vn')).resolves.toBe(false);
    // An answered error from the look-up does not stop the send; the account id just goes out as
    // undefined. The two stubbed messages differ, so the warning checked next must come from the
    // send request.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ oaId: undefined, campaignId: '' }));
    expect(warning).toHaveBeenCalledWith('Không tìm thấy Official Account của cửa hàng');
  });

  it.each([
    ['a refusal without a message', () => send.mockResolvedValue({ error: {} })],
    ['a failed request', () => send.mockResolvedValue(failedAnswer)],
    ['no store list', () => (cbHomeCubit().state.stores = undefined)],
    ['a failed account look-up', () => getOAId.mockRejectedValue(new Error('offline'))],
  ])('%s fails with "Có lỗi xảy ra"', async (_name, arrange) => {
    // Runs after the successful stubs of the setup and replaces just one of them or the store
    // list. All four cases must end in false and not in a thrown error, even the look-up that
    // rejects.
    arrange();
    await expect(templateCubit().sendPOSMTemplate('5115', 'a.b@phoviet.vn')).resolves.toBe(false);
    expect(warning).toHaveBeenCalledWith('Có lỗi xảy ra');
  });
});

async function openTemplate(onSent?: (email: string) => void) {
  await openShell(() => AppNavigation.to(<ScreenCreatePromotionTemplate voucherCampaignId="5115" onSent={onSent} />));
}

async function tap(name: string) {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    // Advancing the fake clock inside act lets the request's promises and any route timers finish,
    // so callers can read the result straight away.
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('ScreenCreatePromotionTemplate', () => {
  it('a user name that is an address: no e-mail field; closes, then reports that address', async () => {
    wizardSession('chu.quan@phoviet.vn');
    // The routes are read inside the callback because afterwards they would look the same in
    // either order; here they prove the screen was closed before the report.
    const onSent = vi.fn((_email: string) => expect(routeNames()).toEqual(['/home']));
    await openTemplate(onSent);
    expect(screen.queryByLabelText('Email')).toBeNull();
    await tap('Gửi mẫu và kết thúc');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ emails: 'chu.quan@phoviet.vn', templateId: 'TYPE1' }));
    expect(onSent).toHaveBeenCalledExactlyOnceWith('chu.quan@phoviet.vn');
  });

  it('asks for an address when the user name is none, then sends the typed one for the chosen template', async () => {
    const onSent = vi.fn();
    await openTemplate(onSent);
    await tap('Gửi mẫu và kết thúc');
    expect(warning).toHaveBeenCalledWith('Vui lòng nhập email');
    // The empty field gets the focus along with the warning, and nothing is sent until an address
    // is there.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    expect(send).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ke.toan@phoviet.vn' } });
    // Index 1 is the second template's card. Exactly one radio is on, so the first switches off,
    // and the request then carries TYPE2.
    await act(async () => screen.getAllByTestId('template-card')[1]?.click());
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await tap('Gửi mẫu và kết thúc');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ emails: 'ke.toan@phoviet.vn', templateId: 'TYPE2' }));
    expect(onSent).toHaveBeenCalledWith('ke.toan@phoviet.vn');
  });

  it('a refusal keeps the screen for another try; "Bỏ qua" closes it without reporting', async () => {
    wizardSession('chu.quan@phoviet.vn');
    send.mockResolvedValue({ error: { message: 'Địa chỉ email không hợp lệ' } });
    const onSent = vi.fn();
    await openTemplate(onSent);
    await tap('Gửi mẫu và kết thúc');
    expect(warning).toHaveBeenCalledWith('Địa chỉ email không hợp lệ');
    // The route is still open after the refusal, so the user can press send again without starting
    // over.
    expect(appNavigator.currentRouteName).toBe('/ScreenCreatePromotionTemplate');
    await tap('Bỏ qua');
    expect(routeNames()).toEqual(['/home']);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('two presses in one moment send the templates once; after a refusal the next press sends again', async () => {
    wizardSession('chu.quan@phoviet.vn');
    // Refuses the first request only; the next one falls back to the successful answer from the
    // setup.
    send.mockResolvedValueOnce({ error: { message: 'Địa chỉ email không hợp lệ' } });
    const onSent = vi.fn();
    await openTemplate(onSent);
    const pressTwice = () =>
      act(async () => {
        // The same element is clicked twice with no wait between, so the second click lands while
        // the first request is still pending and must be ignored.
        const button = screen.getByRole('button', { name: 'Gửi mẫu và kết thúc' });
        button.click();
        button.click();
        await vi.advanceTimersByTimeAsync(400);
      });
    await pressTwice();
    expect(send).toHaveBeenCalledTimes(1);
    await pressTwice();
    // One request per pair of clicks makes two in total: the refusal has released the guard, and
    // the second pair again counts once.
    expect(send).toHaveBeenCalledTimes(2);
    expect(onSent).toHaveBeenCalledExactlyOnceWith('chu.quan@phoviet.vn');
    expect(routeNames()).toEqual(['/home']);
  });

  it('"Xem trước" shows the template from its front without choosing it', async () => {
    await openTemplate();
    // Opens the second template's preview while the first is still the chosen one, so a preview
    // that also selected would show up in the radios.
    await act(async () => screen.getAllByRole('button', { name: 'Xem trước' })[1]?.click());
    await settle();
    const preview = screen.getByTestId('template-preview');
    expect(preview).toHaveTextContent('Mặt trước');
    expect(preview.querySelectorAll('img')[0]).toHaveAttribute('src', posmTemplatePictures.front2);
    // The open preview may hide the screen behind it from the accessibility tree; the hidden
    // option keeps the radios findable.
    expect(screen.getAllByRole('radio', { hidden: true })[0]).toHaveAttribute('aria-checked', 'true');
    await tap('Đóng');
    expect(screen.queryByTestId('template-preview')).toBeNull();
  });
});
