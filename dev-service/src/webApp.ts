import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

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

// Text, scripts, fonts and WebAssembly shrink well; pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.wasm',
]);

// The web app loads everything from its own origin. react-native-web injects style tags (hence
// 'unsafe-inline' for styles only); the QR decoder is WebAssembly ('wasm-unsafe-eval', not 'unsafe-eval');
// camera frames and decoded pictures may pass through blob: URLs.
export function pagePolicy(inlineScriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScriptHashes.map((h) => `'${h}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Scripts written into the page itself, each allowed by its hash and by nothing else.
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '') continue;
    hashes.push(`sha256-${crypto.createHash('sha256').update(m[2], 'utf8').digest('base64')}`);
  }
  return [...new Set(hashes)];
}

const pagePolicies = new Map<string, { mtimeMs: number; policy: string }>();

// Read again whenever the page changes on disk, as a rebuild does.
function policyOf(file: string): string {
  const { mtimeMs } = fs.statSync(file);
  const cached = pagePolicies.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.policy;
  const policy = pagePolicy(inlineScriptHashes(fs.readFileSync(file, 'utf8')));
  pagePolicies.set(file, { mtimeMs, policy });
  return policy;
}

const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

// Each file is compressed once per version on disk.
function gzipOf(file: string): Buffer {
  const { mtimeMs } = fs.statSync(file);
  const cached = gzipped.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
  gzipped.set(file, { mtimeMs, body });
  return body;
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  return /\bgzip\b/i.test(Array.isArray(header) ? header.join(',') : (header ?? ''));
}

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
    const ext = path.extname(file).toLowerCase();
    reply.header('content-type', TYPES[ext] ?? 'application/octet-stream');
    // The page and the service worker are asked again each time: a new build is found at once.
    const revalidated = file === index || path.basename(file) === 'sw.js';
    reply.header('cache-control', revalidated ? 'no-cache' : 'public, max-age=3600');
    reply.header('content-security-policy', ext === '.html' ? policyOf(file) : pagePolicy());
    if (COMPRESSIBLE.has(ext)) {
      reply.header('vary', 'accept-encoding');
      if (acceptsGzip(request.headers['accept-encoding'])) {
        reply.header('content-encoding', 'gzip');
        return reply.send(gzipOf(file));
      }
    }
    return reply.send(fs.createReadStream(file));
  });
}
