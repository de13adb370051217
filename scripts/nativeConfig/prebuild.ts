import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

// Top-level entries the prebuild reads but never writes: linked, not copied.
const skipped = new Set(['android', 'ios', 'app.json', 'package.json']);

export type Prebuilt = { dir: string; output: string; remove(): void };

/**
 * `expo prebuild` offline for both platforms into a temporary copy of the project, so that the
 * checkout never gets native folders. The config files are copied (prebuild may rewrite them);
 * the rest, node_modules and the pictures the config names included, is linked.
 */
export function prebuildCopy(): Prebuilt {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-prebuild-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    for (const name of ['app.json', 'package.json'])
      fs.copyFileSync(path.join(repoRoot, name), path.join(dir, name));
    for (const entry of fs.readdirSync(repoRoot, { withFileTypes: true })) {
      if (skipped.has(entry.name) || entry.name.startsWith('.') || !entry.isDirectory()) continue;
      fs.symlinkSync(path.join(repoRoot, entry.name), path.join(dir, entry.name), 'dir');
    }
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    const output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
    return { dir, output, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

export type UsesPermission = { name: string; removed: boolean };

// The <uses-permission> entries of a manifest: those an app asks for, and those it strips
// (tools:node="remove") from what its libraries would merge in.
export function usesPermissions(manifest: string): UsesPermission[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: attr(tag, 'android:name') ?? '',
    removed: attr(tag, 'tools:node') === 'remove',
  }));
}

export function applicationAttributes(manifest: string): Record<string, string> {
  const tag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

// The top-level keys of an XML property list, with a string or an array of strings each.
export function plistEntries(plist: string): Record<string, string | string[] | true> {
  const found: Record<string, string | string[] | true> = {};
  const body = /<dict>([\s\S]*)<\/dict>\s*<\/plist>/.exec(plist)?.[1] ?? '';
  for (const m of body.matchAll(
    /<key>([^<]*)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<(\w+)\s*\/>|<dict>)/g,
  )) {
    const [, key, , text, array] = m;
    if (text !== undefined) found[key] = unescapeXml(text);
    else if (array !== undefined)
      found[key] = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((s) => unescapeXml(s[1]));
    else found[key] = true;
  }
  return found;
}

// `KEY = "value";` lines of a .strings file (what Expo writes for each language).
export function stringsEntries(strings: string): Record<string, string> {
  return Object.fromEntries(
    [...strings.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)].map(([, k, v]) => [
      k,
      v.replace(/\\(.)/g, '$1'),
    ]),
  );
}

// The permissions each package in node_modules declares for Android: any of them that autolinking
// takes in merges these into the app's manifest at build time.
export function libraryPermissions(root: string): Record<string, string[]> {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
    );
  const found: Record<string, string[]> = {};
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    const names = usesPermissions(fs.readFileSync(manifest, 'utf8')).map((p) => p.name);
    if (names.length) found[name] = names;
  }
  return found;
}
