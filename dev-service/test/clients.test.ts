/** @jest-environment node */
import { CLIENT_LIMITS, clientOf } from '../src/clients';
import { DEMO_USERS } from '../src/seed';
import { testService, type TestService } from './helpers';

// The real per-client limits; the other files raise them to play many users from one address.
let t: TestService;
// One service runs for all the tests here, so its counts per client and its clock carry over from
// one test to the next. That is why a test must not reuse another's address, and why the clock is
// only ever moved forward.
beforeAll(async () => {
  t = await testService({ clientLimits: CLIENT_LIMITS });
});
afterAll(() => t.close());

const HOUR = 60 * 60 * 1000;
/**
 * Counts up and is never reset, which is what keeps the addresses below distinct.
 */
let next = 0;
// Each test acts from addresses of its own, so that the counts per client stay its own.
const address = () => {
  next += 1;
  return `127.${10 + Math.floor(next / 250)}.0.${next % 250}`;
};

/**
 * A code that differs from the given one for any step from 1 to 9999. The remainder wraps past the
 * end and the padding restores leading zeros: '9998' with step 3 gives 10001, then 1, then '0001'.
 */
const otherCode = (code: string, step: number) => String((Number(code) + step) % 10000).padStart(4, '0');

describe('the client of a request', () => {
  // An IPv4 address stands for itself, also when it arrives in its IPv6-mapped form. Other IPv6
  // addresses are cut to their first four groups, with '::' filled in, letters lowered and leading
  // zeros dropped, so that hosts in one /64 count as one client.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
    [undefined, ''],
  ])('%s → %s', (address, client) => {
    expect(clientOf(address)).toBe(client);
  });

  it('is the socket’s address: forwarding headers change nothing', async () => {
    const from = address();
    // These use up the allowance of 30. The numbers all differ, so what the requests share is the
    // address.
    for (let i = 0; i < 30; i += 1) {
      await t.api('GET', `forgot-password?mobileNumber=${9400000000 + i}`, { from });
    }
    // Were the client taken from one of these headers, this request would start a new count and
    // not be refused.
    const spoofed = await t.api('GET', 'forgot-password?mobileNumber=9400000099', {
      from,
      headers: { 'x-forwarded-for': '203.0.113.7', 'x-real-ip': '203.0.113.8', forwarded: 'for=203.0.113.9' },
    });
    expect(spoofed.status).toBe(429);
  });
});

