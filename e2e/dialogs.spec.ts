/*
 * Opens the coupon refusal dialog in a wide window and checks where its close mark sits, how it
 * closes and how its backdrop darkens the page. Both tests sign in as the first demo user and send
 * a three-digit code to get the dialog. The second takes a screenshot on either side of the
 * opening and has backdropSamples pair up their pixels, which are then held against one common
 * dimming factor.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { backdropSamples, grown } from './harness/backdrop';
import { expect, test } from './harness/fixtures';
import { signIn } from './harness/session';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Can run twice in one test, since fill replaces what the field holds. It returns once the message
 * is visible, so a caller can measure or close the dialog straight away.
 */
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
    // With a column from 400 to 880, the mark's right edge must lie beyond 840 and no further than
    // 880, and its left edge may reach less than 8 px into the card.
    expect(mark.x + mark.width).toBeLessThanOrEqual(column.x + column.width);
    expect(mark.x).toBeGreaterThan(card.x + card.width - 8);
    expect(column.x + column.width - (mark.x + mark.width)).toBeLessThan(40);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeHidden();
    await openFailureDialog(page);
    await page.mouse.click(40, 400);
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeHidden();
  });

  test('dims the page evenly outside the card once it has settled', async ({ page, secrets }) => {
    await signIn(page, DEMO_USERS[0], secrets);
    const field = page.getByPlaceholder('Enter coupon code');
    await field.fill('123');
    const plain = await page.screenshot();
    // What the opening itself changes under the backdrop: the field loses its focus, the button is pressed.
    const changed = [
      (await field.boundingBox())!,
      (await page.getByRole('button', { name: 'Submit' }).boundingBox())!,
    ];
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeVisible();
    const card = page.getByTestId('dialog-box').filter({ visible: true });
    // Settled: nothing above the card is still fading in.
    await expect
      .poll(() =>
        card.evaluate((el) => {
          // Opacity is not inherited: the card alone would read 1 while a parent still fades. The
          // product, say 1 * 0.5 * 1 = 0.5, reaches 1 only when no ancestor is translucent.
          let seen = 1;
          for (let at: Element | null = el; at; at = at.parentElement)
            seen *= Number(getComputedStyle(at).opacity);
          return seen;
        }),
      )
      .toBe(1);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const dimmed = await page.screenshot();

    const skip = [
      grown((await card.boundingBox())!, 16),
      grown((await page.getByRole('button', { name: 'Close', exact: true }).boundingBox())!, 8),
      ...changed.map((box) => grown(box, 8)),
    ];
    const samples = await backdropSamples(page, plain, dimmed, skip);
    const sum = (rgb: number[]) => rgb[0] + rgb[1] + rgb[2];
    // How much of the page shows through, read where the page is light.
    const ratios = samples
      .filter((s) => sum(s.plain) > 300)
      .map((s) => sum(s.dimmed) / sum(s.plain))
      .sort((a, b) => a - b);
    const through = ratios[Math.floor(ratios.length / 2)];
    expect(through).toBeLessThan(0.5);
    // With a factor of 0.4, a channel of 240 should come out at 96, and 92 to 100 passes. Dark
    // points, left out of the median, are judged here too.
    const uneven = samples.filter((s) => s.plain.some((c, i) => Math.abs(s.dimmed[i] - c * through) > 4));
    expect(
      uneven.slice(0, 10),
      `${uneven.length} of ${samples.length} points dimmed unlike the rest`,
    ).toEqual([]);
  });
});
