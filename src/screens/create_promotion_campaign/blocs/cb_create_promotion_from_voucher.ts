import type { ModelKsStore } from '../../../models/model_ks_store';
import { ModelMomoCampaign, type ModelMomoVoucher } from '../../../models/model_momo_voucher';
import type { CbCreatePromotionState } from './cb_create_promotion_state';

const dayMs = 86_400_000;

/**
 * A fraction as a percentage, moving the decimal point of its shortest text
 * instead of multiplying: 0.29 × 100 is 28.999999999999996 in floating
 * point, which every display would floor to 28.
 */
export function percentFromFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return fraction * 100;
  const [mantissa = '0', exponent = '0'] = String(fraction).toLowerCase().split('e');
  return Number(`${mantissa}e${Number(exponent) + 2}`);
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A back-office date text ("yyyy-MM-dd HH:mm:ss", also with "T", fractions
 * or a zone), local time unless it names a zone; absent when it is none.
 */
export function parseCampaignDateTime(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : dateTimePattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  const [year, month, day, hour, minute, second] = parts;
  // Checked before building the date, which would roll 2024-02-30 over into March.
  const probe = new Date(Date.UTC(year, month, day));
  if (probe.getUTCMonth() !== month || probe.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59)
    return undefined;
  if (zone === undefined) return new Date(...parts);
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes = zone === 'Z' ? 0 : sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}

function idsOf(text: string | undefined): string[] {
  return text === undefined ? [] : text.split(',');
}

function sameIdSet(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/** Fills the state from an existing campaign, as a new campaign to create (a copy when `isClone`). */
export function fillStateFromVoucher(
  state: CbCreatePromotionState,
  voucher: ModelMomoVoucher | undefined,
  stores: ModelKsStore[] | undefined,
  isClone: boolean,
  now: Date = new Date(),
): void {
  const campaign = voucher?.campaign ?? new ModelMomoCampaign();
  const model = state.model;
  model.totalPublish = Math.trunc(voucher?.totalPublishAmount ?? 0);
  state.campaignType = campaign.campaignType === undefined ? 5 : Math.trunc(campaign.campaignType);
  state.applyPosType = 'pos_list';
  model.discountPercent = percentFromFraction(campaign.discountExtra ?? 0);
  model.discountExtraAmount = campaign.discountAmount ?? 0;
  model.maxDiscountAmount = campaign.discountMax ?? 0;
  model.minOrderAmount = campaign.amountOrderOver ?? 0;
  model.listPosId = idsOf(campaign.listPosId);
  model.listItemId = idsOf(campaign.itemIdList);
  model.listItemTypeId = idsOf(campaign.itemTypeIdList);
  model.name = campaign.voucherCampaignName;
  model.logo = voucher?.logoUrl;
  model.banner = voucher?.bannerUrl;
  state.autoGenerateName = false;
  state.postList = stores ?? [];
  // The same stores, not just as many: a session that sees other stores than
  // the campaign's must not turn them into "every store".
  const visibleIds = state.postList.flatMap((store) => (store.storeId === undefined ? [] : [String(store.storeId)]));
  if (sameIdSet(visibleIds, model.listPosId)) state.applyPosType = 'all_pos';
  state.applyObjectType = 'bill';
  model.voucherType = campaign.discountType === 1 ? 'amount' : 'percent';
  if ((campaign.samePrice ?? 0) > 0) {
    model.voucherType = 'same';
    model.samePrice = campaign.samePrice;
    // A copy keeps the original's limit on discounted items; dropping it
    // would create a campaign more generous than the one copied.
    const limit = Math.trunc(campaign.limitDiscountItem ?? 0);
    model.limitDiscountItem = limit;
    state.limitDiscountItemUnlimited = limit <= 0;
  }
  model.timeDateWeek = Math.trunc(campaign.timeDateWeek ?? 0);
  model.preferentialType = String(campaign.preferentialType ?? 1);
  model.timeHourDay = Math.trunc(campaign.timeHourDay ?? 0);
  model.dateStart = parseCampaignDateTime(campaign.dateStart);
  model.dateEnd = parseCampaignDateTime(campaign.dateEnd);
  if ((campaign.itemIdList ?? '') !== '') state.applyObjectType = 'item';
  if ((campaign.itemTypeIdList ?? '') !== '') state.applyObjectType = 'item_type';
  model.applyItemId = idsOf(campaign.applyItemIdList);
  model.applyItemTypeId = idsOf(campaign.applyItemTypeIdList);
  model.quantityItemRequired = Math.trunc(campaign.numberOfBuyItem ?? 0);
  model.quantityGivenItem = Math.trunc(campaign.numberOfFreeItem ?? 0);
  if (model.preferentialType === '4') model.voucherType = 'gift';
  if (isClone) {
    model.dateStart = new Date(now.getTime() + 3 * dayMs);
    model.dateEnd = new Date(now.getTime() + 33 * dayMs);
  }
}
