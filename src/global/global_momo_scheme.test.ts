/*
 * Tries each operator with a threshold of 100 and counts just below, on and just above it. That is
 * enough to tell strict comparisons from inclusive ones.
 */
import { getMoMoSchemeInfo } from './global_momo_scheme';

describe('MoMo scheme conditions', () => {
  // Each row holds the operator, its label, the value to show, and pairs of a count with whether
  // it is accepted.
  const cases: [string, string, number, [number, boolean][]][] = [
    [
      '=',
      '',
      100,
      [
        [99, false],
        [100, true],
        [101, false],
      ],
    ],
    [
      '==',
      '',
      100,
      [
        [99, false],
        [100, true],
        [101, false],
      ],
    ],
    [
      '>',
      'trên',
      101,
      [
        [100, false],
        [101, true],
        [102, true],
      ],
    ],
    [
      '>=',
      'tối thiểu',
      100,
      [
        [99, false],
        [100, true],
        [101, true],
      ],
    ],
    [
      '<',
      'dưới',
      99,
      [
        [99, true],
        [100, false],
        [101, false],
      ],
    ],
    [
      '<=',
      'tối đa',
      100,
      [
        [99, true],
        [100, true],
        [101, false],
      ],
    ],
  ];
  it.each(cases)('"%s" 100: label %j, value %s', (operator, label, value, counts) => {
    const info = getMoMoSchemeInfo(operator, 100);
    // The threshold stays 100 even where the value moves: "&gt;" shows 101 and "&lt;" shows 99.
    expect([info.operator, info.label, info.value, info.threshold]).toEqual([operator, label, value, 100]);
    for (const [count, accepted] of counts) expect(info.compareValue(count)).toBe(accepted);
  });

  // Without a value, `compareValue` refuses before it looks at the operator, so even a count equal
  // to the threshold is not accepted.
  it('an unknown operator has no label or value and accepts nothing', () => {
    const info = getMoMoSchemeInfo('!=', 100);
    expect([info.label, info.value]).toEqual([undefined, undefined]);
    expect([99, 100, 101].map((count) => info.compareValue(count))).toEqual([false, false, false]);
  });
});
