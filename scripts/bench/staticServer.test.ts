/*
 * Starts one real server over a two-file temporary directory and queries it through a small HTTP
 * client. The tests share that server and its gzip cache, and none changes the files, so their
 * order does not matter. The client returns the body as raw bytes, which lets a test compare
 * compressed output exactly.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { serveStatic, type StaticServer } from './staticServer';

function get(url: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('serveStatic', () => {
  let dir: string;
  let server: StaticServer;
  const script = 'console.log("floor");\n'.repeat(100);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>page</p>');
    fs.writeFileSync(path.join(dir, 'app.js'), script);
    server = await serveStatic(dir);
  });
  afterAll(async () => {
    // Closed before its directory is removed, so no request can arrive for files that are gone.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('listens on loopback only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('sends scripts gzipped at level 9 to a browser that takes gzip, plain otherwise', async () => {
    const zipped = await get(`${server.url}/app.js`, { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // http.get does not decompress, so the body is still the gzip stream as sent.
    expect(zipped.body.equals(zlib.gzipSync(script, { level: 9 }))).toBe(true);
    const plain = await get(`${server.url}/app.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('answers a route with the page, never caching it, and a missing file with 404', async () => {
    // /some/route has no extension, so it falls back to index.html; /missing.js has one and gets
    // no fallback.
    const page = await get(`${server.url}/some/route`);
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body.toString()).toBe('<p>page</p>');
    expect((await get(`${server.url}/missing.js`)).status).toBe(404);
  });
});
