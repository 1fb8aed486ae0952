import { formatDecimal } from '../../global/global_format';
import type { ModelKSCreatePromotion } from '../../models/model_ks_create_promotion';
import type { CbCreatePromotionState } from './blocs/cb_create_promotion_state';

/** A name list is cut once the names taken so far, joined with ",", pass this length. */
const subTextLimit = 27;

/**
 * The names joined with ", ", cut once the ones taken pass the limit; the
 * test comes before each name, so the last one taken may run past it.
 */
export function getSubTextFromList(names: readonly string[]): string {
  const taken: string[] = [];
  let leftOver = 0;
  for (const name of names) {
    if (taken.join(',').length > subTextLimit) leftOver += 1;
    else taken.push(name);
  }
  const text = taken.join(', ');
  return leftOver > 0 ? `${text},...(${String(leftOver)})` : text;
}

/** Names of the menu's items (or item types) whose ids are chosen, in menu order. */
function chosenNames(
  state: CbCreatePromotionState,
  itemIds: readonly string[] | undefined,
  itemTypeIds: readonly string[] | undefined,
): string | undefined {
  if (state.applyObjectType === 'item') {
    const ids = new Set(itemIds ?? []);
    return getSubTextFromList(
      state.itemList.filter((item) => ids.has(item.itemId ?? '')).map((item) => item.itemName ?? ''),
    );
  }
  if (state.applyObjectType === 'item_type') {
    const ids = new Set(itemTypeIds ?? []);
    return getSubTextFromList(
      state.itemTypeList.filter((type) => ids.has(type.itemTypeId ?? '')).map((type) => type.itemTypeName ?? ''),
    );
  }
  return undefined;
}

/** The chosen items or item types; for a gift campaign, the free ones. */
export function getGiftProductText(state: CbCreatePromotionState): string | undefined {
  return chosenNames(state, state.model.listItemId, state.model.listItemTypeId);
}

/** What the discount applies to; for a gift campaign, the items to buy. */
export function getApplyProductText(state: CbCreatePromotionState): string | undefined {
  if (state.applyObjectType === 'bill') return 'Tổng hoá đơn';
  if (state.model.voucherType !== 'gift') return getGiftProductText(state);
  return chosenNames(state, state.model.applyItemId, state.model.applyItemTypeId);
}

/** The chosen stores, in the order of the store list. */
export function getApplyPosText(state: CbCreatePromotionState): string {
  const ids = new Set(state.model.listPosId ?? []);
  return getSubTextFromList(
    state.postList
      .filter((store) => store.storeId !== undefined && ids.has(String(store.storeId)))
      .map((store) => store.name ?? ''),
  );
}

export function previewValueText(model: ModelKSCreatePromotion): string {
  switch (model.voucherType) {
    case 'amount':
      return `Giảm ${formatDecimal(model.discountExtraAmount)}đ`;
    case 'same':
      return `Đồng giá ${formatDecimal(model.samePrice)}đ`;
    default:
      return `Giảm ${formatDecimal(model.discountPercent)}% tối đa ${formatDecimal(model.maxDiscountAmount)}đ`;
  }
}

export function applyObjectTitle(applyObjectType: string): string {
  return applyObjectType === 'item'
    ? 'Món áp dụng'
    : applyObjectType === 'item_type'
      ? 'Danh mục món'
      : applyObjectType === 'bill'
        ? 'Áp dụng trên'
        : '';
}

export function giftObjectTitle(applyObjectType: string): string {
  return applyObjectType === 'item'
    ? 'Món được tặng'
    : applyObjectType === 'item_type'
      ? 'Danh mục món  được tặng'
      : '';
}

export function publishText(state: CbCreatePromotionState): string {
  return state.publishUnlimited
    ? 'Không giới hạn số lượng'
    : `Tối đa ${formatDecimal(state.model.totalPublish)} ưu đãi`;
}

export function limitDiscountItemText(state: CbCreatePromotionState): string {
  const limit = state.model.limitDiscountItem;
  return state.limitDiscountItemUnlimited || limit === undefined || limit === 0
    ? 'Không giới hạn'
    : `${formatDecimal(limit)} món`;
}
