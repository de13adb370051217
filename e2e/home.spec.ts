/*
 * Drives the home screen in a browser while the `service` fixture supplies coupons, expected
 * values and faults. Each test signs in as a seeded user, acts through the page and checks both
 * what is shown and, where it matters, what the service or localStorage holds. Several tests take
 * the same first user and first coupon, so they rely on one test's redemption not carrying over
 * into another. The order within a test counts too: payout methods and faults are set before the
 * action they influence.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { expect, test } from './harness/fixtures';
import { serviceSession, signIn } from './harness/session';

/**
 * For the first check after a reload, when the app has to start from nothing; other checks keep
 * the default wait.
 */
const START_TIMEOUT = { timeout: 15_000 };
const COUPON_PATH = '/api/v1/validate-coupon';

/**
 * Returns right after the click without waiting for an outcome, so the caller must assert the
 * result before going on.
 */
async function submitCoupon(page: Page, code: string) {
  await page.getByPlaceholder('Enter coupon code').fill(code);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Waits until the button is gone, so that a following submission does not meet a dialog that is
 * still open.
 */
async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
}

test('home shows the signed-in user: name, id, redeemed count and the bank prompt', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[0];
  // The expected id and count come from the service itself, so the test holds whatever the seed
  // gives this user.
  const details = await (await serviceSession(service.url, user, secrets)).details();
  await signIn(page, user, secrets);
  await expect(page.getByText(String(details.userUniqueId))).toBeVisible();
  await expect(page.getByText('Total redeemed coupons')).toBeVisible();
  // Exact, because a short number such as 1 would also be found inside longer texts like
  // CRV1000001, and several matches fail a strict locator.
  await expect(page.getByText(String(details.numberOfRedeemedCoupon), { exact: true })).toBeVisible();
  await expect(page.getByText('Click here to add your bank account *')).toBeVisible();
  await expectAccessible(page, 'home');
  for (const label of ['Rewards', 'All transactions', 'Partner Rewards']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});

test('a coupon is redeemed once; the second try is refused', async ({ page, service, secrets }) => {
  const user = DEMO_USERS[0];
  // With a payout method on file the service pays at once and answers 200.
  await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@upi');
  const [coupon] = await service.coupons();
  await signIn(page, user, secrets);

  await submitCoupon(page, coupon.code);
  await expect(page.getByText('Done')).toBeVisible();
  // A substring match: for an amount of 50 it looks for "Coupon redeemed successfully. ₹50" and
  // accepts further words after it.
  await expect(
    page.getByText(`Coupon redeemed successfully. ₹${coupon.amount}`, { exact: false }),
  ).toBeVisible();
  await expect(page.getByPlaceholder('Enter coupon code')).toHaveValue('');
  await expectAccessible(page, 'coupon success dialog');
  await closeDialog(page);

  await submitCoupon(page, coupon.code);
  await expect(page.getByText('This coupon has already been redeemed')).toBeVisible();
  // A hidden check passes at once when nothing is there, so it follows the wait for the refusal
  // text.
  await expect(page.getByText('Done')).toBeHidden();
  await expect(page.getByPlaceholder('Enter coupon code')).toHaveValue('');
});

test('a coupon accepted without a payout method is shown as accepted, with a way to add payout details', async ({
  page,
  service,
  secrets,
}) => {
  // Skips the first coupon and takes the second. No payout method is added here, which leads to
  // the accepted answer instead of the paid one.
  const [, coupon] = await service.coupons();
  await signIn(page, DEMO_USERS[0], secrets);
  await submitCoupon(page, coupon.code);
  await expect(page.getByText(/^Coupon accepted\./)).toBeVisible();
  await expect(page.getByText('Done')).toBeHidden();
  await page.getByRole('button', { name: 'Add payout details' }).click();
  await expect(page.getByText('Bank Details', { exact: true })).toBeVisible();
});

test('an incomplete code is refused on the device', async ({ page, secrets }) => {
  await signIn(page, DEMO_USERS[0], secrets);
  // Eleven digits, one short of the twelve the message asks for.
  await submitCoupon(page, '12345678901');
  await expect(page.getByText('Coupon ID should be 12 digits')).toBeVisible();
  await expectAccessible(page, 'home failure dialog');
  // The refused code stays in the field for correction, unlike a redeemed or queued one, which is
  // cleared.
  await expect(page.getByPlaceholder('Enter coupon code')).toHaveValue('12345678901');
});

