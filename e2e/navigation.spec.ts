/*
 * Drives the web app in a browser, first to see where reloads, typed addresses and browser Back
 * and Forward lead, then to measure how the screens look: column width, accessibility and the
 * contrast of drawn text. The table signedInScreens feeds a loop that registers a test for each
 * entry, while the card-picture tests are registered for each pair of look and width. Each test
 * signs in through the harness and moves on by pressing the app's own controls, so the steps
 * inside a test depend on the screen the step before left open.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { drawnContrast } from './harness/contrast';
import { expect, test } from './harness/fixtures';
import { openAccount, signIn } from './harness/session';

/**
 * The desktop test looks for the id CRV1000001 in this user's header, so choosing another demo
 * user means changing that id too.
 */
const user = DEMO_USERS[0];
/**
 * A longer wait for what follows a full page load, when the session has to be restored before the
 * screen appears.
 */
const START = { timeout: 15_000 };

/**
 * Without exact, a name matches any heading that contains it, whatever its case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Home is recognised by its coupon field, so this proves the screen is drawn, which a check of the
 * address alone would not.
 */
const onHome = (page: Page) => expect(page.getByPlaceholder('Enter coupon code')).toBeVisible(START);

/**
 * Each open starts from home. The path is the last part of the address, the heading is what the
 * screen shows (Partner Rewards is headed "Redeemed Points"), and below names the screen that Back
 * must reach after a reload.
 */
const signedInScreens = [
  {
    name: 'Rewards',
    path: 'rewards',
    heading: 'Rewards',
    below: 'home',
    // Exact, because "Partner Rewards" also contains this name, and a click on a locator that
    // matches two buttons fails.
    open: (page: Page) => page.getByRole('button', { name: 'Rewards', exact: true }).click(),
  },
  {
    name: 'Transactions',
    path: 'transactions',
    heading: 'All Transactions',
    below: 'home',
    open: (page: Page) => page.getByRole('button', { name: 'All transactions' }).click(),
  },
  {
    name: 'Partner Rewards',
    path: 'partner-rewards',
    heading: 'Redeemed Points',
    below: 'home',
    open: (page: Page) => page.getByRole('button', { name: 'Partner Rewards' }).click(),
  },
  {
    name: 'the bank form',
    path: 'bank-account',
    heading: 'Bank account',
    below: 'home',
    open: (page: Page) => page.getByRole('button', { name: /Click here to add your bank account/ }).click(),
  },
  {
    name: 'Contact',
    path: 'contact',
    heading: 'Contact us',
    below: 'account',
    // Contact is reached through the account screen, hence two presses here and "account" as the
    // screen below it.
    open: async (page: Page) => {
      await openAccount(page);
      await page.getByRole('button', { name: 'Contact us' }).click();
    },
  },
];

