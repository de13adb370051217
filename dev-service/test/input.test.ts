/** @jest-environment node */
import { DEMO_USERS } from '../src/seed';
import { PLACEHOLDER, testService, type TestService } from './helpers';

let t: TestService;
/**
 * One verified user shared by the tests that need a session. It must never get bank details,
 * because a later test expects bankDetails to be null after its refusals.
 */
let session: string;
beforeAll(async () => {
  t = await testService();
  session = (await t.newUser()).token;
});
afterAll(() => t.close());

// Every endpoint with a body, with the fields it reads.
const WITH_BODY: [string, string, 'public' | 'session' | 'otp', string[]][] = [
  [
    'POST',
    'signup',
    'public',
    ['firstName', 'mobileNumber', 'email', 'password', 'userTypeId', 'districtId', 'stateId'],
  ],
  ['POST', 'sigin', 'public', ['mobileNumber', 'password']],
  ['POST', 'get-district', 'public', ['state']],
  ['POST', 'verify-otp', 'otp', ['otp']],
  ['POST', 'validate-coupon', 'session', ['couponCode', 'method']],
  ['POST', 'reward-redeem', 'session', ['rewardId']],
  ['POST', 'offer-redeem', 'session', ['offerId']],
  ['POST', 'add-bank-account', 'session', ['accuontNumber', 'ifscCode', 'holderName', 'branch', 'bank']],
  ['PATCH', 'update-bank-account', 'session', ['accountNumber', 'ifscCode', 'holderName', 'branch', 'bank']],
  ['POST', 'check-bank-account', 'session', ['accountNumber']],
  ['POST', 'add-upi', 'session', ['upi_id']],
  ['POST', 'save-payment-type', 'session', ['payment_type']],
  ['PATCH', 'change-mobilenumber', 'session', ['mobileNumber']],
  ['PATCH', 'update-mobilenumber', 'session', ['otp']],
  ['PATCH', 'delete-bank-account', 'session', []],
];

/**
 * Puts the same value in every field, so {"mobileNumber":123,"password":123} is the sigin body for
 * 123.
 */
const fill = (fields: string[], value: unknown) =>
  JSON.stringify(Object.fromEntries(fields.map((f) => [f, value])));

/**
 * The optional third entry is the content type, JSON when left out. The last body holds 70 KiB of
 * text, just past the limit.
 */
const MALFORMED: [string, string, string?][] = [
  ['text that is not JSON', 'hello'],
  ['cut-off JSON', '{"mobileNumber": "98'],
  ['a JSON list', '[1, 2, 3]'],
  ['a JSON string', '"text"'],
  ['a JSON number', '42'],
  ['JSON sent as text/plain', '{"a": 1}', 'text/plain'],
  ['a body over 64 KiB', JSON.stringify({ x: 'x'.repeat(70 * 1024) })],
];

/**
 * The otp kind needs the token of a user who has signed up but not yet verified, so a new
 * registration is made at each call. The session token belongs to a user who is already past that
 * step.
 */
async function tokenFor(kind: 'public' | 'session' | 'otp'): Promise<string> {
  if (kind === 'public') return PLACEHOLDER;
  if (kind === 'session') return session;
  const res = await t.api('POST', 'signup', { body: t.registration() });
  return res.body.data.token;
}

function expectRefusal(res: { status: number; body: any }) {
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.status).toBeLessThan(500);
  expect(typeof res.body.message).toBe('string');
  // Looks for stack trace lines such as "at run (server.ts:12", which must not reach a client.
  expect(JSON.stringify(res.body)).not.toMatch(/at .*\.(ts|js):\d+/);
}

