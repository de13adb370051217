/**
 * Password recovery under attack, on a fake clock against the local service. Not part of npm test.
 *
 *   npx tsx scripts/sim-recovery.ts
 *
 * Three runs of 30 days each, every one with a fresh service and one user:
 * 1. The attack: each day 3 addresses new to the number (from a reused pool of 24) each start a
 *    recovery and guess wrong, while the owner, on the phone they signed in with (a remembered
 *    device), recovers every 6 h and never guesses wrong. Figure: the owner's recoveries that worked.
 * 2. The best guessing found: every 15 minutes an address of the pool (another device id each time)
 *    starts recoveries and guesses until refused (strangers share the number's waits, so more
 *    addresses at once buy nothing). Figure: wrong guesses taken (each one is
 *    a 1 in 10,000 chance), per month and per year.
 * 3. The owner on a new device under the cheapest attack that keeps strangers waiting (one wrong guess
 *    whenever one is taken): the owner tries every hour; figure: hours kept out per week.
 */
import http from 'node:http';

import { DEMO_USERS } from '../dev-service/src/seed';
import { startService } from '../dev-service/src/server';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DAYS = 30;
const POOL = Array.from({ length: 24 }, (_, i) => `127.0.9.${i + 2}`);
const OWNER_ADDRESS = '127.0.8.2';
const OWNER_DEVICE = 'owner-phone-device-id-0001';
const user = DEMO_USERS[0];
// The attacker spreads its requests over many addresses: the per-address allowances are not the
// subject here.
const MANY = { count: 1_000_000, windowMs: HOUR };

type Answer = { status: number; body: any };

function call(
  url: string,
  method: string,
  path: string,
  from: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${url}${path}`,
      {
        method,
        agent: false,
        localAddress: from,
        headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // keep the text
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function world() {
  const clock = { now: Date.UTC(2027, 0, 1) };
  const service = await startService({
    port: 0,
    memory: true,
    quiet: true,
    now: () => clock.now,
    scryptCost: { N: 2 ** 10, r: 8, p: 1 },
    clientLimits: { wrongCodes: MANY, codeRequests: MANY, signUps: MANY },
  });
  const latestOtp = () => service.ctx.outbox.latestFor(user.mobileNumber)!.otp;
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
  let deviceSerial = 0;
  const newDevice = () => `stranger-device-${String((deviceSerial += 1)).padStart(10, '0')}`;

  // One recovery and one guess; 'taken' for a wrong guess counted, 'held' when refused before checking.
  async function attempt(from: string, device: string, right: boolean) {
    const headers = { 'x-device-id': device };
    const recovery = await call(
      service.url,
      'GET',
      `/api/v1/forgot-password?mobileNumber=${user.mobileNumber}`,
      from,
      headers,
    );
    if (recovery.status !== 200) return 'no code' as const;
    const code = latestOtp();
    const res = await call(
      service.url,
      'POST',
      '/api/v1/verify-otp',
      from,
      { ...headers, authorization: recovery.body.data.token },
      { otp: right ? code : wrong(code) },
    );
    if (res.status === 200) return 'in' as const;
    if (res.status === 416) return 'taken' as const;
    return 'held' as const;
  }

  async function signInOwner() {
    const res = await call(
      service.url,
      'POST',
      '/api/v1/sigin',
      OWNER_ADDRESS,
      { 'x-device-id': OWNER_DEVICE },
      {
        mobileNumber: user.mobileNumber,
        password: user.password,
      },
    );
    if (res.status !== 200) throw new Error(`owner sign-in ${res.status}`);
  }

  return { clock, service, attempt, signInOwner, newDevice };
}

async function theAttack() {
  const w = await world();
  await w.signInOwner();
  let recovered = 0;
  let tries = 0;
  let next = 0;
  for (let hour = 0; hour < DAYS * 24; hour += 1) {
    if (hour % 24 === 0) {
      for (let i = 0; i < 3; i += 1) {
        await w.attempt(POOL[next % POOL.length], w.newDevice(), false);
        next += 1;
      }
    }
    if (hour % 6 === 3) {
      tries += 1;
      if ((await w.attempt(OWNER_ADDRESS, OWNER_DEVICE, true)) === 'in') recovered += 1;
    }
    w.clock.now += HOUR;
  }
  await w.service.close();
  return { recovered, tries };
}

async function bestGuessing() {
  const w = await world();
  let taken = 0;
  for (let step = 0; step < (DAYS * DAY) / (15 * MINUTE); step += 1) {
    // Strangers share the number's waits, so one address of the pool a step asks as much as all.
    const from = POOL[step % POOL.length];
    // Another code each time: five wrong tries per code are never the limit.
    for (;;) {
      const outcome = await w.attempt(from, w.newDevice(), false);
      if (outcome !== 'taken') break;
      taken += 1;
    }
    w.clock.now += 15 * MINUTE;
  }
  await w.service.close();
  return taken;
}

async function newDeviceOwner() {
  const w = await world();
  let keptOut = 0;
  const hours = 7 * 24;
  // A week of the attack first, so that the waits are at their longest.
  for (let hour = 0; hour < 2 * hours; hour += 1) {
    await w.attempt(POOL[hour % POOL.length], w.newDevice(), false);
    if (hour >= hours) {
      const outcome = await w.attempt(OWNER_ADDRESS, 'owner-new-phone-00000001', true);
      if (outcome !== 'in') keptOut += 1;
    }
    w.clock.now += HOUR;
  }
  await w.service.close();
  return keptOut;
}

async function main() {
  const attack = await theAttack();
  console.log(
    `owner on a remembered device, 3 new addresses a day (pool of 24): ${attack.recovered} of ${attack.tries} recoveries in ${DAYS} days`,
  );
  const taken = await bestGuessing();
  const month = taken / 10_000;
  const year = 1 - (1 - 1 / 10_000) ** ((taken * 365) / DAYS);
  console.log(
    `best guessing found: ${taken} wrong guesses in ${DAYS} days = ${(month * 100).toFixed(2)}% a month, ${(year * 100).toFixed(1)}% a year`,
  );
  const out = await newDeviceOwner();
  console.log(`owner on a new device, a guess an hour against it: kept out ${out} of 168 hours in the week`);
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
