import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Every Hermes bytecode file starts with this 64-bit magic number, little-endian.
const hbcMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export const isHermesBytecode = (bytes: Buffer) => bytes.subarray(0, 8).equals(hbcMagic);

const hostDirs: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

// The compiler the phone build runs: the hermes-compiler that react-native itself depends on.
export function hermescPath(projectRoot: string): string {
  const host = hostDirs[process.platform];
  if (!host) throw new Error(`hermesc has no build for ${process.platform}`);
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  return path.join(compiler, 'hermesc', host);
}

export type Compiled = { ok: true; bytes: number } | { ok: false; errors: string };

// Compiles as the release build does (-O); warnings (undeclared globals the runtime provides) are
// left out so that a refusal is what shows.
export function compileWithHermes(hermesc: string, bundle: string): Compiled {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-hbc-'));
  try {
    const out = path.join(dir, 'bundle.hbc');
    const run = spawnSync(hermesc, ['-emit-binary', '-O', '-w', '-out', out, bundle], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (run.error) throw run.error;
    if (run.status !== 0)
      return { ok: false, errors: clip(run.stderr || run.stdout || `exit ${run.status}`) };
    const bytes = fs.readFileSync(out);
    if (!isHermesBytecode(bytes))
      return { ok: false, errors: 'hermesc wrote something that is not Hermes bytecode' };
    return { ok: true, bytes: bytes.length };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// A minified bundle is one long line per module: keep each line of the report short.
function clip(text: string): string {
  return text
    .split('\n')
    .slice(0, 40)
    .map((line) => (line.length > 300 ? `${line.slice(0, 300)}…` : line))
    .join('\n');
}

function headOf(file: string): Buffer {
  const head = Buffer.alloc(8);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 8, 0);
  } finally {
    fs.closeSync(fd);
  }
  return head;
}

type Metadata = {
  fileMetadata?: Record<string, { bundle?: string; assets?: { path: string; ext: string }[] }>;
};

const FONT_FILES = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** The bytes of the font files each platform's part of an export carries. */
export function fontBytesOfExport(dir: string): Record<string, number> {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const bytes: Record<string, number> = {};
  for (const [platform, files] of Object.entries(metadata.fileMetadata ?? {})) {
    bytes[platform] = (files.assets ?? [])
      .filter((asset) => FONT_FILES.has(asset.ext))
      .reduce((sum, asset) => sum + fs.statSync(path.join(dir, asset.path)).size, 0);
  }
  return bytes;
}

// The JavaScript bundle of each platform in an `expo export --no-bytecode` folder.
export function bundlesOfExport(dir: string): Record<string, string> {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const found: Record<string, string> = {};
  for (const [platform, files] of Object.entries(metadata.fileMetadata ?? {})) {
    if (!files.bundle) continue;
    const file = path.join(dir, files.bundle);
    if (isHermesBytecode(headOf(file))) {
      throw new Error(
        `${files.bundle} is bytecode already: export with --no-bytecode, so that hermesc is run here`,
      );
    }
    found[platform] = file;
  }
  return found;
}
