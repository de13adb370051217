/** @jest-environment node */
import crypto from 'node:crypto';

import { parseHash, Passwords } from '../src/passwords';
import { DEMO_USERS } from '../src/seed';
import { startService } from '../src/server';
import { STRONG_SCRYPT } from '../src/settings';
import { PLACEHOLDER, send, testService, type TestService } from './helpers';

/**
 * Fixed bytes instead of random ones, so the hash strings built from them are the same on every
 * run. The salt is 16 bytes and the key 32, and one case below puts the salt where the key belongs
 * to get a key that is too short.
 */
const SALT = Buffer.alloc(16, 1).toString('base64url');
const KEY = Buffer.alloc(32, 2).toString('base64url');

/**
 * One service, with one database and one movable clock, is shared by the whole file. Nothing is
 * reset between tests: the clock only moves forward, so a test that needs a session signs in again
 * instead of reusing an earlier token.
 */
let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

/**
 * In milliseconds, the unit in which the test clock counts.
 */
const DAY = 24 * 60 * 60 * 1000;

// Every endpoint that needs a signed-in user, with a body good enough to pass validation.
// Rows have three cells: a shorter row would make Jest pass its done callback as the body.
const SESSION_ONLY: [string, string, unknown][] = [
  ['POST', 'validate-coupon', { couponCode: '123456789012', method: 'COUPON' }],
  ['GET', 'rewards?page=0&limit=10', undefined],
  ['GET', 'offer?page=0&limit=10', undefined],
  ['GET', 'direct-payment?page=0&limit=10', undefined],
  ['GET', 'transactions?page=0&limit=10', undefined],
  ['GET', 'total-reward', undefined],
  ['GET', 'vendor-rewards', undefined],
  ['GET', 'pending-reward-points', undefined],
  ['POST', 'reward-redeem', { rewardId: 1 }],
  ['POST', 'offer-redeem', { offerId: 1 }],
  ['GET', 'user-details', undefined],
  ['GET', 'validate-token', undefined],
  ['GET', 'validate-ifsc?ifscCode=HDFC0001234', undefined],
  ['POST', 'add-bank-account', { accuontNumber: '123456789', ifscCode: 'HDFC0001234', holderName: 'A B' }],
  [
    'PATCH',
    'update-bank-account',
    { accountNumber: '123456789', ifscCode: 'HDFC0001234', holderName: 'A B' },
  ],
  ['PATCH', 'delete-bank-account', {}],
  ['POST', 'check-bank-account', { accountNumber: '123456789' }],
  ['POST', 'add-upi', { upi_id: 'asha@okbank' }],
  ['POST', 'save-payment-type', { payment_type: 'upi' }],
  ['PATCH', 'change-mobilenumber', { mobileNumber: '9000000001' }],
  ['PATCH', 'update-mobilenumber', { otp: '1234' }],
  ['POST', 'delete-user-account', {}],
];
/**
 * The three extra rows accept a token other than a session. They stay out of SESSION_ONLY because
 * that list is also used to prove a 403 for an OTP-only token, and such a token may verify and
 * resend.
 */
const PROTECTED: [string, string, unknown][] = [
  ...SESSION_ONLY,
  ['POST', 'verify-otp', { otp: '1234' }],
  ['GET', 'resend-otp', undefined],
  ['POST', 'password-reset', { newPassword: 'Secret123', confirmPassword: 'Secret123' }],
];

