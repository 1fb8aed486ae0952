import type { ModelKsItem } from '../../../models/model_ks_item';
import type { ModelKsItemType } from '../../../models/model_ks_item_type';
import type { ModelKsStore } from '../../../models/model_ks_store';
import type { ModelMomoEvent } from '../../../models/model_momo_event';
import type { ModelMomoVoucher } from '../../../models/model_momo_voucher';
import { initState, type StateInit } from '../../../platform/cubit';
import type { ModelSuggestionPromotionItem } from '../models/model_suggestion_promotion_item';

/** The status set of each campaign tab, in tab order. */
export const homeStatusGroups: readonly (readonly string[])[] = [
  ['ACTIVE', 'APPROVED'],
  ['WAITING_FOR_APPROVAL'],
  ['REJECTED'],
  ['STOPPED', 'TERMINATED', 'ARCHIVED'],
];

/** The app-wide store state: stores, the selected store, its campaigns and the brand's menu and events. */
export class CbHomeState {
  stores: ModelKsStore[] | undefined;
  voucherList: ModelMomoVoucher[] | undefined;
  inputArgs: readonly unknown[] | undefined;
  itemList: ModelKsItem[] | undefined;
  itemTypeList: ModelKsItemType[] | undefined;
  suggestionVoucherList: ModelSuggestionPromotionItem[] = [];
  momoEventList: ModelMomoEvent[] = [];
  selectedStoreId: string | undefined;
  /** The brand picked in the store chooser; written in place only, so no copy carries it. */
  selectedPosParent: string | undefined;
  /** Campaigns of `voucherList` per status; a campaign without one counts under `undefined`. */
  readonly statusCounter: ReadonlyMap<string | undefined, number>;
  overviewSelectedTab = 0;
  readonly statusGroups = homeStatusGroups;

  constructor(init: StateInit<CbHomeState> = {}) {
    initState(this, init);
    this.selectedPosParent = undefined;
    const counter = new Map<string | undefined, number>();
    for (const voucher of this.voucherList ?? []) {
      counter.set(voucher.momoStatus, (counter.get(voucher.momoStatus) ?? 0) + 1);
    }
    this.statusCounter = counter;
  }
}
