import type { CSSProperties } from 'react';
import { AppColors } from '../constants/app_colors';
import { keyboardIsShowingNow } from '../platform/keyboard';
import { isNeedPaddingNow } from '../platform/safe_area';

export interface BorderOptions {
  color?: string;
  width?: number;
}

/** One border side, as a CSS border value. */
export function defaultBorderSide({ color = AppColors.colorEEEEEE, width = 1 }: BorderOptions = {}): string {
  return `${String(width)}px solid ${color}`;
}

/** The same border on all four sides. */
export function defaultBorder(options: BorderOptions = {}): CSSProperties {
  return { border: defaultBorderSide(options) };
}

/** Opening time of every modal bottom sheet, in milliseconds. */
export const bottomSheetDuration = 240;

/** A device with a home indicator (more than 10 physical pixels kept at the bottom). */
export function isNeedPadding(): boolean {
  return isNeedPaddingNow();
}

export function keyboardIsShowing(): boolean {
  return keyboardIsShowingNow();
}

export interface ObjectRect {
  size: { width: number; height: number };
  position: { x: number; y: number };
}

/** The box of a shown view and the window position of its top-left corner; absent when it is not shown. */
export function appFindObjectRect(element: Element | null | undefined): ObjectRect | undefined {
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  return { size: { width: box.width, height: box.height }, position: { x: box.left, y: box.top } };
}
