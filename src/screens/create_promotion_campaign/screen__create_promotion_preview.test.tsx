/*
 * Checks the last step of the campaign wizard: what the preview shows for a campaign, and what
 * confirming does with it. Cubits are filled by hand, holder giving a bare one for display and
 * complete one that passes the checks of every page, and openPreview shows them in a test shell
 * under the wizard's route name. Where a test needs a given answer it stubs
 * createPromotionCampaign, then looks at the routes, the warnings and the handlers. Timers are
 * fake, so the presses advance the clock inside act before anything is asserted.
 */
import { act, screen, within } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { isJsonMap, type JsonMap } from '../../models/model_init_data';
import { appNavigator } from '../../platform/navigator';
import { PageController } from '../../platform/page_controller';
import { failedAnswer } from '../../services/service_base';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { onPromotionCampaignCreated } from './blocs/cb_create_promotion_created';
import {
  ScreenCreatePromotionPreview,
  type ScreenCreatePromotionPreviewProps,
} from './screen__create_promotion_preview';
import { demoStores, openShell, routeNames, settle, wizardSession } from './wizard_test_support';

let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  // Silenced but recorded, so a test can also prove that no warning was given.
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

function holder(voucherType = 'percent'): CbCreatePromotionCubit {
  const cubit = new CbCreatePromotionCubit();
  // Page 4 is the preview itself, and pages 0 to 3 are the steps its edit links lead back to. The
  // controller gets a bare element because the wizard's own pages are not rendered here.
  const controller = new PageController(4);
  controller.attach(document.createElement('div'));
  // Applying to items with none chosen is enough for display, but the target check would refuse
  // it, which is why complete switches to the whole bill.
  Object.assign(cubit.state, { pageController: controller, postList: demoStores(1201, 1202), applyObjectType: 'item' });
  // Both dates follow the current clock, so they stay in the future: the campaign starts one day
  // from now and ends 31 days from now, a span of 30 days.
  Object.assign(cubit.state.model, {
    voucherType,
    logo: 'https://img.test/logo.png',
    banner: 'https://img.test/banner.png',
    dateStart: new Date(Date.now() + 86_400_000),
    dateEnd: new Date(Date.now() + 31 * 86_400_000),
  });
  cubit.update();
  return cubit;
}

async function openPreview(
  cubit: CbCreatePromotionCubit,
  props: Omit<ScreenCreatePromotionPreviewProps, 'cubit'> = {},
) {
  // The preview is pushed alone but under the wizard's name, so a route list that still holds this
  // name means the wizard was not left.
  await openShell(() =>
    appNavigator.push(<ScreenCreatePromotionPreview cubit={cubit} {...props} />, {
      name: '/ScreenCreatePromotionCampaign',
    }),
  );
}

const preview = () => screen.getByTestId('create-promotion-preview');

