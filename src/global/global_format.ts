/** "," between groups of three, counted from the right. */
function groupThousands(digits: string): string {
  let result = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) result += ',';
    result += digits.charAt(i);
  }
  return result;
}

/**
 * Rounds down, except that a value within a few units of floating-point error
 * of a whole number counts as that number: 0.29 × 100 is 28.999999999999996
 * and must show 29, while 66.67 still shows 66.
 */
export function roundDown(value: number): number {
  const nearest = Math.round(value);
  if (Math.abs(value - nearest) <= 8 * Number.EPSILON * Math.max(1, Math.abs(value))) return nearest;
  return Math.floor(value);
}

/** The share of `part` in `whole` as a whole percentage, rounded down (a safe divisor for the whole). */
export function floorPercent(part: number | undefined, whole: number | undefined): number {
  return roundDown(((part ?? 0) * 100) / getValueForDivide(whole));
}

export function formatDecimal(value: number | undefined): string {
  const whole = roundDown(value ?? 0);
  if (!Number.isFinite(whole)) return String(whole);
  const text = BigInt(whole).toString();
  return text.startsWith('-') ? `-${groupThousands(text.slice(1))}` : groupThousands(text);
}

/** The safe divisor of every rate. */
export function getValueForDivide(value: number | undefined): number {
  return value === undefined || value === 0 ? 1 : value;
}

/** Groups a whole number given as text; blanks are dropped, a leading minus stays out of the groups. */
export function globalVND(text: string): string {
  const compact = text.replaceAll(' ', '');
  if (compact.startsWith('-')) return `-${groupThousands(compact.slice(1))}`;
  return groupThousands(compact);
}