describe('wrong codes per client', () => {
  it('answers 200 wrong recovery codes over 20 numbers with 20 × 416, then 429 with Retry-After', async () => {
    const users = [];
    // Each user signs up from a separate address, because 20 sign-ups from one would run into the
    // limit of 10 an hour.
    for (let i = 0; i < 20; i += 1) users.push(await t.newUser({}, address()));
    const guesser = address();
    const recoveries = [];
    for (const user of users) {
      // These 20 requests also count against the guesser's 30 code requests; the one for a fresh
      // code below is the 21st and still passes.
      const res = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`, { from: guesser });
      expect(res.status).toBe(200);
      recoveries.push({ token: res.body.data.token as string, code: t.latestOtp(user.mobileNumber) });
    }
    // All 200 guesses go out together, so the limit has to hold for overlapping requests too.
    // Steps 1 to 10 never produce the right code.
    const answers = await Promise.all(
      recoveries.flatMap(({ token, code }) =>
        Array.from({ length: 10 }, (_, i) =>
          t.api('POST', 'verify-otp', { token, body: { otp: otherCode(code, i + 1) }, from: guesser }),
        ),
      ),
    );
    const statuses = answers.map((a) => a.status);
    // Which guesses get through depends on timing, so the test counts statuses and ignores their
    // order. 20 and 180 make up the 200, which leaves room for no other answer.
    expect(statuses.filter((s) => s === 416)).toHaveLength(20);
    expect(statuses.filter((s) => s === 429)).toHaveLength(180);
    // A fresh code changes nothing, and neither does the right one.
    const fresh = await t.api('GET', `forgot-password?mobileNumber=${users[0].mobileNumber}`, {
      from: guesser,
    });
    const freshCode = t.latestOtp(users[0].mobileNumber);
    // Wrong and right code get the same refusal, so a held-back client learns nothing about the
    // code from it.
    for (const otp of [otherCode(freshCode, 1), freshCode]) {
      const refused = await t.api('POST', 'verify-otp', {
        token: fresh.body.data.token,
        body: { otp },
        from: guesser,
      });
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({ message: 'Too many wrong OTPs. Please try again in 60 minutes' });
      expect(refused.headers['retry-after']).toBe('3600');
    }
    // The owner, elsewhere, gets through.
    const owner = address();
    const own = await t.api('GET', `forgot-password?mobileNumber=${users[0].mobileNumber}`, { from: owner });
    const ownCode = t.latestOtp(users[0].mobileNumber);
    expect(
      (await t.api('POST', 'verify-otp', { token: own.body.data.token, body: { otp: ownCode }, from: owner }))
        .status,
    ).toBe(200);
    // Moves the service's clock without waiting. One hour is the 3600 seconds that Retry-After
    // announced.
    t.clock.now += HOUR;
    // A code requested after the move keeps the test independent of how long an earlier one stays
    // valid.
    const later = await t.api('GET', `forgot-password?mobileNumber=${users[1].mobileNumber}`, {
      from: guesser,
    });
    const laterCode = t.latestOtp(users[1].mobileNumber);
    expect(
      (
        await t.api('POST', 'verify-otp', {
          token: later.body.data.token,
          body: { otp: laterCode },
          from: guesser,
        })
      ).status,
    ).toBe(200);
  });
});

describe('code requests per client', () => {
  it('answers 30 forgot-password requests, known numbers or not, then 429 alike for both', async () => {
    const from = address();
    const known = DEMO_USERS[1].mobileNumber;
    const statuses: number[] = [];
    // The 29 unknown numbers answer 404 yet still count, so the known number takes the 30th and
    // last place.
    for (let i = 0; i < 29; i += 1) {
      statuses.push((await t.api('GET', `forgot-password?mobileNumber=${9410000000 + i}`, { from })).status);
    }
    statuses.push((await t.api('GET', `forgot-password?mobileNumber=${known}`, { from })).status);
    expect(statuses).toEqual([...Array(29).fill(404), 200]);
    // Comparing the raw bodies shows that a refusal does not give away whether a number is
    // registered.
    const [unknown, registered] = await Promise.all(
      ['9410000099', DEMO_USERS[0].mobileNumber].map((n) =>
        t.api('GET', `forgot-password?mobileNumber=${n}`, { from }),
      ),
    );
    expect(unknown.status).toBe(429);
    expect(registered.raw).toBe(unknown.raw);
    expect(registered.headers['retry-after']).toBe('3600');
    expect(unknown.body).toEqual({ message: 'Too many OTP requests. Please try again in 60 minutes' });
    // Another client is not held back; this one is again an hour later.
    expect((await t.api('GET', `forgot-password?mobileNumber=${known}`, { from: address() })).status).toBe(
      200,
    );
    t.clock.now += HOUR;
    expect((await t.api('GET', `forgot-password?mobileNumber=${known}`, { from })).status).toBe(200);
  });

  it.each([
    ['resend-otp', 'GET', 'resend-otp', undefined],
    ['change-mobilenumber', 'PATCH', 'change-mobilenumber', { mobileNumber: '9420000999' }],
  ])('counts %s in the same allowance', async (_case, method, path, body) => {
    const from = address();
    const user = await t.newUser({}, address());
    const recovery = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`, { from });
    // The recovery request above was the first, so starting at 1 adds 29 and fills the 30.
    for (let i = 1; i < 30; i += 1) {
      await t.api('GET', `forgot-password?mobileNumber=${9420000000 + i}`, { from });
    }
    // Resending goes with the recovery token, changing the number with the user's session token.
    const token = path === 'resend-otp' ? recovery.body.data.token : user.token;
    const refused = await t.api(method, path, { token, body, from });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Too many OTP requests/);
    // The same token and body pass from a new address, so the refusal came from the client's count
    // alone.
    expect((await t.api(method, path, { token, body, from: address() })).status).toBe(200);
  });
});

describe('sign-ups per client', () => {
  it('hashes at most 10 passwords an hour for one client, a taken number included', async () => {
    const from = address();
    const taken = await t.api('POST', 'signup', {
      body: t.registration({ mobileNumber: DEMO_USERS[0].mobileNumber }),
      from,
    });
    expect(taken.status).toBe(409);
    // The 409 above has used one of the ten places, so of these 40 valid forms 9 succeed and 31
    // are refused.
    const forms = Array.from({ length: 40 }, () => t.registration());
    const answers = await Promise.all(forms.map((body) => t.api('POST', 'signup', { body, from })));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 201)).toHaveLength(9);
    expect(statuses.filter((s) => s === 429)).toHaveLength(31);
    const refused = answers.find((a) => a.status === 429)!;
    expect(refused.body).toEqual({ message: 'Too many registrations. Please try again in 60 minutes' });
    expect(refused.headers['retry-after']).toBe('3600');
    // Looks for the forms' numbers in the table itself, with one placeholder for each, to show
    // that the refused sign-ups left no user behind.
    const stored = t.service.ctx.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM users WHERE mobile_number IN (${forms.map(() => '?').join(',')})`,
      ...forms.map((f) => f.mobileNumber),
    )!.n;
    expect(stored).toBe(9);
    // Field mistakes cost nothing.
    const fixable = await t.api('POST', 'signup', { body: t.registration({ email: 'nope' }), from });
    expect(fixable.status).toBe(422);
    expect((await t.api('POST', 'signup', { body: t.registration(), from: address() })).status).toBe(201);
    t.clock.now += HOUR;
    expect((await t.api('POST', 'signup', { body: t.registration(), from })).status).toBe(201);
  });
});