describe('tokens that identify nobody', () => {
  it.each(PROTECTED)(
    '%s %s refuses the placeholder, no header, an unknown token and a "Bearer" token',
    async (method, path, body) => {
      // A real session is needed for the last token in the list: it shows that even a valid token
      // is refused once "Bearer " stands before it, since the header must carry the bare token.
      const session = await t.signInDemo(1);
      for (const token of [PLACEHOLDER, null, 'not-a-token', `Bearer ${session}`]) {
        const res = await t.api(method, path, { token, body });
        // The token is part of both objects so that a failure shows which of the four was let
        // through; a bare status would not tell.
        expect({ token, status: res.status }).toEqual({ token, status: 401 });
        expect(typeof res.body.message).toBe('string');
      }
    },
  );

  it('lets the placeholder use the public endpoints', async () => {
    const appdata = await t.api('GET', 'appdata');
    expect(appdata.status).toBe(200);
    expect(appdata.body.data.usertype[0]).toEqual({ id: 1, name: expect.any(String) });
    expect(appdata.body.data.district.length).toBeGreaterThan(200);
    const states = await t.api('GET', 'get-states');
    expect(states.body.data).toHaveLength(36);
    const haryana = states.body.data.find((s: { name: string }) => s.name === 'Haryana');
    // The state's id is looked up by name in the previous answer, so the test doesn't depend on
    // how the states are numbered.
    const districts = await t.api('POST', 'get-district', { body: { state: haryana.id } });
    expect(districts.status).toBe(200);
    expect(districts.body.data.map((d: { name: string }) => d.name)).toEqual(
      expect.arrayContaining(['Karnal', 'Panipat']),
    );
  });
});

describe('token scopes', () => {
  // The two refusals mean different things: 403 is a known token whose scope doesn't cover the
  // endpoint, 401 a token that identifies nobody. This test sees both, first while the OTP token
  // is alive and then after it is spent.
  it('gives an unverified registration a token that can only verify or resend', async () => {
    const form = t.registration();
    const created = await t.api('POST', 'signup', { body: form });
    const otpToken = created.body.data.token;
    for (const [method, path, body] of SESSION_ONLY) {
      const res = await t.api(method, path, { token: otpToken, body });
      // 403 must come back for every row. The bodies are well formed, so a 422 here would mean
      // that the input was looked at before the scope of the token.
      expect({ path, status: res.status }).toEqual({ path, status: 403 });
    }
    // The resend comes before the code is read from the outbox helper, so the verification below
    // uses whichever code is the latest one.
    expect((await t.api('GET', 'resend-otp', { token: otpToken })).status).toBe(200);
    const verified = await t.api('POST', 'verify-otp', {
      token: otpToken,
      body: { otp: t.latestOtp(form.mobileNumber) },
    });
    expect(verified.status).toBe(200);
    // The OTP-only token is spent; the session token works.
    expect((await t.api('GET', 'resend-otp', { token: otpToken })).status).toBe(401);
    expect((await t.api('GET', 'user-details', { token: verified.body.data.token })).status).toBe(200);
  });

  it('refuses a session token where an OTP or reset token belongs', async () => {
    const session = await t.signInDemo(0);
    // The session is valid, so the answer is 403 and not 401. A 416 would mean that the code had
    // been compared before the scope was checked.
    expect((await t.api('POST', 'verify-otp', { token: session, body: { otp: '1234' } })).status).toBe(403);
    const reset = await t.api('POST', 'password-reset', {
      token: session,
      body: { newPassword: 'Secret123', confirmPassword: 'Secret123' },
    });
    expect(reset.status).toBe(403);
  });

  it('expires sessions after 30 days', async () => {
    const session = await t.signInDemo(0);
    // Checks both sides of the 30-day limit: day 29 passes and day 31 fails. The use on day 29
    // also shows that a session isn't extended by being used, or it would still be alive two days
    // later. The clock stays 31 days ahead for the tests that follow.
    t.clock.now += 29 * DAY;
    expect((await t.api('GET', 'validate-token', { token: session })).status).toBe(200);
    t.clock.now += 2 * DAY;
    const res = await t.api('GET', 'validate-token', { token: session });
    expect(res.status).toBe(401);
    expect(res.body.message).toMatch(/expired/);
  });

  it('only stores hashes of tokens', async () => {
    const session = await t.signInDemo(0);
    // Reads the tokens of all tests so far, not just this one. The sign-in above guarantees at
    // least one row, without which the check with every() would pass on an empty table.
    const rows = t.service.ctx.all<{ hash: string }>('SELECT hash FROM tokens');
    expect(rows.some((r) => r.hash === session)).toBe(false);
    expect(rows.every((r) => /^[0-9a-f]{64}$/.test(r.hash))).toBe(true);
    // The token itself decodes to 32 bytes. In base64url that is 43 characters, so it can't be
    // mistaken for the 64 hex digits that are stored.
    expect(Buffer.from(session, 'base64url')).toHaveLength(32);
  });
});

