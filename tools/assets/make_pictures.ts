/*
 * Builds each picture as an SVG string and writes it in the format its path ends in. The table is
 * filled when the module loads, so the lucide files are read then, even if only one picture is
 * asked for. The run then goes through the table with one browser and one page: SVG is written as
 * it is, WebP goes through a canvas in the page, and PNG and JPEG are screenshots of the drawing.
 * The page is shared, so the pictures have to be made one after the other.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { AppColors } from '../../src/constants/app_colors.ts';
import { glyphShapes } from './make_icons.ts';

/**
 * Draws the module's pictures (backdrops, illustrations, QR templates, the
 * default avatar and logo) as our own simple SVG drawings, and rasterises the
 * ones whose asset path asks for PNG or JPEG in Debian's chromium.
 *
 *   node --import tsx tools/assets/make_pictures.ts [asset path ...]
 */
interface Picture {
  /**
   * Size in pixels of the written file, for the raster formats too. It has to agree with the size
   * inside `svg`, because the viewport and the canvas are set from these fields.
   */
  width: number;
  height: number;
  /**
   * A complete SVG document, not a fragment.
   */
  svg: string;
}

const primary = AppColors.primaryColor;
const momo = AppColors.momoColor;
const primaryTint = '#E6EFF6';

/**
 * The viewBox equals the size, so the coordinates in `body` are pixels of the picture. coverCrop
 * finds the size and viewBox by this exact spelling: whole numbers, with height right after width.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">${body}</svg>\n`;
}

/** A lucide glyph scaled into a box. */
function glyph(name: string, color: string, x: number, y: number, size: number, strokeWidth = 2): string {
  // Lucide draws on a 24 x 24 grid, so a size of 48 gives a scale of 2. The stroke is scaled along
  // with the shapes: a width of 1.5 at size 80 comes out as 1.5 * 80 / 24 = 5 pixels.
  const scale = size / 24;
  return `<g transform="translate(${String(x)} ${String(y)}) scale(${String(scale)})" fill="none" stroke="${color}" stroke-width="${String(strokeWidth)}" stroke-linecap="round" stroke-linejoin="round">${glyphShapes(name)}</g>`;
}

/**
 * Returns only the definition; a shape uses it through fill="url(#id)". The callers can all use
 * the id "g" because each drawing is a document of its own, but two gradients in one drawing need
 * different ids. When not vertical, it runs from the top left corner to the bottom right.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * A small QR-like mark that encodes nothing: three finder squares and a few
 * modules, in one colour, meant to be read as an icon rather than a code.
 */
function qrMark(x: number, y: number, size: number, color: string): string {
  // The mark is a grid of 7 x 7 cells: finder squares take three cells, with one empty cell
  // between them. At size 110 a cell is about 15.7 and the ring's stroke about 8.6.
  const cell = size / 7;
  const stroke = cell * 0.55;
  // One decimal keeps the markup short; rounding happens only on output, so errors do not add up
  // from cell to cell.
  const n = (value: number) => value.toFixed(1);
  let body = '';
  // Column and row of each finder's top left cell; the bottom right corner is left for the loose
  // modules.
  for (const [c, r] of [
    [0, 0],
    [4, 0],
    [0, 4],
  ] as const) {
    const fx = x + c * cell;
    const fy = y + r * cell;
    // SVG centres a stroke on the outline, so the ring is moved in by half the stroke and made one
    // stroke smaller. At size 110 that is 47.1 - 8.6 = 38.5, and its outer edge fills the three
    // cells exactly.
    body += `<rect x="${n(fx + stroke / 2)}" y="${n(fy + stroke / 2)}" width="${n(3 * cell - stroke)}" height="${n(3 * cell - stroke)}" rx="${n(cell * 0.6)}" fill="none" stroke="${color}" stroke-width="${n(stroke)}"/>`;
    // The finder's centre cell. The ring covers 0.55 of a cell, which leaves a gap of 0.45 around
    // it.
    body += `<rect x="${n(fx + cell)}" y="${n(fy + cell)}" width="${n(cell)}" height="${n(cell)}" rx="${n(cell * 0.25)}" fill="${color}"/>`;
  }
  // Corners and centre of the remaining 3 x 3 cells.
  for (const [c, r] of [
    [4, 4],
    [6, 4],
    [5, 5],
    [4, 6],
    [6, 6],
  ] as const) {
    // A tenth of a cell is left free on each side, so modules that meet diagonally do not touch.
    body += `<rect x="${n(x + c * cell + cell * 0.1)}" y="${n(y + r * cell + cell * 0.1)}" width="${n(cell * 0.8)}" height="${n(cell * 0.8)}" rx="${n(cell * 0.2)}" fill="${color}"/>`;
  }
  return body;
}

