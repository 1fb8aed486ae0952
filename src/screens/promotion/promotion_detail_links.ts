import type { ModelKsStore } from '../../models/model_ks_store';
import type { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { openCopiedPromotionCampaign } from '../create_promotion_campaign/create_promotion_copy';
import { openCreatePromotionMomoEvent } from '../create_promotion_campaign/screen__create_promotion_momo_event';
import { openHomePromotionPreview } from './screen__home_promotion_preview';

// Ways out of the campaign and event details into the wizard's screens.

/** "Sao chép chương trình": the wizard at its preview page, filled from a copy of the campaign. */
export function openCopyPromotionCampaign(
  voucher: ModelMomoVoucher,
  stores: ModelKsStore[] | undefined,
): Promise<unknown> {
  return openCopiedPromotionCampaign(voucher, stores);
}

/** "Xem chi tiết cấu hình": the campaign's configuration, read only. */
export function openPromotionConfigPreview(voucher: ModelMomoVoucher): Promise<unknown> {
  return openHomePromotionPreview(voucher);
}

/** "Tham gia": the MoMo-event campaign form for one offer of the event. */
export function openJoinMomoEvent(
  event: ModelMomoEvent | undefined,
  scheme: ModelMomoEventSchemes,
  goHomeAfter: boolean,
): Promise<unknown> {
  return openCreatePromotionMomoEvent(event, scheme, goHomeAfter);
}
