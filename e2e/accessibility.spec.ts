/*
 * Drives sign-in, coupon redemption and log-out by keyboard alone, then checks the failure dialog
 * on a 320-pixel-wide page with doubled text. The keyboard test is one chain: each step starts
 * from where the previous one left the focus, so its steps can't be reordered freely. `tabTo`
 * moves the focus and `focused` reads it, both for reaching controls and for checking that dialogs
 * hold the focus and hand it back. The second test makes the sign-in request fail to bring up the
 * message it measures.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { doubleTextSize, isInside } from './harness/layout';
import { expect, test } from './harness/fixtures';
import { serviceSession } from './harness/session';

/**
 * Used only for the first screen after a load or reload; later waits keep the default timeout.
 */
const START_TIMEOUT = { timeout: 15_000 };

/**
 * Focus on a descendant counts too, so a dialog passes when a button inside it has the focus.
 */
const focused = (locator: Locator) =>
  locator.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );

/** Presses Tab until `target` has the keyboard focus; fails when it never gets it. */
async function tabTo(page: Page, target: Locator) {
  // The check comes before the press, so a target that already has the focus costs no Tab. The
  // limit of 40 ends the loop when the target can't be reached.
  for (let presses = 0; presses < 40; presses++) {
    if (await focused(target)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the state after the 40th press, which the loop itself never looks at.
  expect(await focused(target), 'reached with Tab').toBe(true);
}

test('keyboard only: sign in, redeem a coupon, close its dialog, cancel and confirm log-out', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[0];
  secrets.add(user.password);
  // With a payout method on file the coupon is paid at once and the success dialog opens.
  await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@upi');
  const [coupon] = await service.coupons();
  await expect(page.getByText('Welcome')).toBeVisible(START_TIMEOUT);

  await tabTo(page, page.getByPlaceholder('Mobile number'));
  await page.keyboard.type(user.mobileNumber);
  await tabTo(page, page.getByPlaceholder('Password'));
  await page.keyboard.type(user.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText(user.firstName)).toBeVisible();

  const couponField = page.getByPlaceholder('Enter coupon code');
  await tabTo(page, couponField);
  await page.keyboard.type(coupon.code);
  await page.keyboard.press('Enter');
  const done = page.getByRole('dialog', { name: 'Done' });
  await expect(done).toBeVisible();
  // Focus moves into the dialog and stays there.
  await expect.poll(() => focused(done)).toBe(true);
  // Checked after each press, not once at the end: focus that slipped out and came round again
  // would otherwise pass.
  for (let presses = 0; presses < 3; presses++) {
    await page.keyboard.press('Tab');
    expect(await focused(done)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(done).toBeHidden();
  await expect.poll(() => focused(couponField), { message: 'focus back on the coupon field' }).toBe(true);

  // `exact` also makes the match case-sensitive, which keeps this button apart from the dialog's
  // "Log Out".
  const logOut = page.getByRole('button', { name: 'Log out', exact: true });
  await tabTo(page, logOut);
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: 'Confirm Log Out' });
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toBeHidden();
  await expect.poll(() => focused(logOut), { message: 'focus back on Log out' }).toBe(true);

  // No Tab is needed here: Enter reopens the dialog only because Escape gave the focus back to the
  // button.
  await page.keyboard.press('Enter');
  await expect(confirm).toBeVisible();
  await tabTo(page, confirm.getByRole('button', { name: 'Log Out', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('loginDetail'))).toBeNull();
});

test.describe('text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the failure dialog grows to show its longest message whole', async ({ page, service }) => {
    await doubleTextSize(page);
    await page.reload();
    await expect(page.getByText('Welcome')).toBeVisible(START_TIMEOUT);
    // Several drops: the browser itself retries a POST whose reused connection is cut.
    await service.fault({ path: '/api/v1/sigin', drop: true, count: 10 });
    await page.getByPlaceholder('Mobile number').fill(DEMO_USERS[0].mobileNumber);
    await page.getByPlaceholder('Password').fill('Anything1');
    await page.getByRole('button', { name: 'Sign in' }).click();

    const message = page.getByText('Could not reach the server. Check your connection and try again.');
    await expect(message).toBeVisible();
    // Hidden dialog boxes are filtered out, so the measurements apply to the one on screen.
    const box = page.getByTestId('dialog-box').filter({ visible: true });
    const heading = box.getByText('Failed', { exact: true });
    // The text really is twice its size (13 px type drawn at 26).
    expect(await heading.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(30);

    const inside = (inner: Locator) => isInside(inner, box);
    // Polled because the box may still be settling; once the message fits, the heading gets a
    // single look.
    await expect.poll(() => inside(message), { message: 'message within the dialog box' }).toBe(true);
    expect(await inside(heading)).toBe(true);
    // Nothing of the message is cut off inside its own box either.
    expect(await message.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await expectAccessible(page, 'failure dialog at 200 % text');
  });
});
