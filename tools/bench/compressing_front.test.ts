/*
 * Checks the choice of encoding on its own, then the whole front over real HTTP on the loopback
 * address. An upstream that ignores Accept-Encoding sends plain files, the front stands before it,
 * and the raw answers are decoded here and compared with what the upstream sent.
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chosenEncoding, startCompressingFront } from './compressing_front';

describe('the compressing front', () => {
  // Names match in any letter case, and q=0 refuses an encoding. "*" stands for the ones not
  // named, so "*, br;q=0" leaves gzip. A missing header counts as an empty one.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with %j', (accept, encoding) => {
    expect(chosenEncoding(accept)).toBe(encoding);
  });

  const servers: Server[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its servers, so none is closed twice.
    for (const server of servers.splice(0)) server.close();
  });
  // Servers listen on port 0 and the system picks a free one, so the number is known only once
  // listening has begun.
  const portOf = (server: Server) => (server.address() as AddressInfo).port;
  // node:http leaves the body encoded, which lets the tests see the bytes as sent.
  const fetchRaw = (url: string, accept: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      get(url, { headers: { 'Accept-Encoding': accept } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it('sends text compressed as asked, byte for byte the same once decoded, and pictures as they are', async () => {
    const script = 'export const stores = [' + '"Cửa hàng", '.repeat(500) + '];\n';
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const upstream = createServer((request, response) => {
      const isScript = request.url === '/app.js';
      response.writeHead(200, { 'Content-Type': isScript ? 'text/javascript; charset=utf-8' : 'image/jpeg' });
      response.end(isScript ? script : picture);
    });
    servers.push(upstream);
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const front = await startCompressingFront(0, '127.0.0.1', `http://127.0.0.1:${String(portOf(upstream))}`);
    servers.push(front);
    const at = `http://127.0.0.1:${String(portOf(front))}`;

    const br = await fetchRaw(`${at}/app.js`, 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    // The length must be that of the compressed body; the upstream's would make the client wait
    // for bytes that never come.
    expect(br.headers['content-length']).toBe(String(br.body.length));
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    const gzip = await fetchRaw(`${at}/app.js`, 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    const plain = await fetchRaw(`${at}/app.js`, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const jpeg = await fetchRaw(`${at}/card.jpg`, 'gzip, br');
    expect(jpeg.headers['content-encoding']).toBeUndefined();
    expect(jpeg.body).toEqual(picture);
  });
});