describe('registration', () => {
  it('answers 201 with an unverified sign-in record and sends an OTP', async () => {
    const form = t.registration({ firstName: 'Kiran Rao' });
    const res = await t.api('POST', 'signup', { body: form });
    expect(res.status).toBe(201);
    // The outer toEqual allows no keys besides message and data, while objectContaining lets the
    // record carry more fields than those listed.
    expect(res.body).toEqual({
      message: expect.any(String),
      data: expect.objectContaining({
        token: expect.any(String),
        otpVerified: false,
        firstName: 'Kiran Rao',
        mobileNumber: form.mobileNumber,
        userUniqueId: expect.stringMatching(/^CRV[0-9]{7}$/),
      }),
    });
    expect(t.latestOtp(form.mobileNumber)).toMatch(/^[0-9]{4}$/);
  });

  it('refuses a number that is already registered with 409', async () => {
    const res = await t.api('POST', 'signup', {
      body: t.registration({ mobileNumber: DEMO_USERS[0].mobileNumber }),
    });
    expect(res.status).toBe(409);
    expect(res.body.message).toMatch(/already registered/);
  });

  // Each row breaks one field of an otherwise valid form, and the third cell names the key that
  // must appear in errors. For the district of another state that key is districtId, although the
  // row changes stateId.
  it.each([
    ['a 9-digit number', { mobileNumber: '987654321' }, 'mobileNumber'],
    ['a number with letters', { mobileNumber: '98765abcde' }, 'mobileNumber'],
    ['a number sent as a number', { mobileNumber: 9876543210 }, 'mobileNumber'],
    ['an e-mail without @', { email: 'meera.example.com' }, 'email'],
    ['a 7-character password', { password: 'Secret1' }, 'password'],
    ['a 4-letter name', { firstName: 'Ravi' }, 'firstName'],
    ['no user type', { userTypeId: undefined }, 'userTypeId'],
    ['an unknown user type', { userTypeId: 99 }, 'userTypeId'],
    ['an unknown district', { districtId: 99999 }, 'districtId'],
    ['a district of another state', { stateId: 14 }, 'districtId'],
  ])('refuses %s with 422', async (_case, overrides, field) => {
    const res = await t.api('POST', 'signup', { body: t.registration(overrides) });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
    expect(typeof res.body.message).toBe('string');
  });

  it('stores the password with scrypt, never in the clear', async () => {
    const form = t.registration();
    await t.api('POST', 'signup', { body: form });
    // Read straight from the database, because this is about what is stored and not about what an
    // endpoint answers.
    const row = t.service.ctx.get<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE mobile_number = ?',
      form.mobileNumber,
    )!;
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(form.password);
  });
});

