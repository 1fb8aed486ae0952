import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** What to send for a request's Accept-Encoding: brotli where taken, else gzip, else nothing. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name !== '') taken.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const accepts = (name: Encoding) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** Text worth compressing: scripts, style sheets, pages, JSON and SVG. */
export function compressible(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type.startsWith('text/') || type === 'application/json' || type === 'image/svg+xml';
}

interface Fetched {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function fetchPlain(url: string, headers: Record<string, string> = {}): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 502, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}

/** The Content-Encoding a server sends for `url` to a browser that takes brotli and gzip; undefined for none. */
export async function servedEncoding(url: string): Promise<string | undefined> {
  const { headers } = await fetchPlain(url, { 'Accept-Encoding': 'br, gzip, deflate' });
  const encoding = headers['content-encoding'];
  return encoding === undefined || encoding === 'identity' ? undefined : encoding;
}

/**
 * Serves `upstream`'s files compressed as a host serving precompressed copies
 * would (brotli at its best, else gzip at its best), for a server that sends
 * them plain. Each file is compressed once.
 */
export function startCompressingFront(port: number, host: string, upstream: string): Promise<Server> {
  const compressed = new Map<string, Fetched>();
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    const key = `${encoding ?? 'identity'} ${path}`;
    const answer = async (): Promise<Fetched> => {
      const kept = compressed.get(key);
      if (kept) return kept;
      const plain = await fetchPlain(`${upstream}${path}`);
      if (plain.status !== 200 || !encoding || !compressible(plain.headers['content-type'])) return plain;
      const body =
        encoding === 'br'
          ? brotliCompressSync(plain.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(plain.body, { level: 9 });
      const fetched = { status: 200, headers: { ...plain.headers, 'content-encoding': encoding }, body };
      compressed.set(key, fetched);
      return fetched;
    };
    answer().then(
      ({ status, headers, body }) => {
        const { 'transfer-encoding': _chunked, connection: _connection, ...kept } = headers;
        response.writeHead(status, { ...kept, 'content-length': String(body.length), vary: 'Accept-Encoding' });
        response.end(body);
      },
      () => {
        response.writeHead(502);
        response.end();
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
