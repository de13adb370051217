/*
 * Follows one coupon from payment to its entry in the transaction list and on to its details. The
 * payout method is added directly at the service, while the coupon is redeemed through the screen,
 * so the list shows what the app itself brought about.
 */
import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { expect, test } from './harness/fixtures';
import { serviceSession, signIn } from './harness/session';

test('after a paid coupon, Transactions lists it and its details show the UTR', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[0];
  // With a payout method on file the service pays at once.
  await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@okbank');
  const [coupon] = await service.coupons();
  await signIn(page, user, secrets);
  await page.getByPlaceholder('Enter coupon code').fill(coupon.code);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Done')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'All transactions', exact: true }).click();
  await expect(page.getByText('All Transactions', { exact: true })).toBeVisible();
  // The row is found by the coupon's code, so its place in the list does not matter.
  const row = page.getByRole('button').filter({ hasText: coupon.code });
  await expect(row).toBeVisible();
  await expect(row).toContainText(`₹ ${coupon.amount}`);
  // The shape of toDateString: weekday, month, two-digit day and year.
  await expect(row).toContainText(/(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{4}/);
  await expectAccessible(page, 'transactions');

  await row.click();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  await expect(page.getByText(`Scratch Code :  ${coupon.code}`)).toBeVisible();
  await expect(page.getByText(`Amount :  ${coupon.amount}`)).toBeVisible();
  // Asks for some code without spaces, whatever it is; an empty one fails.
  await expect(page.getByText(/^UTR Code : {2}\S+$/)).toBeVisible();
  await expectAccessible(page, 'transaction details dialog');
  await expect(
    page.getByText(/^Transfer Date : {2}\d{1,2}\/\d{1,2}\/\d{4} {3}\d{1,2}:\d{1,2}:\d{1,2}$/),
  ).toBeVisible();

  // A tap anywhere closes the details.
  await page.getByText('Transaction Details').click();
  await expect(page.getByText('Transaction Details')).toBeHidden();
});
