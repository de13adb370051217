/** @jest-environment node */
import { lookUpIfsc } from '../src/ifsc';
import { testService, type TestService } from './helpers';

// The package's entry module fetches codes online; the service must only ever read its data files.
jest.mock('ifsc', () => {
  // The factory throws, so if this module is loaded anywhere, by the tests or from inside the
  // service, the run fails with that message instead of quietly going online. Jest hoists this
  // call above the imports, so it is in place before the service's own modules load.
  throw new Error('the ifsc entry module was loaded');
});

/**
 * Expected for GSCB0RJT001 below, where the bank cannot be derived from the first four letters of
 * the code.
 */
const SUBLET_BANK = 'Shri Rajkot District Co-operative Bank';

/**
 * One service is shared by the whole file, so what one test stores is still there for the next.
 * That is why the tests sign up a new user of their own and why stored account numbers differ from
 * test to test: a number left on file would be refused with 409 for another user.
 */
let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

/**
 * Builds a complete, valid body for add-bank-account. Overrides are spread last, so they replace a
 * field, and an override of undefined blanks it. The key is spelled accuontNumber because that is
 * the name the add route takes, while the update and check routes take accountNumber.
 */
const account = (overrides: Record<string, unknown> = {}) => ({
  accuontNumber: '601002345678',
  ifscCode: 'SBIN0004321',
  holderName: 'Meera Nair',
  bank: 'State Bank of India',
  branch: 'Karnal Main',
  ...overrides,
});

/**
 * Reads the stored state back through the API, so that a test checks what a write left behind and
 * not merely how the write was answered.
 */
const details = async (token: string) => (await t.api('GET', 'user-details', { token })).body.data;

describe('IFSC look-up', () => {
  // Both spellings must give the same answer with the code in upper case, so a client can store
  // the returned ifsc as it stands.
  it.each([['SBIN0004321'], ['sbin0004321']])('finds %s, whatever its letter case', async (ifscCode) => {
    const user = await t.newUser();
    const res = await t.api('GET', `validate-ifsc?ifscCode=${ifscCode}`, { token: user.token });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({
      bank: 'State Bank of India',
      branch: 'Karnal Main',
      ifsc: 'SBIN0004321',
    });
  });

  // Each code fails for another reason: a branch that is not listed, an unknown bank prefix, a 1
  // where the fifth character must be 0, ten characters instead of eleven, and text that is no
  // code at all. The answer is 404 for all of them, not 422.
  it.each([['SBIN0000000'], ['ZZZZ0000001'], ['SBIN1004321'], ['SBIN000432'], ["SBIN' OR 1"]])(
    'answers 404 for %s',
    async (ifscCode) => {
      const user = await t.newUser();
      // Escaping is needed for the last case, whose quote and spaces must arrive as one query
      // value.
      const res = await t.api('GET', `validate-ifsc?ifscCode=${encodeURIComponent(ifscCode)}`, {
        token: user.token,
      });
      expect(res.status).toBe(404);
      expect(typeof res.body.message).toBe('string');
    },
  );
});

