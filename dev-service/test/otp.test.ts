/** @jest-environment node */
import crypto from 'node:crypto';

import { Outbox } from '../src/context';
import { nextGuessAt, otpHash } from '../src/otp';
import { OTP_KEY_ENV, otpKeyFrom } from '../src/settings';
import { testService, type TestService } from './helpers';

/**
 * The tests share one service with its database and clock, and nothing here resets them in
 * between. A test that moves the clock moves it for those after it, so times are set relative to
 * t.clock.now and counts are kept apart by using separate mobile numbers.
 */
let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

const MINUTE = 60 * 1000;

// A fresh registration: its OTP-only token and the number the code went to.
async function pending() {
  const form = t.registration();
  const res = await t.api('POST', 'signup', { body: form });
  return { token: res.body.data.token as string, number: form.mobileNumber };
}

/**
 * The next code up, wrapped and padded: "0041" gives "0042" and "9999" gives "0000". The result
 * always differs from the code and keeps four digits, so it is counted as a wrong guess and not
 * refused for its form.
 */
const wrong = (otp: string) => String((Number(otp) + 1) % 10000).padStart(4, '0');

describe('OTP verification', () => {
  it('answers a wrong code with 416 and errors, and accepts the right one afterwards', async () => {
    const { token, number } = await pending();
    const otp = t.latestOtp(number);
    const res = await t.api('POST', 'verify-otp', { token, body: { otp: wrong(otp) } });
    expect(res.status).toBe(416);
    expect(res.body).toEqual({
      message: 'Invalid OTP',
      errors: { otp: expect.stringContaining('4 attempts left') },
    });
    // The earlier slip used up one try of five but left the code itself valid.
    const ok = await t.api('POST', 'verify-otp', { token, body: { otp } });
    expect(ok.status).toBe(200);
    expect(ok.body.data.otpVerified).toBe(true);
  });

  it('locks the code after 5 wrong tries, even against the right code, until a new one is sent', async () => {
    const { token, number } = await pending();
    const otp = t.latestOtp(number);
    for (let i = 0; i < 5; i += 1) {
      expect((await t.api('POST', 'verify-otp', { token, body: { otp: wrong(otp) } })).status).toBe(416);
    }
    // The sixth try is refused although its code is right: the lock is checked before the code can
    // succeed.
    expect((await t.api('POST', 'verify-otp', { token, body: { otp } })).status).toBe(429);
    expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
    const fresh = t.latestOtp(number);
    // The number has 5 wrong guesses by now, short of the 10 at which the limit per number begins,
    // so the new code goes through.
    expect((await t.api('POST', 'verify-otp', { token, body: { otp: fresh } })).status).toBe(200);
  });

  it('expires a code after 5 minutes with 410', async () => {
    const { token, number } = await pending();
    const otp = t.latestOtp(number);
    // One millisecond past the five minutes, so the code is expired wherever the exact boundary
    // falls.
    t.clock.now += 5 * MINUTE + 1;
    const res = await t.api('POST', 'verify-otp', { token, body: { otp } });
    expect(res.status).toBe(410);
    expect(res.body.message).toMatch(/expired/);
  });

  // A code sent as a JSON number is refused like the malformed texts, since a number cannot keep
  // leading zeros: 0042 would arrive as 42.
  it.each([
    ['three digits', '123'],
    ['five digits', '12345'],
    ['letters', 'abcd'],
    ['a number instead of text', 1234],
    ['nothing', undefined],
  ])('refuses %s with 422 without spending a try', async (_case, otp) => {
    const { token, number } = await pending();
    const res = await t.api('POST', 'verify-otp', { token, body: { otp } });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty('otp');
    expect((await t.api('POST', 'verify-otp', { token, body: { otp: t.latestOtp(number) } })).status).toBe(
      200,
    );
  });
});

