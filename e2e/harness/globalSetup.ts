import { execFileSync } from 'node:child_process';

import { writeServiceWorker } from '../../scripts/service-worker';
import { repoRoot, webBuildDir } from './webBuild';

// One web export for every journey; the app talks to whatever origin served it.
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: 'same-origin', CI: '1' },
  });
  // The journeys run the app as it ships: with its service worker.
  await writeServiceWorker(webBuildDir);
}