describe('bad input never breaks the service', () => {
  it.each(WITH_BODY)('%s %s answers malformed bodies with 4xx and a message', async (method, path, kind) => {
    const token = await tokenFor(kind);
    // One token serves all the malformed bodies, so a refused body must not use up or end the
    // session or the pending verification.
    for (const [, raw, type] of MALFORMED) {
      const res = await t.api(method, path, {
        token,
        raw,
        headers: { 'content-type': type ?? 'application/json' },
      });
      expectRefusal(res);
    }
  });

  // An endpoint without fields has nothing to mistype, so delete-bank-account drops out here,
  // though it does get the malformed bodies above.
  it.each(WITH_BODY.filter(([, , , fields]) => fields.length > 0))(
    '%s %s answers mistyped fields with 422 {message, errors}',
    async (method, path, kind, fields) => {
      const token = await tokenFor(kind);
      // Ids may come as numbers; for an endpoint that reads only an id, text and fractions are the wrong types.
      const idOnly = fields.length === 1 && /^(state|rewardId|offerId)$/.test(fields[0]);
      // 123 and -1 are wrong where text is expected, but an id may be a number, so endpoints
      // reading just an id get 'abc' and 1.5 instead. In signup 123 could pass as an id, yet the
      // text fields beside it still cause the 422.
      for (const value of [idOnly ? 'abc' : 123, idOnly ? 1.5 : -1, true, {}, [], null, { $gt: '' }]) {
        const res = await t.api(method, path, { token, raw: fill(fields, value) });
        // The value is compared along with the status so that a failure shows which one was let
        // through.
        expect({ value, status: res.status }).toEqual({ value, status: 422 });
        expect(res.body).toEqual({ message: expect.any(String), errors: expect.any(Object) });
      }
    },
  );

  it('answers malformed JSON with 400 {message, errors}', async () => {
    // Text that cannot be parsed is 400, while JSON that parses but has wrong fields is 422. Both
    // carry the same two keys.
    const res = await t.api('POST', 'sigin', { raw: '{"mobileNumber": ' });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: expect.any(String), errors: expect.any(Object) });
  });

  // A known path with an unsupported method counts as not found too: user-details answers GET, but
  // DELETE gets 404. These bodies have no errors key.
  it.each([
    ['GET', '/api/v1/nothing-here'],
    ['POST', '/api/v1/nothing-here'],
    ['DELETE', '/api/v1/user-details'],
    ['GET', '/api/v2/rewards'],
    ['GET', '/'],
  ])('answers %s %s with 404 {message}', async (method, url) => {
    const res = await t.call(method, url);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ message: expect.any(String) });
  });

  it('treats an empty body as an empty record', async () => {
    // The helper still sends a JSON content type, since an empty string is a payload to it. The
    // service must go on to name the missing fields rather than report a parse error.
    const res = await t.api('POST', 'sigin', { raw: '' });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty('mobileNumber');
  });
});

describe('SQL metacharacters are data', () => {
  const NAME = `Robert'); DROP TABLE users;--`;
  const EMAIL = `o'brien"--;@example.com`;
  const PASSWORD = `p'"; DELETE FROM tokens;--`;
  const HOLDER = `Anna "Ann" O'Neil; UPDATE users SET verified = 0 --`;

  it('stores and returns every free text field unchanged', async () => {
    const form = t.registration({ firstName: NAME, email: EMAIL, password: PASSWORD });
    const created = await t.api('POST', 'signup', { body: form });
    expect(created.status).toBe(201);
    expect(created.body.data.firstName).toBe(NAME);
    await t.api('POST', 'verify-otp', {
      token: created.body.data.token,
      body: { otp: t.latestOtp(form.mobileNumber) },
    });

    // The password is never returned, so signing in with it is how the test shows that it was
    // taken character for character.
    const token = await t.signIn(form.mobileNumber, PASSWORD);
    await t.api('POST', 'add-bank-account', {
      token,
      body: {
        accuontNumber: '123456789012',
        ifscCode: 'UTIB0002468',
        holderName: HOLDER,
        bank: `x' --`,
        branch: `"; --`,
      },
    });
    const details = (await t.api('GET', 'user-details', { token })).body.data;
    expect(details).toEqual(expect.objectContaining({ firstName: NAME, email: EMAIL }));
    expect(details.bankDetails.holderName).toBe(HOLDER);

    // Recovery with a new password full of quotes.
    const recovery = await t.api('GET', `forgot-password?mobileNumber=${form.mobileNumber}`);
    // latestOtp returns the newest message for the number, which is now the recovery code and no
    // longer the one from signup.
    const verified = await t.api('POST', 'verify-otp', {
      token: recovery.body.data.token,
      body: { otp: t.latestOtp(form.mobileNumber) },
    });
    const next = `n3w'); --"pass`;
    await t.api('POST', 'password-reset', {
      token: verified.body.data.token,
      body: { newPassword: next, confirmPassword: next },
    });
    expect(await t.signIn(form.mobileNumber, next)).toEqual(expect.any(String));

    // Nothing else was touched.
    for (const user of DEMO_USERS)
      expect(await t.signIn(user.mobileNumber, user.password)).toEqual(expect.any(String));
  });

  // The second case uses a real number, so it gets as far as the password check. forgot-password
  // refuses the text as a phone number with 422, and check-bank-account takes it as an ordinary
  // account number that nobody has.
  it.each([
    ['POST', 'sigin', { mobileNumber: `' OR '1'='1`, password: `' OR '1'='1` }, 401],
    ['POST', 'sigin', { mobileNumber: DEMO_USERS[0].mobileNumber, password: `' OR 1=1 --` }, 401],
    ['GET', `forgot-password?mobileNumber=${encodeURIComponent("' OR 1=1--")}`, undefined, 422],
    ['POST', 'check-bank-account', { accountNumber: `' OR 1=1 --` }, 200],
  ])('%s %s treats quotes as characters', async (method, path, body, status) => {
    const res = await t.api(method, path, { token: session, body });
    expect(res.status).toBe(status);
    // Read as SQL, the condition 1=1 would match any stored account, such as the one saved in the
    // test above, and the answer would be true.
    if (status === 200) expect(res.body.account_taken).toBe(false);
  });
});