describe('OTP resend', () => {
  it('allows 3 resends in 10 minutes, then 429, then again once the window has passed', async () => {
    const { token, number } = await pending();
    const codes = [t.latestOtp(number)];
    for (let i = 0; i < 3; i += 1) {
      t.clock.now += MINUTE;
      expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
      codes.push(t.latestOtp(number));
    }
    const refused = await t.api('GET', 'resend-otp', { token });
    expect(refused.status).toBe(429);
    expect(typeof refused.body.message).toBe('string');
    // The resends went out at minutes 1, 2 and 3 after registration and the refusal came at minute
    // 3. This moves to minute 11, where the first resend is exactly 10 minutes old and no longer
    // counts, which leaves two in the window.
    t.clock.now += 8 * MINUTE;
    expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
    // Only the newest code works: every resend replaced the one before.
    const latest = t.latestOtp(number);
    // Codes have only four digits, so an older one can equal the newest by chance; such a code
    // would be accepted and must not be tried as a wrong one.
    const older = codes.filter((code) => code !== latest);
    // There are at most four older codes, the registration's and three resent ones, so these
    // failures stay below the five that would lock the newest code.
    for (const code of older) {
      expect((await t.api('POST', 'verify-otp', { token, body: { otp: code } })).status).toBe(416);
    }
    expect((await t.api('POST', 'verify-otp', { token, body: { otp: latest } })).status).toBe(200);
  });

  it('stores codes only as salted hashes', async () => {
    const { number } = await pending();
    const otp = t.latestOtp(number);
    // Selects the columns of both tables, so that a plain code stored in either the OTP row or the
    // user row would show up.
    const rows = t.service.ctx.all<Record<string, unknown>>(
      'SELECT * FROM otps o JOIN users u ON u.id = o.user_id WHERE u.mobile_number = ?',
      number,
    );
    expect(rows).toHaveLength(1);
    expect(Object.values(rows[0])).not.toContain(otp);
  });
});

describe('OTP dev route', () => {
  it('gives the latest code sent to a number, and 404 for a number that got none', async () => {
    const { number } = await pending();
    const res = await t.call('GET', `/dev/otp?mobileNumber=${number}`, { token: null });
    expect(res.status).toBe(200);
    expect(res.body.otp).toBe(t.latestOtp(number));
    // This number must stay one that no test here sends a code to.
    expect((await t.call('GET', '/dev/otp?mobileNumber=9000000009', { token: null })).status).toBe(404);
  });
});

