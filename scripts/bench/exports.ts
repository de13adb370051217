import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
// Its own project root, so that `expo export` takes its package.json's main as the entry.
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
