import type { Plugin } from 'vite';
import { AppColors } from '../src/constants/app_colors.ts';

/** The palette as the custom properties the application publishes at start-up. */
export function paletteProperties(): string {
  return Object.entries(AppColors)
    .map(([name, value]) => `--${name}: ${String(value)}`)
    .join('; ');
}

/**
 * Puts the palette on the page's root element as a style attribute, so the
 * first frame the page draws itself has the application's colours before any
 * script has run.
 */
export function pagePalette(): Plugin {
  return {
    name: 'page-palette',
    transformIndexHtml(html) {
      const root = /<html([^>]*)>/i;
      if (!root.test(html)) throw new Error('index.html has no <html> element to carry the palette');
      return html.replace(root, (_tag, attributes: string) => `<html${attributes} style="${paletteProperties()}">`);
    },
  };
}
