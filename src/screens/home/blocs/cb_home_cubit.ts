import { listValue, recordListValue } from '../../../models/json_read';
import { xLoading } from '../../../constants/custom_loading';
import { EventBusName, globalEventBus } from '../../../global/event_bus';
import { globalAppAuthData, isJsonMap, type ModelInitData } from '../../../models/model_init_data';
import { ModelKsItem } from '../../../models/model_ks_item';
import { ModelKsItemType } from '../../../models/model_ks_item_type';
import { ModelKsStore } from '../../../models/model_ks_store';
import { ModelMomoEvent } from '../../../models/model_momo_event';
import { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { Cubit } from '../../../platform/cubit';
import { APIServices } from '../../../services/api_services';
import { ServiceAppCache } from '../../../services/service_app_cache';
import { envelopeData } from '../../../services/service_base';
import { ModelSuggestionPromotionItem } from '../models/model_suggestion_promotion_item';
import { CbHomeState } from './cb_home_state';
import { answerMap, loadStoreList } from './home_store_list';
import { longListLength, nextTask } from '../../../platform/next_task';

export const noStoreName = 'Không có cửa hàng nào';
const selectRestaurantDelayMs = 100;

/** The app-wide store state holder; one instance for the process. */
export class CbHomeCubit extends Cubit<CbHomeState> {
  private storeLoad = 0;
  /** The store whose campaigns `voucherList` holds. */
  private voucherListStoreId: string | undefined;

  constructor() {
    super(new CbHomeState());
  }

  /**
   * Makes a store the selected one. Another store's campaigns are dropped at
   * once, so a failed reload never shows them as this store's.
   */
  selectStore(storeId: string): void {
    this.state.selectedStoreId = storeId;
    if (this.voucherListStoreId !== undefined && this.voucherListStoreId !== storeId) {
      this.state.voucherList = [];
      this.voucherListStoreId = storeId;
    }
  }

  /**
   * A session for another brand or back office: the old one's lists go at
   * once, so no screen shows them as the new one's while they reload. The
   * selected store stays, as it does on any brand change.
   */
  sessionReplaced(previous: ModelInitData, next: ModelInitData): void {
    if (previous.posParent === next.posParent && previous.baseUrl === next.baseUrl) return;
    const state = this.state;
    state.stores = undefined;
    state.voucherList = undefined;
    state.itemList = undefined;
    state.itemTypeList = undefined;
    state.suggestionVoucherList = [];
    state.momoEventList = [];
    this.voucherListStoreId = undefined;
    this.update();
  }

  /**
   * Loads the brand's stores the session may see (cached 300 s per brand and
   * token). Only the latest load under the session still in force is applied.
   * Any failure gives absent and leaves the stores as they are.
   */
  async getStores({ posParent }: { posParent?: string } = {}): Promise<ModelKsStore[] | undefined> {
    try {
      return await this.loadStores({ posParent });
    } catch {
      return undefined;
    }
  }

  /**
   * `getStores` for a screen that tells the user about a failed request: the
   * failure is passed on. A load overtaken by a newer one gives absent.
   * Without `overlay` the caller draws its own loading state.
   */
  async loadStores({ posParent, overlay = true }: { posParent?: string; overlay?: boolean } = {}): Promise<
    ModelKsStore[] | undefined
  > {
    const load = ++this.storeLoad;
    const session = globalAppAuthData();
    const brand = posParent ?? session.posParent ?? '';
    const stores = await loadStoreList(brand, (request) => (overlay ? xLoading.sync(request) : request));
    if (load !== this.storeLoad || session !== globalAppAuthData()) return undefined;
    this.state.stores = stores;
    if (posParent === undefined) this.update();
    return stores;
  }

  /** The ids of the stores that can run campaigns, comma-joined; the empty text on any failure. */
  async getStoreAvailable(listPosId: string): Promise<string> {
    try {
      const answer = await APIServices.ks.getStoreAvailable(listPosId);
      if (!isJsonMap(answer)) return '';
      return listValue(envelopeData(answer))
        .map((id) => (typeof id === 'string' ? id : JSON.stringify(id)))
        .join(',');
    } catch {
      return '';
    }
  }

  /** The host route's brand and store: selects the store, then reloads campaigns, stores and menu together. */
  async applyPosParentAndPosId(posParent: string, posId: string): Promise<void> {
    this.selectStore(posId);
    const results = await Promise.allSettled([
      this.getVoucherCampaign(),
      this.getStores({ posParent }),
      this.getItemAndItemType(),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    this.update();
  }

  /** The selected store's campaigns (the first 60); fails on an answer that is not one. */
  async getVoucherCampaign({ updateGUI = true }: { updateGUI?: boolean } = {}): Promise<ModelMomoVoucher[]> {
    const storeId = this.state.selectedStoreId;
    const session = globalAppAuthData();
    const answer = answerMap(await xLoading.sync(APIServices.promotion.getVoucherList(storeId)));
    const data = envelopeData(answer);
    const listed = isJsonMap(data) ? data.momoCampaigns : undefined;
    const long = Array.isArray(listed) && listed.length >= longListLength;
    if (long) await nextTask();
    const vouchers = recordListValue(listed, ModelMomoVoucher.fromJson, { skipUnreadable: 'campaign' });
    if (long) await nextTask();
    // A late answer for a store the user has left, or for an earlier session, is not this store's list.
    if (this.state.selectedStoreId !== storeId || session !== globalAppAuthData()) return vouchers;
    this.state.voucherList = vouchers;
    this.voucherListStoreId = storeId;
    if ((this.state.itemList ?? []).length === 0 || (this.state.itemTypeList ?? []).length === 0) {
      await this.getItemAndItemType();
    }
    if (updateGUI) this.update();
    return vouchers;
  }

  /** The brand's menu, cached 300 s; a failure leaves the lists as they are and is not passed on. */
  async getItemAndItemType(): Promise<void> {
    try {
      const session = globalAppAuthData();
      const answer = await ServiceAppCache.getAnswer(`menu:${session.posParent ?? ''}`, () =>
        APIServices.ks.getItemList(),
      );
      const data = envelopeData(answer);
      if (!isJsonMap(data) || session !== globalAppAuthData()) return;
      this.state.itemList = recordListValue(data.item, ModelKsItem.fromJson, { skipUnreadable: 'item' });
      this.state.itemTypeList = recordListValue(data.item_type, ModelKsItemType.fromJson, {
        skipUnreadable: 'item type',
      });
      this.update();
    } catch {
      // The menu is only needed by pickers; they show what is there.
    }
  }

  async getMomoEvents({ updateState = false }: { updateState?: boolean } = {}): Promise<void> {
    const session = globalAppAuthData();
    const answer = answerMap(await xLoading.sync(APIServices.promotion.getMomoEvent()));
    const events = recordListValue(envelopeData(answer), ModelMomoEvent.fromJson, { skipUnreadable: 'event' });
    if (session !== globalAppAuthData()) return;
    this.state.momoEventList = events;
    if (updateState) this.update();
  }

  async getSuggestionVoucherList(): Promise<void> {
    const session = globalAppAuthData();
    const answer = answerMap(await xLoading.sync(APIServices.promotion.getSuggestionVoucher()));
    const suggestions = recordListValue(envelopeData(answer), ModelSuggestionPromotionItem.fromJson);
    if (session === globalAppAuthData()) this.state.suggestionVoucherList = suggestions;
  }

  /** The selected store, or a placeholder that asks for a store to be chosen. */
  getSelectedStore(): ModelKsStore | undefined {
    try {
      const { stores, selectedStoreId } = this.state;
      const found =
        stores === undefined
          ? undefined
          : stores.find((store) => selectedStoreId !== undefined && String(store.storeId) === selectedStoreId);
      if (stores === undefined || found) {
        globalEventBus().fire(EventBusName.restaurantChanged);
        return found;
      }
    } catch {
      // Fall through to the placeholder.
    }
    setTimeout(() => globalEventBus().fire(EventBusName.selectRestaurant), selectRestaurantDelayMs);
    const placeholder = new ModelKsStore();
    placeholder.storeId = 0;
    placeholder.name = noStoreName;
    return placeholder;
  }
}
