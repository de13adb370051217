/*
 * Checks the reward and partner lists against the dev service: which pages they ask for and when,
 * what their details show, and where a refused session leads. The paging tests seed records first,
 * start recording page numbers before sign-in, and then compare the whole sequence after each
 * wheel turn, key press or refresh. A repeated or missing request therefore fails just as a wrong
 * page does. One test records requests instead of responses, because it holds one back.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { signIn } from './harness/session';

const user = DEMO_USERS[0];

/**
 * Asks the service for count records for the demo user. The call comes from the test process and
 * not from the page, so it never shows in the recorded page numbers; a refusal stops the test
 * here.
 */
async function seed(service: ServiceHandle, count: number) {
  const res = await fetch(`${service.url}/dev/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNumber: user.mobileNumber, count }),
  });
  expect(res.ok).toBe(true);
}

// Responses of one list endpoint, counted as they arrive.
function countAnswers(page: Page, path: string) {
  // The returned array is the live one: the listener goes on adding to it, so callers poll it and
  // need no second call. It sees only what arrives after this point, so it has to be set up before
  // the list opens.
  const pages: string[] = [];
  page.on('response', (res) => {
    const url = new URL(res.url());
    // The whole path is compared and the query left out, so /api/v1/total-reward is not counted as
    // /api/v1/rewards. A request without a page number is kept as 'none'.
    if (url.pathname === path) pages.push(url.searchParams.get('page') ?? 'none');
  });
  return pages;
}

const visibleList = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function wheelToBottom(page: Page, testId: string) {
  const list = visibleList(page, testId);
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

test('rewards: tabs, paging by mouse wheel, details and refresh', async ({ page, service, secrets }) => {
  await seed(service, 25);
  const rewardPages = countAnswers(page, '/api/v1/rewards');
  await signIn(page, user, secrets);
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Rewards' })).toBeVisible();
  await expect(page.getByText('Total Rewards')).toBeVisible();
  await expectAccessible(page, 'rewards');
  await page.getByRole('tab', { name: /^Offers/ }).click();
  await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
  await expect(page.getByText('Total Offers')).toBeVisible();
  await page.getByRole('tab', { name: /^Bonus/ }).click();
  await expect(page.getByRole('heading', { name: 'Bonus' })).toBeVisible();
  await expect(page.getByText('Total Bonus')).toBeVisible();
  await expectAccessible(page, 'rewards, bonus tab');
  await page.getByRole('tab', { name: /^Reward Cards/ }).click();

  // Offers, Bonus and back again: the reward list has still been asked for once only, so returning
  // to its tab does not load it anew.
  await expect.poll(() => rewardPages.length).toBe(1);
  const rows = visibleList(page, 'reward-list').getByRole('button');
  await expect(rows.first()).toBeVisible();
  await wheelToBottom(page, 'reward-list');
  await expect.poll(() => rewardPages).toEqual(['0', '1']);

  await rows.first().click();
  const dialog = page.getByTestId('details-dialog');
  await expect(dialog.getByText('Transaction Details')).toBeVisible();
  await expect(dialog.getByText(/^Transfer Date : {2}\d+\/\d+\/\d{4} {3}\d+:\d+:\d+$/)).toBeVisible();
  await expect(dialog.getByText(/^Code : {2}\S+/)).toBeVisible();
  await expect(dialog.getByText(/^Serial Number : {2}\S+/)).toBeVisible();
  await expectAccessible(page, 'reward details dialog');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Transaction Details')).toBeHidden();

  await page.getByRole('button', { name: 'Refresh' }).click();
  // Two pages were loaded, but a refresh asks for the first alone; page 1 is not fetched again
  // with it.
  await expect.poll(() => rewardPages).toEqual(['0', '1', '0']);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
});

test('partner rewards page until the service says there is no next page', async ({
  page,
  service,
  secrets,
}) => {
  await seed(service, 25);
  const partnerPages = countAnswers(page, '/api/v1/vendor-rewards');
  await signIn(page, user, secrets);
  await page.getByRole('button', { name: 'Partner Rewards', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Redeemed Points' })).toBeVisible();
  await expectAccessible(page, 'partner rewards');
  // This list's first request carries no page number and the next one asks for 2, while the reward
  // list counts from 0.
  await expect.poll(() => partnerPages).toEqual(['none']);
  for (const expected of [
    ['none', '2'],
    ['none', '2', '3'],
  ]) {
    // One turn to the bottom brings one page: records 11 to 20 with page 2, then 21 to 25 with
    // page 3.
    await wheelToBottom(page, 'partner-list');
    await expect.poll(() => partnerPages).toEqual(expected);
  }
  // 25 records at 10 a page: page 3 was the last one.
  await wheelToBottom(page, 'partner-list');
  // That nothing more is asked cannot be polled for, as the poll would pass at once. The pause
  // gives an unwanted request time to show.
  await page.waitForTimeout(600);
  expect(partnerPages).toEqual(['none', '2', '3']);

  await visibleList(page, 'partner-list').getByRole('button').first().click();
  const dialog = page.getByTestId('details-dialog');
  await expect(dialog.getByText('Vendor Reward Details')).toBeVisible();
  // This dialog puts single spaces around its date, where the reward dialog has two before it and
  // three before the time.
  await expect(dialog.getByText(/^Transfer Date : \d+\/\d+\/\d{4} \d+:\d+:\d+$/)).toBeVisible();
  await expect(dialog.getByText(/^Amount : ₹\d+/)).toBeVisible();
  await expectAccessible(page, 'vendor reward details dialog');
  // Here a tap on the title is what closes the dialog, not its close button.
  await dialog.getByText('Vendor Reward Details').click();
  await expect(page.getByText('Vendor Reward Details')).toBeHidden();
});

// Each entry pairs the request that is refused with the button whose screen sends it.
for (const [screen, path, menu] of [
  ['rewards totals', '/api/v1/total-reward', 'Rewards'],
  ['partner rewards', '/api/v1/vendor-rewards', 'Partner Rewards'],
] as const) {
  test(`a 401 on the ${screen} returns to sign-in with the session notice`, async ({
    page,
    service,
    secrets,
  }) => {
    await signIn(page, user, secrets);
    // Set after sign-in, so that signing in works, and before the click, so that the screen's own
    // request meets the 401.
    await service.fault({ path, status: 401 });
    await page.getByRole('button', { name: menu, exact: true }).click();
    await expect(page.getByText('Your session has expired. please log in')).toBeVisible();
    await expectAccessible(page, 'session notice');
    await page.getByRole('button', { name: 'OK' }).click();
    // Screens below the top stay in the page, hidden.
    await expect(page.locator('[role="heading"]:visible', { hasText: 'Welcome' })).toBeVisible();
  });
}

test('a refresh while page 1 is on its way does not stall paging', async ({ page, service, secrets }) => {
  await seed(service, 25);
  // Filled when a request leaves and not when its answer arrives: the held request has no answer
  // yet and has to be seen all the same.
  const asked: string[] = [];
  let release!: () => void;
  // The promise runs its callback at once, so release is set before a route can need it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/rewards?**', async (route) => {
    const number = new URL(route.request().url()).searchParams.get('page') ?? 'none';
    asked.push(number);
    // Only the second request is held, and only if it is for page 1. When page 1 is asked for
    // again at the end, the array holds four entries and the request passes.
    if (number === '1' && asked.length === 2) await held;
    await route.continue();
  });
  await signIn(page, user, secrets);
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  const rows = visibleList(page, 'reward-list').getByRole('button');
  await expect(rows.first()).toBeVisible();

  await wheelToBottom(page, 'reward-list');
  await expect.poll(() => asked).toEqual(['0', '1']);
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The refresh waits for the page on its way, so that page cannot land after the fresh one.
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeDisabled();
  // Page 0 has not been asked for again, so the refresh is really waiting and not merely showing a
  // disabled button.
  expect(asked).toEqual(['0', '1']);
  // Lets page 1 go through; only then may the refresh send its own request for page 0.
  release();
  await expect.poll(() => asked).toEqual(['0', '1', '0']);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();

  // The list is back to its first page with the view still at its end: a wheel there moves nothing,
  // yet it must ask for the next page.
  await wheelToBottom(page, 'reward-list');
  await expect.poll(() => asked).toEqual(['0', '1', '0', '1']);
});

test('at the end of a list whose last page was empty, a wheel or End there still asks for a page', async ({
  page,
  service,
  secrets,
}) => {
  // One full first page, then nothing: the content stops growing with the view at its end.
  await seed(service, 10);
  const rewardPages = countAnswers(page, '/api/v1/rewards');
  await signIn(page, user, secrets);
  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await expect(visibleList(page, 'reward-list').getByRole('button').first()).toBeVisible();

  await wheelToBottom(page, 'reward-list');
  await expect.poll(() => rewardPages).toEqual(['0', '1']);
  // Page 0 held all ten records and page 1 came back empty, yet another turn has to ask for page
  // 2.
  await wheelToBottom(page, 'reward-list');
  await expect.poll(() => rewardPages).toEqual(['0', '1', '2']);
  // End goes to the element that has the focus, so the list needs it before the key is pressed.
  await visibleList(page, 'reward-list').focus();
  await page.keyboard.press('End');
  await expect.poll(() => rewardPages).toEqual(['0', '1', '2', '3']);
});
