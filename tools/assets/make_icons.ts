/*
 * Turns a table of icon specs into standalone SVG files. For each entry, the glyph's shapes are
 * cut out of its lucide file, wrapped in a new <svg> that carries the paint, and written under the
 * name that is the entry's key. Reading, drawing and writing are synchronous, so an unknown glyph
 * name stops the run with the earlier icons already on disk. The shape extraction is exported
 * because the picture drawings reuse it, so loading this module must not write anything; the last
 * line sees to that.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppColors } from '../../src/constants/app_colors.ts';

/**
 * Writes the module's icons under public/assets/icons/ from the lucide-static
 * set (ISC licence), with the colour each one is drawn in baked into the file:
 * an <img> does not inherit currentColor.
 *
 *   node --import tsx tools/assets/make_icons.ts
 */
interface IconSpec {
  /** lucide-static icon name. */
  glyph: string;
  /**
   * Stroke colour of the glyph; with `filled` it is the fill as well. It goes into the markup
   * unescaped, so it must be a plain SVG colour value.
   */
  color: string;
  /** Fills the glyph's shapes too (stars). */
  filled?: boolean;
  /** A disc or tile behind the glyph, for pictograms. */
  backdrop?: { shape: 'circle' | 'square'; color: string; opacity?: number };
}

/**
 * White glyphs need something dark behind them: a backdrop of their own, as the clear button has,
 * or the surface the icon is placed on.
 */
const white = '#FFFFFF';
const primaryTint = '#E6EFF6';
const orangeTint = '#FEF4E8';

/** File under assets/icons/ -> how it is drawn. icon_oa_qr_light.svg is kept as it is. */
export const icons: Record<string, IconSpec> = {
  'icon_home_new_promotion.svg': { glyph: 'ticket-percent', color: AppColors.primaryColor },
  'icon_action_create_qr.svg': { glyph: 'qr-code', color: AppColors.primaryColor },
  'icon_action_send_broadcast.svg': { glyph: 'send', color: AppColors.primaryColor },
  'icon_arrow_down.svg': { glyph: 'chevron-down', color: AppColors.primaryColor },
  'icon_arrow_right_black.svg': { glyph: 'chevron-right', color: AppColors.textColor },
  'icon_home_arrow_right.svg': {
    glyph: 'chevron-right',
    color: AppColors.textColor,
    backdrop: { shape: 'circle', color: AppColors.backgroundDefault },
  },
  'icon_arrow_right_blue.svg': { glyph: 'chevron-right', color: AppColors.primaryColor },
  'icon_broadcast_filter.svg': { glyph: 'list-filter', color: AppColors.textColor },
  'icon_image_clear.svg': { glyph: 'x', color: white, backdrop: { shape: 'circle', color: '#000000', opacity: 0.5 } },
  'icon_comment_reply.svg': { glyph: 'send-horizontal', color: AppColors.primaryColor },
  'icon_reply_count.svg': { glyph: 'corner-down-right', color: AppColors.colorAAAAAA },
  'icon_home_ads.svg': { glyph: 'megaphone', color: AppColors.primaryColor },
  'icon_home_gift.svg': { glyph: 'gift', color: AppColors.primaryColor },
  'icon_home_post.svg': { glyph: 'newspaper', color: AppColors.primaryColor },
  'icon_home_support.svg': { glyph: 'headset', color: AppColors.primaryColor },
  'icon_clock_blue_primary.svg': { glyph: 'clock', color: AppColors.primaryColor },
  'icon_info_outline_grey.svg': { glyph: 'info', color: AppColors.colorAAAAAA },
  'icon_image_orange.svg': {
    glyph: 'image-plus',
    color: AppColors.vuroOrange,
    backdrop: { shape: 'square', color: orangeTint },
  },
  'icon_oa_album_single.svg': { glyph: 'images', color: AppColors.textColor },
  'icon_oa_camera.svg': { glyph: 'camera', color: AppColors.textColor },
  'icon_oa_close.svg': { glyph: 'x', color: AppColors.textColor },
  'icon_oa_eye.svg': { glyph: 'eye', color: AppColors.textColor },
  'icon_oa_post_new_image.svg': { glyph: 'image-plus', color: AppColors.primaryColor },
  'icon_oa_post_new_link.svg': { glyph: 'link', color: AppColors.primaryColor },
  'icon_oa_qr_download.svg': { glyph: 'download', color: white },
  'icon_oa_qr_share.svg': { glyph: 'share-2', color: white },
  'icon_rating_shield.svg': { glyph: 'shield-check', color: AppColors.colorE9347 },
  'oas/icon_oas_add_open_time_item.svg': { glyph: 'circle-plus', color: AppColors.primaryColor },
  'oas/icon_oas_open_time_delete_off.svg': { glyph: 'circle-minus', color: AppColors.colorC4C4C4 },
  'oas/icon_oas_open_time_delete_on.svg': { glyph: 'circle-minus', color: AppColors.colorE42424 },
  'icon_oa_setting.svg': { glyph: 'settings', color: AppColors.textColor },
  'icon_oa_star_off.svg': { glyph: 'star', color: AppColors.colorDDDDDD, filled: true },
  'icon_oa_star_on.svg': { glyph: 'star', color: AppColors.vuroOrange, filled: true },
  'icon_thumbup.svg': { glyph: 'thumbs-up', color: AppColors.primaryColor },
  'icon_oa_view_oa.svg': { glyph: 'store', color: AppColors.textColor },
  'icon_post_click.svg': { glyph: 'mouse-pointer-click', color: AppColors.text636363 },
  'icon_post_comment.svg': { glyph: 'message-circle', color: AppColors.text636363 },
  'icon_post_eye.svg': { glyph: 'eye', color: AppColors.text636363 },
  'icon_post_public.svg': { glyph: 'globe', color: AppColors.text636363 },
  'icon_post_share.svg': { glyph: 'share-2', color: AppColors.text636363 },
  'icon_promotion_campaign_type_1.svg': {
    glyph: 'badge-percent',
    color: AppColors.primaryColor,
    backdrop: { shape: 'circle', color: primaryTint },
  },
  'icon_promotion_campaign_type_2.svg': {
    glyph: 'user-round-plus',
    color: AppColors.momoColor,
    backdrop: { shape: 'circle', color: AppColors.momoBorderColor },
  },
  'icon_send_customer_care.svg': { glyph: 'send', color: white },
  'icon_voucher_type_gift.svg': {
    glyph: 'gift',
    color: AppColors.momoColor,
    backdrop: { shape: 'circle', color: AppColors.momoBorderColor },
  },
  'momo_event_voucher.svg': { glyph: 'ticket', color: AppColors.momoColor },
  'icon_close_bottom_sheet.svg': { glyph: 'x', color: AppColors.textColor },
  'icon_bottom_sheet_check_blue.svg': { glyph: 'check', color: AppColors.primaryColor },
  'icon_search_grey.svg': { glyph: 'search', color: AppColors.colorAAAAAA },
  'icon_nav_back.svg': { glyph: 'chevron-left', color: AppColors.textColor },
  'icon_nav_forward.svg': { glyph: 'chevron-right', color: AppColors.colorAAAAAA },
  'icon_home_arrow_down_blue.svg': { glyph: 'chevron-down', color: AppColors.primaryColor },
};

