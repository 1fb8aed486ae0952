import { AppNavigation } from '../../global/app_navigation';
import type { ModelMomoEvent } from '../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { CbCreatePromotionCubit } from '../create_promotion_campaign/blocs/cb_create_promotion_cubit';
import { CheckingFollowCampaignExist } from '../create_promotion_campaign/checking_follow_campaign_exist';
import { ScreenCreatePromotionCampaign } from '../create_promotion_campaign/screen__create_promotion_campaign';
import { openMomoEventDetailScreen } from './screen__home_momo_event_detail';
import { ScreenHomeMomoEventList } from './screen__home_momo_event_list';
import { ScreenHomePromotionDetail } from './screen__home_promotion_detail';

// The dashboard's ways into the screens of the campaign detail, the MoMo
// events and the campaign wizard, each in one place.

/** A campaign card: the campaign's detail. */
export function openPromotionDetail(voucher: ModelMomoVoucher): Promise<unknown> {
  return AppNavigation.to(<ScreenHomePromotionDetail voucher={voucher} sysBack={false} />);
}

export interface MomoEventDetailTarget {
  /** Absent for the placeholder banner. */
  momoEventId: string | undefined;
  /** The event at hand, shown until the fetched one arrives. */
  event: ModelMomoEvent;
}

/** A banner or an event card: the event's detail, the card's picture flying into its banner. */
export function openMomoEventDetail(target: MomoEventDetailTarget): Promise<unknown> {
  return openMomoEventDetailScreen(target);
}

/** "Xem tất cả" of the event strip: the event list. */
export function openMomoEventList(): Promise<unknown> {
  return AppNavigation.to(<ScreenHomeMomoEventList />);
}

/**
 * The campaign-type sheet's result: the wizard for that type, whose
 * template page calls `callbackSendTemplate` with the address it sent to.
 */
export function openCreatePromotionCampaign(campaignType: number, callbackSendTemplate: (email?: string) => void): Promise<unknown> {
  const cb = new CbCreatePromotionCubit();
  cb.state.callbackSendTemplate = callbackSendTemplate;
  return AppNavigation.to(<ScreenCreatePromotionCampaign campaignType={campaignType} cb={cb} />);
}

/**
 * The follower-campaign row of the campaign-type sheet: the check for a
 * follower campaign already running, which opens the wizard for type 20 or
 * its own dialog over the sheet.
 */
export function checkFollowCampaignThenCreate(): Promise<void> {
  return CheckingFollowCampaignExist.doTask();
}
