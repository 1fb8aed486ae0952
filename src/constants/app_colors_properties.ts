// With their extensions: the build's own config reads this file through a loader that wants them.
import { AppColors } from './app_colors.ts';
import { AppTypeScale } from './app_type_scale.ts';

/** The custom properties the style sheets read, each named after its entry: the palette and the type scale. */
export function appProperties(): [name: string, value: string][] {
  return [...Object.entries(AppColors), ...Object.entries(AppTypeScale)].map(([name, value]) => [
    `--${name}`,
    String(value),
  ]);
}

/**
 * Publishes the palette and the type scale on `root` as custom properties
 * (`--primaryColor`, `--text_14_400_21`), before the first render, so the
 * style sheets draw with the colours the code uses and the two cannot differ.
 */
export function publishAppProperties(root: HTMLElement): void {
  for (const [name, value] of appProperties()) root.style.setProperty(name, value);
}
