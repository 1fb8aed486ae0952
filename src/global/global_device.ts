import type { CSSProperties } from 'react';
import { AppColors } from '../constants/app_colors';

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

/** Whether the device keeps more than 10 physical pixels at the bottom for its home indicator. */
export function isNeedPadding(win: Window = window): boolean {
  const doc = win.document;
  const probe = doc.createElement('div');
  // The safe-area inset is only readable through a style that uses it.
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.append(probe);
  const inset = Number.parseFloat(win.getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset * (win.devicePixelRatio || 1) > 10;
}

/** Whether the on-screen keyboard covers the bottom of the window. */
export function keyboardIsShowing(win: Window = window): boolean {
  const viewport = win.visualViewport;
  if (!viewport) return false;
  return Math.round(win.innerHeight - viewport.height - viewport.offsetTop) > 0;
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
