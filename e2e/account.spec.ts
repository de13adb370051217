/*
 * Drives the account pages in a browser against a running service: payout details, contact,
 * account deletion and UPI codes read by the camera. The tests sign in through the page and act as
 * a user would. Where something is saved, kept or refused by password, they also read the account
 * through a separate service session, so a message on screen is not enough to pass. Camera tests
 * first write a video of the QR picture, then open a browser that plays it and close that browser
 * in a finally block, even when an assertion fails.
 */
import type { Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { DEMO_USERS } from '../dev-service/src/seed';
import { ATTACKER_UPI_ID, UPI_FORGERIES } from '../src/test/upiForgeries';
import { expectAccessible } from './harness/axe';
import { openWithCamera } from './harness/camera';
import { expect, test } from './harness/fixtures';
import { writeQrVideo } from './harness/qrVideo';
import { doubleTextSize } from './harness/layout';
import { givePassword, openAccount, serviceSession, signIn } from './harness/session';

const UPI_OPTION = '+ Add UPID or Scan any UPI QR';
const BANK_OPTION = '+ Add Bank Account';

/**
 * Playwright refuses to act on or assert about one element when a locator matches several, so
 * hidden copies of the text are filtered out. exact stops a short text such as "Done" from
 * matching inside a longer sentence. The result is a locator, looked up afresh at each use, not a
 * snapshot.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('UPI: choose it, type an id and save it', async ({ page, service, secrets }) => {
  const user = DEMO_USERS[0];
  await signIn(page, user, secrets);
  await openAccount(page);
  await expect(page.getByRole('button', { name: 'Add Payment Details' })).toBeVisible();
  await expectAccessible(page, 'my account');

  await page.getByRole('radio', { name: UPI_OPTION }).click();
  await expect(page.getByRole('button', { name: 'Add UPI ID Details' })).toBeVisible();
  // Choosing one kind of payout locks the other.
  await expect(page.getByRole('radio', { name: BANK_OPTION })).toBeDisabled();

  // Pressed with the field still empty: the page must complain about the missing id.
  await page.getByRole('button', { name: 'Add UPI ID Details' }).click();
  await expect(visible(page, 'UPI ID is required.')).toBeVisible();

  await page.getByPlaceholder('Enter UPI ID').fill('asha.verma@okbank');
  await page.getByRole('button', { name: 'Add UPI ID Details' }).click();
  // A wrong password saves nothing and says so; the right one saves.
  const dialog = page.getByTestId('dialog-box').filter({ visible: true });
  // The keystrokes that follow go to whatever has focus, not to a named field, so this check must
  // pass before anything is typed.
  await expect(dialog.getByPlaceholder('Password')).toBeFocused();
  await expectAccessible(page, 'password before payout details change');
  await page.keyboard.type('Not-my-password1');
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('alert')).toHaveText('Wrong password. Nothing was saved.');
  const before = await (await serviceSession(service.url, user, secrets)).details();
  // The whole of bankDetails is searched as text, so the id is found under whatever field it might
  // be stored. The null fallback matters because JSON.stringify(undefined) gives undefined, not a
  // string, and toContain would then fail.
  expect(JSON.stringify(before.bankDetails ?? null)).not.toContain('asha.verma@okbank');
  // The rejected password is cleared and focus goes back to the field, where the dialog had it at
  // first, before the right one is given.
  await dialog.getByPlaceholder('Password').fill('');
  await dialog.getByPlaceholder('Password').focus();
  await givePassword(page, user.password);
  await expect(visible(page, 'UPI ID added successfully!')).toBeVisible();
  await expectAccessible(page, 'my account with a saved UPI id');
  const details = await (await serviceSession(service.url, user, secrets)).details();
  // toMatchObject compares just the id, so other stored payout fields don't break the test.
  expect(details.bankDetails).toMatchObject({ upi_id: 'asha.verma@okbank' });
});

test('bank account: add one with a real IFSC, land on My account, and a coupon is paid at once', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[1];
  const [coupon] = await service.coupons();
  await signIn(page, user, secrets);
  await openAccount(page);
  await page.getByRole('radio', { name: BANK_OPTION }).click();
  await page.getByRole('button', { name: 'Add Bank Details' }).click();

  // exact is needed: placeholders match as case-insensitive substrings by default, so "Account
  // number" would also find "Re-Enter  Account number" and the locator would be ambiguous.
  const account = page.getByPlaceholder('Account number', { exact: true });
  await account.fill('123456789012');
  // Leaving the field asks the service whether the number is taken.
  const check = page.waitForRequest((r) => r.url().endsWith('/api/v1/check-bank-account'));
  // The wait for the request was set up before this key press. Started afterwards, it could miss a
  // request already sent and run into its timeout.
  await account.press('Enter');
  await check;
  await page.getByPlaceholder('Re-Enter  Account number').fill('123456789012');
  await page.getByPlaceholder('Recipient name').fill('Ravi Kumar');
  await page.getByPlaceholder('IFSC').fill('sbin0000001');
  // Shown in the capitals it is sent in.
  await expect(page.getByPlaceholder('IFSC')).toHaveValue('SBIN0000001');
  // The test never types a bank name, so the value has to follow from the IFSC. The assertion
  // retries, which leaves time for a lookup.
  await expect(page.getByPlaceholder('Bank', { exact: true })).toHaveValue('State Bank of India');
  await expectAccessible(page, 'bank account');
  await page.getByRole('button', { name: 'Submit' }).click();
  await givePassword(page, user.password);
  await expect(visible(page, 'Account registration successfull')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  // The saved account is shown by its last four digits: 123456789012 ends in 9012.
  await expect(visible(page, 'XXXXXXX9012')).toBeVisible();
  await expect(visible(page, 'State Bank of India')).toBeVisible();
  await expect(visible(page, 'IFSC: SBIN0000001')).toBeVisible();
  // Matches the full number anywhere inside a text, hidden elements included, so the mask can't be
  // a mere covering over it.
  await expect(page.getByText('123456789012')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Bank Details' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Enter coupon code').fill(coupon.code);
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  // With a bank account on file the coupon ends in "Done", with no request to add payout details
  // first.
  await expect(visible(page, 'Done')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'All transactions', exact: true }).click();
  await visible(page, coupon.code).click();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  // \S+ demands at least one character after the label, so a transaction without a UTR code fails
  // here.
  await expect(page.getByText(/^UTR Code : {2}\S+/)).toBeVisible();
});

test('contact: shows the numbers and Call asks for the tel: URL without a space', async ({
  page,
  secrets,
}) => {
  await signIn(page, DEMO_USERS[0], secrets);
  await openAccount(page);
  await page.getByRole('button', { name: 'Contact us' }).click();
  const number = await page.getByText(/^\+91 \d{10}$/).textContent();
  // textContent may be null by its type; this check settles that before the number! uses below,
  // and fixes the form to one space and ten digits.
  expect(number).toMatch(/^\+91 \d{10}$/);
  await expect(page.getByText('(Service hours: 9:00AM-07:00PM)')).toBeVisible();
  await expectAccessible(page, 'contact');
  await page.getByRole('button', { name: 'Call' }).click();
  // A second press has to ask again, which is why two equal entries are expected below.
  await page.getByRole('button', { name: 'Call' }).click();
  const asked = await page.evaluate(() => (window as unknown as { __telUrls: string[] }).__telUrls);
  // replace with a plain string removes just the first space, which is enough because the pattern
  // above allows only one: "+91 1234567890" becomes "tel:+911234567890".
  expect(asked).toEqual([`tel:${number!.replace(' ', '')}`, `tel:${number!.replace(' ', '')}`]);
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
});

// A browser of its own whose camera plays one picture of a QR code.
test('deletion: asked first, Cancel keeps the account, OK deletes it and ends on sign-in', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[0];
  await signIn(page, user, secrets);
  await openAccount(page);
  // Both are locators, resolved at each use, so the same two serve the cancelled round and the
  // confirmed one, although the question leaves the page in between.
  const deleteButton = page.getByRole('button', { name: 'Delete Your Corvel Account' });
  const question = page.getByRole('alertdialog');

  await deleteButton.click();
  await expect(question.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await expectAccessible(page, 'account deletion question');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // A new session signs in with the same credentials and reads the name back, so Cancel is shown
  // to have left the account usable at the service as well.
  expect((await (await serviceSession(service.url, user, secrets)).details()).firstName).toBe(user.firstName);

  await deleteButton.click();
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page.getByPlaceholder('Password')).toBeVisible();

  // Gone from the service: the same number and password no longer sign in.
  const again = await fetch(`${service.url}/api/v1/sigin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNumber: user.mobileNumber, password: user.password }),
  });
  expect(again.status).toBe(401);
  // And from the browser: a reload stays on sign-in.
  await page.reload();
  await expect(page.getByPlaceholder('Password')).toBeVisible({ timeout: 15_000 });
});

test.describe('scanning with the camera', () => {
  // Playwright's parallel workers are separate processes, so the process id keeps them from
  // writing over each other's videos. Within one folder the file names must differ from test to
  // test.
  const videos = path.join(os.tmpdir(), `corvel-qr-${process.pid}`);

  // Uses the harness's default window; the forgery tests below call openWithCamera themselves
  // because they need to pass a size.
  const scanWith = (serviceUrl: string, qrText: string, name: string) =>
    openWithCamera(serviceUrl, writeQrVideo(videos, name, qrText));

  test('a UPI code shows whose id it is, and Save fills the field and saves it', async ({
    service,
    secrets,
  }) => {
    const user = DEMO_USERS[0];
    // An id is already on file, so the final read shows a replacement and not just a first save.
    // The code carries the new one as corvel.shop%40okbank, which has to be decoded to
    // corvel.shop@okbank.
    await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@okbank');
    const { page, failed, close } = await scanWith(
      service.url,
      'upi://pay?pa=corvel.shop%40okbank&pn=Shop',
      'upi',
    );
    try {
      await signIn(page, user, secrets);
      await openAccount(page);
      await page.getByText('Scan QR Code').click();
      // The camera closes as soon as it has read the code, which can be before its close button shows.
      await expect(page.getByText('Save this UPI ID?')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Name given by this QR code', { exact: true })).toBeVisible();
      // U+2068 and U+2069 isolate the name's text direction, so right-to-left characters in it
      // can't reorder the text around it.
      await expect(page.getByText('\u2068Shop\u2069', { exact: true })).toBeVisible();
      await expect(page.getByText('UPI ID: corvel.shop@okbank', { exact: true })).toBeVisible();
      await expectAccessible(page, 'scanned UPI id to confirm');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await givePassword(page, user.password, { focusStartsThere: false });
      await expect(visible(page, 'UPI ID added successfully!')).toBeVisible();
      await expect(page.getByPlaceholder('Enter UPI ID')).toHaveValue('corvel.shop@okbank');
      await expect(page.getByRole('button', { name: 'Close camera' })).toHaveCount(0);
      const details = await (await serviceSession(service.url, user, secrets)).details();
      expect(details.bankDetails).toMatchObject({ upi_id: 'corvel.shop@okbank' });
      // The decoder came from our own origin; nothing tried to leave it.
      expect(failed).toEqual([]);
    } finally {
      await close();
    }
  });

  // Makes one test per entry. Playwright rejects two tests with the same title in a file, so each
  // entry's "what" must be distinct; the index gives each its own video file.
  for (const [index, forgery] of UPI_FORGERIES.entries()) {
    test(`a forged payee name (${forgery.what}) reads as the code's claim under the real id, at 320×568 and 200 % text`, async ({
      service,
      secrets,
    }) => {
      const user = DEMO_USERS[0];
      await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@okbank');
      const { page, close } = await openWithCamera(
        service.url,
        writeQrVideo(videos, `forgery-${index}`, forgery.qrText),
        { width: 320, height: 568 },
      );
      try {
        // The order matters: text is doubled, then the page is loaded anew, and only then does the
        // test sign in, so the dialog is laid out after the change.
        await doubleTextSize(page);
        await page.reload();
        await signIn(page, user, secrets);
        await openAccount(page);
        await page.getByText('Scan QR Code').click();
        const box = page.getByTestId('dialog-box').filter({ visible: true });
        await expect(box.getByText('Save this UPI ID?')).toBeVisible({ timeout: 20_000 });
        const save = box.getByRole('button', { name: 'Save', exact: true });
        const cancel = box.getByRole('button', { name: 'Cancel', exact: true });
        // Both answers are wholly on screen, whatever the name did to the texts above them.
        await expect(save).toBeInViewport({ ratio: 1 });
        // ratio 1 asks for the whole button; without it, any sliver on screen would do.
        await expect(cancel).toBeInViewport({ ratio: 1 });
        // toBeVisible also accepts an element scrolled out of view, so the id gets a separate
        // viewport check after the scroll below.
        await expect(box.getByText(`UPI ID: ${ATTACKER_UPI_ID}`, { exact: true })).toBeVisible();
        await expect(box.getByText('Name given by this QR code', { exact: true })).toBeVisible();
        // A string given to toHaveText must match the element's entire text, so nothing the forged
        // name brings along can go unnoticed beside the expected form.
        await expect(box.getByTestId('upi-confirm-payee')).toHaveText(`\u2068${forgery.shownName}\u2069`);
        // The texts scroll within the box: the id is reachable, and the top line is the dialog's title.
        const texts = box.getByTestId('upi-confirm-texts');
        // Scrolls to the very end of the texts; the browser caps a position beyond the last one.
        await texts.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(box.getByText(`UPI ID: ${ATTACKER_UPI_ID}`, { exact: true })).toBeInViewport();
        // Repeated after the scroll: the buttons must stay put while the texts above them move.
        await expect(save).toBeInViewport({ ratio: 1 });
        await expectAccessible(page, 'forged payee name to confirm');

        await cancel.click();
        await expect(box).toHaveCount(0);
        await expect(page.getByPlaceholder('Enter UPI ID')).toHaveValue('asha.verma@okbank');
        // The field above could keep the old id while the service held the new one, so both are
        // checked after Cancel.
        const details = await (await serviceSession(service.url, user, secrets)).details();
        expect(details.bankDetails).toMatchObject({ upi_id: 'asha.verma@okbank' });
      } finally {
        await close();
      }
    });
  }

  test('a code that is not a UPI payment code is refused', async ({ service, secrets }) => {
    const user = DEMO_USERS[0];
    await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@okbank');
    // The link has a pa parameter that looks like a UPI id, so finding one is not enough to accept
    // a code: an https address must still be refused.
    const { page, close } = await scanWith(
      service.url,
      'https://example.test/pay?pa=someone@okbank',
      'not-upi',
    );
    try {
      await signIn(page, user, secrets);
      await openAccount(page);
      await page.getByText('Scan QR Code').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible({ timeout: 20_000 });
      await expect(alert.getByText('Error', { exact: true })).toBeVisible();
      await expect(alert.getByText('Invalid UPI QR Code', { exact: true })).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Scan QR Code')).toBeVisible();
      // The id saved at the start is still in the field, so the refused code has replaced nothing
      // there.
      await expect(page.getByPlaceholder('Enter UPI ID')).toHaveValue('asha.verma@okbank');
    } finally {
      await close();
    }
  });
});
