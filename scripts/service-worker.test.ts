import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from './service-worker';

// A small export: the page, a hashed chunk, the decoder, a font, and the export's notes for tools.
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>corvel</title>',
  '_expo/static/js/web/QrCamera-0123456789abcdef0123456789abcdef.js': 'camera()',
  'assets/node_modules/zbar.0123456789abcdef0123456789abcdef.wasm': '\0asm',
  'assets/fonts/Hindi.0123456789abcdef0123456789abcdef.woff2': 'font',
  'manifest.webmanifest': '{}',
  'metadata.json': '{}',
  '_expo/static/js/web/QrCamera-0123456789abcdef0123456789abcdef.js.map': '{}',
};

let dir: string;
let worker: string;
let figures: Awaited<ReturnType<typeof writeServiceWorker>>;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-sw-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  figures = await writeServiceWorker(dir);
  worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('precaches every file of the build, and not the notes for tools', () => {
  expect(figures.files).toBe(5);
  for (const name of Object.keys(files)) {
    const listed = worker.includes(`url:"${name}"`);
    expect([name, listed]).toEqual([name, !/metadata\.json$|\.map$/.test(name)]);
  }
});

it('keeps the page by its content and hashed files by their names', () => {
  expect(/url:"index\.html",revision:"[0-9a-f]+"/.test(worker)).toBe(true);
  expect(/url:"_expo\/static\/js\/web\/QrCamera-[0-9a-f]+\.js",revision:null/.test(worker)).toBe(true);
});

it('answers navigations with the page, except to the service', () => {
  // The minifier's names change from one Workbox to the next: the shape is what is held.
  expect(/(\w+)="\/index\.html",\w+\(\)\.createHandlerBoundToURL\(\1\)/.test(worker)).toBe(true);
  expect(worker.includes('denylist:[/^\\/api\\//,/^\\/dev\\//]')).toBe(true);
});

it('does not take over pages already open: no claim, and waiting unless a page asks', () => {
  expect(/clients\.claim|clientsClaim/.test(worker)).toBe(false);
  // The only skipWaiting is Workbox's answer to a page's message, which the app never sends.
  expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
  expect(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/.test(worker)).toBe(true);
});

it('brings its own Workbox: it loads no script of any origin', () => {
  expect(worker.includes('importScripts')).toBe(false);
});
