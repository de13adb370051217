import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.y4m': 'video/x-yuv4mpeg',
};

// The file under root that a URL path names, or undefined when it would leave root or is not a file.
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export function webRootOf(dir: string): string {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`--web ${root}: no index.html there (build the web app first)`);
  }
  return root;
}

// Serves a built web app from the service's own origin, so that the browser needs no CORS.
export function webAppRoutes(
  app: FastifyInstance,
  webRoot: string,
  isServicePath: (p: string) => boolean,
): void {
  const root = webRootOf(webRoot);
  const index = path.join(root, 'index.html');

  app.get('/*', (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (isServicePath(urlPath)) return reply.code(404).send({ message: 'Not found' });
    let file = fileFor(root, urlPath);
    // Routes of the web app fall back to its page; missing files (with an extension) do not.
    if (!file && !(urlPath.split('/').pop() ?? '').includes('.')) file = index;
    if (!file) return reply.code(404).send({ message: 'Not found' });
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    reply.header('content-type', type);
    reply.header('cache-control', file === index ? 'no-cache' : 'public, max-age=3600');
    return reply.send(fs.createReadStream(file));
  });
}
