/*
 * Drives the app through four sign-in journeys against an in-memory service: registering,
 * verifying a number that was left unverified, replacing a forgotten password and recovering from
 * a wrong code. Each journey waits for the OTP screen, asks the service for the current code,
 * enters it, and finally ends in expectHome, which checks the screen and the stored login record
 * together. Passwords and codes are handed to secrets.add, because the fixture searches the page's
 * console output for them once the journey is over.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { expect, test, type ServiceHandle } from './harness/fixtures';

// Numbers no seeded user has; each test starts from a freshly reset service.
const NEW_NUMBER = '9123400001';
/**
 * Must keep a capital letter: the forgotten-password journey confirms with the lower-case form and
 * expects a mismatch.
 */
const NEW_PASSWORD = 'Corvel2024x';

// Screens lower in the stack stay in the page, hidden: act only on what the user can see.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string matches any part of an element's text and ignores case, so keep it specific: two
 * visible matches make an assertion such as toBeVisible fail.
 */
const text = (page: Page, t: string | RegExp) => shown(page.getByText(t));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * Without exact, 'Password' would also match 'Confirm Password' on the new-password screen.
 */
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true }));

/**
 * Called before a journey touches the screen, since a loaded document does not mean that the app
 * has drawn its first screen.
 */
async function waitForSignin(page: Page) {
  await expect(text(page, 'Welcome')).toBeVisible({ timeout: 20_000 });
}

const otpCell = (page: Page, n: number) => shown(page.getByLabel(`OTP digit ${n}`));

async function typeOtp(page: Page, code: string) {
  // Typing in the first cell only: the focus has to move on by itself.
  await otpCell(page, 1).click();
  await page.keyboard.type(code);
}

/**
 * Cells count from 1, characters from 0: with '4071', cell 3 must hold '7'. A missing character
 * stands for an empty cell, so passing '' checks that all four are blank.
 */
async function expectCells(page: Page, code: string) {
  for (let i = 0; i < 4; i += 1) await expect(otpCell(page, i + 1)).toHaveValue(code[i] ?? '');
}

async function expectHome(page: Page) {
  await expect(field(page, 'Enter coupon code')).toBeVisible();
  // Passes both when the OTP screen has left the page and when it stays there hidden.
  await expect(page.getByText(/Enter the OTP sent to/)).toBeHidden();
  // Read once, without polling, so the record has to be stored by the time home shows.
  const record = await page.evaluate(() => localStorage.getItem('loginDetail'));
  expect(JSON.parse(record ?? 'null')).toMatchObject({ otpVerified: true, token: expect.any(String) });
}

