/*
 * Drives one test service through its routes and checks what follows a change of payout details:
 * the texts sent to the account owner, and the hold on payouts after a password reset. All tests
 * here share that service and its clock, so each registers a user of its own and reads the notices
 * by that user's number. Time passes by adding to t.clock.now, which stays moved for the tests
 * that follow. The second suite gets its sessions from resetAndSignIn, which runs the whole
 * recovery flow.
 */
import { testService, type TestService } from './helpers';

let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

const HOUR = 60 * 60 * 1000;
/**
 * Sends no token: the list is asked for by number alone, whichever session made the change.
 */
const notices = async (mobileNumber: string) =>
  (await t.call('GET', `/dev/notices?mobileNumber=${mobileNumber}`, { token: null })).body.data as {
    text: string;
    sentAt: number;
  }[];
const unredeemed = () => t.unredeemedCoupons();
const redeem = (token: string, couponCode: string) =>
  t.api('POST', 'validate-coupon', { token, body: { couponCode, method: 'COUPON' } });
const rewardStatuses = async (token: string) =>
  ((await t.api('GET', 'rewards?page=0&limit=10', { token })).body.data as { status: string }[]).map(
    (r) => r.status,
  );
const addUpi = (token: string, upi_id: string) => t.api('POST', 'add-upi', { token, body: { upi_id } });

// Forgot-password through to a new password, then a sign-in with it: a session of whoever knew the code.
async function resetAndSignIn(user: { mobileNumber: string }) {
  // Each step's token opens the next one: the recovery token goes with the code, and the token
  // from that answer goes with the new password.
  const recovery = await t.api('GET', `forgot-password?mobileNumber=${user.mobileNumber}`);
  const verified = await t.api('POST', 'verify-otp', {
    token: recovery.body.data.token,
    body: { otp: t.latestOtp(user.mobileNumber) },
  });
  const done = await t.api('POST', 'password-reset', {
    token: verified.body.data.token,
    body: { newPassword: 'Taken12345', confirmPassword: 'Taken12345' },
  });
  // Checked here, so that a refused reset is not mistaken for a failed sign-in below.
  expect(done.status).toBe(200);
  return t.signIn(user.mobileNumber, 'Taken12345');
}

describe('notices of payout-details changes', () => {
  it('texts the owner every change, with the id masked and the account cut to its last digits', async () => {
    const user = await t.newUser();
    await addUpi(user.token, 'meera.nair@okbank');
    const bank = await t.api('POST', 'add-bank-account', {
      token: user.token,
      body: { accuontNumber: '123456789012', ifscCode: 'SBIN0001234', holderName: 'Meera Nair' },
    });
    expect(bank.status).toBe(200);
    await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: 'upi' } });
    // Choosing the method already in use changes nothing and says nothing.
    await t.api('POST', 'save-payment-type', { token: user.token, body: { payment_type: 'upi' } });
    await t.api('PATCH', 'delete-bank-account', { token: user.token, body: {} });

    const texts = (await notices(user.mobileNumber)).map((n) => n.text);
    // Five calls give four texts, in the order of the calls. Adding the bank account moved payouts
    // to it, so the first choice of UPI is a real change and the repeated one is not. The ten
    // characters before the @ show as two letters and eight asterisks.
    expect(texts).toEqual([
      expect.stringContaining('now go to the UPI ID me********@okbank'),
      expect.stringContaining('now go to the bank account XXXX9012'),
      expect.stringContaining('now go to your UPI ID'),
      expect.stringContaining('the bank account XXXX9012 was removed'),
    ]);
    for (const text of texts) {
      expect(text).toMatch(/If this was not you, reset your password/);
      expect(text).not.toMatch(/meera\.nair|123456789012/);
    }
    // Another number's list is its own.
    expect(await notices('9000000009')).toEqual([]);
  });

  it('a refused change sends nothing', async () => {
    const user = await t.newUser();
    expect((await addUpi(user.token, 'not an id')).status).toBe(422);
    expect(await notices(user.mobileNumber)).toEqual([]);
  });
});

describe('payouts after a password reset', () => {
  it('wait while details added within 24 h of the reset are new, pending to the app, and go once the hold ends', async () => {
    const user = await t.newUser();
    const [first, second] = unredeemed();
    // With no payout details yet the coupon is accepted with 206 and its reward stays pending.
    expect((await redeem(user.token, first.code)).status).toBe(206);

    const session = await resetAndSignIn(user);
    t.clock.now += 2 * HOUR;
    // Adding details reports how many waiting rewards it paid; the hold makes that 0 although one
    // is pending.
    expect((await addUpi(session, 'stranger@okbank')).body.data.paidRewards).toBe(0);
    expect(await rewardStatuses(session)).toEqual(['PENDING']);
    const held = await redeem(session, second.code);
    expect(held.status).toBe(206);
    expect(held.body.message).toMatch(/hold on new payout details/);
    expect(await rewardStatuses(session)).toEqual(['PENDING', 'PENDING']);
    const [notice] = (await notices(user.mobileNumber)).slice(-1);
    expect(notice.text).toMatch(/password was reset less than 24 hours ago, so payouts wait until/);

    // Still held a minute before the end, paid on the first request after it.
    t.clock.now += 24 * HOUR - 60 * 1000;
    // 25 h 59 min after the reset but 23 h 59 min after the UPI ID was added: the hold runs from
    // the adding, not from the reset.
    expect(await rewardStatuses(session)).toEqual(['PENDING', 'PENDING']);
    t.clock.now += 2 * 60 * 1000;
    expect(await rewardStatuses(session)).toEqual(['SUCCESS', 'SUCCESS']);
    const transactions = await t.api('GET', 'transactions?page=0&limit=10', { token: session });
    expect(transactions.body.data).toHaveLength(2);
  });

  it('do not wait for details added a day or more after the reset', async () => {
    const user = await t.newUser();
    const session = await resetAndSignIn(user);
    // Exactly 24 h with nothing to spare, so this sits on the edge of the window.
    t.clock.now += 24 * HOUR;
    await addUpi(session, 'meera@okbank');
    const [coupon] = unredeemed();
    expect((await redeem(session, coupon.code)).status).toBe(200);
    // With no notice at all the value is undefined, which toMatch refuses even when negated, so
    // this also needs a notice to exist.
    expect((await notices(user.mobileNumber)).at(-1)?.text).not.toMatch(/payouts wait/);
  });
});
