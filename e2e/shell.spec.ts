/*
 * Covers what happens around the first screen: the splash, the largest paint, a start-up request
 * that is refused, the forced update, and history and reloads from sign-in on. The page handed to
 * each test is already starting the app, so the splash can be expected without a navigation. Tests
 * that need a stub, an observer or a fault set it up first and then reload, because only the
 * second start meets it.
 */
import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { expect, test } from './harness/fixtures';
import { signIn } from './harness/session';

test('a fresh start shows the splash picture, then the sign-in screen', async ({ page }) => {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Welcome')).toBeVisible({ timeout: 15_000 });
});

test.describe('on a phone-sharp screen with the script at hand', () => {
  // At 3 device pixels a CSS pixel the picture is slow enough to paint that a script served at once
  // (loopback, or a cached one) runs first: the page's picture must still be the largest paint.
  test.use({ deviceScaleFactor: 3 });

  test("the page's splash picture is the largest paint, and it is gone before sign-in", async ({ page }) => {
    // An init script runs ahead of the page's own scripts, but only from the next load on, hence
    // the reload after it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The observer fills this same array, so reading the global later gives all that was seen up
      // to then.
      (globalThis as { __largestPaints?: string[] }).__largestPaints = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
          // The element is null once it has left the document, which is recorded as 'gone'; other
          // elements outside #boot leave their tag name.
          seen.push(entry.element?.closest('#boot') ? 'page picture' : (entry.element?.tagName ?? 'gone'));
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.reload();
    await expect(page.getByText('Welcome')).toBeVisible({ timeout: 15_000 });
    // A count of zero means removed from the document, not just hidden.
    await expect(page.locator('#boot')).toHaveCount(0);
    const paints = await page.evaluate(() => (globalThis as { __largestPaints?: string[] }).__largestPaints);
    // A new entry comes only when something larger is painted, so a single one means that nothing
    // drawn later, the app's own splash included, outgrew the page's picture.
    expect(paints).toEqual(['page picture']);
  });
});

test('a 401 from a start-up lookup shows the session notice as a dialog', async ({ page, service }) => {
  // The first start's own lookups are done: the fault is for the start after the reload.
  await expect(page.getByText('Welcome')).toBeVisible({ timeout: 15_000 });
  await service.fault({ path: '/api/v1/get-states', status: 401, body: '{"message":"Unauthorised"}' });
  await page.reload();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText('Your session has expired. please log in');
  await expectAccessible(page, 'start-up session notice');
  await notice.getByRole('button').click();
  await expect(notice).toBeHidden();
  await expect(page.getByText('Welcome')).toBeVisible();
});

test('a store with another version shows an update dialog that cannot be dismissed', async ({ page }) => {
  // The stub has to be in place before the app's code runs. It reports 1.0.0 as installed and
  // 1.1.0 in the store, and that difference calls for the dialog.
  await page.addInitScript(() => {
    (globalThis as { __CORVEL_VERSION_STUB__?: object }).__CORVEL_VERSION_STUB__ = {
      currentVersion: '1.0.0',
      latestVersion: '1.1.0',
      storeUrl: 'about:blank#store',
    };
  });
  await page.reload();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please Update');
  await expect(dialog).toContainText(
    'You will have to update your app to the latest version to continue using.',
  );
  await expectAccessible(page, 'update dialog');
  // Escape must leave this dialog standing, with its Update button still offered.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
});

test('browser Back and Forward move between screens; a reload restarts through the splash', async ({
  page,
  secrets,
}) => {
  await expect(page.getByText('Welcome')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  // The e-mail field stands for the registration screen in the checks below, both when it shows
  // and when it is hidden.
  const registration = page.getByPlaceholder('Email ID');
  await expect(registration).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(registration).toBeHidden();
  await page.goForward();
  await expect(registration).toBeVisible();

  // A reload starts again as a phone does: splash, then the stored session decides; signed out, a
  // registration address opens sign-in (signed-in addresses: navigation.spec.ts).
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });

  const user = DEMO_USERS[0];
  await signIn(page, user, secrets);
  await expect(page).toHaveURL(/\/home$/);
  // The same reload as before, now with a stored session: it has to end at home and not at
  // sign-in.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText(user.firstName)).toBeVisible({ timeout: 15_000 });
});
