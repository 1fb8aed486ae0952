import { floorPercent, formatDecimal, roundDown } from '../../global/global_format';
import { getMomoVoucherType } from '../../global/global_status';
import { ModelMomoSummaryReport, type ModelMomoVoucher } from '../../models/model_momo_voucher';

/**
 * The back office's date text ("yyyy-MM-dd HH:mm:ss") as "dd Thg MM yyyy".
 * A campaign without the date shows "-" rather than a made-up day; a text
 * of another form is shown as it came.
 */
export function formatDateStringFromHUB(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '-';
  const datePart = text.split(' ')[0] ?? '';
  const parts = datePart.split('-');
  if (parts.length !== 3) return text;
  const [year, month, day] = parts as [string, string, string];
  return `${day} Thg ${month} ${year}`;
}

export function campaignPeriodText(voucher: ModelMomoVoucher): string {
  const campaign = voucher.campaign;
  return `${formatDateStringFromHUB(campaign?.dateStart)} - ${formatDateStringFromHUB(campaign?.dateEnd)}`;
}

const voucherTypeTexts = {
  amount: 'Giảm tiền',
  percent: 'Giảm phần trăm',
  same: 'Giá đồng giá',
  gift: 'Mua X tặng Y',
} as const;

export function discountTypeText(voucher: ModelMomoVoucher): string {
  return voucherTypeTexts[getMomoVoucherType(voucher)];
}

/** The reason box of a rejected campaign; absent when there is nothing to say. Entries without a description are left out. */
export function rejectionReasonText(voucher: ModelMomoVoucher): string | undefined {
  if (voucher.momoStatus !== 'REJECTED') return undefined;
  const reasons = (voucher.statusLog ?? [])
    .map((entry) => entry.description)
    .filter((text): text is string => text !== undefined && text !== '');
  return reasons.length === 0 ? undefined : `Lý do: ${reasons.join(', ')}`;
}

/** A status the campaign can still be stopped in: everything outside the rejected and the stopped tabs. */
export function canStopCampaign(status: string | undefined, statusGroups: readonly (readonly string[])[]): boolean {
  if (status === undefined) return true;
  return ![statusGroups[2] ?? [], statusGroups[3] ?? []].some((group) => group.includes(status));
}

export interface DetailResultTexts {
  published: string;
  redeemed: string;
  used: string;
  collectionRatio: string;
  useRatio: string;
  discountTotal: string;
  revenueBefore: string;
  revenueAfter: string;
}

function countText(value: number | undefined): string {
  return value === undefined ? '-' : formatDecimal(value);
}

/** The figures of the two results boxes, from the campaign's totals. */
export function detailResultTexts(voucher: ModelMomoVoucher): DetailResultTexts {
  const totals = voucher.report ?? new ModelMomoSummaryReport();
  const total = totals.totalAmount ?? 0;
  const discount = totals.discountAmount ?? 0;
  return {
    published: countText(totals.voucherPublished),
    redeemed: countText(totals.voucherRedeemed),
    used: countText(totals.voucherUsed),
    collectionRatio: `${String(floorPercent(totals.voucherRedeemed, totals.voucherPublished))}%`,
    useRatio: `${String(floorPercent(totals.voucherUsed, totals.voucherRedeemed))}%`,
    // Thousands of dong, like the "k" it is written with.
    discountTotal: `${formatDecimal(roundDown(discount / 1000))}k`,
    revenueBefore: `${formatDecimal(total)}đ`,
    revenueAfter: `${formatDecimal(total - discount)}đ`,
  };
}