for (const screen of signedInScreens) {
  test(`a signed-in reload on ${screen.name} returns there, with ${screen.below} below it`, async ({
    page,
    secrets,
  }) => {
    await signIn(page, user, secrets);
    await screen.open(page);
    await expect(heading(page, screen.heading)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${screen.path}$`));

    // The splash is expected before the heading, which shows that the app started afresh and that
    // the heading comes from the restored screen, not from the one drawn before the reload.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(heading(page, screen.heading)).toBeVisible(START);
    await expect(page).toHaveURL(new RegExp(`/${screen.path}$`));

    // Its own back control leads where the user came from.
    await page.getByRole('button', { name: 'Back' }).click();
    // The reload has discarded the page that walked here, so the screen below must have been
    // rebuilt: /home for Rewards, /account for Contact.
    await expect(page).toHaveURL(new RegExp(`/${screen.below}$`));
    // Only two values of below are told apart. An entry with a third one would be checked for the
    // "My account" heading and needs a branch of its own.
    if (screen.below === 'home') await onHome(page);
    else await expect(heading(page, 'My account')).toBeVisible();
  });
}

test('an address opens its screen once the session is restored; signed out, or unknown, it does not', async ({
  page,
  service,
  secrets,
}) => {
  // Signed out, a signed-in screen's address must end at the sign-in page, with the address
  // changed to match.
  await page.goto(`${service.url}/transactions`);
  await expect(page.getByText('Welcome')).toBeVisible(START);
  await expect(page).toHaveURL(/\/signin$/);

  await signIn(page, user, secrets);
  // This is a fresh load that never passed through the account screen. The two steps back must
  // still find account and then home, so the app has to lay those entries under Contact itself.
  await page.goto(`${service.url}/contact`);
  await expect(heading(page, 'Contact us')).toBeVisible(START);
  await page.goBack();
  await expect(heading(page, 'My account')).toBeVisible();
  await page.goBack();
  await onHome(page);

  // With a session, an unknown path and the sign-up path both end at home, and the address is
  // rewritten to say so.
  for (const path of ['no-such-screen', 'signup']) {
    await page.goto(`${service.url}/${path}`);
    await onHome(page);
    await expect(page).toHaveURL(/\/home$/);
  }
});

test('browser Back or Forward with a dialog open closes the dialog and stays on the screen', async ({
  page,
  secrets,
}) => {
  await signIn(page, user, secrets);
  const logOutDialog = page.getByText('Confirm Log Out');

  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(logOutDialog).toBeVisible();
  // The dialog has to use up this step back: it closes, while the address and the screen under it
  // stay as they were.
  await page.goBack();
  await expect(logOutDialog).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await onHome(page);

  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  // The :visible filter passes over a matching list that is in the document but not shown.
  await page.locator('[data-testid="reward-list"]:visible').getByRole('button').first().click();
  const details = page.getByTestId('details-dialog');
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(details).toBeHidden();
  await expect(heading(page, 'Rewards')).toBeVisible();
  await expect(page).toHaveURL(/\/rewards$/);

  // With no dialog open, Back is Back again; and Forward with one open stays too.
  await page.goBack();
  await onHome(page);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(logOutDialog).toBeVisible();
  // The step back from Rewards left a forward entry. This Forward may only close the dialog and
  // must not use that entry up, since the second Forward below still has to reach Rewards.
  await page.goForward();
  await expect(logOutDialog).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await onHome(page);
  await page.goForward();
  await expect(heading(page, 'Rewards')).toBeVisible();
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Valid only in a window 1280 wide, because 640 is its middle. A column 600 wide starting at 340
  // has its centre at 340 + 300 = 640 and passes; starting at 342 it is 2 off and fails. The named
  // buttons must lie wholly within the column.
  async function expectPhoneColumn(page: Page, what: string, rows: string[]) {
    const main = await page.locator('main:visible').boundingBox();
    // boundingBox gives null for an element that is not visible; failing here names the screen,
    // where reading x from null would not.
    expect(main, what).not.toBeNull();
    const { x, width } = main!;
    expect(width, `${what}: column width`).toBeLessThanOrEqual(600);
    expect(Math.abs(x + width / 2 - 640), `${what}: centred`).toBeLessThanOrEqual(1);
    for (const row of rows) {
      const box = (await page.getByRole('button', { name: row, exact: true }).boundingBox())!;
      expect(box.x, `${what}: ${row} inside the column`).toBeGreaterThanOrEqual(x);
      expect(box.x + box.width, `${what}: ${row} inside the column`).toBeLessThanOrEqual(x + width);
    }
    await expectAccessible(page, `${what} at 1280x800`);
  }

  test('home, rewards and account keep the phone column, with the header on its green', async ({
    page,
    secrets,
  }) => {
    // Locators are looked up anew at each use, so the same three serve both the phone and the
    // desktop measurement.
    const header = [
      ['name', page.getByText(user.firstName, { exact: true })],
      ['id', page.getByText('CRV1000001', { exact: true })],
      ['log-out mark', page.getByRole('button', { name: 'Log out', exact: true }).locator('svg')],
    ] as const;
    // The white name, id and log-out mark sit on the picture's green as on a phone (on the pale
    // ground under it they would have 1.2:1).
    await page.setViewportSize({ width: 412, height: 860 });
    // Signing in happens at phone size, so the same session is then widened and the page has to
    // adapt without a reload.
    await signIn(page, user, secrets);
    const onPhone = [];
    // Measured one after another in the order of header, because the wide measurements are paired
    // with these by index.
    for (const [, drawn] of header) onPhone.push((await drawnContrast(page, drawn)).median);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expectPhoneColumn(page, 'home', ['Rewards', 'All transactions', 'Partner Rewards']);
    for (const [index, [what, drawn]] of header.entries()) {
      const wide = (await drawnContrast(page, drawn)).median;
      // The wide window may lose a tenth of the phone's contrast but never fall under 2. With 3.0
      // on the phone the bound is 2.7; with 2.1 it would be 1.89, so 2 applies.
      expect(wide, what).toBeGreaterThanOrEqual(Math.max(2, onPhone[index] * 0.9));
    }

    await page.getByRole('button', { name: 'Rewards', exact: true }).click();
    await expect(heading(page, 'Rewards')).toBeVisible();
    await expectPhoneColumn(page, 'rewards', ['Back', 'Refresh']);

    await page.getByRole('button', { name: 'Back' }).click();
    await openAccount(page);
    await expectPhoneColumn(page, 'account', ['Back', 'Contact us']);
    // White on the accent: 3.0:1 as designed.
    expect((await drawnContrast(page, heading(page, 'My account'))).median).toBeGreaterThanOrEqual(2.9);
  });
});

test('home passes axe once the details have arrived, and under each of its dialogs', async ({
  page,
  service,
  secrets,
}) => {
  for (const [index, person] of DEMO_USERS.entries()) {
    // The previous person is still signed in from the second round on, and has to leave before the
    // next can sign in.
    if (index > 0) {
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      // The button that opens the dialog and the one that confirms differ only in the case of one
      // letter; exact makes the match case-sensitive and keeps them apart.
      await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    }
    await signIn(page, person, secrets);
    // The name appears on its button once the details have arrived, so the accessibility check
    // does not run on a half-filled home.
    await expect(page.getByRole('button', { name: new RegExp(person.firstName) })).toBeVisible();
    await expectAccessible(page, `home of ${person.firstName}`);

    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.getByText('Confirm Log Out')).toBeVisible();
    await expectAccessible(page, `log-out dialog over ${person.firstName}'s home`);
    await page.getByRole('button', { name: 'Cancel' }).click();

    // The coupon field is still empty, which is enough to bring up the failure dialog.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeVisible();
    await expectAccessible(page, `failure dialog over ${person.firstName}'s home`);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Coupon ID should be 12 digits')).toBeHidden();
  }

  // The last demo user is still signed in and submits this coupon. Only the presence of a dialog
  // is required, not a particular result.
  const [coupon] = await service.coupons();
  await page.getByPlaceholder('Enter coupon code').fill(coupon.code);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'coupon result dialog over home');
});

