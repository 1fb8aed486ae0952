/*
 * Pins the wording of the wizard's preview: how name lists are cut, in which order names appear,
 * and how the discount is phrased. The states are built by hand, with no wizard or rendering
 * involved.
 */
import { ModelKsItem } from '../../models/model_ks_item';
import { ModelKsItemType } from '../../models/model_ks_item_type';
import { ModelKsStore } from '../../models/model_ks_store';
import { CbCreatePromotionState } from './blocs/cb_create_promotion_state';
import {
  getApplyPosText,
  getApplyProductText,
  getGiftProductText,
  getSubTextFromList,
  previewValueText,
} from './create_promotion_preview_texts';

/**
 * Makes names of exact lengths from successive letters: `named(2, 3)` gives 'AA' and 'BBB'.
 */
const named = (...lengths: number[]) => lengths.map((length, index) => String.fromCharCode(65 + index).repeat(length));

describe('getSubTextFromList', () => {
  // The limit is tested on the names already taken, joined with a bare comma. In the first case
  // 10+1+7+1+8 is 27, not above the limit, so the fourth is still taken and one is left over. In
  // the second, 17+1+10 is 28, so the last two are only counted.
  it.each([
    ['the fourth still fits after exactly 27', named(10, 7, 8, 7, 10), `${named(10, 7, 8, 7).join(', ')},...(1)`],
    ['two left over', named(17, 10, 7, 8), `${named(17, 10).join(', ')},...(2)`],
    ['one long name whole', named(40), named(40)[0]],
    ['nothing', [], ''],
  ])('%s', (_name, names, expected) => {
    expect(getSubTextFromList(names)).toBe(expected);
  });
});

/**
 * Store 1202 comes before 1201 on purpose, so list order can be told apart from id order.
 */
function menuState(): CbCreatePromotionState {
  return new CbCreatePromotionState({
    itemList: [
      ModelKsItem.fromJson({ Item_Id: 'I1', Item_Name: 'Phở bò tái' }),
      ModelKsItem.fromJson({ Item_Id: 'I2', Item_Name: 'Phở gà' }),
      ModelKsItem.fromJson({ Item_Id: 'I3', Item_Name: 'Trà đá' }),
    ],
    itemTypeList: [
      ModelKsItemType.fromJson({ Item_Type_Id: 'T1', Item_Type_Name: 'Món nước' }),
      ModelKsItemType.fromJson({ Item_Type_Id: 'T2', Item_Type_Name: 'Đồ uống' }),
    ],
    postList: [
      ModelKsStore.fromJson({ storeId: 1202, name: 'Hàng Bông' }),
      ModelKsStore.fromJson({ storeId: 1201, name: 'Lý Quốc Sư' }),
    ],
  });
}

describe('the name lists', () => {
  it('name the chosen items in menu order; a gift campaign names what is bought and what is given', () => {
    const state = menuState();
    state.applyObjectType = 'item';
    Object.assign(state.model, { voucherType: 'percent', listItemId: ['I3', 'I1'], applyItemId: ['I2'] });
    expect(getApplyProductText(state)).toBe('Phở bò tái, Trà đá');
    // Only the voucher type changes. The "applies to" text moves from `listItemId` to
    // `applyItemId`, while `listItemId` now names the gift.
    state.model.voucherType = 'gift';
    expect(getApplyProductText(state)).toBe('Phở gà');
    expect(getGiftProductText(state)).toBe('Phở bò tái, Trà đá');
  });

  // The bill is tested before the voucher type, so it wins even for a gift; there is then no gift
  // text.
  it.each([
    ['item types', 'item_type', 'Đồ uống', 'Món nước'],
    ['the bill', 'bill', 'Tổng hoá đơn', undefined],
  ])('for %s', (_name, applyObjectType, applied, given) => {
    const state = menuState();
    state.applyObjectType = applyObjectType;
    Object.assign(state.model, { voucherType: 'gift', listItemTypeId: ['T1'], applyItemTypeId: ['T2'] });
    expect(getApplyProductText(state)).toBe(applied);
    expect(getGiftProductText(state)).toBe(given);
  });

  it('names the chosen stores in the order of the store list, ids matched as text', () => {
    const state = menuState();
    // '9999' matches no store and simply drops out of the text.
    state.model.listPosId = ['1201', '1202', '9999'];
    expect(getApplyPosText(state)).toBe('Hàng Bông, Lý Quốc Sư');
  });
});

describe('previewValueText', () => {
  // 12.5 is expected to print as 12. A maximum of 0 is still printed rather than hidden.
  it.each([
    ['percent', { discountPercent: 12.5, maxDiscountAmount: 50000 }, 'Giảm 12% tối đa 50,000đ'],
    ['percent', { discountPercent: 29, maxDiscountAmount: 0 }, 'Giảm 29% tối đa 0đ'],
    ['amount', { discountExtraAmount: 30000 }, 'Giảm 30,000đ'],
    ['same', { samePrice: 19000 }, 'Đồng giá 19,000đ'],
  ])('%s %o', (voucherType, values, expected) => {
    const state = new CbCreatePromotionState();
    Object.assign(state.model, { voucherType, ...values });
    expect(previewValueText(state.model)).toBe(expected);
  });
});
