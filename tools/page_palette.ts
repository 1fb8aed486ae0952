import type { Plugin } from 'vite';
import { appProperties } from '../src/constants/app_colors_properties.ts';

/** The palette and the type scale as the custom properties the application publishes at start-up. */
export function paletteProperties(): string {
  return appProperties()
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ');
}

/**
 * Puts the palette and the type scale on the page's root element as a style
 * attribute, so the first frame the page draws itself has the application's
 * colours and font before any script has run.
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