describe('sign-in', () => {
  it('gives a verified user a session record', async () => {
    // The whole demo record is posted, including firstName, so this also shows that sign-in
    // tolerates fields it doesn't need.
    const res = await t.api('POST', 'sigin', { body: DEMO_USERS[1] });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(
      expect.objectContaining({
        otpVerified: true,
        firstName: DEMO_USERS[1].firstName,
        mobileNumber: DEMO_USERS[1].mobileNumber,
      }),
    );
  });

  // The exact comparison of the body below matters as much as the status: a wrong password and an
  // unknown number must give the same answer, so that it doesn't tell which of the two was wrong.
  it.each([
    ['a wrong password', DEMO_USERS[0].mobileNumber, 'WrongPass1'],
    ['an unknown number', '9123456789', 'Whatever123'],
    ['the password of the other demo user', DEMO_USERS[0].mobileNumber, DEMO_USERS[1].password],
  ])('refuses %s with 401 and one message', async (_case, mobileNumber, password) => {
    const res = await t.api('POST', 'sigin', { body: { mobileNumber, password } });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: 'Invalid mobile number or password' });
  });

  it('sends an unverified user an OTP and an OTP-only token', async () => {
    const form = t.registration();
    await t.api('POST', 'signup', { body: form });
    const firstOtp = t.latestOtp(form.mobileNumber);
    const res = await t.api('POST', 'sigin', {
      body: { mobileNumber: form.mobileNumber, password: form.password },
    });
    expect(res.status).toBe(200);
    expect(res.body.data.otpVerified).toBe(false);
    expect((await t.api('GET', 'user-details', { token: res.body.data.token })).status).toBe(403);
    // The code of the registration was replaced by the new one.
    const newOtp = t.latestOtp(form.mobileNumber);
    // Codes have four digits, so the new one can by chance equal the old one. The "stale" code
    // would then be right and the check would fail for no reason, so it is skipped in that case.
    if (newOtp !== firstOtp) {
      const stale = await t.api('POST', 'verify-otp', {
        token: res.body.data.token,
        body: { otp: firstOtp },
      });
      expect(stale.status).toBe(416);
    }
    // The same token is used again after the wrong code, which shows that one failed try doesn't
    // spend it.
    const ok = await t.api('POST', 'verify-otp', { token: res.body.data.token, body: { otp: newOtp } });
    expect(ok.body.data.otpVerified).toBe(true);
  });

  // Uses a new user, so that the lock doesn't reach the demo users other tests sign in with.
  it('locks a number for a while after 10 failed sign-ins', async () => {
    const { mobileNumber, password } = await t.newUser();
    for (let i = 0; i < 10; i += 1) {
      expect(
        (await t.api('POST', 'sigin', { body: { mobileNumber, password: `Wrong${i}xyz` } })).status,
      ).toBe(401);
    }
    // The password is right this time. The refusal comes from the ten failures before it, and the
    // password makes no difference until the wait is over. Sixteen minutes are far more than the
    // 60 seconds that follow a tenth failure.
    expect((await t.api('POST', 'sigin', { body: { mobileNumber, password } })).status).toBe(429);
    t.clock.now += 16 * 60 * 1000;
    expect((await t.api('POST', 'sigin', { body: { mobileNumber, password } })).status).toBe(200);
  });
});

