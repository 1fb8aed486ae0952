/*
 * Turns short picture descriptions into image bytes, so the simulator can show logos, banners and
 * QR-like codes without stored image files. Each entry of the card table goes through svgCard, and
 * demoPictures returns the results as a map from file name to picture. Demo data refers to such
 * pictures by prefixed names, which resolveAssetUrls rewrites once the server's origin is known.
 * The PNG path is separate: qrLikePngBase64 decides which pixels are dark, grayPng lays them out,
 * and pngChunk with crc32 wraps them in the file format.
 */
import { deflateSync } from 'node:zlib';
import { seededRandom } from './sim_time';

export interface SimPicture {
  contentType: string;
  bytes: Buffer;
}

/**
 * Demo data cannot know the port the simulator listens on, so its picture
 * addresses carry this prefix and are made absolute when they are answered.
 */
export const assetPrefix = 'sim-asset:';

export function assetUrl(name: string): string {
  return `${assetPrefix}${name}`;
}

/**
 * Walks strings, arrays and objects recursively and builds new containers, so the demo data passed
 * in keeps its prefixed names. With the prefix, `sim-asset:cover_1.svg` becomes the origin
 * followed by `/uploads/cover_1.svg`; other strings pass through. The value should be JSON-like: a
 * Date has no entries of its own and would come out as an empty object.
 */
export function resolveAssetUrls(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(assetPrefix) ? `${origin}/uploads/${value.slice(assetPrefix.length)}` : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveAssetUrls(item, origin));
  // `typeof null` is also 'object', and Object.entries(null) throws, hence the second test.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveAssetUrls(item, origin)]));
  }
  return value;
}

/**
 * Works in a single pass, so the ampersand of an inserted reference is not escaped again: `&`
 * becomes `&#38;` and stays that way.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only title and subtitle are escaped when drawn; the colours go into the SVG attributes as they
 * stand. An empty subtitle counts as none.
 */
interface Card {
  width: number;
  height: number;
  background: string;
  accent: string;
  title: string;
  subtitle?: string;
}

