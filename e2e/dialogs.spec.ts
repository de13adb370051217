import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expect, test } from './harness/fixtures';
import { signIn } from './harness/session';

test.use({ viewport: { width: 1280, height: 800 } });

async function openFailureDialog(page: Page) {
  await page.getByPlaceholder('Enter coupon code').fill('123');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Coupon ID should be 12 digits')).toBeVisible();
}

test.describe('a result dialog in a wide window', () => {
  test('has its close mark at the top right of the app column; Escape and a click outside still close it', async ({
    page,
    secrets,
  }) => {
    await signIn(page, DEMO_USERS[0], secrets);
    const column = (await page.locator('main:visible').boundingBox())!;
    await openFailureDialog(page);
    const mark = (await page.getByRole('button', { name: 'Close', exact: true }).boundingBox())!;
    const card = (await page.getByTestId('dialog-box').filter({ visible: true }).boundingBox())!;
    expect(mark.x + mark.width).toBeLessThanOrEqual(column.x + column.width);
    expect(mark.x).toBeGreaterThan(card.x + card.width - 8);
    expect(column.x + column.width - (mark.x + mark.width)).toBeLessThan(40);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeHidden();
    await openFailureDialog(page);
    await page.mouse.click(40, 400);
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeHidden();
  });
});
