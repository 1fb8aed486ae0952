import { AppColors } from './app_colors';

/**
 * Publishes the palette on `root` as custom properties named after it
 * (`--primaryColor`), before the first render, so the style sheets draw with
 * the colours the code uses and the two cannot differ.
 */
export function publishAppColors(root: HTMLElement): void {
  for (const [name, value] of Object.entries(AppColors)) root.style.setProperty(`--${name}`, String(value));
}