/**
 * Resolved from this module's location, two folders up, so the script can be started from any
 * working directory.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const lucideFolder = join(root, 'node_modules/lucide-static/icons');

/** The shapes of a lucide icon, without its <svg> wrapper and licence comment. */
export function glyphShapes(name: string): string {
  // A glyph name without a file makes the read itself throw, with the path in the error.
  const text = readFileSync(join(lucideFolder, `${name}.svg`), 'utf8');
  // The search for ">" starts at "<svg" because a licence comment in front of it ends in ">" too;
  // a search from the start of the text would cut there and leave the wrapper in the result.
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  // indexOf and lastIndexOf give -1 when nothing is found, and slice would take that as a position
  // counted from the end, returning wrong shapes without an error.
  if (open < 0 || close < 0) throw new Error(`not an svg: ${name}`);
  // Lines are joined with nothing between them, so each tag has to stand whole on its line:
  // attributes spread over two lines would run together.
  return text
    .slice(open + 1, close)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('');
}

/**
 * Without a backdrop the icon is 24 x 24; with one it is 48 x 48 and the glyph keeps its size in
 * the middle.
 */
export function drawIcon(spec: IconSpec): string {
  const shapes = glyphShapes(spec.glyph);
  // The shapes lost the attributes of their original wrapper, so the new parent has to supply
  // them; they reach the shapes by SVG inheritance. "none" keeps outline glyphs open, since SVG
  // fills shapes black by default.
  const paint = `fill="${spec.filled ? spec.color : 'none'}" stroke="${spec.color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  // Names the source inside the result, as the glyph's own licence comment was cut away with its
  // wrapper.
  const credit = `<!-- lucide-static "${spec.glyph}", ISC licence -->`;
  if (!spec.backdrop) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ${paint}>${credit}${shapes}</svg>\n`;
  }
  // Compared with undefined rather than tested for truth, so an opacity of 0 would still be
  // written. The clear button's 0.5 becomes fill-opacity="0.5", which fades the disc but not the
  // glyph on it.
  const { shape, color, opacity } = spec.backdrop;
  const alpha = opacity === undefined ? '' : ` fill-opacity="${String(opacity)}"`;
  // Both shapes reach the edges of the 48 box: the circle with radius 24 around (24, 24), the tile
  // with its full width.
  const back =
    shape === 'circle'
      ? `<circle cx="24" cy="24" r="24" fill="${color}"${alpha}/>`
      : `<rect width="48" height="48" fill="${color}"${alpha}/>`;
  // The offset of 12 centres the glyph: (48 - 24) / 2. The paint sits on the group and not on the
  // <svg>, otherwise the backdrop would inherit the stroke and get an outline.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${credit}${back}<g transform="translate(12 12)" ${paint}>${shapes}</g></svg>\n`;
}

/**
 * Overwrites the files of the table's entries and deletes nothing, so the file of an entry that is
 * renamed or removed stays until it is deleted by hand.
 */
function main(): void {
  const folder = join(root, 'public/assets/icons');
  for (const [file, spec] of Object.entries(icons)) {
    const path = join(folder, file);
    // Made per file, because some keys hold a subfolder ("oas/..."); with `recursive` an existing
    // folder is no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, drawIcon(spec));
  }
  console.log(`${String(Object.keys(icons).length)} icons written to ${folder}`);
}

// True only when node was started with this file. An import, such as the one in make_pictures.ts,
// gets the exports without rewriting the icons. The first test covers runs without a script path,
// where argv[1] is undefined.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
