/*
 * Tests the sign-in screen itself: what it shows, what it reports for empty or wrong entries, and
 * what it leaves in local storage. The local helper types whatever it is given and presses the
 * button, without expecting success, so failing cases can use it too. Each test then waits for a
 * visible outcome before it looks at what was stored or left out.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { expect, test } from './harness/fixtures';

const WELCOME_TIMEOUT = { timeout: 15_000 };

/**
 * Waits for the form, since a test may begin while the splash is still up. Empty strings leave the
 * fields empty, which the validation test relies on.
 */
async function signIn(page: Page, mobileNumber: string, password: string) {
  await expect(page.getByText('Welcome')).toBeVisible(WELCOME_TIMEOUT);
  await page.getByPlaceholder('Mobile number').fill(mobileNumber);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test('a fresh start shows the splash, then the sign-in form', async ({ page }) => {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Welcome')).toBeVisible(WELCOME_TIMEOUT);
  await expect(page.getByPlaceholder('Mobile number')).toBeVisible();
  await expect(page.getByPlaceholder('Password')).toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByText('Forgot password?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  await expectAccessible(page, 'sign-in');
});

test('with both fields empty only the number is reported', async ({ page }) => {
  await signIn(page, '', '');
  await expect(page.getByText('Failed')).toBeVisible();
  await expect(page.getByText('"mobileNumber" cannot be empty')).toBeVisible();
  // Checked after the number's message is up: absence would hold at once if asked before the
  // dialog opened.
  await expect(page.getByText(/"Password"/)).toHaveCount(0);
  await expectAccessible(page, 'failure dialog');
  // The dialog goes with a tap on its close mark; the form is still there.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Failed')).toBeHidden();
  await expect(page.getByText('Welcome')).toBeVisible();
});

test("a wrong password shows the service's message and stores nothing", async ({ page, secrets }) => {
  const user = DEMO_USERS[0];
  secrets.add(user.password);
  secrets.add('NotThePassword1');
  await signIn(page, user.mobileNumber, 'NotThePassword1');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await expect(page.getByText('Failed')).toBeVisible();
  // Read only once the refusal is on screen. Before the answer arrived, a missing record would
  // prove nothing.
  expect(await page.evaluate(() => localStorage.getItem('loginDetail'))).toBeNull();
});

test('the demo user signs in, reaches home and the sign-in record is stored', async ({ page, secrets }) => {
  const user = DEMO_USERS[0];
  secrets.add(user.password);
  await signIn(page, user.mobileNumber, user.password);
  await expect(page.getByText(user.firstName)).toBeVisible();
  await expect(page.getByPlaceholder('Enter coupon code')).toBeVisible();
  await expectAccessible(page, 'home');
  const stored = await page.evaluate(() => localStorage.getItem('loginDetail'));
  expect(stored).not.toBeNull();
  // The empty object only satisfies the type, as null has been ruled out above; it would fail the
  // checks below anyway.
  const record = JSON.parse(stored ?? '{}') as { token?: string; otpVerified?: boolean };
  // The token is first known here, after the record has been read, so it cannot be added along
  // with the password.
  secrets.add(record.token);
  expect(record.otpVerified).toBe(true);
  expect(typeof record.token).toBe('string');
});
