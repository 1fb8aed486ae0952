import { isSpecialBrand } from '../../../global/global_brand';
import type { CbCreatePromotionState } from './cb_create_promotion_state';

const hourMs = 3_600_000;
/** A moved start keeps ten minutes in hand for the manager to confirm. */
const marginMs = 600_000;

/** How many hours ahead a campaign may start at the earliest. */
export function sameDayOffsetHours(state: CbCreatePromotionState): number {
  if (isSpecialBrand()) return 0;
  return Math.trunc(state.defaultConfig?.sameDayOffsetHour ?? 0);
}

/**
 * The start the campaign would be moved to: absent while the model's start
 * (now when it has none) is not before now plus the offset.
 */
export function movedStartDate(state: CbCreatePromotionState, now: Date = new Date()): Date | undefined {
  const earliest = now.getTime() + sameDayOffsetHours(state) * hourMs;
  const start = state.model.dateStart ?? now;
  if (start.getTime() >= earliest) return undefined;
  return new Date(earliest + marginMs);
}
