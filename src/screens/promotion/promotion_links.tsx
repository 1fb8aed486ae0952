import { AppNavigation } from '../../global/app_navigation';
import type { ModelMomoEvent } from '../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import {
  LazyScreenCreatePromotionCampaign,
  LazyScreenHomeMomoEventList,
  LazyScreenHomePromotionDetail,
} from '../lazy_screens';

// The dashboard's ways into the screens of the campaign detail, the MoMo
// events and the campaign wizard, each in one place.

/** A campaign card: the campaign's detail. */
export function openPromotionDetail(voucher: ModelMomoVoucher): Promise<unknown> {
  return AppNavigation.to(<LazyScreenHomePromotionDetail voucher={voucher} sysBack={false} />);
}

export interface MomoEventDetailTarget {
  /** Absent for the placeholder banner. */
  momoEventId: string | undefined;
  /** The event at hand, shown until the fetched one arrives. */
  event: ModelMomoEvent;
}

/**
 * A banner or an event card: the event's detail, the card's picture flying
 * into its banner. The flight needs the detail drawn at once, so its code
 * comes first.
 */
export async function openMomoEventDetail(target: MomoEventDetailTarget): Promise<unknown> {
  const { openMomoEventDetailScreen } = await import('./screen__home_momo_event_detail');
  return openMomoEventDetailScreen(target);
}

/** "Xem tất cả" of the event strip: the event list. */
export function openMomoEventList(): Promise<unknown> {
  return AppNavigation.to(<LazyScreenHomeMomoEventList />);
}

/**
 * The campaign-type sheet's result: the wizard for that type, whose
 * template page calls `callbackSendTemplate` with the address it sent to.
 */
export async function openCreatePromotionCampaign(
  campaignType: number,
  callbackSendTemplate: (email?: string) => void,
): Promise<unknown> {
  const { CbCreatePromotionCubit } = await import('../create_promotion_campaign/blocs/cb_create_promotion_cubit');
  const cb = new CbCreatePromotionCubit();
  cb.state.callbackSendTemplate = callbackSendTemplate;
  return AppNavigation.to(<LazyScreenCreatePromotionCampaign campaignType={campaignType} cb={cb} />);
}

// The campaign-type sheet's follower row; kept beside the other links so the sheet's callers mock one module.
export { checkFollowCampaignThenCreate } from '../lazy_screens';
