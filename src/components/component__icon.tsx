/*
 * Draws a named glyph as an inline SVG from a table of path strings. The name selects the paths,
 * and the size scales their shared 24-unit box. The drawing is hidden from assistive technology,
 * so a control showing just a glyph needs its own label.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../constants/app_colors';
import './component__icon.css';

/**
 * The few toolkit glyphs the views draw without an asset of their own
 * (paths from the lucide set, ISC licence), in the colour they are given.
 */
export type GlyphName =
  'check' | 'x' | 'chevron-left' | 'chevron-down' | 'chevron-up' | 'circle-x' | 'circle-plus' | 'ellipsis-vertical';

/**
 * The Record type makes a new glyph name fail to compile until its paths are added. Paths within
 * one glyph must differ, since each string is also its React key.
 */
const shapes: Record<GlyphName, string[]> = {
  check: ['M20 6 9 17l-5-5'],
  x: ['M18 6 6 18', 'm6 6 12 12'],
  'chevron-left': ['m15 18-6-6 6-6'],
  'chevron-down': ['m6 9 6 6 6-6'],
  'chevron-up': ['m18 15-6-6-6 6'],
  'circle-x': ['m15 9-6 6', 'm9 9 6 6'],
  'circle-plus': ['M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0', 'M8 12h8', 'M12 8v8'],
  'ellipsis-vertical': [
    'M11 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M11 5a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M11 19a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
  ],
};

export interface ComponentIconProps {
  name: GlyphName;
  size: number;
  color: string;
  /**
   * Measured in the 24-unit box, so it scales with size: 2 at size 12 is drawn 1 pixel wide.
   */
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
}

export function ComponentIcon({ name, size, color, strokeWidth = 2, className, style }: ComponentIconProps) {
  // This glyph swaps its colours: the given colour fills a disc across the whole box and the cross
  // is stroked in white on top.
  const filledDisc = name === 'circle-x';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={filledDisc ? AppColors.white : color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className ? `component-icon ${className}` : 'component-icon'}
      style={style}
      aria-hidden="true"
      data-glyph={name}
    >
      {filledDisc ? <circle cx="12" cy="12" r="12" fill={color} stroke="none" /> : null}
      {shapes[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
