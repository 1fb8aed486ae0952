/*
 * Fills a fresh cubit from a voucher and opens the wizard on its preview page with it.
 */
import { AppNavigation } from '../../global/app_navigation';
import type { ModelKsStore } from '../../models/model_ks_store';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';
import { ScreenCreatePromotionCampaign } from './screen__create_promotion_campaign';

/** The wizard at its preview page, filled from a copy of the campaign with new dates. */
export function openCopiedPromotionCampaign(
  voucher: ModelMomoVoucher,
  stores: ModelKsStore[] | undefined,
): Promise<unknown> {
  const cb = new CbCreatePromotionCubit();
  // Must run before the screen is built: the wizard copies this cubit's state into a holder of its
  // own when it starts.
  cb.initialStateFromVoucher(voucher, stores, { isClone: true });
  return AppNavigation.to(
    <ScreenCreatePromotionCampaign cb={cb} defaultPageName={CreatePromotionPageViews.pagePreview} />,
  );
}
