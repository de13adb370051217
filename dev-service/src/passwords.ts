import crypto from 'node:crypto';

import { type HashKind, HashPool } from './hashPool';
import { type ScryptCost, STRONG_SCRYPT } from './settings';

const KEY_LENGTH = 32;
// Hashes stored before the cost was written into them.
const LEGACY_COST: ScryptCost = { N: 16384, r: 8, p: 1 };
// A stored hash names its own cost; these bounds keep a tampered row from asking for gigabytes.
const MAX_COST: ScryptCost = { N: 2 ** 20, r: 32, p: 16 };

const maxmemOf = (cost: ScryptCost) => 2 * 128 * cost.N * cost.r * cost.p + 1024 * 1024;

function scrypt(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem: maxmemOf(cost) }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

const costText = (cost: ScryptCost) => `N=${cost.N},r=${cost.r},p=${cost.p}`;

type Parsed = { cost: ScryptCost; salt: Buffer; key: Buffer };

// "scrypt$N=…,r=…,p=…$<salt>$<key>" (base64url), or the older "scrypt$<salt>$<key>".
export function parseHash(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  let cost = LEGACY_COST;
  if (parts.length === 4) {
    const m = /^N=([0-9]{1,8}),r=([0-9]{1,3}),p=([0-9]{1,3})$/.exec(parts[1]);
    if (!m) return undefined;
    cost = { N: Number(m[1]), r: Number(m[2]), p: Number(m[3]) };
    const powerOfTwo = cost.N > 1 && (cost.N & (cost.N - 1)) === 0;
    if (!powerOfTwo || cost.N > MAX_COST.N || cost.r < 1 || cost.r > MAX_COST.r) return undefined;
    if (cost.p < 1 || cost.p > MAX_COST.p) return undefined;
  } else if (parts.length !== 3) {
    return undefined;
  }
  const [salt, key] = parts.slice(-2).map((p) => Buffer.from(p, 'base64url'));
  if (salt.length < 16 || key.length !== KEY_LENGTH) return undefined;
  return { cost, salt, key };
}

const weaker = (a: ScryptCost, b: ScryptCost) => a.N < b.N || a.r < b.r || a.p < b.p;

export type Verdict = { ok: boolean; rehash: boolean };

export class Passwords {
  constructor(
    readonly cost: ScryptCost = STRONG_SCRYPT,
    readonly pool: HashPool = new HashPool(),
  ) {}

  private format(salt: Buffer, key: Buffer): string {
    return `scrypt$${costText(this.cost)}$${salt.toString('base64url')}$${key.toString('base64url')}`;
  }

  /** `kind` is the request's place in the hashing pool: a sign-up waits behind every sign-in. */
  async hash(password: string, kind: HashKind = 'signIn'): Promise<string> {
    const salt = crypto.randomBytes(16);
    return this.format(salt, await this.pool.run(kind, () => scrypt(password, salt, this.cost)));
  }

  // `rehash` tells the caller to store a new hash at today's cost while it has the password.
  async verify(password: string, stored: string | undefined): Promise<Verdict> {
    const parsed = stored === undefined ? undefined : parseHash(stored);
    if (!parsed) {
      // Unknown numbers cost as much time as wrong passwords.
      await this.pool.run('signIn', () => scrypt(password, crypto.randomBytes(16), this.cost));
      return { ok: false, rehash: false };
    }
    const actual = await this.pool.run('signIn', () => scrypt(password, parsed.salt, parsed.cost));
    const ok = crypto.timingSafeEqual(actual, parsed.key);
    return { ok, rehash: ok && weaker(parsed.cost, this.cost) };
  }
}