/** Dismisses the failure dialog and waits until it is gone, so that typing reaches the screen again. */
async function closeDialog(page: Page) {
  await button(page, 'Close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Returns without waiting for an outcome, because the same click may lead to the OTP screen, a
 * failure dialog or home; the caller asserts which. fill replaces the old content, so it can be
 * called again after a refusal.
 */
async function signIn(page: Page, mobileNumber: string, password: string) {
  await field(page, 'Mobile number').fill(mobileNumber);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

/** Registers through the service itself, leaving the number unverified. */
async function registerUnverified(service: ServiceHandle, mobileNumber: string, password: string) {
  // Sent from the test process and not from the page, so the browser holds no login record when
  // the journey starts.
  const response = await fetch(`${service.url}/api/v1/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      firstName: 'Meera Nair',
      mobileNumber,
      email: 'meera@example.com',
      password,
      userTypeId: 1,
      stateId: 1,
      districtId: 1,
    }),
  });
  expect(response.status).toBe(201);
}

test('a new user registers with every picker, verifies the number and lands on home', async ({
  page,
  service,
  secrets,
}) => {
  // The check runs after the journey over all console lines gathered since the page opened, so a
  // leak that came before this call is found too.
  secrets.add(NEW_PASSWORD);
  await waitForSignin(page);
  await button(page, 'Create account').click();
  await expect(shown(page.getByRole('heading', { name: 'Create account' }))).toBeVisible();

  // Nothing filled in: every field reports, the district picker is not there yet.
  await button(page, 'Submit').click();
  await expect(text(page, '"Usertype" is required')).toBeVisible();
  await expect(text(page, '"State" is required')).toBeVisible();
  await expect(text(page, '"Email" is required')).toBeVisible();
  // Searched without shown, so a district picker that is present but hidden fails as well.
  await expect(page.getByText('Select District')).toHaveCount(0);
  await expectAccessible(page, 'registration with its errors');

  await field(page, 'Name').fill('Meera Nair');
  await field(page, 'Mobile number').fill(NEW_NUMBER);
  await field(page, 'Email ID').fill('meera@example.com');
  await field(page, 'Password').fill(NEW_PASSWORD);

  // With the mouse: open, then close by a tap outside the list, then choose.
  await text(page, 'Select Usertype').click();
  await expect(page.getByRole('menuitem', { name: 'Electrician' })).toBeVisible();
  await expectAccessible(page, 'picker list');
  // Bare page coordinates, aimed at no element: the point has to stay clear of the list for the
  // tap to count as outside.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await text(page, 'Select Usertype').click();
  await page.getByRole('menuitem', { name: 'Electrician' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // The picker's button takes the chosen row as its name, which is how the choice is read back.
  await expect(button(page, 'Electrician')).toBeVisible();

  // With the keyboard: Escape closes without a choice; Enter on a row chooses it.
  await text(page, 'Select State').click();
  await expect(page.getByRole('menuitem', { name: 'Kerala' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(text(page, 'Select State')).toBeVisible();
  await text(page, 'Select State').click();
  // The row is focused directly, so this covers Enter on a row but not moving to it with the keys.
  await page.getByRole('menuitem', { name: 'Kerala' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(button(page, 'Kerala')).toBeVisible();

  // The district picker arrives already flagged from the first Submit.
  await expect(text(page, '"District" is required')).toBeVisible();
  await text(page, 'Select District').click();
  await page.getByRole('menuitem', { name: 'Ernakulam' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(button(page, 'Ernakulam')).toBeVisible();

  await button(page, 'Submit').click();
  await expect(text(page, `Enter the OTP sent to : ${NEW_NUMBER}`)).toBeVisible();
  await expectAccessible(page, 'OTP entry');

  // Asked for only once the OTP screen shows: service.otp does not wait for a code, it throws when
  // the service answers with an error.
  const otp = await service.otp(NEW_NUMBER);
  secrets.add(otp);
  await typeOtp(page, otp);
  // A digit lost between cells fails here, rather than later as a refused code.
  await expectCells(page, otp);
  await button(page, 'Verify & Proceed').click();
  await expectHome(page);
});

test('an unverified number signs in, takes the code from the clipboard and verifies', async ({
  page,
  service,
  secrets,
}) => {
  const mobileNumber = '9123400002';
  secrets.add(NEW_PASSWORD);
  await registerUnverified(service, mobileNumber, NEW_PASSWORD);
  await waitForSignin(page);
  await signIn(page, mobileNumber, NEW_PASSWORD);
  await expect(text(page, `Enter the OTP sent to : ${mobileNumber}`)).toBeVisible();

  const otp = await service.otp(mobileNumber);
  secrets.add(otp);
  // Nothing is typed or pasted: the open OTP screen has to pick the code up by itself. The code is
  // passed as an argument because the function runs in the page, where otp does not exist.
  await page.evaluate((text) => navigator.clipboard.writeText(text), otp);
  await expectCells(page, otp);
  await button(page, 'Verify & Proceed').click();
  await expectHome(page);
});

test('a forgotten password is replaced and the new one signs in', async ({ page, service, secrets }) => {
  const user = DEMO_USERS[1];
  secrets.add(user.password);
  secrets.add(NEW_PASSWORD);
  await waitForSignin(page);
  await text(page, 'Forgot password?').click();
  await expect(text(page, 'We will send you an OTP number on this mobile number')).toBeVisible();
  await expectAccessible(page, 'OTP request');

  await button(page, 'Next').click();
  await expect(text(page, 'mobile number required')).toBeVisible();
  await expectAccessible(page, 'failure dialog');
  // The failure comes as a dialog over the screen, so it has to go before the number can be filled
  // in.
  await closeDialog(page);

  await shown(page.getByLabel('Mobile number', { exact: true })).fill(user.mobileNumber);
  await button(page, 'Next').click();
  await expect(text(page, `Enter the OTP sent to : ${user.mobileNumber}`)).toBeVisible();

  const otp = await service.otp(user.mobileNumber);
  secrets.add(otp);
  await typeOtp(page, otp);
  await button(page, 'Verify & Proceed').click();
  await expect(text(page, 'Forgot password !')).toBeVisible();
  await expectAccessible(page, 'new password');
  // Verifying a reset code must not sign the user in: there is still no login record at this
  // point.
  expect(await page.evaluate(() => localStorage.getItem('loginDetail'))).toBeNull();

  await field(page, 'Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD.toLowerCase());
  await button(page, 'Next').click();
  await expect(text(page, 'Passwords do not match')).toBeVisible();
  await closeDialog(page);
  // Only the confirmation is filled again, so the first field has to keep its value through the
  // failure.
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
  await button(page, 'Next').click();

  await waitForSignin(page);
  // The old password is tried first: its refusal shows that it was replaced and not merely joined
  // by a new one.
  await signIn(page, user.mobileNumber, user.password);
  await expect(text(page, 'Invalid mobile number or password')).toBeVisible();
  await closeDialog(page);
  await signIn(page, user.mobileNumber, NEW_PASSWORD);
  await expectHome(page);
});

test('a wrong code shows the service failure and the cells take the right one', async ({
  page,
  service,
  secrets,
}) => {
  const mobileNumber = '9123400003';
  secrets.add(NEW_PASSWORD);
  await registerUnverified(service, mobileNumber, NEW_PASSWORD);
  await waitForSignin(page);
  await signIn(page, mobileNumber, NEW_PASSWORD);
  await expect(text(page, `Enter the OTP sent to : ${mobileNumber}`)).toBeVisible();

  // Browsers may offer a code from a message for fields marked this way.
  await expect(otpCell(page, 1)).toHaveAttribute('autocomplete', 'one-time-code');
  const otp = await service.otp(mobileNumber);
  // Raises the first digit by one and wraps 9 to 0, so '4071' becomes '5071' and '9071' becomes
  // '0071'. The result keeps its length and differs from the real code whatever that is.
  const wrong = otp.replace(/^./, (d) => String((Number(d) + 1) % 10));
  secrets.add(otp);
  secrets.add(wrong);
  await typeOtp(page, wrong);
  await button(page, 'Verify & Proceed').click();
  await expect(text(page, 'Invalid OTP')).toBeVisible();
  await closeDialog(page);
  await expect(page.getByText('Invalid OTP')).toBeHidden();

  // The refused digits have to be cleared, or the next code would be typed into filled cells.
  await expectCells(page, '');
  // This is the code read before the wrong attempt, so one failure must not use it up.
  await typeOtp(page, otp);
  await button(page, 'Verify & Proceed').click();
  await expectHome(page);
});
