/** The module's palette, as CSS colours (all opaque). */
export class AppColors {
  static readonly primaryColor = '#0560A6';
  static readonly textColor = '#363636';
  static readonly text636363 = '#636363';
  static readonly textDescription = '#D0D0D0';
  static readonly inputTextPlaceholder = '#808080';
  static readonly backgroundColorWhiteSmoke = '#F8F8F8';
  static readonly backgroundDefault = '#F5F5F5';
  static readonly colorEEEEEE = '#EEEEEE';
  static readonly textFieldBorderColor = '#EEEEEE';
  static readonly colorDDDDDD = '#DDDDDD';
  static readonly colorC4C4C4 = '#C4C4C4';
  static readonly colorAAAAAA = '#AAAAAA';
  static readonly colorA4A4A4 = '#A4A4A4';
  static readonly color2DA44E = '#2DA44E';
  static readonly colorEB1C1C = '#EB1C1C';
  static readonly colorE42424 = '#E42424';
  // The name lost the value's leading zero.
  static readonly colorE9347 = '#0E9347';
  static readonly reservationWaring = '#E0585B';
  static readonly oaArrowDown = '#DB2828';
  static readonly oaArrowUp = '#1BAC4C';
  static readonly momoColor = '#D70081';
  static readonly momoDescription = '#BA909F';
  static readonly momoBorderColor = '#FCE9F0';
  static readonly momoOverlayColor = '#FEF1F6';
  static readonly vuroOrange = '#F7941E';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  static readonly color2D2D2D = '#2D2D2D';
  static readonly colorF5F6F8 = '#F5F6F8';
  static readonly color33D24B = '#33D24B';
  static readonly colorE6EFF6 = '#E6EFF6';
  static readonly colorF3AFC9 = '#F3AFC9';
  static readonly colorFEEEF4 = '#FEEEF4';
  static readonly color6A3FC8 = '#6A3FC8';
  static readonly colorFFF7E8 = '#FFF7E8';
  /** The brown text of the cover photo size note. */
  static readonly color8A5300 = '#8A5300';
  /** Light blue band of the category groups. */
  static readonly colorEAF3FB = '#EAF3FB';
  /** The waiting orange of a care message's status. */
  static readonly colorF89523 = '#F89523';
  /** The light violet of the care header's sentence. */
  static readonly colorD9D2FF = '#D9D2FF';
  /** The chart's MoMo pink column. */
  static readonly colorD60080 = '#D60080';
  /** The chart's value grid lines. */
  static readonly colorE5E5E5 = '#E5E5E5';
}

/** A palette colour's name, as its CSS custom property `--<name>` is called. */
export type AppColorName = Exclude<keyof typeof AppColors, 'prototype'>;
