import { resolveAssetUrls } from '../data/pictures';
import type { SimState } from '../data/state';
import { fail, ok, queryValue, type SimAnswer, type SimRequest } from '../router';

/** A success whose demo picture addresses point at this server. */
export function okAt(request: SimRequest, data: unknown, extra: Record<string, unknown> = {}): SimAnswer {
  const resolvedExtra = resolveAssetUrls(extra, request.origin) as Record<string, unknown>;
  return ok(resolveAssetUrls(data, request.origin), resolvedExtra);
}

export const noRightsMessage = 'Bạn không có quyền với thương hiệu này';

/** The refusal to give when "pos_parent" is missing or names another brand. */
export function brandRefusal(request: SimRequest, state: SimState): SimAnswer | undefined {
  const brandId = queryValue(request, 'pos_parent');
  if (!brandId) return fail('Thiếu mã thương hiệu');
  return brandId === state.brand.brandId ? undefined : fail(noRightsMessage);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Comma-separated ids of a query value, blanks dropped. */
export function idList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** A whole number written in decimal, or nothing. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}