test('a submission that gets no answer keeps the code waiting to be sent', async ({
  page,
  service,
  secrets,
}) => {
  const [coupon] = await service.coupons();
  await signIn(page, DEMO_USERS[0], secrets);
  // Several drops: the browser itself retries a POST whose reused connection is cut.
  await service.fault({ path: COUPON_PATH, drop: true, count: 10 });
  await submitCoupon(page, coupon.code);
  await expect(page.getByText('Saved. It will be sent soon.')).toBeVisible();
  await expect(page.getByText('Done')).toBeHidden();
  await closeDialog(page);
  // The field empties even without an answer, because the code has moved to the waiting count
  // checked next.
  await expect(page.getByPlaceholder('Enter coupon code')).toHaveValue('');
  await expect(page.getByText('Waiting to send: 1')).toBeVisible();
  // Nothing reached the service: the coupon is still there to redeem.
  expect((await service.coupons()).map((c) => c.code)).toContain(coupon.code);
});

/**
 * The two button names differ only in one capital: "Log out" opens the confirmation and "Log Out"
 * confirms it. Default name matching ignores case, so both need `exact`.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByText('Welcome')).toBeVisible();
}

test('a reload lands on home; after log-out and a reload it lands on sign-in', async ({ page, secrets }) => {
  const [first, second] = DEMO_USERS;
  await signIn(page, first, secrets);
  await expect(page.getByText('CRV1000001')).toBeVisible();

  await page.reload();
  // No sign-in happens between the reload and this check, so the name can only appear if the
  // session survived.
  await expect(page.getByText(first.firstName)).toBeVisible(START_TIMEOUT);
  await expect(page.getByPlaceholder('Enter coupon code')).toBeVisible();

  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(page.getByText('Confirm Log Out')).toBeVisible();
  await expect(page.getByText('You are signing out of your Corvel app on this device.')).toBeVisible();
  await expectAccessible(page, 'log-out dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Confirm Log Out')).toBeHidden();
  await expect(page.getByText(first.firstName)).toBeVisible();

  await logOut(page);
  // Read once without polling; logOut has already waited for the sign-in screen.
  expect(await page.evaluate(() => localStorage.getItem('loginDetail'))).toBeNull();

  await page.reload();
  await expect(page.getByText('Welcome')).toBeVisible(START_TIMEOUT);
  await signIn(page, second, secrets);
  await expect(page.getByText('CRV1000002')).toBeVisible();
  // Stricter than a hidden check: no element with the first user's name may exist, not even an
  // invisible one.
  await expect(page.getByText(first.firstName)).toHaveCount(0);
});

test("after log-out the next user never sees the previous user's details, even before theirs arrive", async ({
  page,
  service,
  secrets,
}) => {
  const [first, second] = DEMO_USERS;
  await signIn(page, first, secrets);
  await expect(page.getByText('CRV1000001')).toBeVisible();
  await logOut(page);

  // Hold the next user's details back, so home first shows whatever the app still remembers.
  await service.fault({ path: '/api/v1/user-details', delayMs: 4000, count: 1 });
  secrets.add(second.password);
  await page.getByPlaceholder('Mobile number').fill(second.mobileNumber);
  await page.getByPlaceholder('Password').fill(second.password);
  // Only the coupon field is awaited after this click, so the counts below are taken while the
  // details are still held back.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByPlaceholder('Enter coupon code')).toBeVisible();
  // Counted once, not awaited: waiting would let the held-back answer replace stale data first.
  expect(await page.getByText(first.firstName).count()).toBe(0);
  expect(await page.getByText('CRV1000001').count()).toBe(0);
  // The second user's name being absent too shows the delay was still in force when the counts
  // above were taken.
  expect(await page.getByText(second.firstName).count()).toBe(0);

  // This wait has to outlast the 4000 ms delay set above.
  await expect(page.getByText(second.firstName)).toBeVisible();
  await expect(page.getByText('CRV1000002')).toBeVisible();
  await expect(page.getByText(first.firstName)).toHaveCount(0);
});
