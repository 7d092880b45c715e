import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export interface StaticServer {
  url: string;
  /** Serves another folder from now on, as a server does once a new build is copied onto it. */
  serve(dir: string): void;
  close(): Promise<void>;
}

/**
 * A web server as plain as the ones farms copy the build onto: files from one folder, the folder's
 * index.html for "/", and 404 for anything else. Unlike a development preview it never answers a
 * missing file with a page, so a worker that lists a file the build lacks fails here as it would
 * in the field. `served` hears the path of each file it sends in full.
 */
export async function serveStatic(dir: string, served?: (file: string) => void): Promise<StaticServer> {
  let folder = resolve(dir);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(folder, path.endsWith('/') ? `${path}index.html` : path));
    let found: boolean;
    try {
      found = file.startsWith(folder + sep) && statSync(file).isFile();
    } catch {
      found = false;
    }
    if (!found || request.method !== 'GET') {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    // As any web server does: a browser that holds the file as it is now gets "not modified".
    const stat = statSync(file);
    const tag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache', etag: tag };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    served?.(file);
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => (folder = resolve(next)),
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
