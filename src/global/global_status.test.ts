/*
 * Checks the lookup tables for campaign status and type, the order of rules that decides a
 * voucher's kind, and the special-brand test. Unknown status codes and types must give undefined,
 * while a voucher without a campaign still gets a kind.
 */
import { AppColors } from '../constants/app_colors';
import { ModelMomoVoucher } from '../models/model_momo_voucher';
import { isSpecialBrand } from './global_brand';
import {
  getMomoVoucherType,
  getVoucherCampaignTypeStr,
  voucherCampaignStatusBundle,
  voucherCampaignStatusColorBundle,
} from './global_status';

describe('campaign status tables', () => {
  // Lookup is case-sensitive, so "active" finds nothing. "constructor" would find an inherited
  // function on an ordinary object. A code may have a label but no colour, as ERROR does.
  it.each([
    ['STOPPED', 'Đã dừng', undefined],
    ['TERMINATED', 'Đã dừng', undefined],
    ['ACTIVE', 'Đang chạy', AppColors.color2DA44E],
    ['WAITING_FOR_APPROVAL', 'Chờ duyệt', AppColors.colorEB1C1C],
    ['REJECTED', 'Bị từ chối', AppColors.colorEB1C1C],
    ['ERROR', 'Chương trình lỗi', undefined],
    ['active', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('%s: label %j, colour %j', (code, label, colour) => {
    expect(voucherCampaignStatusBundle[code]).toBe(label);
    expect(voucherCampaignStatusColorBundle[code]).toBe(colour);
  });

  it('labels all eleven codes', () => {
    expect(Object.keys(voucherCampaignStatusBundle)).toHaveLength(11);
  });
});

describe('campaign vocabulary', () => {
  // An absent type is read as 5, but a type that is present and unknown, such as 6, gets no label.
  it.each([
    [undefined, 'Đăng lên mục ưu đãi của MoMo'],
    [5, 'Đăng lên mục ưu đãi của MoMo'],
    [20, 'Cho người dùng theo dõi cửa hàng online'],
    [21, 'Chăm sóc khách hàng'],
    [22, 'Sự kiện khuyến mãi'],
    [6, undefined],
  ])('getVoucherCampaignTypeStr(%s) = %j', (type, label) => {
    expect(getVoucherCampaignTypeStr(type)).toBe(label);
  });

  // Several rows meet more than one condition, which fixes the order: gift comes before percent,
  // and percent before same price. The fourth row has discount type 2 but not preferential type 1,
  // so its price of 5 makes it "same".
  it.each([
    [{ preferential_type: 4, discount_type: 2, same_price: 5 }, 'gift'],
    [{ preferential_type: 1, discount_type: 2, same_price: 5 }, 'percent'],
    [{ preferential_type: 1, discount_type: 1, same_price: 0 }, 'amount'],
    [{ preferential_type: 6, discount_type: 2, same_price: 5 }, 'same'],
    [{ preferential_type: 2, discount_type: 2 }, 'amount'],
    [undefined, 'amount'],
  ])('getMomoVoucherType of campaign %j is %s', (campaign, expected) => {
    expect(getMomoVoucherType(ModelMomoVoucher.fromJson({ campaign }))).toBe(expected);
  });

  it.each([
    ['BRAND-VR01', true],
    ['BRAND-PHO1', false],
    [undefined, false],
  ])('isSpecialBrand(%j) is %s', (brand, expected) => {
    expect(isSpecialBrand(brand)).toBe(expected);
  });
});
