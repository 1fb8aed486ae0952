import { customValid } from '../../../constants/custom_valid';
import { xLoading } from '../../../constants/custom_loading';
import { APIServices } from '../../../services/api_services';
import { envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import type { CbCreatePromotionState } from './cb_create_promotion_state';

/**
 * The server check that the chosen items are sold in the chosen stores, with
 * its cache; the cache lives as long as the instance.
 */
export class CbCreatePromotionItemCheck {
  /** MD5 key of one item check: true when it passed, else the back office's reason. */
  readonly validationCache = new Map<string, true | string>();

  /**
   * Only items are checked on the server. The lists passed are sorted in
   * place, so one choice gives one key whatever order it was made in.
   */
  async validItemAndStore(
    state: CbCreatePromotionState,
    applyObjectType: string,
    applyPosType: string,
    itemIds: string[] | undefined,
    storeIds: string[] | undefined,
  ): Promise<boolean> {
    if (applyObjectType !== 'item') return true;
    const items = itemIds ?? [];
    items.sort();
    let stores: string[] | number[];
    if (applyPosType === 'all_pos') {
      stores = state.postList
        .flatMap((store) => (store.storeId === undefined ? [] : [store.storeId]))
        .sort((a, b) => a - b);
    } else {
      stores = (storeIds ?? []).sort();
    }
    const key = customValid.getMD5(`${items.join(',')}/${stores.join(',')}`);
    const cached = this.validationCache.get(key);
    if (cached === true) return true;
    if (cached !== undefined) {
      Toaster.warning(cached === '' ? defaultErrorMessage : cached);
      return false;
    }
    const names = new Map(state.itemList.map((item) => [item.itemId, item.itemName]));
    const listItem = items.map((id) => ({ Item_Id: id, Item_Name: names.get(id) ?? '' }));
    const answer = await xLoading.sync(APIServices.ks.checkItemExist({ listItem, listStoreId: stores }));
    if (hasEnvelopeData(answer)) {
      this.validationCache.set(key, true);
      return true;
    }
    const message = envelopeErrorMessage(answer);
    // Without a reason nothing is remembered: the next check asks again.
    if (message !== undefined) this.validationCache.set(key, message);
    Toaster.warning(message === undefined || message === '' ? defaultErrorMessage : message);
    return false;
  }
}
