import fs from 'node:fs';
import path from 'node:path';

// The Indian IFSC directory, read from the data files of the `ifsc` package. Its entry module is never
// loaded: it would bring an HTTP client that looks codes up online, and this service stays offline.

type Branches = { numeric: Set<number>; named: Set<string> };
type Directory = {
  branches: Map<string, Branches>;
  bankNames: Map<string, string>;
  sublets: Map<string, string>;
  // Prefix → bank code or bank name, longest prefix first.
  customSublets: [string, string][];
};

export type IfscEntry = { ifsc: string; bank: string };

const IFSC_SHAPE = /^[A-Z]{4}0[A-Z0-9]{6}$/;

function dataDir(): string {
  return path.join(path.dirname(require.resolve('ifsc/package.json')), 'src');
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as T;
}

function load(dir: string): Directory {
  const codes = readJson<Record<string, (number | string)[]>>(dir, 'IFSC.json');
  const branches = new Map<string, Branches>();
  for (const [bank, list] of Object.entries(codes)) {
    const entry: Branches = { numeric: new Set(), named: new Set() };
    for (const code of list) {
      if (typeof code === 'number') entry.numeric.add(code);
      else entry.named.add(code);
    }
    branches.set(bank, entry);
  }
  return {
    branches,
    bankNames: new Map(Object.entries(readJson<Record<string, string>>(dir, 'banknames.json'))),
    sublets: new Map(Object.entries(readJson<Record<string, string>>(dir, 'sublet.json'))),
    customSublets: Object.entries(readJson<Record<string, string>>(dir, 'custom-sublets.json')).sort(
      (a, b) => b[0].length - a[0].length,
    ),
  };
}

let directory: Directory | undefined;

// Indexed on the first look-up, so that start-up does not pay for 177,000 codes.
function dir(): Directory {
  directory ??= load(dataDir());
  return directory;
}

function listed(d: Directory, code: string): boolean {
  const branches = d.branches.get(code.slice(0, 4));
  if (!branches) return false;
  const branch = code.slice(5);
  // Numeric branch codes are listed as numbers ("000123" as 123).
  return /^[0-9]{6}$/.test(branch) ? branches.numeric.has(Number(branch)) : branches.named.has(branch);
}

// A sub-member branch belongs to the bank that leases it, not to the bank whose prefix it carries.
function bankOf(d: Directory, code: string): string | undefined {
  const sublet = d.sublets.get(code);
  if (sublet) return d.bankNames.get(sublet);
  const custom = d.customSublets.find(([prefix]) => code.startsWith(prefix));
  if (custom) return d.bankNames.get(custom[1]) ?? (custom[1].length > 4 ? custom[1] : undefined);
  return d.bankNames.get(code.slice(0, 4));
}

// The code in capitals and its bank, or undefined for a malformed or unlisted code.
export function lookUpIfsc(code: string): IfscEntry | undefined {
  const ifsc = code.trim().toUpperCase();
  if (!IFSC_SHAPE.test(ifsc)) return undefined;
  const d = dir();
  if (!listed(d, ifsc)) return undefined;
  // A few listed banks have no name in the directory; their code is all it knows.
  return { ifsc, bank: bankOf(d, ifsc) ?? ifsc.slice(0, 4) };
}

// The directory names no branches; this says so rather than invent one.
export const plainBranch = (ifsc: string) => `Branch ${ifsc}`;

export function ifscDirectoryLoaded(): boolean {
  return directory !== undefined;
}
