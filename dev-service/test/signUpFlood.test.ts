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

const ADDRESSES = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];

it('an honest sign-in goes ahead of a sign-up flood, and the sign-ups beyond the queue are told to come back', async () => {
  const pool = t.service.ctx.passwords.pool;
  const events: string[] = [];
  const flood = ADDRESSES.flatMap((from) =>
    Array.from({ length: 10 }, () =>
      t.api('POST', 'signup', { body: t.registration(), from }).then((res) => {
        if (res.status === 201) events.push('signed up');
        return res;
      }),
    ),
  );
  // The sign-in comes once sign-ups are waiting for their hash.
  while (pool.queued.signUp === 0) await new Promise((resolve) => setTimeout(resolve, 2));
  const waitingBefore = pool.queued.signUp;
  events.push('sign-in sent');
  const signIn = await t.api('POST', 'sigin', {
    body: { mobileNumber: DEMO_USERS[0].mobileNumber, password: DEMO_USERS[0].password },
    from: '127.0.0.9',
  });
  events.push('sign-in answered');
  const stillWaiting = pool.queued.signUp;
  const answers = await Promise.all(flood);

  expect(signIn.status).toBe(200);
  expect(signIn.body.data.otpVerified).toBe(true);
  // It did not wait behind the sign-ups that came before it: at most the one running beside it ended.
  const during = events.slice(events.indexOf('sign-in sent'), events.indexOf('sign-in answered'));
  expect(during.filter((e) => e === 'signed up').length).toBeLessThanOrEqual(1);
  expect(stillWaiting).toBeGreaterThanOrEqual(waitingBefore - 1);

  const statuses = answers.map((a) => a.status);
  expect(statuses.filter((s) => s !== 201 && s !== 503)).toEqual([]);
  const busy = answers.filter((a) => a.status === 503);
  expect(busy.length).toBeGreaterThan(0);
  for (const answer of busy) {
    expect(answer.body).toEqual({ message: BUSY_MESSAGE });
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  }
  // Everyone who was let in was registered.
  expect(statuses.filter((s) => s === 201).length).toBe(events.filter((e) => e === 'signed up').length);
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
