/*
 * Answers a request from the page renderer first and from the mounted folders second, with 404
 * when neither has it. For scripts, style sheets and SVGs it looks for compressed copies beside
 * the file and lets the Accept-Encoding weights decide which one to stream. The content type is
 * taken from the original file's name, so a copy ending in .br is still announced as a script.
 * Responses with content are marked no-store, so a rebuilt module shows on the next load.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

export type Encoding = 'br' | 'gzip';

/**
 * The precompressed copy to send for a request's Accept-Encoding, among the
 * copies at hand: the one it weighs highest, brotli on a tie; none when it
 * takes neither (absent, identity only, or q=0).
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    // Lower-casing and trimming make "BR ; Q=1" read as name "br" with parameter "q=1".
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // A weight that is not a number counts as 0, which refuses that encoding. A name given twice
    // keeps its last weight.
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let chosen: Encoding | undefined;
  // Starting at 0 with a strict comparison below does two jobs: q=0 is never chosen, and on a tie
  // the earlier entry, brotli, stays.
  let best = 0;
  for (const encoding of ['br', 'gzip'] as const) {
    if (!available.includes(encoding)) continue;
    // The star applies only to encodings the header does not name: with "*;q=0.3, gzip;q=0.5"
    // brotli gets 0.3 and gzip 0.5.
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > best) {
      chosen = encoding;
      best = weight;
    }
  }
  return chosen;
}

/** The build's compressed copies beside each script, style sheet and SVG. */
const compressible = new Set(['.js', '.css', '.svg']);
const copySuffix: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export interface Mount {
  /** URL prefix, ending in "/". */
  prefix: string;
  /** Folder served under it. */
  dir: string;
}

/**
 * Returning undefined means the path is not a page and the mounts are tried.
 */
export type PageRenderer = (pathname: string) => { body: string; contentType: string } | undefined;

/** Serves folders under URL prefixes; a path never leaves its folder. */
export function startStaticServer(port: number, host: string, mounts: Mount[], pages: PageRenderer): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const page = pages(url.pathname);
    if (page) {
      response.writeHead(200, { 'Content-Type': page.contentType, 'Cache-Control': 'no-store' });
      response.end(page.body);
      return;
    }
    for (const mount of mounts) {
      if (!url.pathname.startsWith(mount.prefix)) continue;
      const root = resolve(mount.dir);
      let relative = decodeURIComponent(url.pathname.slice(mount.prefix.length));
      if (relative === '' || relative.endsWith('/')) relative += 'index.html';
      const file = normalize(join(root, relative));
      // The separator matters: with root /srv/m, a path resolving to /srv/m2/a.js would pass a
      // bare prefix test. A miss ends the search with 404; later mounts are not tried.
      if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) break;
      const type = extname(file);
      const headers: Record<string, string> = {
        'Content-Type': contentTypes[type] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      };
      let sent = file;
      if (compressible.has(type)) {
        // Set even when no copy is sent, because the answer still depends on that header.
        headers.Vary = 'Accept-Encoding';
        const copies = (['br', 'gzip'] as const).filter((encoding) => existsSync(file + copySuffix[encoding]));
        const encoding = chooseEncoding(request.headers['accept-encoding'], copies);
        if (encoding) {
          headers['Content-Encoding'] = encoding;
          sent = file + copySuffix[encoding];
        }
      }
      response.writeHead(200, headers);
      createReadStream(sent).pipe(response);
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Không tìm thấy');
  });
  return new Promise((resolvePromise, reject) => {
    // A port already in use arrives as an error event, which rejects the promise instead of
    // leaving the caller waiting.
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