/**
 * A printed stand card of the store's Official Account, drawn light and
 * sparse: it is also the default picture wherever a store or campaign has
 * none, so any crop of it (thumbnail, wide banner) must read as a placeholder.
 */
function qrTemplate(accent: string, tint: string, backdropTop: string, backdropBottom: string): Picture {
  // Only the background follows these two values. The shapes below have fixed coordinates for 600
  // x 900, with the card centred on x = 300 (90 + 420 / 2), so another size means moving them as
  // well.
  const w = 600;
  const h = 900;
  return {
    width: w,
    height: h,
    svg: svg(
      w,
      h,
      `${gradient('g', backdropTop, backdropBottom)}<rect width="${String(w)}" height="${String(h)}" fill="url(#g)"/>` +
        `<circle cx="530" cy="90" r="170" fill="${accent}" opacity="0.08"/>` +
        `<circle cx="60" cy="820" r="190" fill="${accent}" opacity="0.07"/>` +
        `<circle cx="70" cy="200" r="26" fill="${AppColors.vuroOrange}" opacity="0.35"/>` +
        `<circle cx="548" cy="690" r="14" fill="${accent}" opacity="0.25"/>` +
        // the card's stand, then its shadow and the card
        `<path d="M210 806 L390 806 L430 856 L170 856 Z" fill="${accent}" opacity="0.18"/>` +
        `<rect x="90" y="122" width="420" height="690" rx="28" fill="${accent}" opacity="0.10"/>` +
        `<rect x="90" y="110" width="420" height="690" rx="28" fill="#FFFFFF"/>` +
        // the heading band, with the account's round logo and name
        `<path d="M118 110 H482 A28 28 0 0 1 510 138 V250 H90 V138 A28 28 0 0 1 118 110 Z" fill="${accent}"/>` +
        `<circle cx="160" cy="180" r="38" fill="#FFFFFF"/>` +
        glyph('store', accent, 136, 156, 48, 2) +
        `<rect x="218" y="160" width="210" height="18" rx="9" fill="#FFFFFF" opacity="0.95"/>` +
        `<rect x="218" y="192" width="140" height="12" rx="6" fill="#FFFFFF" opacity="0.6"/>` +
        // the small QR mark on a soft tile, in the middle of the card
        `<rect x="210" y="350" width="180" height="180" rx="28" fill="${tint}"/>` +
        qrMark(245, 385, 110, accent) +
        `<rect x="200" y="574" width="200" height="14" rx="7" fill="${AppColors.colorDDDDDD}"/>` +
        `<rect x="240" y="602" width="120" height="10" rx="5" fill="${AppColors.colorEEEEEE}"/>` +
        `<rect x="190" y="680" width="220" height="56" rx="28" fill="${accent}"/>` +
        glyph('scan-line', '#FFFFFF', 284, 692, 32),
    ),
  };
}

/**
 * The middle of a drawing that a box of `width` x `height` shows when the
 * drawing covers it (as object-fit: cover does), drawn at that size.
 */