test.describe('texts over the card pictures', () => {
  // Twice the pixels, so that the strokes of small text have pixels they cover whole.
  test.use({ deviceScaleFactor: 2 });

  type Measured = { list: string; label: string; median: number; pixels: number };

  // Every text of the first rows of a list, status labels included, against what is drawn under it.
  async function measureCards(page: Page, list: string): Promise<Measured[]> {
    // React Native's Text is drawn on the web as a div with dir="auto", so this finds texts
    // without naming them.
    const texts = page.locator(`[data-testid="${list}"]:visible div[dir="auto"]`);
    await expect(texts.first()).toBeVisible();
    const measured: Measured[] = [];
    // all() does not wait for elements, hence the wait for the first text above. The cap of 24
    // bounds the time spent on a long list.
    for (const text of (await texts.all()).slice(0, 24)) {
      const label = (await text.textContent())?.trim() ?? '';
      if (!label) continue;
      const drawn = await drawnContrast(page, text);
      measured.push({ list, label, median: drawn.median, pixels: drawn.pixels });
    }
    return measured;
  }

  for (const look of ['standard', 'more'] as const) {
    for (const width of [390, 1280]) {
      test(`reach 4.5:1 on the picture under them, ${look} look, ${width} px wide`, async ({
        page,
        secrets,
      }) => {
        await page.setViewportSize({ width, height: 900 });
        // Set before sign-in, so the app meets the contrast preference from its first signed-in
        // screen on.
        if (look === 'more') await page.emulateMedia({ contrast: 'more' });
        await signIn(page, user, secrets);
        await page.getByRole('button', { name: 'Rewards', exact: true }).click();
        await expect(heading(page, 'Rewards')).toBeVisible();
        const all: Measured[] = [];
        for (const [tab, list] of [
          [/^Reward Cards/, 'reward-list'],
          [/^Offers/, 'offer-list'],
          [/^Bonus/, 'bonus-list'],
        ] as const) {
          await page.getByRole('tab', { name: tab }).click();
          all.push(...(await measureCards(page, list)));
        }
        // Partner Rewards is opened from home, so the Rewards screen has to be left first.
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Partner Rewards' }).click();
        all.push(...(await measureCards(page, 'partner-list')));

        // The least per list, for the record.
        for (const list of new Set(all.map((m) => m.list))) {
          const of = all.filter((m) => m.list === list);
          // No starting value is needed: the list names come from the measurements themselves, so
          // each has at least one.
          const least = of.reduce((a, b) => (b.median < a.median ? b : a));
          console.log(
            `contrast ${look} ${width}px ${list}: least ${least.median.toFixed(2)}:1 ("${least.label}") over ${of.length} texts`,
          );
        }
        for (const m of all) {
          // Soft expectations let the run go on and report each failing text, not just the first.
          // A median means something only if glyph pixels were found, so their number is checked
          // as well.
          expect.soft(m.pixels, `${m.list} "${m.label}": glyph pixels`).toBeGreaterThan(0);
          expect.soft(m.median, `${m.list} "${m.label}"`).toBeGreaterThanOrEqual(4.5);
        }
        for (const list of ['reward-list', 'offer-list', 'bonus-list', 'partner-list']) {
          // Guards against a pass with little or nothing measured: each list must have given at
          // least four texts.
          expect(all.filter((m) => m.list === list).length, `${list}: texts measured`).toBeGreaterThan(3);
        }
      });
    }
  }
});
