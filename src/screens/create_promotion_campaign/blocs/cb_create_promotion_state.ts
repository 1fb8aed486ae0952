import type { JsonMap } from '../../../models/model_init_data';
import { ModelKSCreatePromotion } from '../../../models/model_ks_create_promotion';
import type { ModelKsItem } from '../../../models/model_ks_item';
import type { ModelKsItemType } from '../../../models/model_ks_item_type';
import type { ModelKsMomoDefaultConfig } from '../../../models/modeL_ks_momo_default_config';
import type { ModelKsStore } from '../../../models/model_ks_store';
import { copyState, initState, type StateInit } from '../../../platform/cubit';
import { PageController } from '../../../platform/page_controller';

export type CbCreatePromotionStateInit = StateInit<CbCreatePromotionState>;

/** One campaign being composed in the wizard; a field given as absent takes its default. */
export class CbCreatePromotionState {
  model: ModelKSCreatePromotion = new ModelKSCreatePromotion();
  itemList: ModelKsItem[] = [];
  itemTypeList: ModelKsItemType[] = [];
  /** The stores the campaign may run in. */
  postList: ModelKsStore[] = [];
  /** A pending return page: its first element wins over the next requested page. */
  pageIndexList: number[] = [];
  /** "bill", "item" or "item_type". */
  applyObjectType = 'bill';
  /** "all_pos" (every store of `postList`) or "pos_list" (the stores of `model.listPosId`). */
  applyPosType = 'all_pos';
  defaultLogo: string | undefined;
  defaultBanner: string | undefined;
  autoGenerateName = true;
  publishUnlimited = false;
  limitDiscountItemUnlimited = true;
  isFixedQuantity = false;
  isInputOnly = false;
  defaultConfig: ModelKsMomoDefaultConfig | undefined;
  /** 5 MoMo deals page, 20 followers of the online store, 21 customer care, 22 MoMo event. */
  campaignType = 5;
  pageController: PageController = new PageController(0);
  onSuccess: ((data: JsonMap) => void) | undefined;
  callbackSendTemplate: ((email: string) => void) | undefined;
  /** Why the menu could not be loaded; absent once it has been. */
  menuLoadFailure: string | undefined;

  constructor(init: StateInit<CbCreatePromotionState> = {}) {
    initState(this, init);
  }
}

/** A copy whose model is rebuilt through its JSON form; lists, controller, defaults and callbacks are shared. */
export function copyCreatePromotionState(state: CbCreatePromotionState): CbCreatePromotionState {
  return copyState(state, { model: ModelKSCreatePromotion.fromJson(state.model.toJson()) });
}
