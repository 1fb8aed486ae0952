import { xLoading } from '../../../constants/custom_loading';
import { globalAppAuthData, isJsonMap } from '../../../models/model_init_data';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData } from '../../../services/service_base';
import { readAnswer } from '../../../services/service_failure';
import { isRefusalText } from '../../../services/service_promotion';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';

/** A value of the back office as text; absent is the empty text. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The back office's reason, or the default text when it gave none. */
function failureText(answer: unknown): string {
  const outcome = readAnswer(answer);
  return outcome.ok ? defaultErrorMessage : outcome.message;
}

/** The running follower campaign's id, from the check's "extra_data". */
function runningCampaignId(answer: unknown): string {
  const extra = isJsonMap(answer) ? answer.extra_data : undefined;
  return isJsonMap(extra) ? asText(extra.id) : '';
}

/**
 * Asks, under the loading overlay, whether the brand runs a follower campaign:
 * its id when one runs, absent when the wizard may open. Without an answer
 * nothing is known of a running campaign: that is told, and the wizard may open.
 */
export async function runningFollowCampaign(): Promise<{ campaignId: string } | undefined> {
  const answer = await xLoading.sync(() =>
    APIServices.promotion.getFollowCampaignExisting(globalAppAuthData().posParent),
  );
  debugPrint('resp ', answer);
  const data = envelopeData(answer);
  if (data === true) return { campaignId: runningCampaignId(answer) };
  if (data === undefined) Toaster.warning(failureText(answer));
  return undefined;
}

/** Stops the running campaign under the loading overlay; true once it has stopped, else the reason is told. */
export async function stopFollowCampaign(campaignId: string): Promise<boolean> {
  const answer = await xLoading.sync(() => APIServices.promotion.stopVoucher(campaignId));
  debugPrint('respCancel ', answer);
  const data = envelopeData(answer);
  const text = asText(data);
  // The back office answers some refusals as a success whose text names the error.
  if (isRefusalText(text)) {
    Toaster.warning(text);
    return false;
  }
  if (data === undefined) {
    Toaster.warning(failureText(answer));
    return false;
  }
  return true;
}