describe('wrong codes per mobile number', () => {
  const verify = (token: string, otp: string) => t.api('POST', 'verify-otp', { token, body: { otp } });

  it('counts wrong codes across resends and fresh codes, so that new codes do not buy new guesses', async () => {
    const form = t.registration();
    const created = await t.api('POST', 'signup', { body: form });
    let token = created.body.data.token as string;
    const number = form.mobileNumber;
    // Two codes' worth: one code used up, a resent one used up.
    for (const fresh of [false, true]) {
      // The first round uses up the registration's code and the second a resent one, which makes 5
      // + 5 = 10 wrong guesses on the number.
      if (fresh) expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
      for (let i = 0; i < 5; i += 1) {
        expect((await verify(token, wrong(t.latestOtp(number)))).status).toBe(416);
      }
    }
    // A fresh code from signing in again still meets the limit, even when it is the right code.
    const again = await t.api('POST', 'sigin', { body: { mobileNumber: number, password: form.password } });
    token = again.body.data.token;
    const refused = await verify(token, t.latestOtp(number));
    expect(refused.status).toBe(429);
    // The clock has stood still since the first guess, so all ten are of the same instant and the
    // full hour is left to wait.
    expect(refused.body.message).toMatch(/try again in 60 minutes/);
    t.clock.now += 60 * MINUTE;
    // The OTP token has expired meanwhile: the owner signs in again and gets through.
    const later = await t.api('POST', 'sigin', { body: { mobileNumber: number, password: form.password } });
    expect((await verify(later.body.data.token, t.latestOtp(number))).status).toBe(200);
  });

  it('counts the guesses of every recovery of a number together', async () => {
    const { mobileNumber } = await t.newUser();
    for (let round = 0; round < 2; round += 1) {
      const recovery = await t.api('GET', `forgot-password?mobileNumber=${mobileNumber}`);
      for (let i = 0; i < 5; i += 1) {
        const res = await verify(recovery.body.data.token, wrong(t.latestOtp(mobileNumber)));
        expect(res.status).toBe(416);
      }
    }
    // Two recoveries with five wrong codes each make ten. The third has a code of its own that
    // nobody has tried, and its right code is still refused.
    const third = await t.api('GET', `forgot-password?mobileNumber=${mobileNumber}`);
    expect((await verify(third.body.data.token, t.latestOtp(mobileNumber))).status).toBe(429);
  });

  it('forgets earlier slips once the right code is entered', async () => {
    const { token, number } = await pending();
    // Four slips stay one short of locking the code, so the right one can still be entered.
    for (let i = 0; i < 4; i += 1) await verify(token, wrong(t.latestOtp(number)));
    expect((await verify(token, t.latestOtp(number))).status).toBe(200);
    // Counts the stored rows, so a success has to delete the number's wrong guesses and not merely
    // pass over them.
    expect(
      t.service.ctx.get<{ n: number }>(
        "SELECT COUNT(*) AS n FROM attempts WHERE kind = 'otp-wrong' AND subject = ?",
        number,
      )!.n,
    ).toBe(0);
  });

  // Minutes ago of each earlier wrong guess → minutes from now until the next guess is allowed.
  const HOUR = 60;
  // In minutes, like every figure in the table below: a day is 1440.
  const DAY = 24 * HOUR;
  // Ages in minutes with the newest first: minutesAgo(3, 60, 300) gives 300, 360 and 420.
  const minutesAgo = (count: number, step: number, from = 0) =>
    Array.from({ length: count }, (_, i) => from + i * step);
  // Below ten guesses there is no wait. From the tenth on, the wait after the newest guess starts
  // at 15 minutes and doubles with each further one, up to a day: 13 guesses give 15 × 2 × 2 × 2 =
  // 120, less the minute already gone, 119. The hour and day limits apply beside it and the
  // longest wait wins. Ten guesses aged 0 to 9 minutes wait until the oldest leaves the hour, 60 -
  // 9 = 51. Fifteen aged 300 to 1140 minutes wait until the oldest leaves the day, 1440 - 1140 =
  // 300.
  it.each([
    ['nothing yet', [], undefined],
    ['9 wrong guesses just now', minutesAgo(9, 0), undefined],
    ['10 in the last hour: the hour must pass', minutesAgo(10, 1), 60 - 9],
    ['10 spread over days: 15 minutes after the last', minutesAgo(10, 4 * HOUR, 1), 14],
    ['11 spread over days: 30 minutes', minutesAgo(11, 4 * HOUR, 1), 29],
    ['13 spread over days: 2 hours', minutesAgo(13, 4 * HOUR, 1), 119],
    ['13 spread over days, the last 2 hours ago', minutesAgo(13, 4 * HOUR, 120), undefined],
    ['20 spread over the week: a day at most', minutesAgo(20, 8 * HOUR, 1), DAY - 1],
    // The wait would end in 3 hours; the oldest of the 15 leaves the day in 5.
    ['15 in the last day: the daily cap', minutesAgo(15, 60, 300), 300],
    ['10 more than a week ago', minutesAgo(10, 1, 7 * DAY + 1), undefined],
  ])('strangers’ wrong guesses on the number: %s', (_case, ago: number[], expected: number | undefined) => {
    // Builds a ten-digit number of its own for each row from the count and the expected wait: 10
    // guesses with a wait of 51 minutes give 5510000051. A new row needs a different pair, or it
    // would share a number with another.
    const number = `55${String(ago.length).padStart(2, '0')}${String(expected ?? 0).padStart(6, '0')}`;
    t.service.ctx.run("DELETE FROM attempts WHERE kind = 'otp-wrong' AND subject = ?", number);
    t.service.ctx.run('DELETE FROM known_devices WHERE mobile_number = ?', number);
    // The guesses of many addresses count together, and a remembered device's own slips not at all.
    ago.forEach((m, i) =>
      t.service.ctx.run(
        "INSERT INTO attempts (kind, subject, client, at) VALUES ('otp-wrong', ?, ?, ?)",
        number,
        i === 0 ? 'guesser' : `other-${i % 3}`,
        t.clock.now - m * MINUTE,
      ),
    );
    // A slip on the remembered phone at this very moment. If it counted for strangers, the row
    // with 9 guesses would reach ten, and the row whose last guess was 2 hours ago would have to
    // wait again.
    t.service.ctx.run(
      "INSERT INTO attempts (kind, subject, client, at) VALUES ('otp-wrong', ?, 'device:owners-phone', ?)",
      number,
      t.clock.now,
    );
    const minutesLeft = (client: string, device?: string) => {
      // Gives a time in milliseconds, or undefined when a guess is allowed now. A device passed
      // here is taken as a remembered one: the number has no row in known_devices at this point,
      // yet the phone below is not held back with the strangers.
      const at = nextGuessAt(t.service.ctx, number, client, device);
      return at === undefined ? undefined : (at - t.clock.now) / MINUTE;
    };
    expect(minutesLeft('guesser')).toBe(expected);
    // An address that never guessed wrong is a stranger too.
    expect(minutesLeft('new-address')).toBe(expected);
    // The owner's remembered phone meets only its own single slip.
    expect(minutesLeft('guesser', 'owners-phone')).toBeUndefined();
  });

  it.each([
    ['9 slips of its own', 9, undefined],
    ['10 slips of its own within the hour', 10, 60 - 9],
  ])('a remembered device with %s', (_case, count: number, expected: number | undefined) => {
    const number = `57${String(count).padStart(8, '0')}`;
    // The slips are a minute apart, so ten of them are 0 to 9 minutes old and the oldest leaves
    // the hour in 51 minutes. They are stored under "device:phone", while nextGuessAt is given the
    // bare device id.
    for (let i = 0; i < count; i += 1) {
      t.service.ctx.run(
        "INSERT INTO attempts (kind, subject, client, at) VALUES ('otp-wrong', ?, 'device:phone', ?)",
        number,
        t.clock.now - i * MINUTE,
      );
    }
    const at = nextGuessAt(t.service.ctx, number, 'any-address', 'phone');
    expect(at === undefined ? undefined : (at - t.clock.now) / MINUTE).toBe(expected);
  });
});

