/*
 * Renders the campaign preview inside the real app shell and checks the text of its rows. The
 * tests that render set the stores on the shared home cubit first, because the screen reads them
 * while it builds its own cubit, and then open the screen with a voucher on fake timers. The item
 * request is stubbed, so item names come from the test's own answer. The last test looks only at
 * the navigator's route and props and renders nothing.
 */
import { renderAppShell } from '../../test_support/app_shell';
import { act, screen } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../global/app_navigation';
import { cbHomeCubit } from '../../main_store_wiring';
import { ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { ModelKsStore } from '../../models/model_ks_store';
import { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { openPromotionConfigPreview } from './promotion_detail_links';
import { ScreenHomePromotionPreview, type ScreenHomePromotionPreviewProps } from './screen__home_promotion_preview';

/**
 * The name carries the id, so a row's text tells which store was picked: 1202 becomes "Cửa hàng
 * 1202".
 */
const stores = (...ids: number[]) =>
  ids.map((storeId) => ModelKsStore.fromJson({ storeId, name: `Cửa hàng ${String(storeId)}` }));

/**
 * Only the store list varies between tests. Item id '7' must match the Item_Id in the stubbed
 * menu, or the item row would have no name to show.
 */
const itemCampaign = (listPosId: string) =>
  ModelMomoVoucher.fromJson({
    total_publish_amount: 500,
    logo_url: 'http://127.0.0.1:9/logo.png',
    banner_url: 'http://127.0.0.1:9/banner.png',
    campaign: {
      campaign_type: 5,
      voucher_campaign_name: 'Giảm 30K món phở',
      discount_type: 1,
      discount_amount: 30000,
      amount_order_over: 100000,
      item_id_list: '7',
      list_pos_id: listPosId,
      date_start: '2030-06-01 08:00:00',
      date_end: '2030-06-30 22:00:00',
    },
  });

let getItemList: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T', pos_parent: 'BRAND-PHO1' }),
  );
  // The spy sits on the instance the APIServices getter hands out, which is the one the screen's
  // own request goes through.
  getItemList = vi
    .spyOn(APIServices.ks, 'getItemList')
    .mockResolvedValue({ data: { item: [{ Item_Id: '7', Item_Name: 'Phở bò tái' }], item_type: [] } });
});
afterEach(() => vi.useRealTimers());

/**
 * The navigation promise is not awaited. Moving the fake clock by 400 ms inside act lets pending
 * timers and promises run, and their updates render, before a test reads the screen.
 */
async function openPreview(voucher: ModelMomoVoucher) {
  appNavigator.reset(<p>chi tiết</p>, { name: '/ScreenHomePromotionDetail' });
  renderAppShell();
  await act(async () => {
    void AppNavigation.to(<ScreenHomePromotionPreview voucher={voucher} />);
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * The parent element holds the label and the value together, so a row's full text begins with its
 * label.
 */
const row = (title: string) => screen.getByText(title).parentElement;

describe('ScreenHomePromotionPreview', () => {
  it('shows the campaign read only with its own dates, and its items once the menu is in', async () => {
    cbHomeCubit().state.stores = stores(1201, 1202, 1203);
    await openPreview(itemCampaign('1202'));
    expect(getItemList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chi tiết cấu hình')).toBeInTheDocument();
    expect(row('Món áp dụng')).toHaveTextContent('Phở bò tái');
    expect(row('Cửa hàng áp dụng')).toHaveTextContent('Cửa hàng 1202');
    expect(row('Giá trị')).toHaveTextContent('Giảm 30,000đ');
    expect(row('Phát hành')).toHaveTextContent('Tối đa 500 ưu đãi');
    // Both end days count: 1 June to 30 June gives 30 days.
    expect(row('Thời gian khuyến mãi')).toHaveTextContent('Thời gian khuyến mãi1 Thg 6 2030 - 30 Thg 6 2030 (30 ngày)');
    expect(screen.getByText('Giảm 30K món phở')).toBeInTheDocument();
    // queryBy returns null for an absent element, where getBy would throw.
    expect(screen.queryByText('Chỉnh sửa')).toBeNull();
    expect(screen.queryByText(/Điều khoản sử dụng/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Xác nhận tạo khuyến mãi' })).toBeNull();
  });

  // The store list '1202,1201' is in another order than the app's 1201, 1202 and still reads as
  // all stores, so order must not matter.
  it.each([
    ['the same stores as the app', [1201, 1202], '1202,1201', 'Tất cả cửa hàng'],
    ['fewer stores', [1201, 1202, 1203], '1201', 'Cửa hàng 1201'],
    // As many stores, but others: after a brand switch they are not "every store".
    ['as many other stores', [1203, 1204], '1201,1202', ''],
  ])('a campaign for %s', async (_, appStores, listPosId, shown) => {
    cbHomeCubit().state.stores = stores(...appStores);
    await openPreview(itemCampaign(listPosId));
    // An exact comparison: with an empty `shown`, the row may hold nothing but its label.
    expect(row('Cửa hàng áp dụng')?.textContent).toBe(`Cửa hàng áp dụng${shown}`);
  });

  it('opened before the detail has loaded, shows the summary of an empty campaign', async () => {
    cbHomeCubit().state.stores = undefined;
    await openPreview(new ModelMomoVoucher());
    expect(row('Áp dụng trên')).toHaveTextContent('Tổng hoá đơn');
    expect(row('Phát hành')).toHaveTextContent('Tối đa 0 ưu đãi');
    expect(screen.getByText('Chi tiết cấu hình')).toBeInTheDocument();
  });
});

describe('"Xem chi tiết cấu hình"', () => {
  it('opens the configuration of the campaign at hand over the detail', async () => {
    const voucher = itemCampaign('1201');
    appNavigator.reset(<p>chi tiết</p>, { name: '/ScreenHomePromotionDetail' });
    void openPromotionConfigPreview(voucher);
    // Read without awaiting the open, so the route must already be on the navigator when the call
    // returns.
    expect(appNavigator.currentRouteName).toBe('/ScreenHomePromotionPreview');
    expect((appNavigator.routes.at(-1)?.element as ReactElement<ScreenHomePromotionPreviewProps>).props).toEqual({
      voucher,
    });
  });
});