describe('bank account', () => {
  it('adds (accuontNumber), shows, updates (accountNumber) and deletes an account', async () => {
    const user = await t.newUser();
    // Before any payout details exist, bankDetails is present as null while beneficiary_type is
    // absent altogether, so clients must cope with both forms.
    expect(await details(user.token)).toEqual(expect.objectContaining({ bankDetails: null }));
    expect((await details(user.token)).beneficiary_type).toBeUndefined();

    const added = await t.api('POST', 'add-bank-account', { token: user.token, body: account() });
    expect(added.status).toBe(200);
    expect((await details(user.token)).bankDetails).toEqual({
      bank: 'State Bank of India',
      branch: 'Karnal Main',
      accuontNumber: '601002345678',
      ifsc: 'SBIN0004321',
      holderName: 'Meera Nair',
      upi_id: null,
    });
    // The first payout details also choose the payout method.
    expect((await details(user.token)).beneficiary_type).toBe('bank_account');

    // The body names no bank and gives the code in lower case. The stored code must still be upper
    // case, and the bank must follow the new code instead of staying that of the old account.
    const update = await t.api('PATCH', 'update-bank-account', {
      token: user.token,
      body: { accountNumber: '601009999999', ifscCode: 'hdfc0001234', holderName: 'Meera N' },
    });
    expect(update.status).toBe(200);
    expect((await details(user.token)).bankDetails).toEqual(
      expect.objectContaining({
        accuontNumber: '601009999999',
        ifsc: 'HDFC0001234',
        bank: 'HDFC Bank',
        holderName: 'Meera N',
      }),
    );

    expect((await t.api('PATCH', 'delete-bank-account', { token: user.token, body: {} })).status).toBe(200);
    expect((await details(user.token)).bankDetails).toBeNull();
    // A second delete finds nothing and answers 404. The update after it does too: it changes an
    // existing account and does not create one.
    expect((await t.api('PATCH', 'delete-bank-account', { token: user.token, body: {} })).status).toBe(404);
    const noAccount = await t.api('PATCH', 'update-bank-account', {
      token: user.token,
      body: { accountNumber: '601009999999', ifscCode: 'HDFC0001234', holderName: 'Meera N' },
    });
    expect(noAccount.status).toBe(404);
  });

  it('takes bank and branch from its own IFSC table, not from the request', async () => {
    const user = await t.newUser();
    // The code is still SBIN0004321, so the expected names can only have come from a look-up by
    // code.
    await t.api('POST', 'add-bank-account', {
      token: user.token,
      body: account({ accuontNumber: '601002345679', bank: 'Fake Bank', branch: 'Nowhere' }),
    });
    expect((await details(user.token)).bankDetails).toEqual(
      expect.objectContaining({ bank: 'State Bank of India', branch: 'Karnal Main' }),
    );
  });

  it('tells whether an account number is on file for someone else', async () => {
    const [owner, other] = [await t.newUser(), await t.newUser()];
    await t.api('POST', 'add-bank-account', {
      token: owner.token,
      body: account({ accuontNumber: '777700001111' }),
    });
    const check = (token: string, accountNumber: string) =>
      t.api('POST', 'check-bank-account', { token, body: { accountNumber } });

    const taken = await check(other.token, '777700001111');
    expect(taken.status).toBe(200);
    expect(taken.body).toEqual({ account_taken: true, message: expect.stringMatching(/another user/) });
    // A number counts as taken only when someone else holds it: the owner's own number, an unused
    // number and an empty one all give false.
    expect((await check(owner.token, '777700001111')).body.account_taken).toBe(false);
    expect((await check(other.token, '777700002222')).body.account_taken).toBe(false);
    expect((await check(other.token, '')).body.account_taken).toBe(false);

    // The check above only informs. Adding enforces the same rule by itself, so a client that
    // skips the check gets 409.
    const add = await t.api('POST', 'add-bank-account', {
      token: other.token,
      body: account({ accuontNumber: '777700001111' }),
    });
    expect(add.status).toBe(409);
    expect(add.body.message).toMatch(/another user/);
  });

  // A well-formed but unknown IFSC gives 400, while a field that is malformed, empty or absent
  // gives 422. The update field name is refused because accuontNumber is then undefined;
  // accountNumber does not take its place.
  it.each([
    ['an unknown IFSC', { ifscCode: 'SBIN0000000' }, 400],
    ['a short account number', { accuontNumber: '12345678' }, 422],
    ['an account number with letters', { accuontNumber: '60100234567A' }, 422],
    ['the update field name', { accuontNumber: undefined, accountNumber: '601002345678' }, 422],
    ['no holder name', { holderName: '' }, 422],
  ])('refuses %s', async (_case, overrides, status) => {
    const user = await t.newUser();
    const res = await t.api('POST', 'add-bank-account', { token: user.token, body: account(overrides) });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
    // A refusal must leave nothing behind, not even the fields that were valid.
    expect((await details(user.token)).bankDetails).toBeNull();
  });
});

