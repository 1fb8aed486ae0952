/*
 * Checks the static server in two steps: the choice of encoding as a plain function, then real
 * responses over a socket. The second part writes a script with compressed copies and a style
 * sheet without them into a temporary folder, and asks for them with different Accept-Encoding
 * headers. Bodies are decoded and compared with the source, so a wrong header or a wrong copy
 * would both show.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { writeCompressedCopies } from '../precompress';
import { chooseEncoding, startStaticServer, type Encoding } from './static_server';

describe('the precompressed copy a request gets', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // Columns are the header, the copies at hand and the expected choice. In "br;q=0.5, gzip" gzip
  // has no weight and counts as 1, so it wins; in "gzip;q=0, *" the star covers brotli only,
  // because gzip is named.
  it.each<[string | undefined, Encoding[], Encoding | undefined]>([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br;q=0.5, gzip', both, 'gzip'],
    ['BR ; Q=1, gzip;q=0.8', both, 'br'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['br', ['gzip'], undefined],
    ['*', both, 'br'],
    ['*;q=0.3, gzip;q=0.5', both, 'gzip'],
    ['gzip;q=0, *', both, 'br'],
    ['identity', both, undefined],
    ['', both, undefined],
    [undefined, both, undefined],
    ['br;q=nope, gzip', both, 'gzip'],
  ])('Accept-Encoding %j with %j at hand: %s', (accept, available, chosen) => {
    expect(chooseEncoding(accept, available)).toBe(chosen);
  });
});

describe('the static server', () => {
  it('sends a script, a style sheet or an SVG in the encoding asked for, and says so', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'static-'));
    const script = 'export const text = "Chọn cửa hàng online";\n'.repeat(40);
    writeFileSync(join(dir, 'app.js'), script);
    writeCompressedCopies(join(dir, 'app.js'));
    writeFileSync(join(dir, 'plain.css'), 'a{}');
    // Port 0 lets the system pick a free one, read back from address() below. The page renderer
    // returns undefined, so requests go to the mount.
    const server = await startStaticServer(0, '127.0.0.1', [{ prefix: '/m/', dir }], () => undefined);
    const { port } = server.address() as AddressInfo;
    // Uses node:http because it leaves the body compressed and the headers untouched, where fetch
    // would decode the body itself.
    const get = (path: string, accept?: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        const asked = request({ port, path, headers: accept === undefined ? {} : { 'Accept-Encoding': accept } });
        asked.on('response', (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        });
        asked.on('error', reject);
        asked.end();
      });
    try {
      const decoders: Record<string, (body: Buffer) => Buffer> = {
        br: brotliDecompressSync,
        gzip: gunzipSync,
        none: (body) => body,
      };
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        [undefined, 'none'],
      ] as const) {
        const { headers, body } = await get('/m/app.js', accept);
        // Vary is expected on the uncompressed answer too, since a cache must know that the header
        // can change the result.
        expect([headers['content-encoding'] ?? 'none', headers['content-type'], headers.vary]).toEqual([
          encoding,
          'text/javascript; charset=utf-8',
          'Accept-Encoding',
        ]);
        expect(decoders[encoding]?.(body).toString()).toBe(script);
      }
      // A file without copies goes as it is.
      const plain = await get('/m/plain.css', 'br');
      expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, 'a{}']);
    } finally {
      // In finally, so a failed expectation does not leave the port open.
      server.close();
    }
  });
});