describe('OTP sending cap', () => {
  it('counts resends with fresh codes: 10 codes in 10 minutes, then 429 for either', async () => {
    const form = t.registration();
    const created = await t.api('POST', 'signup', { body: form });
    // The registration sent one code; nine sign-ins of the unverified user send nine more.
    for (let i = 0; i < 9; i += 1) {
      const res = await t.api('POST', 'sigin', {
        body: { mobileNumber: form.mobileNumber, password: form.password },
      });
      expect(res.status).toBe(200);
    }
    // No resend has been made before this one, so the refusal comes from the cap on codes sent (1
    // + 9 = 10) and not from the limit of 3 resends.
    expect((await t.api('GET', 'resend-otp', { token: created.body.data.token })).status).toBe(429);
    const signIn = await t.api('POST', 'sigin', {
      body: { mobileNumber: form.mobileNumber, password: form.password },
    });
    // The password is right, but signing in an unverified user has to send a code, so the cap
    // refuses the sign-in as a whole.
    expect(signIn.status).toBe(429);
  });
});

describe('OTP storage', () => {
  const ALL_CODES = Array.from({ length: 10000 }, (_, i) => String(i).padStart(4, '0'));

  // All 10,000 codes can be tried against a stored hash in a moment, and the salt lies beside it
  // in the same row. The hash therefore has to depend on something the table does not hold, which
  // is ctx.otpKey.
  it('keys the stored hash: without the key none of the 10,000 codes matches it', async () => {
    const { number } = await pending();
    const otp = t.latestOtp(number);
    const row = t.service.ctx.get<{ code_hash: string; salt: string }>(
      'SELECT code_hash, salt FROM otps o JOIN users u ON u.id = o.user_id WHERE u.mobile_number = ?',
      number,
    )!;
    const sha = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
    const unkeyed = ALL_CODES.filter((code) =>
      [
        sha(code),
        sha(row.salt + code),
        sha(code + row.salt),
        sha(`${row.salt}:${code}`),
        otpHash(Buffer.alloc(0), row.salt, code),
      ].includes(row.code_hash),
    );
    expect(unkeyed).toEqual([]);
    // The counterpart of the check above: with the service's key exactly one code matches, the one
    // that was sent. This proves that the right row and hash are being compared, so the empty
    // result before it means something.
    const withKey = ALL_CODES.filter(
      (code) => otpHash(t.service.ctx.otpKey, row.salt, code) === row.code_hash,
    );
    expect(withKey).toEqual([otp]);
    const otherKey = crypto.randomBytes(32);
    expect(ALL_CODES.filter((code) => otpHash(otherKey, row.salt, code) === row.code_hash)).toEqual([]);
  });

  it.each([
    ['unset', {}, 'random'],
    ['blank', { [OTP_KEY_ENV]: '   ' }, 'random'],
    ['set', { [OTP_KEY_ENV]: 'k'.repeat(40) }, 'k'.repeat(40)],
    ['too short', { [OTP_KEY_ENV]: 'short-key' }, 'error'],
  ])('takes the key from the environment when %s', (_case, env, expected) => {
    if (expected === 'error') {
      // A string given to toThrow must occur in the error's message, so the error has to name the
      // setting that is wrong.
      expect(() => otpKeyFrom(env)).toThrow(OTP_KEY_ENV);
    } else if (expected === 'random') {
      // Two calls with the same environment must differ, which a fixed fallback key would not. A
      // value of nothing but spaces counts as unset.
      const [a, b] = [otpKeyFrom(env), otpKeyFrom(env)];
      expect(a).toHaveLength(32);
      expect(a.equals(b)).toBe(false);
    } else {
      // The key is the text's own bytes in UTF-8, not decoded from hex or another form.
      expect(otpKeyFrom(env).toString('utf8')).toBe(expected);
    }
  });
});

