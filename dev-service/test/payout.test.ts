/** @jest-environment node */
import { testService, type TestService } from './helpers';

let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

const account = (overrides: Record<string, unknown> = {}) => ({
  accuontNumber: '601002345678',
  ifscCode: 'SBIN0004321',
  holderName: 'Meera Nair',
  bank: 'State Bank of India',
  branch: 'Karnal Main',
  ...overrides,
});

const details = async (token: string) => (await t.api('GET', 'user-details', { token })).body.data;

describe('IFSC look-up', () => {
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

  it.each([['SBIN0000000'], ['ZZZZ0000001'], ['SBIN1004321'], ['SBIN000432'], ["SBIN' OR 1"]])(
    'answers 404 for %s',
    async (ifscCode) => {
      const user = await t.newUser();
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
    expect((await t.api('PATCH', 'delete-bank-account', { token: user.token, body: {} })).status).toBe(404);
    const noAccount = await t.api('PATCH', 'update-bank-account', {
      token: user.token,
      body: { accountNumber: '601009999999', ifscCode: 'HDFC0001234', holderName: 'Meera N' },
    });
    expect(noAccount.status).toBe(404);
  });

  it('takes bank and branch from its own IFSC table, not from the request', async () => {
    const user = await t.newUser();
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
    expect((await check(owner.token, '777700001111')).body.account_taken).toBe(false);
    expect((await check(other.token, '777700002222')).body.account_taken).toBe(false);
    expect((await check(other.token, '')).body.account_taken).toBe(false);

    const add = await t.api('POST', 'add-bank-account', {
      token: other.token,
      body: account({ accuontNumber: '777700001111' }),
    });
    expect(add.status).toBe(409);
    expect(add.body.message).toMatch(/another user/);
  });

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
    expect((await details(user.token)).bankDetails).toBeNull();
  });
});

describe('UPI and payment type', () => {
  it.each([['meera@okbank'], ['meera.nair-1_x@upi'], ['9876500001@ybl']])('accepts %s', async (upi) => {
    const user = await t.newUser();
    const res = await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: upi } });
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('UPI ID added successfully');
    expect(await details(user.token)).toEqual(
      expect.objectContaining({
        beneficiary_type: 'upi',
        bankDetails: expect.objectContaining({ upi_id: upi, accuontNumber: null }),
      }),
    );
  });

  it.each([
    ['meera'],
    ['meera@'],
    ['@okbank'],
    ['meera@ok bank'],
    ['me@@okbank'],
    ["o'neil@okbank"],
    ['m@okbank'],
  ])('refuses %s with 400', async (upi) => {
    const user = await t.newUser();
    const res = await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: upi } });
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
  });

  it('saves "bank_account" or "upi" and refuses anything else with 422', async () => {
    const user = await t.newUser();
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
      expect({ type, status: res.status }).toEqual({ type, status: 422 });
    }
    expect((await details(user.token)).beneficiary_type).toBe('bank_account');
  });

  it('pays by the chosen method only: a UPI id waits while the bank account is the method', async () => {
    const user = await t.newUser();
    await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: 'meera@okbank' } });
    await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: 'bank_account' } });
    const coupon = t.unredeemedCoupons()[0];
    const waiting = await t.api('POST', 'validate-coupon', {
      token: user.token,
      body: { couponCode: coupon.code, method: 'COUPON' },
    });
    expect(waiting.status).toBe(206);
    await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: 'upi' } });
    const transactions = await t.api('GET', 'transactions?page=0&limit=10', { token: user.token });
    expect(transactions.body.data).toEqual([
      expect.objectContaining({ method: 'upi', coupon: expect.objectContaining({ code: coupon.code }) }),
    ]);
  });
});
