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
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

export interface Mount {
  /** URL prefix, ending in "/". */
  prefix: string;
  /** Folder served under it. */
  dir: string;
}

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
      if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) break;
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Không tìm thấy');
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
