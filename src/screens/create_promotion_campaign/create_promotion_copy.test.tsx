/*
 * Opens the wizard from an existing voucher and checks what its preview page shows, with the data
 * load stubbed out.
 */
import { screen } from '@testing-library/preact';
import { cbHomeCubit } from '../../main_store_wiring';
import { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { openCopiedPromotionCampaign } from './create_promotion_copy';
import { demoStores, openShell, settle, wizardSession } from './wizard_test_support';

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  // The wizard starts a load soon after opening; the stub keeps it from reaching a service or
  // changing the copied state.
  vi.spyOn(CbCreatePromotionCubit.prototype, 'getData').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('openCopiedPromotionCampaign', () => {
  it('opens the wizard on the preview of the copy, with new dates and the app-wide stores', async () => {
    const stores = demoStores(1201, 1202);
    // The wizard takes its store list from the home cubit, so the stores must be there before it
    // opens.
    cbHomeCubit().state.stores = stores;
    const voucher = ModelMomoVoucher.fromJson({
      total_publish_amount: 300,
      logo_url: 'https://img.test/logo.png',
      banner_url: 'https://img.test/banner.png',
      campaign: {
        campaign_type: 5,
        voucher_campaign_name: 'Giảm 29% cuối tuần',
        discount_extra: 0.29,
        discount_max: 40000,
        list_pos_id: '1202,1201',
        date_start: '2025-01-01 08:00:00',
        date_end: '2025-01-10 22:00:00',
      },
    });
    await openShell(() => openCopiedPromotionCampaign(voucher, stores));
    await settle(10);
    expect(Number(screen.getByTestId('create-promotion-page-track').dataset.page)).toBe(4);
    const preview = screen.getByTestId('create-promotion-preview');
    expect(preview).toHaveTextContent('Giảm 29% tối đa 40,000đ');
    expect(preview).toHaveTextContent('Giảm 29% cuối tuần');
    // The voucher lists both known stores, in reverse order, and this is expected to read as every
    // store.
    expect(preview).toHaveTextContent('Tất cả cửa hàng');
    // The source campaign ran for about ten days, so 31 shows its dates were replaced.
    expect(preview).toHaveTextContent('(31 ngày)');
  });
});