describe('names as people will see them', () => {
  // Values built from code points, so that none of them hides in this file.
  const c = (...points: number[]) => String.fromCodePoint(...points);
  // The pattern names the reason expected, so a name refused for a different reason fails the
  // test. Direction marks are refused wherever they stand, while blanks and zero-width characters
  // are refused here because the name holds nothing else.
  const REFUSED: [string, string, RegExp][] = [
    ['a line feed', `Meera${c(0x0a)}Nair`, /control characters/],
    ['a NUL', `Meera${c(0x00)}Nair`, /control characters/],
    ['a C1 control', `Meera${c(0x85)}Nair`, /control characters/],
    ['a line separator', `Meera${c(0x2028)}Nair`, /control characters/],
    ['a right-to-left override', `Meera ${c(0x202e)}riaN`, /text direction/],
    ['a left-to-right isolate', `${c(0x2066)}Meera Nair${c(0x2069)}`, /text direction/],
    ['a right-to-left mark', `Meera Nair${c(0x200f)}`, /text direction/],
    ['spaces only', '      ', /blank/],
    ['other blanks only', c(0x3000, 0xa0, 0x2003, 0x3000, 0xa0), /blank/],
    ['zero-width characters only', c(0x200b, 0x200c, 0x200d, 0x2060, 0xfeff), /blank/],
  ];
  // The joiner is a zero-width character too, but some scripts need it inside words, so it must be
  // kept when visible letters surround it.
  const ACCEPTED: [string, string][] = [
    ['a name with inner spaces', 'Meera K. Nair'],
    ['Devanagari with a zero-width joiner inside', `मीरा न${c(0x094d, 0x200d)}यर`],
    ['Tamil', 'மீரா நாயர்'],
  ];

  it.each(REFUSED)('refuses %s in firstName with 422, storing nothing', async (_case, firstName, message) => {
    const form = t.registration({ firstName });
    const res = await t.api('POST', 'signup', { body: form });
    expect(res.status).toBe(422);
    // The pattern checks the message, and the errors entry must then repeat that same text under
    // the field's name.
    expect(res.body).toEqual({
      message: expect.stringMatching(message),
      errors: { firstName: res.body.message },
    });
    expect(res.body.message).toMatch(/^Name /);
    // The table is read directly because a refused signup returns no token with which to ask the
    // API.
    expect(
      t.service.ctx.get('SELECT 1 FROM users WHERE mobile_number = ?', form.mobileNumber),
    ).toBeUndefined();
  });

  // The same rules apply to the account holder as to the user's own name, reported under
  // holderName.
  it.each(REFUSED)(
    'refuses %s in holderName with 422, storing nothing',
    async (_case, holderName, message) => {
      const res = await t.api('POST', 'add-bank-account', {
        token: session,
        body: { accuontNumber: '123456789555', ifscCode: 'UTIB0002468', holderName },
      });
      expect(res.status).toBe(422);
      expect(res.body).toEqual({
        message: expect.stringMatching(message),
        errors: { holderName: res.body.message },
      });
      // This holds because the shared session user has had no bank account saved by the tests
      // before it.
      expect((await t.api('GET', 'user-details', { token: session })).body.data.bankDetails).toBeNull();
    },
  );

  it.each(ACCEPTED)('keeps %s as sent', async (_case, name) => {
    const user = await t.newUser({ firstName: name });
    // Gives each user a different twelve-digit account number: the mobile number 7000000123 ends
    // in 000123 and yields 500000000123.
    const saved = await t.api('POST', 'add-bank-account', {
      token: user.token,
      body: {
        accuontNumber: String(500000000000 + Number(user.mobileNumber.slice(-6))),
        ifscCode: 'UTIB0002468',
        holderName: name,
      },
    });
    expect(saved.status).toBe(200);
    const details = (await t.api('GET', 'user-details', { token: user.token })).body.data;
    // The comparison is exact, so trimming the name or dropping the joiner on the way in or out
    // would show up here.
    expect([details.firstName, details.bankDetails.holderName]).toEqual([name, name]);
  });
});
