import type { ModelKsStore } from '../../models/model_ks_store';
import type { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { openCopiedPromotionCampaign } from '../create_promotion_campaign/create_promotion_copy';
import { redirectToScreenFeatureImproving } from '../feature_improving/screen__feature_improving';
import { openHomePromotionPreview } from './screen__home_promotion_preview';

// Ways out of the campaign and event details into screens still being built.
// Each opens the placeholder until its screen exists; swap it in here.

/** "Sao chép chương trình": the wizard at its preview page, filled from a copy of the campaign. */
export function openCopyPromotionCampaign(voucher: ModelMomoVoucher, stores: ModelKsStore[] | undefined): Promise<unknown> {
  return openCopiedPromotionCampaign(voucher, stores);
}

/** "Xem chi tiết cấu hình": the campaign's configuration, read only. */
export function openPromotionConfigPreview(voucher: ModelMomoVoucher): Promise<unknown> {
  return openHomePromotionPreview(voucher);
}

/** "Tham gia": the MoMo-event campaign form for one offer of the event. */
export function openJoinMomoEvent(_event: ModelMomoEvent | undefined, _scheme: ModelMomoEventSchemes, _goHomeAfter: boolean): Promise<unknown> {
  return redirectToScreenFeatureImproving();
}
