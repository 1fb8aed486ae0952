import { listValue } from '../../../models/json_read';
import { globalAppAuthData, isJsonMap, type JsonMap } from '../../../models/model_init_data';
import { modelKsStoreFromValue, type ModelKsStore } from '../../../models/model_ks_store';
import { APIServices } from '../../../services/api_services';
import { ServiceAppCache } from '../../../services/service_app_cache';
import { envelopeData, envelopeErrorMessage } from '../../../services/service_base';
import { RequestFailure } from '../../../services/service_failure';
import { longListLength, nextTask } from '../../../platform/next_task';

// No view is imported here: start-up sends the store list request from this
// module before the views have loaded.

/**
 * The answer of a list request: an error envelope or anything that is not an
 * object is a failure with the back office's message, never an empty list.
 */
export function answerMap(answer: unknown): JsonMap {
  if (!isJsonMap(answer) || (envelopeData(answer) === undefined && envelopeErrorMessage(answer) !== undefined)) {
    throw RequestFailure.fromAnswer(answer);
  }
  return answer;
}

/** How a caller waits for the request: under the loading overlay, or as it is. */
export type RequestWait = (request: Promise<unknown>) => Promise<unknown>;

/** The brand's stores the session may see, cached 300 s per brand and token. */
export function loadStoreList(brand: string, wait: RequestWait): Promise<ModelKsStore[]> {
  const key = `store:${brand}:${globalAppAuthData().accessToken ?? ''}`;
  return ServiceAppCache.get(key, async () => {
    const answer = answerMap(await wait(APIServices.ks.getStoreList(brand)));
    // Read in place: the answer was decoded for this load alone, and a record copies every value it keeps.
    const list = listValue(envelopeData(answer)).map(modelKsStoreFromValue);
    const stores = APIServices.ks.filterStoreAvailable(list);
    if (list.length >= longListLength) await nextTask();
    return stores;
  });
}