describe('password recovery', () => {
  it('runs number → OTP → reset token → new password, and ends every old session', async () => {
    const user = await t.newUser();
    const recovery = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`);
    expect(recovery.status).toBe(200);
    expect(recovery.body.data).toEqual(
      expect.objectContaining({ token: expect.any(String), otpVerified: false }),
    );
    // Verifying a recovery code doesn't sign the user in: the token that comes back may only set a
    // new password. The same endpoint gives a session after a registration, so the kind of token
    // sent decides what is returned.
    const verified = await t.api('POST', 'verify-otp', {
      token: recovery.body.data.token,
      body: { otp: t.latestOtp(user.mobileNumber) },
    });
    expect(verified.body.data.otpVerified).toBe(true);
    const resetToken = verified.body.data.token;
    // The reset token opens nothing else.
    expect((await t.api('GET', 'user-details', { token: resetToken })).status).toBe(403);

    // The two passwords differ only in the case of the first letter, so the comparison must be
    // exact. The refusal must also leave the reset token unspent, because the next request uses it
    // again.
    const mismatch = await t.api('POST', 'password-reset', {
      token: resetToken,
      body: { newPassword: 'Fresh12345', confirmPassword: 'fresh12345' },
    });
    expect(mismatch.status).toBe(422);
    expect(mismatch.body.message).toBe('Passwords do not match');

    const done = await t.api('POST', 'password-reset', {
      token: resetToken,
      body: { newPassword: 'Fresh12345', confirmPassword: 'Fresh12345' },
    });
    expect(done.status).toBe(200);
    // This session was opened before the reset. Whoever held one under the old password has to
    // sign in again.
    expect((await t.api('GET', 'user-details', { token: user.token })).status).toBe(401);
    // The same reset token a second time. The passwords match and are well formed, so only the
    // spent token can cause the 401.
    expect(
      (
        await t.api('POST', 'password-reset', {
          token: resetToken,
          body: { newPassword: 'Again12345', confirmPassword: 'Again12345' },
        })
      ).status,
    ).toBe(401);
    expect(
      (await t.api('POST', 'sigin', { body: { mobileNumber: user.mobileNumber, password: user.password } }))
        .status,
    ).toBe(401);
    expect(
      (await t.api('POST', 'sigin', { body: { mobileNumber: user.mobileNumber, password: 'Fresh12345' } }))
        .status,
    ).toBe(200);
  });

  it('takes a reset token exactly once, even 10 times at once', async () => {
    const user = await t.newUser();
    const recovery = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`);
    const verified = await t.api('POST', 'verify-otp', {
      token: recovery.body.data.token,
      body: { otp: t.latestOtp(user.mobileNumber) },
    });
    const resetToken = verified.body.data.token;
    // Ten different passwords, so that afterwards a sign-in can tell which of the requests really
    // changed the account.
    const passwords = Array.from({ length: 10 }, (_, i) => `Parallel${i}pass`);
    const answers = await Promise.all(
      passwords.map((newPassword) =>
        t.api('POST', 'password-reset', {
          token: resetToken,
          body: { newPassword, confirmPassword: newPassword },
        }),
      ),
    );
    // Promise.all keeps the order of its input, so position i in statuses belongs to passwords[i].
    // That is what makes the lookup of the winner below valid.
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(statuses.filter((s) => s === 401)).toHaveLength(9);
    const winner = passwords[statuses.indexOf(200)];
    // Tries all ten passwords and expects only the winner to work. Ten attempts are exactly what
    // one client gets for one number before it is slowed down, so none is refused unchecked; an
    // eleventh password would break this. The separate address keeps the nine failures away from
    // the other tests.
    const signIns = await Promise.all(
      passwords.map(async (password) => {
        const res = await t.api('POST', 'sigin', {
          body: { mobileNumber: user.mobileNumber, password },
          from: '127.0.0.9',
        });
        return res.status === 200 ? password : undefined;
      }),
    );
    expect(signIns.filter(Boolean)).toEqual([winner]);
  });

  it('answers 404 for a number without an account and 422 for a malformed one', async () => {
    // The number is well formed but has no account, hence 404. The next two, too short and missing
    // altogether, fail validation and get 422.
    expect((await t.api('GET', 'forgot-password?mobileNumber=9111111111')).status).toBe(404);
    expect((await t.api('GET', 'forgot-password?mobileNumber=12345')).status).toBe(422);
    expect((await t.api('GET', 'forgot-password')).status).toBe(422);
  });
});

describe('change of mobile number', () => {
  it('moves the account to the new number once its OTP is verified', async () => {
    const user = await t.newUser();
    // The form is built only for its unused number; nobody is registered with it.
    const newNumber = t.registration().mobileNumber;
    expect(
      (await t.api('PATCH', 'change-mobilenumber', { token: user.token, body: { mobileNumber: newNumber } }))
        .status,
    ).toBe(200);
    // A session token may resend here only because a change is pending. The next test shows the
    // 400 it gets otherwise.
    expect((await t.api('GET', 'resend-otp', { token: user.token })).status).toBe(200);
    const res = await t.api('PATCH', 'update-mobilenumber', {
      token: user.token,
      body: { otp: t.latestOtp(newNumber) },
    });
    expect(res.status).toBe(200);
    // The session from before the change still works and shows the new number: the change moves
    // the account without signing the user out.
    const details = await t.api('GET', 'user-details', { token: user.token });
    expect(details.body.data.mobileNumber).toBe(newNumber);
    expect(
      (await t.api('POST', 'sigin', { body: { mobileNumber: newNumber, password: user.password } })).status,
    ).toBe(200);
  });

  // The order matters: both refused changes come first, so the 400 for the update also proves that
  // neither of them left a change pending.
  it('refuses a taken number, the same number, and an update with nothing pending', async () => {
    const user = await t.newUser();
    const taken = await t.api('PATCH', 'change-mobilenumber', {
      token: user.token,
      body: { mobileNumber: DEMO_USERS[0].mobileNumber },
    });
    expect(taken.status).toBe(409);
    const same = await t.api('PATCH', 'change-mobilenumber', {
      token: user.token,
      body: { mobileNumber: user.mobileNumber },
    });
    expect(same.status).toBe(400);
    const nothing = await t.api('PATCH', 'update-mobilenumber', { token: user.token, body: { otp: '1234' } });
    expect(nothing.status).toBe(400);
    expect(nothing.body.message).toEqual(expect.any(String));
    expect((await t.api('GET', 'resend-otp', { token: user.token })).status).toBe(400);
  });
});

