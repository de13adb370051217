import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Same-origin script paths the page asks for before any of its code has run: script tags with a src
// and module preloads, in page order, each once.
export function initialScriptPaths(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>/gi)) {
    const src = attr(m[1], 'src');
    if (src) found.push(src);
  }
  for (const m of html.matchAll(/<link\b([^>]*)>/gi)) {
    const rel = (attr(m[1], 'rel') ?? '').toLowerCase().split(/\s+/);
    const as = (attr(m[1], 'as') ?? '').toLowerCase();
    const href = attr(m[1], 'href');
    if (href && (rel.includes('modulepreload') || (rel.includes('preload') && as === 'script'))) {
      found.push(href);
    }
  }
  return [...new Set(found.map(localPath).filter((p): p is string => p !== undefined))];
}

function attr(attrs: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

// Another origin's script is not ours to count (and the app loads none).
function localPath(ref: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//')) return undefined;
  return ref.split(/[?#]/)[0];
}

// What a URL path of the export names on disk; never a file outside the export.
export function exportFile(dir: string, urlPath: string): string {
  const root = path.resolve(dir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decodeURIComponent(urlPath)}`)}`);
  if (!file.startsWith(root + path.sep)) throw new Error(`${urlPath} is outside ${root}`);
  return file;
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

export type ScriptSizes = { total: number; files: { path: string; raw: number; gzip: number }[] };

export function scriptSizes(dir: string, urlPaths: readonly string[]): ScriptSizes {
  const files = urlPaths.map((p) => {
    const file = exportFile(dir, p);
    return { path: p, raw: fs.statSync(file).size, gzip: gzipSize(file) };
  });
  return { total: files.reduce((sum, f) => sum + f.gzip, 0), files };
}

// gzip -9 of the scripts named by the export's index.html.
export function initialJsOfExport(dir: string): ScriptSizes {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const paths = initialScriptPaths(html);
  if (paths.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return scriptSizes(dir, paths);
}

// gzip -9 of every script in the export, whether any page loads it or not.
export function allJsOfExport(dir: string): number {
  const files = fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  return files.reduce((sum, f) => sum + gzipSize(path.join(dir, f)), 0);
}
