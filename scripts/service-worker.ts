/**
 * Writes the web export's service worker (Workbox): it precaches every file of this build, the page,
 * every chunk (screens, camera, decoder, language tables), fonts and pictures, so that the app opens
 * with no network. The loyalty service is never cached: only this build's own files are in the list,
 * and a navigation to /api/ or /dev/ is never answered with the page.
 *
 * A new build's worker waits until every page of the old one is closed (no skipWaiting, no
 * clientsClaim): a page runs one build from its first file to its last.
 *
 *   tsx scripts/service-worker.ts DIR
 */
import path from 'node:path';

import { generateSW } from 'workbox-build';

export type ServiceWorkerFigures = { files: number; bytes: number };

export async function writeServiceWorker(dir: string): Promise<ServiceWorkerFigures> {
  const root = path.resolve(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*'],
    // The export's notes for tools, and the worker itself.
    globIgnores: ['metadata.json', '**/*.map', 'sw.js', 'sw.js.map'],
    swDest: path.join(root, 'sw.js'),
    // The first bundle is ~0.9 MB before compression.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Names that carry their content's hash are never fetched again for a new revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.\w+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/dev\//],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // One file on our own origin: no Workbox runtime fetched from anywhere else.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { files: count, bytes: size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/service-worker.ts DIR');
    process.exit(2);
  }
  writeServiceWorker(dir).then(
    ({ files, bytes }) =>
      console.log(`service worker: ${files} files precached, ${bytes.toLocaleString('en')} B`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