describe('ScreenCreatePromotionPreview rows', () => {
  // Each case names the rows that must be there and those that must not. getByText throws when a
  // row is missing, so absence has to be tested with queryByText.
  it.each([
    ['gift', ['Món được tặng', 'Số lượng món cần mua', 'Số lượng món được tặng'], ['Giá trị', 'Số món áp dụng']],
    ['same', ['Giá trị', 'Số món áp dụng'], ['Món được tặng']],
    ['percent', ['Giá trị'], ['Món được tặng', 'Số món áp dụng']],
  ])('a %s campaign', async (voucherType, shown, hidden) => {
    await openPreview(holder(voucherType));
    for (const title of shown) expect(within(preview()).getByText(title)).toBeInTheDocument();
    for (const title of hidden) expect(within(preview()).queryByText(title)).toBeNull();
  });

  it('every store, whatever is chosen, shows "Tất cả cửa hàng"; the generated name and the pictures in effect show', async () => {
    const cubit = holder();
    cubit.state.model.listPosId = ['1201'];
    cubit.state.model.discountPercent = 12.5;
    cubit.state.model.maxDiscountAmount = 50000;
    await openPreview(cubit);
    expect(within(preview()).getByText('Tất cả cửa hàng')).toBeInTheDocument();
    expect(within(preview()).getByText('Giảm 12% tối đa 50,000đ')).toBeInTheDocument();
    expect(within(preview()).getByText(cubit.getAutoGenerateName())).toBeInTheDocument();
    // Read in document order, so this also fixes that the logo comes before the banner.
    const pictures = [...preview().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://img.test/logo.png', 'https://img.test/banner.png']);
  });

  // isPreviewOnly takes away the edit links, the terms and the button; isAllayShowAction brings
  // back the button alone.
  it.each<
    [string, Omit<ScreenCreatePromotionPreviewProps, 'cubit'>, { links: number; terms: boolean; confirm: boolean }]
  >([
    ['in the wizard', {}, { links: 4, terms: true, confirm: true }],
    ['read-only', { isPreviewOnly: true }, { links: 0, terms: false, confirm: false }],
    [
      'read-only with its action',
      { isPreviewOnly: true, isAllayShowAction: true },
      { links: 0, terms: false, confirm: true },
    ],
  ])('%s', async (_name, props, expected) => {
    await openPreview(holder(), props);
    expect(screen.queryAllByText('Chỉnh sửa')).toHaveLength(expected.links);
    expect(screen.queryByText(/Điều khoản sử dụng/) !== null).toBe(expected.terms);
    expect(screen.queryByRole('button', { name: 'Xác nhận tạo khuyến mãi' }) !== null).toBe(expected.confirm);
  });

  // The links stand in page order, so link 2 opens page 2. That link alone leaves 4, the preview's
  // page, in pageIndexList; the other three leave the list empty.
  it.each([
    [0, 0, []],
    [1, 1, []],
    [2, 2, [4]],
    [3, 3, []],
  ])('edit link %i goes to page %i, remembering %o as its return page', async (link, page, pending) => {
    const cubit = holder();
    await openPreview(cubit);
    await act(async () => {
      screen.getAllByText('Chỉnh sửa')[link]?.click();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(cubit.state.pageController.page).toBe(page);
    expect(cubit.state.pageIndexList).toEqual(pending);
  });
});

/**
 * One press, followed by 400 ms of fake time for the awaited answer and the navigation that comes
 * after it.
 */
async function confirm() {
  await act(async () => {
    screen.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
    await vi.advanceTimersByTimeAsync(400);
  });
}

/** A campaign that passes every page's checks: 15 % off the bill, at most 50,000đ, 200 codes. */
function complete(voucherType = 'percent'): CbCreatePromotionCubit {
  const cubit = holder(voucherType);
  cubit.state.applyObjectType = 'bill';
  Object.assign(cubit.state.model, { discountPercent: 15, maxDiscountAmount: 50000, totalPublish: 200 });
  cubit.update();
  return cubit;
}

describe('ScreenCreatePromotionPreview confirmation', () => {
  // The three ids differ, so a test can tell which one is passed on: the template screen gets
  // voucher_campaign_id, turned into the string '5115'.
  const created = { data: { id: '6650a1f3c2e4000000000f01', voucher_campaign_id: 5115, momo_campaign_id: 'MC-1' } };

  it("replaces the wizard by the print templates, which report to the state's handler", async () => {
    const cubit = complete();
    const callbackSendTemplate = vi.fn();
    cubit.state.callbackSendTemplate = callbackSendTemplate;
    vi.spyOn(cubit, 'createPromotionCampaign').mockResolvedValue(created);
    const announced = vi.fn();
    // The returned function removes the listener again; it is called right after the press, so
    // that later tests do not report to this mock.
    const stop = onPromotionCampaignCreated(announced);
    await openPreview(cubit);
    await confirm();
    stop();
    expect(announced).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionTemplate']);
    // Index 1, not 2, because the template screen takes the wizard's place instead of being pushed
    // on top of it.
    const template = appNavigator.routes[1]?.element as ReactElement<{ voucherCampaignId: string; onSent: unknown }>;
    expect(template.props).toEqual({ voucherCampaignId: '5115', onSent: callbackSendTemplate });
  });

  it("hands a created campaign to the state's handler first, else to the view's", async () => {
    const cubit = complete();
    const onSuccess = vi.fn();
    const cbOnSuccess = vi.fn();
    vi.spyOn(cubit, 'createPromotionCampaign').mockResolvedValue(created);
    // The state has no handler yet, so the view's handler takes the first press. With a handler in
    // charge no template screen opens and the preview stays, which lets the same test press again.
    await openPreview(cubit, { cbOnSuccess });
    await confirm();
    expect(cbOnSuccess).toHaveBeenCalledExactlyOnceWith(created.data);
    // From here the state's handler comes first, and the view's handler stays at its single call.
    cubit.state.onSuccess = onSuccess;
    await confirm();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(created.data);
    expect(cbOnSuccess).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionCampaign']);
  });

  it('input-only: the handler gets the collected state and nothing is sent', async () => {
    // createPromotionCampaign is not stubbed in this test, so what reaches the handler is the
    // cubit's own answer for input-only mode, marked by the id 'is_input_only'.
    const cubit = complete();
    const received: JsonMap[] = [];
    Object.assign(cubit.state, { isInputOnly: true, onSuccess: (data: JsonMap) => received.push(data) });
    const announced = vi.fn();
    const stop = onPromotionCampaignCreated(announced);
    await openPreview(cubit);
    await confirm();
    stop();
    expect(announced).not.toHaveBeenCalled();
    expect(received).toHaveLength(1);
    expect(received[0]?.id).toBe('is_input_only');
    // toBe compares identity: the handler receives the live state object, not a snapshot, so later
    // changes to it show there too. isJsonMap also narrows the type for the lookup of state.
    expect(isJsonMap(received[0]) && received[0].state).toBe(cubit.state);
  });

  // Each answer is a resolved value, even the Error, so the confirmation has to recognise a
  // failure by what it gets back. A message from the server is shown as it is, an empty one gives
  // way to the general text, and undefined adds no warning because the step gave its own.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { error: { message: 'Ngày bắt đầu không hợp lệ' } }, 'Ngày bắt đầu không hợp lệ'],
    ['a refusal without a message', { error: { message: '' } }, 'Lỗi tạo khuyến mãi'],
    ['a back office out of reach', failedAnswer, 'Lỗi tạo khuyến mãi'],
    ['an error in a step', new Error('unreadable picture'), 'Lỗi tạo khuyến mãi'],
    ['a step that warned already', undefined, undefined],
  ])('%s leaves the preview as it was', async (_name, answer, message) => {
    const cubit = complete();
    vi.spyOn(cubit, 'createPromotionCampaign').mockResolvedValue(answer);
    await openPreview(cubit);
    await confirm();
    // A little more time, so that a late warning or navigation would still be caught.
    await settle(10);
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionCampaign']);
    if (message === undefined) expect(warning).not.toHaveBeenCalled();
    else expect(warning).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe("the wizard's confirmation checks every page first", () => {
  // Each case spoils a complete campaign. The last value is the page the confirmation must turn
  // to: 1 for the target and stores, 2 for the value and the number of codes, 3 for the name.
  it.each<[string, (cubit: CbCreatePromotionCubit) => void, string, number]>([
    ['items with none chosen', (c) => (c.state.applyObjectType = 'item'), 'Vui lòng chọn món ăn', 1],
    ['every store of an empty store list', (c) => (c.state.postList = []), 'Vui lòng chọn nhà hàng', 1],
    ['0 %', (c) => (c.state.model.discountPercent = 0), 'Vui lòng nhập phần trăm giảm giá', 2],
    ['7 codes', (c) => (c.state.model.totalPublish = 7), 'Số lượng mã phát hành tối thiểu là 50', 2],
    [
      'a copy without a name',
      (c) => Object.assign(c.state, { autoGenerateName: false }),
      'Vui lòng nhập tên chương trình',
      3,
    ],
    [
      'a copy failing the value and the name: the value first',
      (c) => {
        // The value on page 2 and the name on page 3 both fail here. The earlier page wins, so
        // only its message is shown.
        c.state.autoGenerateName = false;
        Object.assign(c.state.model, { name: '', discountPercent: 0, maxDiscountAmount: 0 });
      },
      'Vui lòng nhập phần trăm giảm giá',
      2,
    ],
  ])('%s: its message, its page, and nothing is sent', async (_name, spoil, message, page) => {
    const cubit = complete();
    spoil(cubit);
    // Back from an edit reached through the preview has used up its return page; one left over must not win.
    cubit.state.pageIndexList = [4];
    // Watched but not stubbed, since the page checks must end the press before it is reached.
    const create = vi.spyOn(cubit, 'createPromotionCampaign');
    await openPreview(cubit);
    await confirm();
    // Comparing the whole list of calls also proves that no second warning follows the first.
    expect(warning.mock.calls).toEqual([[message]]);
    expect(cubit.state.pageController.page).toBe(page);
    expect(cubit.state.pageIndexList).toEqual([]);
    expect(create).not.toHaveBeenCalled();
  });

  it.each<[string, Omit<ScreenCreatePromotionPreviewProps, 'cubit'>, Partial<CbCreatePromotionCubit['state']>]>([
    [
      "the event form's preview, which ran the form's own checks",
      { isPreviewOnly: true, isAllayShowAction: true, cbOnSuccess: () => undefined },
      {},
    ],
    ['input-only, whose owner checks and sends', {}, { isInputOnly: true, onSuccess: () => undefined }],
  ])('%s runs none of them', async (_name, props, state) => {
    const cubit = complete();
    Object.assign(cubit.state, state);
    // 0 % and 7 codes would each be refused by the wizard's checks, so a call to
    // createPromotionCampaign shows that those checks were not run.
    Object.assign(cubit.state.model, { discountPercent: 0, totalPublish: 7 });
    // The stub answers with data, so the press ends in the onSuccess or cbOnSuccess of the case
    // and raises no failure warning.
    const create = vi
      .spyOn(cubit, 'createPromotionCampaign')
      .mockResolvedValue({ data: { id: 'is_input_only', state: cubit.state } });
    await openPreview(cubit, props);
    await confirm();
    expect(create).toHaveBeenCalledTimes(1);
    expect(warning).not.toHaveBeenCalled();
  });

  it('two presses in one moment create the campaign once; after a refusal the next press sends again', async () => {
    const cubit = complete();
    const create = vi
      .spyOn(cubit, 'createPromotionCampaign')
      .mockResolvedValue({ error: { message: 'Ngày bắt đầu không hợp lệ' } });
    await openPreview(cubit);
    // Both clicks happen in one synchronous step, before any answer can settle, so the guard
    // against a second press must take hold at once and cannot wait for a redraw or for the
    // answer.
    const pressTwice = () =>
      act(async () => {
        const button = screen.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' });
        button.click();
        button.click();
        await vi.advanceTimersByTimeAsync(400);
      });
    // The first pair sends once and is refused. The refusal has to release the guard, so the
    // second pair sends once more and the count ends at 2, not at 1 or 4.
    await pressTwice();
    expect(create).toHaveBeenCalledTimes(1);
    await pressTwice();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