function svgCard({ width, height, background, accent, title, subtitle }: Card): SimPicture {
  // The shorter side sets the type size: a 1035 × 390 banner with a subtitle gets round(390 / 7) =
  // 56, a 1200 × 675 cover without one gets 135. An 18-character title on that cover is then cut
  // down to round(1032 / 10.8) = 96 by the width limit.
  const size = Math.round(Math.min(width, height) / (subtitle ? 7 : 5));
  // A bold sans letter is about 0.6 em wide: a long title gets smaller instead of running off the picture.
  const fitted = (content: string, scale: number) =>
    Math.round(Math.min(size * scale, (width * 0.86) / (Math.max(content.length, 1) * 0.6)));
  const text = (content: string, y: number, scale: number) =>
    `<text x="50%" y="${y}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${fitted(content, scale)}" fill="#ffffff">${escapeXml(content)}</text>`;
  // SVG paints in document order, so the background must come first and the texts last, or the
  // circle would cover them.
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${background}"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.35}" fill="${accent}" opacity="0.55"/>`,
    text(title, subtitle ? height * 0.48 : height * 0.58, 1),
    subtitle ? text(subtitle, height * 0.72, 0.6) : '',
    '</svg>',
  ].join('');
  return { contentType: 'image/svg+xml', bytes: Buffer.from(svg, 'utf8') };
}

/**
 * One entry per byte value for the reflected CRC-32 that PNG uses, so crc32 can take a whole byte
 * per step instead of eight single bits.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // `^` gives a signed 32-bit result; `>>> 0` makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // The mask keeps the index within 0 to 255, so the `?? 0` branch is there for the type checker
  // and does not alter a checksum.
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // The final `>>> 0` matters: writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. An empty IEND
 * chunk is therefore 12 bytes: length 0, four type bytes, four checksum bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG of `size` × `size` pixels; `dark(x, y)` paints a pixel black. */
function grayPng(size: number, dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per sample and colour type 0 (grey-scale). The last three header bytes keep the
  // zeros from alloc: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 0;
  // Each row starts with a filter byte, hence `size + 1` per row. It stays 0, meaning unfiltered;
  // the pixel index below adds 1 to step over it.
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rows[y * (size + 1) + 1 + x] = dark(x, y) ? 0 : 255;
  }
  // PNG expects this signature, then IHDR first and IEND last. Its image data must be a zlib
  // stream, which deflateSync produces and a raw deflate would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture that looks like a QR code (three finder squares and a seeded pattern), as base64 PNG. */
export function qrLikePngBase64(seed: number): string {
  const modules = 25;
  const scale = 8;
  const quiet = 4;
  const random = seededRandom(seed);
  // Values are drawn for every cell, even those the finder squares cover later, so a seed maps to
  // the same pattern wherever those squares lie.
  const cells = Array.from({ length: modules * modules }, () => random() < 0.5);
  // Has three outcomes: true for dark, false for light, undefined when the module lies outside the
  // finder areas and the seeded pattern decides.
  const finder = (mx: number, my: number): boolean | undefined => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const dx = mx - ox;
      const dy = my - oy;
      // The range reaches one module beyond the 7 × 7 square on each side, which gives the light
      // border that sets it off from the pattern.
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
        if (dx === -1 || dy === -1 || dx === 7 || dy === 7) return false;
        // Distance from the square's edge: 0 is the dark frame, 1 the light ring, 2 and 3 the dark
        // centre. For dx 1, dy 3 it is 1, so light; for dx 3, dy 3 it is 3, so dark.
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return undefined;
  };
  // 25 modules plus 4 quiet ones on both sides, 8 pixels each: 33 × 8 = 264 pixels.
  const size = (modules + quiet * 2) * scale;
  const png = grayPng(size, (x, y) => {
    // Pixel 31 gives module -1 and stays white, pixel 32 gives module 0, and pixel 232 gives 25,
    // which is past the last module.
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return false;
    // `??` rather than `||`: a false from finder must stay light and not fall through to the
    // random cell.
    return finder(mx, my) ?? cells[my * modules + mx] ?? false;
  });
  return png.toString('base64');
}

/**
 * Keys are the file names under which the pictures are served, so renaming one breaks the demo
 * data that refers to it.
 */
const cards: Record<string, Card> = {
  'logo_pho_viet_gia.svg': { width: 256, height: 256, background: '#b3261e', accent: '#f7941e', title: 'Phở Việt Gia' },
  'logo_oa_pho_viet_gia.svg': {
    width: 256,
    height: 256,
    background: '#7a1c14',
    accent: '#f7941e',
    title: 'PVG',
    subtitle: 'Phở Việt Gia',
  },
  'banner_giam_20.svg': {
    width: 1035,
    height: 390,
    background: '#d70081',
    accent: '#ffb3d9',
    title: 'Giảm 20% hóa đơn',
    subtitle: 'Cho đơn từ 150.000đ',
  },
  'banner_theo_doi.svg': {
    width: 1035,
    height: 390,
    background: '#0560a6',
    accent: '#6cc3ff',
    title: 'Ưu đãi 30K',
    subtitle: 'Dành cho người theo dõi',
  },
  'banner_dong_gia.svg': {
    width: 1035,
    height: 390,
    background: '#2da44e',
    accent: '#b6f0c6',
    title: 'Đồng giá 49K',
    subtitle: 'Phở bò tái',
  },
  'banner_mua_2_tang_1.svg': {
    width: 1035,
    height: 390,
    background: '#f7941e',
    accent: '#ffe0b3',
    title: 'Mua 2 tặng 1',
    subtitle: 'Trà đá, trà chanh',
  },
  'banner_cham_soc.svg': {
    width: 1035,
    height: 390,
    background: '#6b3fa0',
    accent: '#d9c2f0',
    title: 'Cảm ơn khách quen',
    subtitle: 'Giảm 25.000đ',
  },
  'banner_le_hoi_am_thuc.svg': {
    width: 1035,
    height: 390,
    background: '#a50064',
    accent: '#ff80c8',
    title: 'Lễ hội Ẩm thực MoMo',
    subtitle: 'Ưu đãi đến 50%',
  },
  'banner_thu_vang.svg': {
    width: 1035,
    height: 390,
    background: '#c25e00',
    accent: '#ffd180',
    title: 'Thu vàng rộn ràng',
    subtitle: 'Giảm 30.000đ',
  },
  'banner_cuoi_tuan.svg': {
    width: 1035,
    height: 390,
    background: '#00796b',
    accent: '#a7ffeb',
    title: 'Cuối tuần no nê',
    subtitle: 'MoMo hoàn 15%',
  },
  'banner_he_sang_khoai.svg': {
    width: 1035,
    height: 390,
    background: '#0288d1',
    accent: '#b3e5fc',
    title: 'Hè sảng khoái',
    subtitle: 'Đã kết thúc',
  },
  'cover_1.svg': { width: 1200, height: 675, background: '#5d4037', accent: '#ffab91', title: 'Không gian ấm cúng' },
  'cover_2.svg': { width: 1200, height: 675, background: '#bf360c', accent: '#ffcc80', title: 'Nước dùng 12 tiếng' },
  'cover_3.svg': { width: 1200, height: 675, background: '#33691e', accent: '#dcedc8', title: 'Rau thơm mỗi sáng' },
  'post_pho_bo.svg': { width: 1080, height: 1080, background: '#8d2b0b', accent: '#ffb74d', title: 'Phở bò tái lăn' },
  'post_khai_truong.svg': {
    width: 1080,
    height: 1080,
    background: '#1565c0',
    accent: '#90caf9',
    title: 'Khai trương',
    subtitle: 'Thảo Điền',
  },
  'post_combo.svg': { width: 1080, height: 1080, background: '#2e7d32', accent: '#a5d6a7', title: 'Combo trưa 69K' },
  'review_1.svg': { width: 640, height: 640, background: '#795548', accent: '#d7ccc8', title: 'Tô phở đầy đặn' },
  'avatar_1.svg': { width: 128, height: 128, background: '#0288d1', accent: '#b3e5fc', title: 'L' },
  'avatar_2.svg': { width: 128, height: 128, background: '#7b1fa2', accent: '#e1bee7', title: 'M' },
  'avatar_3.svg': { width: 128, height: 128, background: '#388e3c', accent: '#c8e6c9', title: 'T' },
  'icon_momo.svg': { width: 96, height: 96, background: '#a50064', accent: '#ff80c8', title: 'MoMo' },
  'icon_tien_mat.svg': { width: 96, height: 96, background: '#2e7d32', accent: '#a5d6a7', title: '₫' },
  'icon_the.svg': { width: 96, height: 96, background: '#1565c0', accent: '#90caf9', title: 'Thẻ' },
  'icon_chuyen_khoan.svg': { width: 96, height: 96, background: '#00838f', accent: '#80deea', title: 'CK' },
  'icon_tien_ich.svg': { width: 96, height: 96, background: '#546e7a', accent: '#cfd8dc', title: '✓' },
  'icon_phong_cach.svg': { width: 96, height: 96, background: '#6d4c41', accent: '#d7ccc8', title: '★' },
};

/** The pictures that the demo data points at, ready to be served from `state.uploads`. */
export function demoPictures(): Map<string, SimPicture> {
  // Builds a new map on each call, so pictures uploaded into one state do not show up in the next
  // one made by createDemoState.
  return new Map(Object.entries(cards).map(([name, card]) => [name, svgCard(card)]));
}
