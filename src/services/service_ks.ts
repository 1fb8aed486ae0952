import { API } from '../constants/api';
import { globalAppAuthData } from '../models/model_init_data';
import type { ModelKsStore } from '../models/model_ks_store';
import { webAddress } from '../platform/web_address';
import { ServiceAppCache } from './service_app_cache';
import { envelopeData, envelopeErrorMessage, ServiceBase } from './service_base';

export interface CheckItemExistArgs {
  listItem: readonly unknown[];
  listStoreId: readonly unknown[];
}

const defaultConfigSeconds = 600;

export type UploadedImage = { url: string; message?: undefined } | { url?: undefined; message: string | undefined };

/** The store id as the session lists it, or nothing when the store has no usable id. */
function storeIdText(store: ModelKsStore | null | undefined): string | undefined {
  const id: unknown = store?.storeId;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** Stores, the menu, the campaign defaults, image upload and the session's store filter. */
export class ServiceKS extends ServiceBase {
  getStoreList(posParent: string | undefined): Promise<unknown> {
    return this.get(this.urlBuilder(API.api.store.get_list, { pos_parent: posParent }));
  }

  getStoreAvailable(listPosId: string | undefined): Promise<unknown> {
    return this.get(this.urlBuilder(API.api.voucher.check_store_available, { list_pos_id: listPosId }));
  }

  getItemList(): Promise<unknown> {
    return this.get(this.urlBuilder(API.api.item.get_list, { pos_parent: globalAppAuthData().posParent }));
  }

  checkItemExist({ listItem, listStoreId }: CheckItemExistArgs): Promise<unknown> {
    // Only a check: asked again, it changes nothing.
    return this.postJson(
      { list_store_id: listStoreId, list_item: listItem },
      this.urlBuilder(API.api.item.check_item_exist),
      'load',
    );
  }

  /** Only an answer with "data" is kept, so a failed request is asked again next time. */
  getDefaultConfig(): Promise<unknown> {
    return ServiceAppCache.getAnswer(
      'default_config',
      () => this.get(this.urlBuilder(API.api.get_config)),
      defaultConfigSeconds,
    );
  }

  /**
   * The stored picture's address, http or https only: an empty text or a
   * script address would otherwise be kept as a picture. Without one, the
   * back office's reason when it gave one.
   */
  async uploadImage(image: string): Promise<UploadedImage> {
    const answer = await this.postFormData({ image_string: image }, this.urlBuilder(API.api.upload_image));
    const url = envelopeData(answer);
    return typeof url === 'string' && webAddress(url) ? { url } : { message: envelopeErrorMessage(answer) };
  }

  /**
   * The stores the session may see. An empty session list means no restriction;
   * otherwise a store is kept only when its id is one of the listed ones, so a
   * store whose id is missing or unreadable is never shown by mistake.
   */
  filterStoreAvailable(stores: readonly ModelKsStore[]): ModelKsStore[] {
    const allowed = globalAppAuthData().stores ?? '';
    if (allowed === '') return [...stores];
    const ids = new Set(allowed.split(','));
    return stores.filter((store) => {
      const id = storeIdText(store);
      return id !== undefined && ids.has(id);
    });
  }
}