describe('the outbox', () => {
  it('notes on the console that a code went out, never the code; the dev route still has it', () => {
    const lines: string[] = [];
    // The callback takes the place of the console, so each line the outbox writes can be examined.
    const outbox = new Outbox((line) => lines.push(line));
    outbox.send({ mobileNumber: '9123400009', otp: '4821', purpose: 'signup', at: 0 });
    // Exactly one line is required, because writing nothing at all would also pass the check that
    // the code is absent.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('9123400009');
    expect(lines[0]).not.toContain('4821');
    expect(outbox.latestFor('9123400009')?.otp).toBe('4821');
  });
});

describe('a stranger and the owner of a number', () => {
  // In milliseconds, unlike the HOUR of the guess table above, which counts minutes.
  const HOUR = 60 * MINUTE;
  let next = 0;
  // Each call gives a loopback address not handed out before. The counter runs on across the tests
  // of this group, so what is counted against an address in one test does not reach another.
  const address = () => `127.0.40.${(next += 1)}`;
  const recover = (mobileNumber: string, from: string) =>
    t.api('GET', `forgot-password?mobileNumber=${mobileNumber}`, { from });
  const verifyFrom = (from: string, token: string, otp: string) =>
    t.api('POST', 'verify-otp', { token, body: { otp }, from });

  // Used for several users on purpose: a device is remembered for a number, not in general, so a
  // sign-in with it in one test does not make it known for the user of the next.
  const OWNER_PHONE = 'owners-phone-device-0001';
  const recoverOn = (mobileNumber: string, from: string, device: string) =>
    t.api('GET', `forgot-password?mobileNumber=${mobileNumber}`, {
      from,
      headers: { 'x-device-id': device },
    });
  const verifyOn = (from: string, device: string, token: string, otp: string) =>
    t.api('POST', 'verify-otp', { token, body: { otp }, from, headers: { 'x-device-id': device } });
  // The owner signed in on their phone once: the service remembers that device for the number.
  const signInOn = (user: { mobileNumber: string; password: string }, device: string) =>
    t.api('POST', 'sigin', {
      body: { mobileNumber: user.mobileNumber, password: user.password },
      from: address(),
      headers: { 'x-device-id': device },
    });

  it('lets the owner’s remembered phone recover while strangers are held back, its code kept', async () => {
    const user = await t.newUser();
    expect((await signInOn(user, OWNER_PHONE)).status).toBe(200);
    const [owner, stranger] = [address(), address()];
    const ownRecovery = await recoverOn(user.mobileNumber, owner, OWNER_PHONE);
    // Read at once, because latestOtp gives the newest code sent to the number and the stranger's
    // recoveries are about to send more.
    const ownCode = t.latestOtp(user.mobileNumber);
    // Two recoveries of the stranger's own, five wrong codes each: new codes replace only theirs.
    for (let round = 0; round < 2; round += 1) {
      const theirs = await recover(user.mobileNumber, stranger);
      const code = t.latestOtp(user.mobileNumber);
      for (let i = 1; i <= 5; i += 1) {
        // Five different guesses just above the code, wrapping at 10000: for "9998" they are 9999,
        // 0000, 0001, 0002 and 0003. None can equal the code.
        const guess = String((Number(code) + i) % 10000).padStart(4, '0');
        expect((await verifyFrom(stranger, theirs.body.data.token, guess)).status).toBe(416);
      }
    }
    const third = await recover(user.mobileNumber, stranger);
    // The stranger enters the right code this time; the ten wrong guesses before it are what hold
    // it back.
    const held = await verifyFrom(stranger, third.body.data.token, t.latestOtp(user.mobileNumber));
    expect(held.status).toBe(429);
    expect(held.body).toEqual({ message: expect.stringMatching(/^Too many wrong OTPs for this number/) });
    // The header counts seconds, so this asks for more than 50 minutes of the hour's wait.
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(50 * 60);
    // Another address, even one never seen, and a made-up device id are strangers too.
    const other = await recoverOn(user.mobileNumber, address(), 'made-up-device-id-0001');
    expect(
      (
        await verifyOn(
          address(),
          'made-up-device-id-0001',
          other.body.data.token,
          t.latestOtp(user.mobileNumber),
        )
      ).status,
    ).toBe(429);
    // Succeeds only if two things hold: the stranger's later recoveries did not replace this code,
    // and the ten wrong guesses do not count against the remembered phone.
    const mine = await verifyOn(owner, OWNER_PHONE, ownRecovery.body.data.token, ownCode);
    expect(mine.status).toBe(200);
    expect(mine.body.data.otpVerified).toBe(true);
  });

  it('remembers a device only once it has signed in or proved a code, never from the header alone', async () => {
    const user = await t.newUser();
    // Each guess has a recovery of its own and comes from a new address, so the mobile number is
    // the one thing the ten have in common. Asking from new addresses also keeps clear of the cap
    // on codes per asker.
    for (let i = 0; i < 10; i += 1) {
      const theirs = await recover(user.mobileNumber, address());
      expect(
        (await verifyFrom(address(), theirs.body.data.token, wrong(t.latestOtp(user.mobileNumber)))).status,
      ).toBe(416);
    }
    // A device that merely names itself is held back with every stranger.
    const before = await recoverOn(user.mobileNumber, address(), OWNER_PHONE);
    // The code is right, so the 429 can only come from the strangers' limit.
    expect(
      (await verifyOn(address(), OWNER_PHONE, before.body.data.token, t.latestOtp(user.mobileNumber))).status,
    ).toBe(429);
    // Signed in with the password, the same device recovers at once.
    expect((await signInOn(user, OWNER_PHONE)).status).toBe(200);
    // Nothing else has changed since the refusal: the clock stands still and the ten guesses are
    // still stored. The sign-in alone makes the difference.
    const after = await recoverOn(user.mobileNumber, address(), OWNER_PHONE);
    expect(
      (await verifyOn(address(), OWNER_PHONE, after.body.data.token, t.latestOtp(user.mobileNumber))).status,
    ).toBe(200);
  });

  it('leaves the owner codes to ask for when a stranger has asked for 10', async () => {
    const { mobileNumber } = await t.newUser();
    const stranger = address();
    for (let i = 0; i < 10; i += 1) expect((await recover(mobileNumber, stranger)).status).toBe(200);
    const refused = await recover(mobileNumber, stranger);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    const owner = address();
    // The same number asked for from another address: the cap of 10 is counted per asker, and the
    // stranger's requests do not use up the owner's.
    const own = await recover(mobileNumber, owner);
    expect(own.status).toBe(200);
    expect((await verifyFrom(owner, own.body.data.token, t.latestOtp(mobileNumber))).status).toBe(200);
  });

  it('sends one number at most 40 codes an hour, whoever asks', async () => {
    const { mobileNumber } = await t.newUser();
    // The registration's code was the first.
    const statuses: number[] = [];
    for (let client = 0; client < 4; client += 1) {
      const from = address();
      // The first address asks for one code fewer to make room for the registration's: 1 + 9 + 3 ×
      // 10 = 40. No address goes beyond its own 10, so the refusal that follows is due to the
      // number's cap.
      const count = client === 0 ? 9 : 10;
      for (let i = 0; i < count; i += 1) statuses.push((await recover(mobileNumber, from)).status);
    }
    expect(statuses.every((status) => status === 200)).toBe(true);
    const refused = await recover(mobileNumber, address());
    expect(refused.status).toBe(429);
    // Exactly 3600 seconds, since the clock has not moved since the first code was sent.
    expect(Number(refused.headers['retry-after'])).toBe(60 * 60);
    // All 40 codes were sent at one instant, so they leave the window together once they are
    // exactly an hour old.
    t.clock.now += HOUR;
    expect((await recover(mobileNumber, address())).status).toBe(200);
  });
});
