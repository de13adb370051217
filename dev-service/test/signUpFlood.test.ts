/** @jest-environment node */
import { CLIENT_LIMITS } from '../src/clients';
import { BUSY_MESSAGE } from '../src/hashPool';
import { DEMO_USERS } from '../src/seed';
import { testService, type TestService } from './helpers';

// The shape of a flood from many addresses, small: 40 sign-ups from 4 addresses (each within its own
// 10 an hour), and an honest sign-in from another address while they wait; the full measurement is
// scripts/bench-signin-flood.ts.
let t: TestService;
beforeAll(async () => {
  t = await testService({
    clientLimits: CLIENT_LIMITS,
    scryptCost: { N: 2 ** 14, r: 8, p: 1 },
    hashPool: { queue: { signIn: 32, signUp: 4 } },
  });
});
afterAll(() => t.close());

const ADDRESSES = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];

it('an honest sign-in goes ahead of a sign-up flood, and the sign-ups beyond the queue are told to come back', async () => {
  const pool = t.service.ctx.passwords.pool;
  // Sign-up hashes hold their place until the gate opens, so the sign-in can only finish by going ahead.
  let openGate!: () => void;
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const run = pool.run.bind(pool);
  const spy = jest
    .spyOn(pool, 'run')
    .mockImplementation(((kind, task) =>
      run(kind, kind === 'signUp' ? () => gate.then(task) : task)) as typeof pool.run);
  try {
    const flood = ADDRESSES.flatMap((from) =>
      Array.from({ length: 10 }, () => t.api('POST', 'signup', { body: t.registration(), from })),
    );
    const queueSize = pool.limits.queue.signUp;
    while (pool.queued.signUp < queueSize) await new Promise((resolve) => setTimeout(resolve, 2));

    const signIn = await t.api('POST', 'sigin', {
      body: { mobileNumber: DEMO_USERS[0].mobileNumber, password: DEMO_USERS[0].password },
      from: '127.0.0.9',
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body.data.otpVerified).toBe(true);
    expect(pool.queued.signUp).toBe(queueSize);

    openGate();
    const statuses = (await Promise.all(flood)).map((a) => a.status);
    expect(statuses.filter((s) => s !== 201 && s !== 503)).toEqual([]);
    // The one running and the ones queued were registered; everyone else was told to come back.
    expect(statuses.filter((s) => s === 201).length).toBe(pool.limits.signUpSlots + queueSize);
    const busy = (await Promise.all(flood)).filter((a) => a.status === 503);
    expect(busy.length).toBe(flood.length - pool.limits.signUpSlots - queueSize);
    for (const answer of busy) {
      expect(answer.body).toEqual({ message: BUSY_MESSAGE });
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    }
  } finally {
    openGate();
    spy.mockRestore();
  }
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
