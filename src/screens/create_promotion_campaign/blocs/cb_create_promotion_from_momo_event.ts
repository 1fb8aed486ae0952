import { dateTimeFromTimestamp } from '../../../global/global_date';
import { roundDown } from '../../../global/global_format';
import { getMoMoSchemeInfo, type MomoSchemeInfo } from '../../../global/global_momo_scheme';
import type { ModelMomoEvent, ModelMomoEventSchemes } from '../../../models/model_momo_event';
import type { CbCreatePromotionState } from './cb_create_promotion_state';

/** The event campaign's voucher type by the scheme's code; 0 (or none) is a type MoMo left open. */
const voucherTypes: ReadonlyMap<number, string> = new Map([
  [0, ''],
  [1, 'percent'],
  [2, 'amount'],
  [3, 'same'],
  [4, 'gift'],
]);

function whole(value: number | undefined): number {
  return Math.trunc(value ?? 0);
}

/** The wizard's voucher type for the scheme; absent for a code the module does not know. */
export function momoSchemeVoucherType(scheme: ModelMomoEventSchemes): string | undefined {
  return voucherTypes.get(whole(scheme.voucherType));
}

/** The scheme's preferential type as the target section reads it. */
export function momoSchemePreferentialType(scheme: ModelMomoEventSchemes): number {
  return whole(scheme.preferentialType);
}

/** How many codes the campaign must issue; absent when MoMo sets no bound. */
export function momoSchemeIssueCondition(scheme: ModelMomoEventSchemes): MomoSchemeInfo | undefined {
  const cap = scheme.capRedeem;
  if (cap === undefined) return undefined;
  return getMoMoSchemeInfo(cap.operator ?? '', whole(cap.threshold));
}

/**
 * Why the scheme cannot be joined, or absent when it can. A bound whose
 * comparison is unknown could never be met, and a voucher type the module
 * does not know could never be sent: both are refused before the form opens.
 */
export function momoSchemeJoinRefusal(scheme: ModelMomoEventSchemes): string | undefined {
  if (momoSchemeVoucherType(scheme) === undefined)
    return 'Không thể tham gia chương trình này: loại ưu đãi chưa được hỗ trợ';
  const condition = momoSchemeIssueCondition(scheme);
  if (condition !== undefined && condition.label === undefined)
    return 'Không thể tham gia chương trình này: điều kiện số lượng phát hành chưa được hỗ trợ';
  return undefined;
}

function thousands(value: number): string {
  return `${String(roundDown(value / 1000))}k`;
}

/** "Tối đa …k - Đơn tối thiểu …k"; the first part only for a largest discount above 0. */
export function momoSchemeConditionsLine(scheme: ModelMomoEventSchemes): string {
  const minBill = `Đơn tối thiểu ${thousands(scheme.minBill?.threshold ?? 0)}`;
  const max = scheme.discountMax?.threshold ?? 0;
  return max > 0 ? `Tối đa ${thousands(max)} - ${minBill}` : minBill;
}

/** Copies what MoMo fixes for the offer into the state; publishes nothing. */
export function fillStateFromMomoEvent(
  state: CbCreatePromotionState,
  event: ModelMomoEvent,
  scheme: ModelMomoEventSchemes,
): void {
  const model = state.model;
  model.schemeId = scheme.schemeId;
  model.dateStart = dateTimeFromTimestamp(event.startTime, true);
  model.dateEnd = dateTimeFromTimestamp(event.endTime, true);
  model.banner = event.banner;
  model.totalPublish = 0;
  model.timeHourDay = whole(scheme.timeHourDay);
  model.timeDateWeek = whole(scheme.timeDateWeek);
  const preferentialType = momoSchemePreferentialType(scheme);
  if (preferentialType === 1) state.applyObjectType = 'bill';
  if (preferentialType === 2) state.applyObjectType = 'item';
  model.discountPercent = scheme.discountRate?.threshold ?? 0;
  model.discountExtraAmount = scheme.discountAmount?.threshold ?? 0;
  model.maxDiscountAmount = scheme.discountMax?.threshold ?? 0;
  model.minOrderAmount = scheme.minBill?.threshold ?? 0;
  model.momoEventName = event.name;
  model.momoEventId = event.eventId;
  state.campaignType = 22;
  // A code the table does not hold never reaches here: such a scheme is refused first.
  model.voucherType = momoSchemeVoucherType(scheme) ?? '';
}
