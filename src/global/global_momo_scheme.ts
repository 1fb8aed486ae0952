/** The issue-quantity condition of a MoMo event scheme. */
export class MomoSchemeInfo {
  /**
   * `value` is the inclusive bound that `compareValue` uses, while `threshold` keeps the number
   * given and takes no part in the comparison.
   */
  constructor(
    readonly operator: string,
    readonly label: string | undefined,
    readonly value: number | undefined,
    readonly threshold: number,
  ) {}

  /** Whether a campaign issuing `count` codes meets the condition. */
  compareValue(count: number): boolean {
    if (this.value === undefined) return false;
    switch (this.operator) {
      case '=':
      case '==':
        return count === this.value;
      // A strict bound was already moved by one when the object was built, so ">" 100 is tested as
      // at least 101. This matches the strict comparison for whole counts only; 100.5 would be
      // refused.
      case '>':
      case '>=':
        return count >= this.value;
      case '<':
      case '<=':
        return count <= this.value;
      default:
        return false;
    }
  }
}

export function getMoMoSchemeInfo(operator: string, threshold: number): MomoSchemeInfo {
  switch (operator) {
    case '=':
    case '==':
      return new MomoSchemeInfo(operator, '', threshold, threshold);
    case '>':
      return new MomoSchemeInfo(operator, 'trên', threshold + 1, threshold);
    case '>=':
      return new MomoSchemeInfo(operator, 'tối thiểu', threshold, threshold);
    case '<':
      return new MomoSchemeInfo(operator, 'dưới', threshold - 1, threshold);
    case '<=':
      return new MomoSchemeInfo(operator, 'tối đa', threshold, threshold);
    // An unknown operator still yields an object, whose absent value makes it refuse every count.
    default:
      return new MomoSchemeInfo(operator, undefined, undefined, threshold);
  }
}
