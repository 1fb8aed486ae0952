import type { JsonMap } from '../../../models/model_init_data';
import { ModelKSCreatePromotion } from '../../../models/model_ks_create_promotion';
import type { ModelKsItem } from '../../../models/model_ks_item';
import type { ModelKsItemType } from '../../../models/model_ks_item_type';
import type { ModelKsMomoDefaultConfig } from '../../../models/modeL_ks_momo_default_config';
import type { ModelKsStore } from '../../../models/model_ks_store';
import { PageController } from '../../../platform/page_controller';

export interface CbCreatePromotionStateInit {
  model?: ModelKSCreatePromotion | undefined;
  itemList?: ModelKsItem[] | undefined;
  itemTypeList?: ModelKsItemType[] | undefined;
  postList?: ModelKsStore[] | undefined;
  pageIndexList?: number[] | undefined;
  applyObjectType?: string | undefined;
  applyPosType?: string | undefined;
  defaultLogo?: string | undefined;
  defaultBanner?: string | undefined;
  autoGenerateName?: boolean | undefined;
  publishUnlimited?: boolean | undefined;
  limitDiscountItemUnlimited?: boolean | undefined;
  isFixedQuantity?: boolean | undefined;
  isInputOnly?: boolean | undefined;
  defaultConfig?: ModelKsMomoDefaultConfig | undefined;
  campaignType?: number | undefined;
  pageController?: PageController | undefined;
  onSuccess?: ((data: JsonMap) => void) | undefined;
  callbackSendTemplate?: ((email: string) => void) | undefined;
  menuLoadFailure?: string | undefined;
}

/** One campaign being composed in the wizard; a parameter given as absent takes its default. */
export class CbCreatePromotionState {
  model: ModelKSCreatePromotion;
  itemList: ModelKsItem[];
  itemTypeList: ModelKsItemType[];
  /** The stores the campaign may run in. */
  postList: ModelKsStore[];
  /** A pending return page: its first element wins over the next requested page. */
  pageIndexList: number[];
  /** "bill", "item" or "item_type". */
  applyObjectType: string;
  /** "all_pos" (every store of `postList`) or "pos_list" (the stores of `model.listPosId`). */
  applyPosType: string;
  defaultLogo: string | undefined;
  defaultBanner: string | undefined;
  autoGenerateName: boolean;
  publishUnlimited: boolean;
  limitDiscountItemUnlimited: boolean;
  isFixedQuantity: boolean;
  isInputOnly: boolean;
  defaultConfig: ModelKsMomoDefaultConfig | undefined;
  /** 5 MoMo deals page, 20 followers of the online store, 21 customer care, 22 MoMo event. */
  campaignType: number;
  pageController: PageController;
  onSuccess: ((data: JsonMap) => void) | undefined;
  callbackSendTemplate: ((email: string) => void) | undefined;
  /** Why the menu could not be loaded; absent once it has been. */
  menuLoadFailure: string | undefined;

  constructor(init: CbCreatePromotionStateInit = {}) {
    this.model = init.model ?? new ModelKSCreatePromotion();
    this.itemList = init.itemList ?? [];
    this.itemTypeList = init.itemTypeList ?? [];
    this.postList = init.postList ?? [];
    this.pageIndexList = init.pageIndexList ?? [];
    this.applyObjectType = init.applyObjectType ?? 'bill';
    this.applyPosType = init.applyPosType ?? 'all_pos';
    this.defaultLogo = init.defaultLogo;
    this.defaultBanner = init.defaultBanner;
    this.autoGenerateName = init.autoGenerateName ?? true;
    this.publishUnlimited = init.publishUnlimited ?? false;
    this.limitDiscountItemUnlimited = init.limitDiscountItemUnlimited ?? true;
    this.isFixedQuantity = init.isFixedQuantity ?? false;
    this.isInputOnly = init.isInputOnly ?? false;
    this.defaultConfig = init.defaultConfig;
    this.campaignType = init.campaignType ?? 5;
    this.pageController = init.pageController ?? new PageController(0);
    this.onSuccess = init.onSuccess;
    this.callbackSendTemplate = init.callbackSendTemplate;
    this.menuLoadFailure = init.menuLoadFailure;
  }
}

/** A copy whose model is rebuilt through its JSON form; lists, controller, defaults and callbacks are shared. */
export function copyCreatePromotionState(state: CbCreatePromotionState): CbCreatePromotionState {
  return new CbCreatePromotionState({
    model: ModelKSCreatePromotion.fromJson(state.model.toJson()),
    itemList: state.itemList,
    itemTypeList: state.itemTypeList,
    postList: state.postList,
    pageIndexList: state.pageIndexList,
    applyObjectType: state.applyObjectType,
    applyPosType: state.applyPosType,
    defaultLogo: state.defaultLogo,
    defaultBanner: state.defaultBanner,
    autoGenerateName: state.autoGenerateName,
    publishUnlimited: state.publishUnlimited,
    limitDiscountItemUnlimited: state.limitDiscountItemUnlimited,
    isFixedQuantity: state.isFixedQuantity,
    isInputOnly: state.isInputOnly,
    defaultConfig: state.defaultConfig,
    campaignType: state.campaignType,
    pageController: state.pageController,
    onSuccess: state.onSuccess,
    callbackSendTemplate: state.callbackSendTemplate,
    menuLoadFailure: state.menuLoadFailure,
  });
}