describe('UPI and payment type', () => {
  it.each([['meera@okbank'], ['meera.nair-1_x@upi'], ['9876500001@ybl']])('accepts %s', async (upi) => {
    const user = await t.newUser();
    const res = await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: upi } });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('UPI ID added successfully');
    // With only a UPI id on file, bankDetails is an object and not null. Clients have to look at
    // accuontNumber to know whether there is an account.
    expect(await details(user.token)).toEqual(
      expect.objectContaining({
        beneficiary_type: 'upi',
        bankDetails: expect.objectContaining({ upi_id: upi, accuontNumber: null }),
      }),
    );
  });

  // INVALID covers a wrong overall shape, including a single character before the @, as in
  // m@okbank. EDGE is for ids of the right shape whose first part begins or ends with a dot or
  // hyphen, so ..@okbank gets EDGE.
  const INVALID = 'Enter a valid UPI ID, such as name@bank';
  const EDGE = 'The part before @ cannot start or end with a dot or hyphen';
  it.each([
    ['meera', INVALID],
    ['meera@', INVALID],
    ['@okbank', INVALID],
    ['meera@ok bank', INVALID],
    ['me@@okbank', INVALID],
    ["o'neil@okbank", INVALID],
    ['m@okbank', INVALID],
    ['.meera@okbank', EDGE],
    ['meera.@okbank', EDGE],
    ['-meera@okbank', EDGE],
    ['meera-@okbank', EDGE],
    ['..@okbank', EDGE],
  ])('refuses %s with 422, storing nothing', async (upi, message) => {
    const user = await t.newUser();
    const res = await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: upi } });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ message, errors: { upi_id: message } });
    // Reads the row itself, to show that neither the id nor the payout method was written.
    expect(
      t.service.ctx.get(
        'SELECT upi_id, beneficiary_type FROM users WHERE mobile_number = ?',
        user.mobileNumber,
      ),
    ).toEqual({ upi_id: null, beneficiary_type: null });
  });

  it('saves "bank_account" or "upi" and refuses anything else with 422', async () => {
    const user = await t.newUser();
    // The order matters: bank_account is saved last, and it is the value that the refusals below
    // must leave untouched.
    for (const type of ['upi', 'bank_account']) {
      expect(
        (await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: type } }))
          .status,
      ).toBe(200);
      expect((await details(user.token)).beneficiary_type).toBe(type);
    }
    for (const type of ['UPI', 'cash', '', 1, null]) {
      const res = await t.api('POST', 'save-payment-type', {
        token: user.token,
        body: { payment_type: type },
      });
      // The type is part of the compared object so that a failure names the value that caused it.
      expect({ type, status: res.status }).toEqual({ type, status: 422 });
    }
    expect((await details(user.token)).beneficiary_type).toBe('bank_account');
  });

  it('pays by the chosen method only: a UPI id waits while the bank account is the method', async () => {
    const user = await t.newUser();
    await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: 'meera@okbank' } });
    // Adding the UPI id has just made upi the method, so this switches to a method for which the
    // user has no details.
    await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: 'bank_account' } });
    const coupon = t.unredeemedCoupons()[0];
    const waiting = await t.api('POST', 'validate-coupon', {
      token: user.token,
      body: { couponCode: coupon.code, method: 'COUPON' },
    });
    expect(waiting.status).toBe(206);
    // Choosing upi is enough to settle the waiting coupon. The coupon is not sent again, yet the
    // transactions must then list exactly that one.
    await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: 'upi' } });
    const transactions = await t.api('GET', 'transactions?page=0&limit=10', { token: user.token });
    expect(transactions.body.data).toEqual([
      expect.objectContaining({ method: 'upi', coupon: expect.objectContaining({ code: coupon.code }) }),
    ]);
  });
});

