/*
 * Exercises the script-size measurement from pure string work up to whole directories. The first
 * two groups pass literal HTML and paths and touch no disk, so /tmp/site need not exist. The last
 * two write small exports into temporary directories, measure them and compare the result with
 * sizes computed here by the same gzip at level 9. Expected sizes are therefore derived from the
 * inputs, not hard-coded, so a zlib that compresses differently moves both sides together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { allJsOfExport, exportFile, initialJsOfExport, initialScriptPaths } from './initialJs';

describe('initialScriptPaths', () => {
  it('takes script tags with a src and script preloads, in page order, each once', () => {
    const html = `
      <link rel="preload" href="/_expo/a.js" as="script">
      <link rel="stylesheet" href="/style.css">
      <link rel="preload" href="/font.ttf" as="font">
      <script src="/_expo/runtime.js" defer></script>
      <script>window.inline = 1</script>
      <script type="module" src='/_expo/index.js?v=2'></script>
      <link rel=modulepreload href=/_expo/chunk.js>
      <script src="/_expo/a.js"></script>`;
    // Script tags are collected in a first pass and links in a second, so /_expo/a.js gets third
    // place from its script tag, and its preload, though higher in the page, is the duplicate that
    // is dropped. The ?v=2 is cut off because the path must name a file in the export.
    expect(initialScriptPaths(html)).toEqual([
      '/_expo/runtime.js',
      '/_expo/index.js',
      '/_expo/a.js',
      '/_expo/chunk.js',
    ]);
  });

  it('leaves out scripts of another origin', () => {
    const html = '<script src="https://cdn.example/x.js"></script><script src="//cdn.example/y.js"></script>';
    expect(initialScriptPaths(html)).toEqual([]);
  });
});

describe('exportFile', () => {
  it('keeps a path that climbs out inside the export', () => {
    // Normalizing /../etc/passwd from the root gives /etc/passwd, which is then resolved below
    // /tmp/site, so nothing is thrown.
    expect(exportFile('/tmp/site', '/../etc/passwd')).toBe('/tmp/site/etc/passwd');
    expect(exportFile('/tmp/site', '/a%20b.js')).toBe('/tmp/site/a b.js');
  });
});

describe('initialJsOfExport', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'initial-js-'));
    fs.mkdirSync(path.join(dir, 'js'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('adds up gzip -9 of the scripts the page loads, and only those', () => {
    const first = 'console.log("first");'.repeat(200);
    const second = Array.from({ length: 500 }, (_, i) => `var v${i} = ${i * 7919};`).join('\n');
    fs.writeFileSync(path.join(dir, 'js', 'first.js'), first);
    fs.writeFileSync(path.join(dir, 'js', 'second.js'), second);
    // Not named in index.html, so a total taken from the directory instead of the page would come
    // out too large.
    fs.writeFileSync(path.join(dir, 'js', 'lazy.js'), 'x'.repeat(10_000));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/js/first.js" defer></script><script src="/js/second.js" defer></script>',
    );
    const sizes = initialJsOfExport(dir);
    const gz = (s: string) => zlib.gzipSync(s, { level: 9 }).length;
    expect(sizes.files.map((f) => f.path)).toEqual(['/js/first.js', '/js/second.js']);
    expect(sizes.files[1].raw).toBe(Buffer.byteLength(second));
    expect(sizes.total).toBe(gz(first) + gz(second));
  });

  it('fails on a page that loads no script rather than reporting zero', () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
    expect(() => initialJsOfExport(dir)).toThrow(/loads no script/);
  });

  it('fails when a script the page names is missing from the export', () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/js/gone.js"></script>');
    // The path itself resolves without a disk check; the error comes from statSync when the sizes
    // are read.
    expect(() => initialJsOfExport(dir)).toThrow(/ENOENT/);
  });
});

describe('allJsOfExport', () => {
  it('adds up gzip -9 of every script in the export, loaded or not, and nothing else', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'all-js-'));
    try {
      fs.mkdirSync(path.join(dir, 'js', 'chunks'), { recursive: true });
      const files = { 'js/a.js': 'var a = 1;'.repeat(50), 'js/chunks/b.js': 'let b = [1, 2];'.repeat(80) };
      for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
      fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/js/a.js"></script>');
      // Neither this nor index.html ends in .js, so both stay out of the sum.
      fs.writeFileSync(path.join(dir, 'js', 'map.json'), '{}');
      const gz = (s: string) => zlib.gzipSync(s, { level: 9 }).length;
      expect(allJsOfExport(dir)).toBe(gz(files['js/a.js']) + gz(files['js/chunks/b.js']));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
