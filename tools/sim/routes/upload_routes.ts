/*
 * Takes a picture as base64 text in a form field, recognises its type from its bytes and keeps it
 * in the state's uploads, answering with its address. The server reads the same map when that
 * address is requested.
 */
import type { SimPicture } from '../data/pictures';
import type { SimState } from '../data/state';
import { fail, ok, type SimRouter } from '../router';

/**
 * Extension, content type and byte test for each accepted format. Short input is harmless to the
 * tests, since subarray stops at the end and a missing byte is undefined.
 */
const signatures: [string, string, (bytes: Buffer) => boolean][] = [
  ['png', 'image/png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['jpg', 'image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8],
  ['gif', 'image/gif', (b) => b.subarray(0, 3).toString('latin1') === 'GIF'],
  [
    'webp',
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  ['svg', 'image/svg+xml', (b) => /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(b.subarray(0, 200).toString('utf8'))],
];

/** The picture in base64 text, with or without a data URL prefix; nothing when it is not a picture. */
export function decodePicture(text: string | undefined): (SimPicture & { extension: string }) | undefined {
  if (!text) return undefined;
  // White space goes too, because base64 is often wrapped over lines.
  const base64 = text.replace(/^data:[^;,]*;base64,/, '').replace(/\s/g, '');
  // Buffer.from skips characters that aren't base64 instead of failing, so the text is checked
  // first.
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  const match = signatures.find(([, , test]) => test(bytes));
  return match ? { extension: match[0], contentType: match[1], bytes } : undefined;
}

/** Keeps the picture and gives its address on this server. */
export function storePicture(state: SimState, picture: SimPicture & { extension: string }, origin: string): string {
  // The growing number keeps names distinct within one state.
  const name = `upload-${state.nextUploadNumber++}.${picture.extension}`;
  state.uploads.set(name, { contentType: picture.contentType, bytes: picture.bytes });
  return `${origin}/uploads/${name}`;
}

export function registerUploadRoutes(router: SimRouter): void {
  router.on('POST', 'vuro/ws/common/upload_image', (request, state) => {
    const picture = decodePicture(request.form.image_string);
    return picture ? ok(storePicture(state, picture, request.origin)) : fail('Ảnh tải lên không hợp lệ');
  });
}
