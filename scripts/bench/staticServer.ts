/*
 * Serves a directory over HTTP on a loopback port, with index.html as the fallback for paths
 * without an extension. Each request is mapped to a file by exportFile, then answered from a gzip
 * cache or streamed from disk, depending on the file type and the Accept-Encoding header. The
 * cache lives as long as the server, so the directory must not change while it is being served.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportFile } from './initialJs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

export type StaticServer = { url: string; close(): Promise<void> };

// Serves an export the way the service serves the app (gzip -9, the page never cached), so that the
// floor and the app differ only in what they ship.
export async function serveStatic(dir: string): Promise<StaticServer> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    let file: string | undefined;
    // exportFile throws on a malformed percent escape and also for a plain /, which resolves to
    // the root itself; having no extension, / then ends up at index.html.
    try {
      file = exportFile(root, urlPath);
    } catch {
      file = undefined;
    }
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      file = path.extname(urlPath) ? undefined : index;
    }
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const headers: http.OutgoingHttpHeaders = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': file === index ? 'no-cache' : 'public, max-age=3600',
    };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipped.get(file);
      if (!body) {
        body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
        gzipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' }).end(body);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise delay the close callback until they end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