describe('IFSC directory', () => {
  // The expected branch is either a place name or the word Branch followed by the code in upper
  // case: hdfc0000001 gives Branch HDFC0000001.
  it.each([
    ['SBIN0000001', 'State Bank of India', 'Branch SBIN0000001'],
    ['hdfc0000001', 'HDFC Bank', 'Branch HDFC0000001'],
    ['ICIC0000789', 'ICICI Bank', 'Salt Lake, Kolkata'],
    ['BARB0KARNAL', 'Bank of Baroda', 'Karnal City'],
    // A sub-member branch: the code carries the Gujarat state bank's prefix, the branch is another bank's.
    ['GSCB0RJT001', SUBLET_BANK, 'Branch GSCB0RJT001'],
  ])('%s is %s, %s', async (ifscCode, bank, branch) => {
    const user = await t.newUser();
    const res = await t.api('GET', `validate-ifsc?ifscCode=${ifscCode}`, { token: user.token });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ bank, branch, ifsc: ifscCode.toUpperCase() });
  });

  // These call the look-up directly, without HTTP, where a miss is undefined and not an error.
  // SBIN00-0001 has the right length of eleven and fails on its hyphen; SBIN00000001 has twelve
  // characters.
  it.each([
    ['a listed bank, unlisted branch', 'SBIN0000000'],
    ['an unlisted bank', 'QQQQ0000001'],
    ['no zero in the fifth place', 'SBIN1000001'],
    ['ten characters', 'SBIN000001'],
    ['a branch with punctuation', 'SBIN00-0001'],
    ['a numeric branch beyond six digits', 'SBIN00000001'],
  ])('refuses %s (%s)', (_case, code) => {
    expect(lookUpIfsc(code)).toBeUndefined();
  });

  it('stores the real bank with a new account', async () => {
    const user = await t.newUser();
    const added = await t.api('POST', 'add-bank-account', {
      token: user.token,
      body: account({ accuontNumber: '601004440001', ifscCode: 'SBIN0000001', bank: 'Mine', branch: 'Mine' }),
    });
    expect(added.status).toBe(200);
    expect((await details(user.token)).bankDetails).toEqual(
      expect.objectContaining({
        bank: 'State Bank of India',
        branch: 'Branch SBIN0000001',
        ifsc: 'SBIN0000001',
      }),
    );
  });
});

describe('payout method follows the details saved last', () => {
  const addBank = (token: string, accuontNumber: string) =>
    t.api('POST', 'add-bank-account', { token, body: account({ accuontNumber }) });
  const addUpi = (token: string) => t.api('POST', 'add-upi', { token, body: { upi_id: 'meera@okbank' } });

  it.each([
    ['UPI, then a bank account', ['upi', 'bank'], 'bank_account'],
    ['a bank account, then UPI', ['bank', 'upi'], 'upi'],
    ['UPI, a bank account, UPI again', ['upi', 'bank', 'upi'], 'upi'],
    ['a bank account, UPI, an updated account', ['bank', 'upi', 'update'], 'bank_account'],
  ])('%s → %s', async (_case, steps, method) => {
    const user = await t.newUser();
    // The step number ends each account number, so an update writes a new number. For a mobile
    // number ending in 123, a bank account at step 2 gets 601005551232: twelve digits, within the
    // 9 to 18 allowed.
    let n = 0;
    for (const step of steps) {
      n += 1;
      const res =
        step === 'upi'
          ? await addUpi(user.token)
          : step === 'bank'
            ? await addBank(user.token, `60100555${user.mobileNumber.slice(-3)}${n}`)
            : await t.api('PATCH', 'update-bank-account', {
                token: user.token,
                body: {
                  accountNumber: `60100666${user.mobileNumber.slice(-3)}${n}`,
                  ifscCode: 'SBIN0004321',
                  holderName: 'M N',
                },
              });
      expect(res.status).toBe(200);
    }
    expect((await details(user.token)).beneficiary_type).toBe(method);
  });

  it.each([
    ['with a UPI id on file, falls back to it', true, 'upi'],
    ['without one, leaves no method', false, undefined],
  ])('deleting the bank account %s', async (_case, withUpi, method) => {
    const user = await t.newUser();
    if (withUpi) await addUpi(user.token);
    await addBank(user.token, `60100777${user.mobileNumber.slice(-4)}`);
    expect((await t.api('PATCH', 'delete-bank-account', { token: user.token, body: {} })).status).toBe(200);
    const after = await details(user.token);
    expect(after.beneficiary_type).toBe(method);
    // The account and the UPI id share bankDetails, so deleting the account gives null only when
    // no UPI id remains.
    expect(after.bankDetails === null).toBe(!withUpi);
  });

  // Eight digits, a letter in last place, and nineteen digits: one below the range, one with a
  // wrong character, one above the range.
  it.each([['12345678'], ['60100234567A'], ['1234567890123456789']])(
    'never calls a malformed account number %s addable',
    async (accountNumber) => {
      const user = await t.newUser();
      const res = await t.api('POST', 'check-bank-account', { token: user.token, body: { accountNumber } });
      expect(res.status).toBe(200);
      // The status is 200 and account_taken is false, just as for a free number, so the message is
      // what tells the caller that the number cannot be added.
      expect(res.body).toEqual({ account_taken: false, message: 'Account number must be 9 to 18 digits' });
    },
  );
});
