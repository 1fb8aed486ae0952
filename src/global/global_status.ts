/*
 * Turns campaign codes and numbers into Vietnamese labels, colours and a voucher kind. A label or
 * colour lookup that finds nothing gives undefined and leaves the fallback to the caller, whereas
 * the voucher kind falls back to "amount".
 */
import { AppColors } from '../constants/app_colors';
import type { ModelMomoVoucher } from '../models/model_momo_voucher';

/** Without a prototype, so a code such as "constructor" finds nothing. */
function codeTable(entries: Record<string, string>): Readonly<Record<string, string>> {
  // The entries are copied onto an object that inherits nothing, then frozen, so code sharing the
  // table cannot change it.
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/**
 * STOPPED and TERMINATED share one label, so a label cannot be mapped back to its code.
 */
export const voucherCampaignStatusBundle = codeTable({
  WAITING_FOR_APPROVAL: 'Chờ duyệt',
  APPROVED: 'Đã duyệt',
  REJECTED: 'Bị từ chối',
  SCHEDULE: 'Đã lên lịch',
  STOPPED: 'Đã dừng',
  DELETED: 'Đã xóa',
  ACTIVE: 'Đang chạy',
  COMPLETED: 'Đã hoàn thành',
  ARCHIVED: 'Đã lưu trữ',
  TERMINATED: 'Đã dừng',
  ERROR: 'Chương trình lỗi',
});

/** Codes without a colour here take the caller's default. */
export const voucherCampaignStatusColorBundle = codeTable({
  ACTIVE: AppColors.color2DA44E,
  WAITING_FOR_APPROVAL: AppColors.colorEB1C1C,
  REJECTED: AppColors.colorEB1C1C,
});

const campaignTypeLabels: ReadonlyMap<number, string> = new Map([
  [5, 'Đăng lên mục ưu đãi của MoMo'],
  [20, 'Cho người dùng theo dõi cửa hàng online'],
  [21, 'Chăm sóc khách hàng'],
  [22, 'Sự kiện khuyến mãi'],
]);

/** An absent type is the MoMo deals page (5). */
export function getVoucherCampaignTypeStr(type: number | undefined): string | undefined {
  // Only an absent type becomes 5; a type of 0 is looked up as it is and finds nothing.
  return campaignTypeLabels.get(type ?? 5);
}

export type MomoVoucherType = 'percent' | 'amount' | 'same' | 'gift';

export function getMomoVoucherType(voucher: ModelMomoVoucher): MomoVoucherType {
  const campaign = voucher.campaign;
  if (!campaign) return 'amount';
  // The order decides when several conditions hold: preferential type 4 is a gift whatever its
  // discount or price, and a percentage wins over a same price of 5.
  if (campaign.preferentialType === 4) return 'gift';
  if (campaign.preferentialType === 1 && campaign.discountType === 2) return 'percent';
  // An absent or zero same price does not count, so the voucher falls through to "amount".
  if ((campaign.samePrice ?? 0) > 0) return 'same';
  return 'amount';
}
