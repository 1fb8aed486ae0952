/**
 * The text styles several style sheets share, published beside the palette as
 * custom properties and read as `font: var(--text_14_400_21)`. A name tells
 * size, weight and line height in pixels, as the code's own text styles do.
 */
export class AppTypeScale {
  static readonly fontFamily = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
  static readonly text_12_400_16x32 = '400 12px/1.36 var(--fontFamily)';
  static readonly text_13_400_17x68 = '400 13px/1.36 var(--fontFamily)';
  static readonly text_13_400_18x2 = '400 13px/1.4 var(--fontFamily)';
  static readonly text_13_400_19x5 = '400 13px/1.5 var(--fontFamily)';
  static readonly text_14_400_21 = '400 14px/1.5 var(--fontFamily)';
  static readonly text_14_600_21 = '600 14px/1.5 var(--fontFamily)';
  static readonly text_15_400_22x5 = '400 15px/1.5 var(--fontFamily)';
  static readonly text_15_600_21 = '600 15px/1.4 var(--fontFamily)';
  static readonly text_16_600_24 = '600 16px/1.5 var(--fontFamily)';
}
