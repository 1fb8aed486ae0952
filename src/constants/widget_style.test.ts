/*
 * Checks the style table against values written out by hand, and the picture paths against the
 * files on disk. Each style row is looked up by name and its factor multiplied back into pixels;
 * each path is opened under the public folder and its leading bytes are compared with its
 * extension. The paths are read from `DefaultImages` itself, so a new picture joins the file check
 * without an edit, while a new style needs its own row.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from './app_colors';
import { DefaultImages, WidgetStyle, type TextStyle } from './widget_style';

const styles = WidgetStyle as unknown as Record<string, TextStyle>;

describe('text styles', () => {
  it.each([
    ['text_12_400_16x32', 12, 400, 16.32, AppColors.textColor],
    ['text_12_600_18', 12, 600, 18, AppColors.textColor],
    ['text_13_400_17x68', 13, 400, 17.68, AppColors.text636363],
    ['text_13_600_19x5', 13, 600, 19.5, AppColors.text636363],
    ['text_14_400_21', 14, 400, 21, AppColors.textColor],
    ['text_14_600_21', 14, 600, 21, AppColors.textColor],
    ['text_15_400_20x4', 15, 400, 20, AppColors.textColor],
    ['text_15_400_22x5', 15, 400, 22.5, AppColors.textColor],
    ['text_15_500_22x5', 15, 500, 20, AppColors.textColor],
    ['text_15_600_22x5', 15, 600, 20, AppColors.textColor],
    ['text_16_600_24', 16, 600, 24, AppColors.textColor],
    ['text_18_600_23x4', 18, 600, 23.4, AppColors.textColor],
    ['text_18_600_27', 18, 600, 27, AppColors.textColor],
    ['text_20_600_30', 20, 600, 30, AppColors.textColor],
    ['text_20_800_28x8', 20, 800, 28.8, AppColors.textColor],
    ['text_24_600_36', 24, 600, 36, AppColors.textColor],
  ])('%s: %dpx, weight %d, %dpx lines', (name, size, weight, line, color) => {
    const style = styles[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color });
    // The product is a floating-point result, such as 13 * (17.68 / 13), so it is compared with a
    // tolerance rather than for equality.
    expect((style?.fontSize ?? 0) * (style?.lineHeight ?? 0)).toBeCloseTo(line, 6);
  });
});

// Tests run from the repository's root.
const publicFolder = join(process.cwd(), 'public/');

/** The first bytes of each kind of picture file, so a misnamed file is caught too. */
function looksLike(path: string): boolean {
  const bytes = readFileSync(publicFolder + path);
  if (path.endsWith('.png')) return bytes.subarray(0, 4).toString('hex') === '89504e47';
  if (path.endsWith('.jpg')) return bytes.subarray(0, 3).toString('hex') === 'ffd8ff';
  // A WebP file is a RIFF container: four bytes of tag and four of size come before the format
  // name at byte 8.
  if (path.endsWith('.webp')) return bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  if (path.endsWith('.svg')) return bytes.toString('utf8').trimStart().startsWith('<svg');
  return false;
}

describe('image assets', () => {
  // The folder constants are prefixes, not files, and reading them as pictures would fail.
  const paths = Object.entries(DefaultImages).filter(([name]) => !name.endsWith('Folder'));

  it('names the 70 pictures under the three folders', () => {
    expect(paths).toHaveLength(70);
    expect(DefaultImages.iconOASOpenTimeDeleteOn).toBe('assets/icons/oas/icon_oas_open_time_delete_on.svg');
    expect(DefaultImages.oaAvatar).toBe('assets/temp/icon_default_avatar.png');
    expect(DefaultImages.iconVoucherTypeMoneyBag).toBe('assets/icons/icon_money_bag.png');
  });

  it.each(paths.map(([, path]) => path))('%s is a picture file of its kind', (path) => {
    expect(looksLike(path)).toBe(true);
  });
});