function coverCrop(picture: Picture, width: number, height: number): Picture {
  // The larger ratio makes the drawing fill the box in both directions; the smaller would leave
  // empty strips. For 600 x 900 into 204 x 126 it is max(0.34, 0.14) = 0.34, so the full width of
  // 600 stays and the height shown is 126 / 0.34 = 370.6.
  const scale = Math.max(width / picture.width, height / picture.height);
  const cropW = width / scale;
  const cropH = height / scale;
  // Half of what is cut off goes on each side: here x = 0 and y = (900 - 370.6) / 2 = 264.7. The
  // strip down to 635.3 holds the QR tile and the two lines under it, without the heading band or
  // the button.
  const x = (picture.width - cropW) / 2;
  const y = (picture.height - cropH) / 2;
  const viewBox = [x, y, cropW, cropH].map((n) => n.toFixed(2)).join(' ');
  // Neither pattern has the g flag, so just the first match changes, which is the root element's;
  // the width and height of the shapes inside stay. The drawing is cropped by its viewBox alone,
  // and the picture passed in is not modified.
  return {
    width,
    height,
    svg: picture.svg
      .replace(/width="\d+" height="\d+"/, `width="${String(width)}" height="${String(height)}"`)
      .replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`),
  };
}

/**
 * Kept in a constant because two entries use it: the full JPEG and the small WebP cropped from it.
 */
const storeCardTemplate = qrTemplate(primary, primaryTint, '#F2F7FB', '#DCE8F3');

/** Asset path under public/ -> drawing. The extension decides the file's format. */
export const pictures: Record<string, Picture> = {
  'assets/icons/icon_no_care_campaign.svg': {
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="72" fill="${AppColors.backgroundDefault}"/>${glyph('message-square-text', AppColors.colorC4C4C4, 40, 40, 80, 1.5)}`,
    ),
  },
  'assets/icons/icon_no_post.png': {
    width: 320,
    height: 320,
    svg: svg(
      320,
      320,
      `<circle cx="160" cy="160" r="144" fill="${AppColors.backgroundDefault}"/>${glyph('newspaper', AppColors.colorC4C4C4, 80, 80, 160, 1.5)}`,
    ),
  },
  'assets/icons/icon_money_bag.png': {
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="80" fill="#E8F6EC"/>${glyph('hand-coins', AppColors.color2DA44E, 36, 36, 88)}`,
    ),
  },
  'assets/icons/icon_price_tag.png': {
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="80" fill="#FEF4E8"/>${glyph('tag', AppColors.vuroOrange, 36, 36, 88)}`,
    ),
  },
  'assets/icons/icon_oa_trig.svg': {
    width: 16,
    height: 8,
    svg: svg(16, 8, `<path d="M0 8 L8 0 L16 8 Z" fill="${primary}"/>`),
  },
  'assets/images/backdrop_popover.jpg': {
    width: 686,
    height: 240,
    svg: svg(
      686,
      240,
      `${gradient('g', primary, '#2C8BD6', false)}<rect width="686" height="240" fill="url(#g)"/><circle cx="620" cy="30" r="90" fill="#FFFFFF" opacity="0.08"/><circle cx="40" cy="230" r="70" fill="#FFFFFF" opacity="0.06"/>`,
    ),
  },
  'assets/images/img_create_promotion_success.png': {
    width: 226,
    height: 226,
    svg: svg(
      226,
      226,
      `<circle cx="113" cy="113" r="92" fill="#E8F6EC"/><circle cx="113" cy="113" r="68" fill="${AppColors.color2DA44E}"/>` +
        `<path d="M82 115 L104 137 L146 93" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="28" cy="52" r="7" fill="${AppColors.vuroOrange}"/><circle cx="200" cy="40" r="5" fill="${primary}"/>` +
        `<circle cx="206" cy="170" r="8" fill="${momo}" opacity="0.7"/><circle cx="22" cy="176" r="5" fill="${primary}" opacity="0.6"/>`,
    ),
  },
  'assets/images/image_customer_care_backdrop.jpg': {
    width: 750,
    height: 420,
    svg: svg(
      750,
      420,
      `${gradient('g', '#034A80', '#2C8BD6', false)}<rect width="750" height="420" fill="url(#g)"/><circle cx="680" cy="60" r="160" fill="#FFFFFF" opacity="0.07"/><circle cx="90" cy="400" r="120" fill="#FFFFFF" opacity="0.05"/>`,
    ),
  },
  'assets/images/image_oa_qr_backdrop.jpg': {
    width: 750,
    height: 1624,
    svg: svg(
      750,
      1624,
      `${gradient('g', '#034A80', '#4FA3E0')}<rect width="750" height="1624" fill="url(#g)"/><circle cx="640" cy="180" r="260" fill="#FFFFFF" opacity="0.06"/><circle cx="80" cy="1300" r="300" fill="#FFFFFF" opacity="0.05"/>`,
    ),
  },
  'assets/images/image_oa_qr_template.jpg': storeCardTemplate,
  // The store cards' default picture, drawn 68 x 42: three device pixels to each of its pixels.
  'assets/images/image_oa_qr_template_thumb.webp': coverCrop(storeCardTemplate, 204, 126),
  'assets/images/image_oa_qr_template_1.jpg': qrTemplate(
    momo,
    AppColors.momoOverlayColor,
    '#FFF7FA',
    AppColors.momoBorderColor,
  ),
  'assets/images/img_default_logo.svg': {
    width: 136,
    height: 136,
    svg: svg(
      136,
      136,
      `<rect width="136" height="136" fill="${AppColors.backgroundDefault}"/>${glyph('store', AppColors.colorC4C4C4, 36, 36, 64, 1.5)}`,
    ),
  },
  'assets/images/img_feature_improving.svg': {
    width: 220,
    height: 180,
    svg: svg(
      220,
      180,
      `<ellipse cx="110" cy="162" rx="80" ry="10" fill="${AppColors.colorEEEEEE}"/><circle cx="110" cy="86" r="70" fill="${primaryTint}"/>` +
        glyph('settings', primary, 60, 36, 100, 1.5) +
        glyph('wrench', AppColors.vuroOrange, 130, 92, 48, 2),
    ),
  },
  'assets/temp/icon_default_avatar.png': {
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="80" fill="${AppColors.colorDDDDDD}"/><circle cx="80" cy="62" r="28" fill="#FFFFFF"/><path d="M28 136 C40 104 120 104 132 136 A80 80 0 0 1 28 136 Z" fill="#FFFFFF"/>`,
    ),
  },
};

/** Draws an SVG onto a canvas of its size in the page and encodes it as WebP. */
async function webp(page: Page, picture: Picture): Promise<Buffer> {
  // The callback runs in the browser, where this module's names do not exist: the picture has to
  // be passed as the argument, and the result comes back as a string.
  const dataUrl = await page.evaluate(async ({ svg, width, height }) => {
    const image = new Image(width, height);
    // The encoding is needed because the colours contain "#", which would end the data URL and
    // start a fragment.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    // Drawing before the image has loaded would leave the canvas empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/webp', 0.8);
  }, picture);
  // toDataURL does not fail on a type it cannot encode but answers with PNG, which would then be
  // saved under a .webp name; the prefix shows which one came back.
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this browser cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Writes every picture, or only those whose paths are given as arguments. */
async function main(only: string[]): Promise<void> {
  const root = fileURLToPath(new URL('../../public/', import.meta.url));
  // CHROMIUM_PATH points to a browser elsewhere. The browser is launched even when only SVG files
  // are to be written.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  let written = 0;
  try {
    // One device pixel per CSS pixel, so a screenshot has exactly the picture's width and height.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [path, picture] of Object.entries(pictures)) {
      // No arguments means all pictures. An argument has to equal the table's key, such as
      // "assets/icons/icon_no_post.png"; one that matches nothing is passed over, which shows only
      // in the final count.
      if (only.length > 0 && !only.includes(path)) continue;
      written++;
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      if (path.endsWith('.svg')) {
        writeFileSync(file, picture.svg);
        continue;
      }
      if (path.endsWith('.webp')) {
        writeFileSync(file, await webp(page, picture));
        continue;
      }
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // Without margin: 0 the body's default margin would push the drawing partly out of the
      // viewport. Setting the content replaces the previous picture, so the "svg" locator finds a
      // single element.
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
      const jpeg = path.endsWith('.jpg');
      // Quality applies to JPEG only, so PNG gets undefined. Omitting the page's white background
      // keeps the area around a PNG's shapes transparent; JPEG has no transparency.
      await page
        .locator('svg')
        .screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg });
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind; the error still ends
    // the script.
    await browser.close();
  }
  console.log(`${String(written)} pictures written under ${root}`);
}

// Draws only when started as a script, so importing `pictures` launches no browser. slice(2) drops
// the node and script paths.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main(process.argv.slice(2));
