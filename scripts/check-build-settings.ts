/**
 * A build carries the settings it was started with, whatever was built before it on this machine.
 *
 * Two production web exports in a row share one private temp folder, and so one Metro cache, each
 * with its own EXPO_PUBLIC_API_BASE_URL. Each bundle must hold its own origin and not the other's.
 *
 *   npm run check:build-settings
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './bench/exports';

const builds = [
  { name: 'first', origin: 'https://first.corvel.invalid' },
  { name: 'second', origin: 'https://second.corvel.invalid' },
];

function scriptsOf(dir: string): string {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

function main(): number {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-build-settings-'));
  const tmp = path.join(root, 'tmp');
  fs.mkdirSync(tmp);
  const problems: string[] = [];
  try {
    for (const build of builds) {
      const started = Date.now();
      exportWeb(path.join(root, build.name), {
        env: { TMPDIR: tmp, TMP: tmp, TEMP: tmp, EXPO_PUBLIC_API_BASE_URL: build.origin },
      });
      console.log(
        `${build.name} web export (${build.origin}): ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
    }
    for (const build of builds) {
      const code = scriptsOf(path.join(root, build.name, '_expo', 'static', 'js'));
      if (!code.includes(build.origin)) {
        problems.push(`the ${build.name} build does not hold its own origin ${build.origin}`);
      }
      for (const other of builds) {
        if (other !== build && code.includes(other.origin)) {
          problems.push(`the ${build.name} build holds the ${other.name} build's origin ${other.origin}`);
        }
      }
    }
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
  if (problems.length) {
    console.error('Build settings: FAILED. A build took EXPO_PUBLIC_* values from an earlier build:');
    for (const problem of problems) console.error(`  - ${problem}`);
    console.error("Metro's transform cache must be keyed on those values (metro.config.js, cacheVersion).");
    return 1;
  }
  console.log('Build settings: each of two builds in a row holds its own origin and not the other.');
  return 0;
}

process.exitCode = main();
