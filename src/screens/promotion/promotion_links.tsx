import { AppNavigation } from '../../global/app_navigation';
import type { ModelMomoEvent } from '../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { ScreenFeatureImproving } from '../feature_improving/screen__feature_improving';

// The dashboard's ways into screens that are still being built. Each one
// opens the placeholder until its screen exists; the screen's builder swaps
// it in here, in one place.

/** A campaign card: the campaign's detail. */
export function openPromotionDetail(_voucher: ModelMomoVoucher): Promise<unknown> {
  return AppNavigation.to(<ScreenFeatureImproving />);
}

export interface MomoEventDetailTarget {
  /** Absent for the placeholder banner. */
  momoEventId: string | undefined;
  /** The event at hand, shown until the fetched one arrives. */
  event: ModelMomoEvent;
}

/** A banner or an event card: the event's detail. */
export function openMomoEventDetail(_target: MomoEventDetailTarget): Promise<unknown> {
  return AppNavigation.to(<ScreenFeatureImproving />);
}

/** "Xem tất cả" of the event strip: the event list. */
export function openMomoEventList(): Promise<unknown> {
  return AppNavigation.to(<ScreenFeatureImproving />);
}

/**
 * The campaign-type sheet's result: the wizard for that type, whose
 * template page calls `callbackSendTemplate` with the address it sent to.
 */
export function openCreatePromotionCampaign(_campaignType: number, _callbackSendTemplate: (email?: string) => void): Promise<unknown> {
  return AppNavigation.to(<ScreenFeatureImproving />);
}

/**
 * The follower-campaign row of the campaign-type sheet: the check for a
 * follower campaign already running, which opens the wizard for type 20 or
 * its own dialog over the sheet.
 */
export function checkFollowCampaignThenCreate(): Promise<unknown> {
  return AppNavigation.to(<ScreenFeatureImproving />);
}
