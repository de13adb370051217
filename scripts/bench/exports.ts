import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
// Its own project root, so that `expo export` takes its package.json's main as the entry. Its `.env`
// is a link to the app's, so that the same bundler flags build both.
export const floorRoot = path.join(repoRoot, 'scripts', 'floor');

type ExportOptions = {
  projectRoot?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  // Metro's cache does not know every bundler flag; a comparison of flags starts from nothing.
  clear?: boolean;
};

// A production web export, offline, talking to whatever origin serves it.
export function exportWeb(outDir: string, options: ExportOptions = {}): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.resolve(outDir),
      ...(options.clear ? ['--clear'] : []),
    ],
    {
      cwd: options.projectRoot ?? repoRoot,
      stdio: options.quiet === false ? 'inherit' : ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: 'same-origin',
        CI: '1',
        ...options.env,
      },
    },
  );
}

// The floor with the app's public folder, so that its page draws the app's static splash too and
// both start painting (and Lighthouse's blocking-time window) the same way. A copy, not a link: the
// export writes index.html into its output, which would go through a link back into the app.
export function exportFloor(outDir: string, options: Omit<ExportOptions, 'projectRoot'> = {}): void {
  const floorPublic = path.join(floorRoot, 'public');
  fs.rmSync(floorPublic, { recursive: true, force: true });
  fs.cpSync(path.join(repoRoot, 'public'), floorPublic, { recursive: true, dereference: true });
  exportWeb(outDir, { ...options, projectRoot: floorRoot });
}
