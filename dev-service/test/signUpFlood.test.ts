/** @jest-environment node */
import { CLIENT_LIMITS } from '../src/clients';
import { BUSY_MESSAGE } from '../src/hashPool';
import { DEMO_USERS } from '../src/seed';
import { testService, type TestService } from './helpers';

// The shape of a flood from many addresses, small: 40 sign-ups from 4 addresses (each within its own
// 10 an hour), and an honest sign-in from another address while they run. Hashing costs enough here
// for the sign-ups to pile up; the full measurement is scripts/bench-signin-flood.ts.
let t: TestService;
beforeAll(async () => {
  t = await testService({
    clientLimits: CLIENT_LIMITS,
    scryptCost: { N: 2 ** 14, r: 8, p: 1 },
    hashPool: { queue: { signIn: 32, signUp: 4 } },
  });
});
afterAll(() => t.close());
afterEach(() => jest.restoreAllMocks());

const ADDRESSES = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];

it('an honest sign-in goes ahead of a sign-up flood, and the sign-ups beyond the queue are told to come back', async () => {
  const pool = t.service.ctx.passwords.pool;
  // The order in which hashes start: the pool's own decision, whatever the machine's speed.
  const starts: string[] = [];
  const run = pool.run.bind(pool);
  jest.spyOn(pool, 'run').mockImplementation((kind, task) =>
    run(kind, () => {
      starts.push(kind);
      return task();
    }),
  );
  const flood = ADDRESSES.flatMap((from) =>
    Array.from({ length: 10 }, () => t.api('POST', 'signup', { body: t.registration(), from })),
  );
  // The sign-in comes once the sign-up queue is full.
  while (pool.queued.signUp < 4) await new Promise((resolve) => setTimeout(resolve, 1));
  const waitingBefore = pool.queued.signUp;
  const startedBefore = starts.length;
  const signIn = await t.api('POST', 'sigin', {
    body: { mobileNumber: DEMO_USERS[0].mobileNumber, password: DEMO_USERS[0].password },
    from: '127.0.0.9',
  });
  const answers = await Promise.all(flood);

  expect(signIn.status).toBe(200);
  expect(signIn.body.data.otpVerified).toBe(true);
  // Its hash started ahead of every sign-up that was waiting when it came (one may have started
  // while the request was read).
  const signUpsAhead = starts.indexOf('signIn') - startedBefore;
  expect(signUpsAhead).toBeGreaterThanOrEqual(0);
  expect(signUpsAhead).toBeLessThanOrEqual(1);
  expect(waitingBefore).toBe(4);

  const statuses = answers.map((a) => a.status);
  expect(statuses.filter((s) => s !== 201 && s !== 503)).toEqual([]);
  const busy = answers.filter((a) => a.status === 503);
  expect(busy.length).toBeGreaterThan(0);
  for (const answer of busy) {
    expect(answer.body).toEqual({ message: BUSY_MESSAGE });
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  }
  // Everyone who was let in was hashed and registered.
  expect(statuses.filter((s) => s === 201).length).toBe(starts.filter((k) => k === 'signUp').length);
});

it('words the busy answer in Hindi for a client that asks for it', async () => {
  const pool = t.service.ctx.passwords.pool;
  const flood = Array.from({ length: 10 }, () =>
    t.api('POST', 'signup', {
      body: t.registration(),
      from: '127.0.0.6',
      headers: { 'accept-language': 'hi' },
    }),
  );
  const answers = await Promise.all(flood);
  const busy = answers.find((a) => a.status === 503);
  expect(busy?.body.message).toBe('सर्वर अभी व्यस्त है। थोड़ी देर में फिर कोशिश करें');
  expect(pool.queued).toEqual({ signIn: 0, signUp: 0 });
});