describe('account deletion', () => {
  it('revokes every session and frees the number', async () => {
    const user = await t.newUser();
    // A second session of the same user, to show that deletion ends all of them and not just the
    // one that asked for it.
    const second = await t.signIn(user.mobileNumber, user.password);
    expect((await t.api('POST', 'delete-user-account', { token: user.token, body: {} })).status).toBe(200);
    for (const token of [user.token, second]) {
      expect((await t.api('GET', 'user-details', { token })).status).toBe(401);
    }
    expect(
      (await t.api('POST', 'sigin', { body: { mobileNumber: user.mobileNumber, password: user.password } }))
        .status,
    ).toBe(401);
    // 201 instead of the 409 that a registered number gets, so the deleted account no longer holds
    // the number.
    expect(
      (await t.api('POST', 'signup', { body: t.registration({ mobileNumber: user.mobileNumber }) })).status,
    ).toBe(201);
  });
});

describe('failed sign-ins', () => {
  const MINUTE = 60 * 1000;
  let client = 10;
  // Each test signs in from its own loopback address, so that the per-client counts stay its own.
  const nextClient = () => `127.0.0.${(client += 1)}`;
  const signInFrom = (from: string, mobileNumber: string, password: string) =>
    t.api('POST', 'sigin', { body: { mobileNumber, password }, from });

  // The third cell is the index of the attempt that carries the right password; -1 matches no
  // index, so every attempt is wrong.
  it.each([
    ['200 wrong passwords', 200, -1],
    ['199 wrong passwords and the right one last', 200, 199],
  ])('counts each attempt before checking it: %s at once get 10 checks', async (_case, count, right) => {
    const user = await t.newUser();
    const from = nextClient();
    // All requests start together. If failures were counted only after the slow hash check, all
    // 200 would find a count of zero and be checked. Counting first leaves 10 answers of 401 and
    // 190 of 429, and the right password at index 199 comes too late to be looked at.
    const answers = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        signInFrom(from, user.mobileNumber, i === right ? user.password : `Wrong${i}pass`),
      ),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(count - 10);
    if (right >= 0) expect(statuses[right]).toBe(429);
    // Only the ten checked attempts are recorded. A refused one adds no row, so hammering during
    // the wait doesn't raise the count.
    const counted = t.service.ctx.get<{ n: number }>(
      "SELECT COUNT(*) AS n FROM attempts WHERE kind = 'sign-in' AND subject = ? AND client = ?",
      user.mobileNumber,
      from,
    )!.n;
    expect(counted).toBe(10);
  });

  it('slows down the client that fails, not the owner signing in from elsewhere', async () => {
    const user = await t.newUser();
    const stranger = nextClient();
    const owner = nextClient();
    const statuses = [];
    for (let i = 0; i < 15; i += 1) {
      statuses.push((await signInFrom(stranger, user.mobileNumber, `Guess${i}word`)).status);
    }
    // Ten guesses are checked and the other five refused, all at the same clock time.
    expect(statuses).toEqual([...Array(10).fill(401), ...Array(5).fill(429)]);
    const refused = await signInFrom(stranger, user.mobileNumber, user.password);
    expect(refused.status).toBe(429);
    expect(refused.headers['retry-after']).toBe('60');
    expect(refused.body).toEqual({ message: expect.stringMatching(/try again in 60 seconds/) });
    // Same number, same moment, other address: the wait belongs to the pair of number and client,
    // so a stranger can't lock the owner out.
    expect((await signInFrom(owner, user.mobileNumber, user.password)).status).toBe(200);
    // Recovery stays open, even to the slowed-down client.
    const recovery = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`, {
      from: stranger,
    });
    expect(recovery.status).toBe(200);
  });

  it('doubles the wait after each further failure, up to an hour', async () => {
    const user = await t.newUser();
    const from = nextClient();
    // These ten failures use up the free attempts, so the loop below starts with the first wait
    // already running.
    for (let i = 0; i < 10; i += 1) await signInFrom(from, user.mobileNumber, `Guess${i}word`);
    const waits: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      const refused = await signInFrom(from, user.mobileNumber, `Again${i}word`);
      expect(refused.status).toBe(429);
      const wait = Number(refused.headers['retry-after']);
      waits.push(wait);
      // Stops one millisecond before the end of the wait, then steps onto it: 60 s gives 429 at
      // 59,999 ms and 401 at 60,000 ms. The refused attempts in between must not restart the wait,
      // and the 401 is the further failure that doubles the next one.
      t.clock.now += wait * 1000 - 1;
      expect((await signInFrom(from, user.mobileNumber, `Again${i}word`)).status).toBe(429);
      t.clock.now += 1;
      expect((await signInFrom(from, user.mobileNumber, `Again${i}word`)).status).toBe(401);
    }
    // Each wait is 60 × 2^k seconds: k = 5 gives 1920, and k = 6 would give 3840 but is capped at
    // 3600, as is every later one.
    expect(waits).toEqual([60, 120, 240, 480, 960, 1920, 3600, 3600]);
    // A day after the last failure the slate is clean.
    t.clock.now += 24 * 60 * MINUTE;
    expect((await signInFrom(from, user.mobileNumber, user.password)).status).toBe(200);
  });

  it('slows down one client trying many numbers', async () => {
    const from = nextClient();
    const statuses: number[] = [];
    // Every number is tried just once, so the limit of ten per number never applies. What stops
    // the 51st attempt is the total of 50 failures from this one address.
    for (let i = 0; i < 51; i += 1) {
      statuses.push((await signInFrom(from, String(9300000000 + i), 'Common123')).status);
    }
    expect(statuses.slice(0, 50).every((s) => s === 401)).toBe(true);
    expect(statuses[50]).toBe(429);
  });

  it('a right password forgets that client’s failures', async () => {
    const user = await t.newUser();
    const from = nextClient();
    // Nine failures are one short of the limit. If the right password didn't clear them, the first
    // wrong one afterwards would be the tenth and the second would get 429; instead all ten are
    // checked.
    for (let i = 0; i < 9; i += 1) await signInFrom(from, user.mobileNumber, `Guess${i}word`);
    expect((await signInFrom(from, user.mobileNumber, user.password)).status).toBe(200);
    for (let i = 0; i < 10; i += 1) {
      expect((await signInFrom(from, user.mobileNumber, `Later${i}word`)).status).toBe(401);
    }
  });
});

describe('what forgot-password tells', () => {
  it('answers only the recovery token and the OTP-sent message', async () => {
    // Distinctive values that can be searched for in the answer without matching anything else by
    // accident.
    const user = await t.newUser({ firstName: 'Private Person', email: 'private@example.com' });
    const res = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      message: 'OTP sent to your mobile number',
      data: { token: expect.any(String), otpVerified: false },
    });
    const uniqueId = t.service.ctx.get<{ unique_id: string }>(
      'SELECT unique_id FROM users WHERE mobile_number = ?',
      user.mobileNumber,
    )!.unique_id;
    // Searches the unparsed answer as well, so a value would be found wherever it stood.
    for (const secret of ['Private Person', 'private@example.com', uniqueId]) {
      expect(res.raw).not.toContain(secret);
    }
  });
});

describe('password hashing', () => {
  it('defaults to scrypt N=2^17, r=8, p=1', () => {
    expect(STRONG_SCRYPT).toEqual({ N: 131072, r: 8, p: 1 });
    // toBe compares identity: without an argument the very STRONG_SCRYPT object is used, not a set
    // of numbers that happens to be equal.
    expect(new Passwords().cost).toBe(STRONG_SCRYPT);
  });

  // The third cell is the cost expected from parseHash, or undefined when the string must be
  // rejected. A hash without a cost is read as N=16384. 5000 lies between the powers 4096 and
  // 8192, 2097152 is 2^21 and so just over the limit, and the last row has 16 bytes where the key
  // needs 32.
  it.each([
    ['today’s format', `scrypt$N=4096,r=8,p=1$${SALT}$${KEY}`, { N: 4096, r: 8, p: 1 }],
    ['the format without a cost', `scrypt$${SALT}$${KEY}`, { N: 16384, r: 8, p: 1 }],
    ['an N that is not a power of two', `scrypt$N=5000,r=8,p=1$${SALT}$${KEY}`, undefined],
    ['an N above 2^20', `scrypt$N=2097152,r=8,p=1$${SALT}$${KEY}`, undefined],
    ['p of zero', `scrypt$N=4096,r=8,p=0$${SALT}$${KEY}`, undefined],
    ['another scheme', `bcrypt$${SALT}$${KEY}`, undefined],
    ['a short key', `scrypt$${SALT}$${SALT}`, undefined],
  ])('reads %s', (_case, stored, cost) => {
    expect(parseHash(stored)?.cost).toEqual(cost);
  });

  it('upgrades a weaker hash on the next successful sign-in, and only then', async () => {
    // A service of its own, started without scryptCost so that it hashes at the full default cost.
    // Port 0 lets the system pick a free port, and the in-memory database keeps the changed hash
    // away from the shared service.
    const strong = await startService({ port: 0, memory: true, quiet: true });
    try {
      const hashOf = () =>
        strong.ctx.get<{ password_hash: string }>(
          'SELECT password_hash FROM users WHERE mobile_number = ?',
          DEMO_USERS[0].mobileNumber,
        )!.password_hash;
      expect(hashOf()).toMatch(/^scrypt\$N=131072,r=8,p=1\$/);
      // A hash from before the cost was raised.
      const salt = crypto.randomBytes(16);
      // Built in the format without a cost, so N, r, p and the key length must be the ones
      // parseHash assumes for it, or the right password wouldn't match. This cost needs 16 MiB,
      // which fits in Node's default scrypt memory limit of 32 MiB.
      const legacy = `scrypt$${salt.toString('base64url')}$${crypto
        .scryptSync(DEMO_USERS[0].password, salt, 32, { N: 16384, r: 8, p: 1 })
        .toString('base64url')}`;
      strong.ctx.run(
        'UPDATE users SET password_hash = ? WHERE mobile_number = ?',
        legacy,
        DEMO_USERS[0].mobileNumber,
      );
      const signIn = (password: string) =>
        send(
          `${strong.url}/api/v1/sigin`,
          'POST',
          { 'content-type': 'application/json', authorization: PLACEHOLDER },
          JSON.stringify({ mobileNumber: DEMO_USERS[0].mobileNumber, password }),
        );
      // A wrong password must leave the stored hash alone: only a successful sign-in has the
      // verified password from which a stronger hash can be made.
      expect((await signIn('NotThePassword1')).status).toBe(401);
      expect(hashOf()).toBe(legacy);
      expect((await signIn(DEMO_USERS[0].password)).status).toBe(200);
      const upgraded = hashOf();
      expect(upgraded).toMatch(/^scrypt\$N=131072,r=8,p=1\$/);
      expect((await signIn(DEMO_USERS[0].password)).status).toBe(200);
      // A second sign-in must not hash again. A new hash would come with a new random salt, so an
      // equal string proves that nothing was rewritten.
      expect(hashOf()).toBe(upgraded);
    } finally {
      // Runs even when an expectation above fails; otherwise the open server could keep the test
      // process alive.
      await strong.close();
    }
  });

  it('keeps a hash that is already as strong as today’s', async () => {
    const user = await t.newUser();
    // Taken before the sign-in and compared with the value after it. Registration and sign-in use
    // the same service and therefore the same cost, so there is nothing to upgrade.
    const before = t.service.ctx.get<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE mobile_number = ?',
      user.mobileNumber,
    )!.password_hash;
    await t.signIn(user.mobileNumber, user.password);
    expect(
      t.service.ctx.get<{ password_hash: string }>(
        'SELECT password_hash FROM users WHERE mobile_number = ?',
        user.mobileNumber,
      )!.password_hash,
    ).toBe(before);
  });
});
