import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { isJsonMap, type JsonMap } from '../../models/model_init_data';
import { appNavigator } from '../../platform/navigator';
import { PageController } from '../../platform/page_controller';
import { failedAnswer } from '../../services/service_base';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { ScreenCreatePromotionPreview, type ScreenCreatePromotionPreviewProps } from './screen__create_promotion_preview';
import { demoStores, openShell, routeNames, settle, wizardSession } from './wizard_test_support';

let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

function holder(voucherType = 'percent'): CbCreatePromotionCubit {
  const cubit = new CbCreatePromotionCubit();
  const controller = new PageController(4);
  controller.attach(document.createElement('div'));
  Object.assign(cubit.state, { pageController: controller, postList: demoStores(1201, 1202), applyObjectType: 'item' });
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

async function openPreview(cubit: CbCreatePromotionCubit, props: Omit<ScreenCreatePromotionPreviewProps, 'cubit'> = {}) {
  await openShell(() => appNavigator.push(<ScreenCreatePromotionPreview cubit={cubit} {...props} />, { name: '/ScreenCreatePromotionCampaign' }));
}

const preview = () => screen.getByTestId('create-promotion-preview');

describe('ScreenCreatePromotionPreview rows', () => {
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
    const pictures = [...preview().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://img.test/logo.png', 'https://img.test/banner.png']);
  });

  it.each<[string, Omit<ScreenCreatePromotionPreviewProps, 'cubit'>, { links: number; terms: boolean; confirm: boolean }]>([
    ['in the wizard', {}, { links: 4, terms: true, confirm: true }],
    ['read-only', { isPreviewOnly: true }, { links: 0, terms: false, confirm: false }],
    ['read-only with its action', { isPreviewOnly: true, isAllayShowAction: true }, { links: 0, terms: false, confirm: true }],
  ])('%s', async (_name, props, expected) => {
    await openPreview(holder(), props);
    expect(screen.queryAllByText('Chỉnh sửa')).toHaveLength(expected.links);
    expect(screen.queryByText(/Điều khoản sử dụng/) !== null).toBe(expected.terms);
    expect(screen.queryByRole('button', { name: 'Xác nhận tạo khuyến mãi' }) !== null).toBe(expected.confirm);
  });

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

async function confirm() {
  await act(async () => {
    screen.getByRole('button', { name: 'Xác nhận tạo khuyến mãi' }).click();
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('ScreenCreatePromotionPreview confirmation', () => {
  const created = { data: { id: '6650a1f3c2e4000000000f01', voucher_campaign_id: 5115, momo_campaign_id: 'MC-1' } };

  it('replaces the wizard by the print templates, which report to the state\'s handler', async () => {
    const cubit = holder();
    const callbackSendTemplate = vi.fn();
    cubit.state.callbackSendTemplate = callbackSendTemplate;
    vi.spyOn(cubit, 'createPromotionCampaign').mockResolvedValue(created);
    await openPreview(cubit);
    await confirm();
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionTemplate']);
    const template = appNavigator.routes[1]?.element as ReactElement<{ voucherCampaignId: string; onSent: unknown }>;
    expect(template.props).toEqual({ voucherCampaignId: '5115', onSent: callbackSendTemplate });
  });

  it('hands a created campaign to the state\'s handler first, else to the view\'s', async () => {
    const cubit = holder();
    const onSuccess = vi.fn();
    const cbOnSuccess = vi.fn();
    vi.spyOn(cubit, 'createPromotionCampaign').mockResolvedValue(created);
    await openPreview(cubit, { cbOnSuccess });
    await confirm();
    expect(cbOnSuccess).toHaveBeenCalledExactlyOnceWith(created.data);
    cubit.state.onSuccess = onSuccess;
    await confirm();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(created.data);
    expect(cbOnSuccess).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionCampaign']);
  });

  it('input-only: the handler gets the collected state and nothing is sent', async () => {
    const cubit = holder();
    const received: JsonMap[] = [];
    Object.assign(cubit.state, { isInputOnly: true, onSuccess: (data: JsonMap) => received.push(data) });
    await openPreview(cubit);
    await confirm();
    expect(received).toHaveLength(1);
    expect(received[0]?.id).toBe('is_input_only');
    expect(isJsonMap(received[0]) && received[0].state).toBe(cubit.state);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { error: { message: 'Ngày bắt đầu không hợp lệ' } }, 'Ngày bắt đầu không hợp lệ'],
    ['a refusal without a message', { error: { message: '' } }, 'Lỗi tạo khuyến mãi'],
    ['a back office out of reach', failedAnswer, 'Lỗi tạo khuyến mãi'],
    ['an error in a step', new Error('unreadable picture'), 'Lỗi tạo khuyến mãi'],
    ['a step that warned already', undefined, undefined],
  ])('%s leaves the preview as it was', async (_name, answer, message) => {
    const cubit = holder();
    vi.spyOn(cubit, 'createPromotionCampaign').mockResolvedValue(answer);
    await openPreview(cubit);
    await confirm();
    await settle(10);
    expect(routeNames()).toEqual(['/home', '/ScreenCreatePromotionCampaign']);
    if (message === undefined) expect(warning).not.toHaveBeenCalled();
    else expect(warning).toHaveBeenCalledExactlyOnceWith(message);
  });
});
