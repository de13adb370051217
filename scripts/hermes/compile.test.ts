/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundlesOfExport, compileWithHermes, hermescPath, isHermesBytecode } from './compile';

/**
 * Runs the hermesc installed in the repository over small files written for each test, so the
 * packages must be installed and the host must be one that hermescPath knows. Each test gets a
 * fresh temporary folder in dir, which write fills. The compiler tests hand those files to
 * hermesc, while the bundlesOfExport tests lay out a miniature export there, metadata.json
 * included.
 */
const repoRoot = path.resolve(__dirname, '..', '..');
const hermesc = hermescPath(repoRoot);

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-hermes-test-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Makes the parent folders first, because the export tests pass nested names, and returns the
 * absolute path to hand to hermesc.
 */
const write = (name: string, text: string | Buffer) => {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return file;
};

describe('compileWithHermes', () => {
  it('compiles what Hermes takes, undeclared runtime globals included, into bytecode', () => {
    const bundle = write(
      'ok.js',
      'var later = () => fetch("/x"); globalThis.n = [1, 2].map((v) => v * 2).length;\n',
    );
    const compiled = compileWithHermes(hermesc, bundle);
    // The size depends on the compiler, so only its type is held.
    expect(compiled).toEqual({ ok: true, bytes: expect.any(Number) });
  });

  it.each([
    ['a regular expression with the v flag', 'var r = /[\\p{L}--[a-z]]/v;', 'Invalid flags'],
    [
      'module syntax left in a script bundle',
      'export const x = 1;',
      "'export' statement requires module mode",
    ],
    ['a plain syntax error', 'var x = ;', 'error'],
  ])('refuses %s and says where', (_case, source, message) => {
    const compiled = compileWithHermes(hermesc, write('bad.js', `${source}\n`));
    expect(compiled.ok).toBe(false);
    // For TypeScript only: expect does not narrow the union, and errors exists just on the refused
    // side.
    if (compiled.ok) return;
    expect(compiled.errors).toContain(message);
    expect(compiled.errors).toContain('bad.js:1:');
  });

  it('keeps each reported line short when the bundle is one long line', () => {
    const compiled = compileWithHermes(
      hermesc,
      write('long.js', `var a = "${'x'.repeat(5000)}"; var b = ;\n`),
    );
    expect(compiled.ok).toBe(false);
    if (compiled.ok) return;
    // clip keeps 300 characters and adds a one-character ellipsis, so a cut line is 301 long.
    for (const line of compiled.errors.split('\n')) expect(line.length).toBeLessThanOrEqual(301);
  });
});

describe('isHermesBytecode', () => {
  it('knows hermesc output from JavaScript', () => {
    const out = path.join(dir, 'out.hbc');
    const bundle = write('a.js', 'var a = 1;\n');
    // Called directly because compileWithHermes deletes its output before it returns, which would
    // leave no bytes to look at.
    execFileSync(hermesc, ['-emit-binary', '-out', out, bundle]);
    expect(isHermesBytecode(fs.readFileSync(out))).toBe(true);
    expect(isHermesBytecode(fs.readFileSync(bundle))).toBe(false);
    // An empty buffer gives an empty head, which differs in length from the magic number.
    expect(isHermesBytecode(Buffer.alloc(0))).toBe(false);
  });
});

describe('bundlesOfExport', () => {
  const metadata = (fileMetadata: Record<string, { bundle?: string }>) =>
    write('metadata.json', JSON.stringify({ version: 0, bundler: 'metro', fileMetadata }));

  it('finds each platform bundle of the export, skipping a platform without one', () => {
    write('_expo/static/js/android/index-1.js', 'var a;\n');
    write('_expo/static/js/ios/index-2.js', 'var b;\n');
    metadata({
      android: { bundle: '_expo/static/js/android/index-1.js' },
      ios: { bundle: '_expo/static/js/ios/index-2.js' },
      web: {},
    });
    expect(bundlesOfExport(dir)).toEqual({
      android: path.join(dir, '_expo/static/js/android/index-1.js'),
      ios: path.join(dir, '_expo/static/js/ios/index-2.js'),
    });
  });

  it('refuses an export that is bytecode already, since hermesc would not be run on it here', () => {
    // The eight bytes of the magic number and one more are enough, as only the head of the file is
    // read.
    write(
      '_expo/static/js/android/index-1.hbc',
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0]),
    );
    metadata({ android: { bundle: '_expo/static/js/android/index-1.hbc' } });
    expect(() => bundlesOfExport(dir)).toThrow(/--no-bytecode/);
  });
});
