/**
 * An honest sign-in while 400 sign-ups arrive from 40 addresses (127.0.0.2 to 127.0.0.41, 10 each, the
 * per-address allowance of an hour), against the local service at its real password cost. Not part of
 * npm test. Loopback only: every client is bound to a 127.x address.
 *
 *   npx tsx scripts/bench-signin-flood.ts              (the service as it is: the hashing pool)
 *   npx tsx scripts/bench-signin-flood.ts --no-pool    (every hash at once, as before the pool)
 *   BENCH_ROUNDS=5 (floods measured, default 3)   BENCH_SAMPLES=5 (sign-ins per phase, default 5)
 *
 * Method. Each round starts a fresh in-memory service. Idle: BENCH_SAMPLES sign-ins of a demo user one
 * after another, from 127.0.0.1. Flood: the 400 sign-ups are sent at once (a connection each); as soon
 * as sign-ups wait for their hash, BENCH_SAMPLES sign-ins one after another, each timed from sending to
 * its answer, while the flood still has work in hand (with the pool: sign-ups queued or running;
 * without: answers outstanding). The figure is the slowest sign-in sent during the flood over the
 * median idle one, per round (the first one sent meets the whole flood); the target is at most 3.
 */
import http from 'node:http';

import { CLIENT_LIMITS } from '../dev-service/src/clients';
import { DEMO_USERS } from '../dev-service/src/seed';
import { startService } from '../dev-service/src/server';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);
const ADDRESSES = Array.from({ length: 40 }, (_, i) => `127.0.0.${i + 2}`);
const PER_ADDRESS = 10;
const noPool = process.argv.includes('--no-pool');
const UNBOUNDED = { size: 100_000, signUpSlots: 100_000, queue: { signIn: 100_000, signUp: 100_000 } };

function post(url: string, body: unknown, localAddress: string): Promise<number> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', agent: false, localAddress, headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function round(index: number) {
  const service = await startService({
    port: 0,
    memory: true,
    quiet: true,
    clientLimits: CLIENT_LIMITS,
    ...(noPool ? { hashPool: UNBOUNDED } : {}),
  });
  const pool = service.ctx.passwords.pool;
  const signInUrl = `${service.url}/api/v1/sigin`;
  const user = DEMO_USERS[0];
  const signIn = async () => {
    const started = performance.now();
    const status = await post(
      signInUrl,
      { mobileNumber: user.mobileNumber, password: user.password },
      '127.0.0.1',
    );
    if (status !== 200) throw new Error(`sign-in answered ${status}`);
    return performance.now() - started;
  };
  try {
    await signIn(); // warm-up
    const idle: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) idle.push(await signIn());

    const { id: districtId } = service.ctx.get<{ id: number }>(
      'SELECT id FROM districts WHERE state_id = 8 ORDER BY id LIMIT 1',
    )!;
    let outstanding = 0;
    let number = 6_000_000_000 + index * 1_000_000;
    const statuses = new Map<number, number>();
    const floodStart = performance.now();
    const flood = ADDRESSES.flatMap((from) =>
      Array.from({ length: PER_ADDRESS }, () => {
        number += 1;
        outstanding += 1;
        return post(
          `${service.url}/api/v1/signup`,
          {
            firstName: 'Flood Tester',
            mobileNumber: String(number),
            email: 'flood@example.com',
            password: 'Secret123',
            userTypeId: 1,
            stateId: 8,
            districtId,
          },
          from,
        ).then((status) => {
          outstanding -= 1;
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
        });
      }),
    );
    const busy = () => (noPool ? outstanding > 0 : pool.queued.signUp > 0 || outstanding > 0);
    // Without the pool nothing waits in view: the hashes queue in Node's thread pool at once.
    if (noPool) await new Promise((resolve) => setTimeout(resolve, 100));
    else while (pool.queued.signUp === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    const during: number[] = [];
    let inFlood = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      const wasBusy = busy();
      const took = await signIn();
      during.push(took);
      if (wasBusy && busy()) inFlood += 1;
    }
    await Promise.all(flood);
    const floodMs = performance.now() - floodStart;
    return {
      idle: median(idle),
      flood: median(during),
      worst: Math.max(...during),
      inFlood,
      floodMs,
      statuses: Object.fromEntries([...statuses].sort(([a], [b]) => a - b)),
    };
  } finally {
    await service.close();
  }
}

async function main() {
  console.log(
    `${noPool ? 'Without the pool' : 'With the hashing pool'}: ${ADDRESSES.length * PER_ADDRESS} sign-ups from ${ADDRESSES.length} addresses, ${SAMPLES} sign-ins per phase, ${ROUNDS} rounds`,
  );
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const r = await round(i);
    const ratio = r.worst / r.idle;
    ratios.push(ratio);
    console.log(
      `round ${i + 1}: idle ${r.idle.toFixed(0)} ms, during the flood slowest ${r.worst.toFixed(0)} ms = ${ratio.toFixed(2)}x (median ${r.flood.toFixed(0)} ms; ${r.inFlood}/${SAMPLES} sent and answered inside it); flood ${(r.floodMs / 1000).toFixed(1)} s, answers ${JSON.stringify(r.statuses)}`,
    );
  }
  const verdict = median(ratios) <= 3 ? 'meets' : 'misses';
  console.log(
    `median ${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}): ${verdict} the target of at most 3x`,
  );
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
