/*
 * Follows coupon codes from typing or scanning to redemption at the service, including codes kept
 * while offline and answers lost after the service has acted. Many tests compare the user's
 * redeemed count before and after, so a lost or doubled redemption shows up even when the page
 * looks right. Retries are recognised by the idempotency-key header, which the tests record from
 * the outgoing requests. Camera tests write a video of the code first and run in a browser that
 * plays it, closed in a finally block.
 */
import type { Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { DEMO_USERS, type DemoUser } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { openWithCamera } from './harness/camera';
import { expect, test } from './harness/fixtures';
import { writeCode128Video, writeQrSequenceVideo, writeQrVideo } from './harness/qrVideo';
import { serviceSession, signIn } from './harness/session';

const COUPON_PATH = '/api/v1/validate-coupon';
/**
 * The two notices begin alike, but neither contains the other, so a test can look for one and
 * prove the other absent with plain text matching.
 */
const SAVED = 'Saved. It will be sent when you are online.';
const SAVED_SOON = 'Saved. It will be sent soon.';
/**
 * The wording for a user with no payout details yet. The amount may be any whole number of rupees,
 * since it depends on the coupon taken.
 */
const ACCEPTED = /^Coupon accepted\. ₹\d+ will be paid once you add your bank account or UPI ID$/;

/**
 * Derived from signIn's third parameter, so it follows that signature without a second definition.
 */
type Secrets = Parameters<typeof signIn>[2];

/**
 * Returns once the button is pressed, without waiting for an outcome; the caller asserts which one
 * it expects.
 */
async function submitCoupon(page: Page, code: string) {
  await page.getByPlaceholder('Enter coupon code').fill(code);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Asks the service through a session of its own, so the count doesn't depend on what the page
 * shows. Number keeps "before + 1" arithmetic even if the field comes as text: "3" gives 4, not
 * "31".
 */
async function redeemedCount(url: string, user: DemoUser, secrets: Secrets) {
  return Number((await (await serviceSession(url, user, secrets)).details()).numberOfRedeemedCoupon);
}

test('a code typed offline waits through a closed page and is redeemed once when the app opens online', async ({
  page,
  context,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[0];
  const before = await redeemedCount(service.url, user, secrets);
  const [coupon] = await service.coupons();
  await signIn(page, user, secrets);

  // Cuts off the browser context with its pages; calls the test itself makes to the service from
  // Node are not affected.
  await context.setOffline(true);
  await submitCoupon(page, coupon.code);
  await expect(page.getByText(SAVED)).toBeVisible();
  // The field empties although nothing has been sent, because the code now waits in the list below
  // it.
  await expect(page.getByPlaceholder('Enter coupon code')).toHaveValue('');
  await expect(page.getByText('Waiting to send: 1')).toBeVisible();
  await expect(page.getByText(coupon.code, { exact: true })).toBeVisible();
  await expectAccessible(page, 'coupon saved while offline');
  // Only the page is closed. The context stays, and with it the browser storage that a new page of
  // the same context can read.
  await page.close();

  // The network returns only after the first page is gone, so that page can't be the one that
  // sends the code.
  await context.setOffline(false);
  const reopened = await context.newPage();
  const sent: string[] = [];
  // Attached before the page is opened, because the code may be sent while the app is still
  // starting. A request without the key is recorded as an empty string, so it still counts and
  // then fails the pattern check.
  reopened.on('request', (r) => {
    if (r.url().endsWith(COUPON_PATH)) sent.push(r.headers()['idempotency-key'] ?? '');
  });
  await reopened.goto(service.url);
  // The restored session finds the kept code and sends it by itself.
  await expect(reopened.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await expect(reopened.getByRole('button', { name: 'Add payout details' })).toBeVisible();
  await expectAccessible(reopened, 'accepted coupon dialog');
  await expect(reopened.getByText('Waiting to send: 1')).toBeHidden();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatch(/^[0-9a-z]{32}$/);
  expect(await redeemedCount(service.url, user, secrets)).toBe(before + 1);
  // A redeemed coupon drops out of the service's list, a second proof beside the count.
  expect((await service.coupons()).map((c) => c.code)).not.toContain(coupon.code);

  // Add payout details leads to where they are added.
  await reopened.getByRole('button', { name: 'Add payout details' }).click();
  await expect(reopened.getByText('Bank Details', { exact: true })).toBeVisible();
});

// The request reaches the service, which redeems the coupon; its answer is then dropped, for the first
// `cuts` tries. A route abort is a clean "no answer": a real connection cut mid-keep-alive would make
// Chromium itself send the POST again, once, before the app saw anything.
async function cutAnswers(page: Page, cuts: number) {
  // Returned while still empty and filled by the handler as requests come in. Callers hold this
  // same array, so they should read it after the outcome has shown on the page.
  const keys: string[] = [];
  await page.route(`**${COUPON_PATH}`, async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    // The key is pushed first, so keys.length is the number of the current try. With cuts = 1, the
    // first try gives 1 > 1, false, and is cut; the second gives 2 > 1 and goes through.
    if (keys.length > cuts) return route.continue();
    // Awaited before the abort, so the service has answered by the time the page sees a failure.
    // Aborting without it would test a request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  return keys;
}

test('an answer cut after the service committed, online: a second try a moment later shows the real outcome, and nothing else', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[1];
  const before = await redeemedCount(service.url, user, secrets);
  const [coupon] = await service.coupons();
  // Installed before any coupon is submitted, so the first try is sure to be caught.
  const keys = await cutAnswers(page, 1);
  await signIn(page, user, secrets);

  await submitCoupon(page, coupon.code);
  await expect(page.getByText(ACCEPTED)).toBeVisible();
  // The pattern covers both saved notices: one quick retry must settle the matter without telling
  // the user about a wait.
  await expect(page.getByText(/^Saved\./)).toHaveCount(0);
  // This is what a second try would risk if the service took it for a new request, as the first
  // one had already redeemed the coupon.
  await expect(page.getByText('This coupon has already been redeemed')).toHaveCount(0);
  await expect(page.getByText(/^Waiting to send/)).toHaveCount(0);
  expect(keys).toHaveLength(2);
  // The same key on both tries lets the service recognise the second as a repeat.
  expect(keys[1]).toBe(keys[0]);
  expect(await redeemedCount(service.url, user, secrets)).toBe(before + 1);
});

test('answers cut twice while online: the code is "sent soon", and its outcome replaces the notice without a press', async ({
  page,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[1];
  const before = await redeemedCount(service.url, user, secrets);
  const [coupon] = await service.coupons();
  const keys = await cutAnswers(page, 2);
  await signIn(page, user, secrets);

  await submitCoupon(page, coupon.code);
  await expect(page.getByText(SAVED_SOON)).toBeVisible();
  await expect(page.getByText(SAVED)).toHaveCount(0);
  // Checked while the notice still says the code will be sent: the service has already redeemed
  // it, and the page can't know.
  expect((await service.coupons()).map((c) => c.code)).not.toContain(coupon.code);

  // The queue's next try carries the same key and gets the first answer back; nobody closed the notice.
  await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(SAVED_SOON)).toHaveCount(0);
  await expect(page.getByText('This coupon has already been redeemed')).toHaveCount(0);
  // Two cut tries and the one that got through, all under one key; together they raise the count
  // by one.
  expect(keys).toHaveLength(3);
  expect(new Set(keys).size).toBe(1);
  expect(await redeemedCount(service.url, user, secrets)).toBe(before + 1);
});

// A browser of its own whose camera plays one picture.
test.describe('scanning a coupon with the camera', () => {
  // Worker processes running side by side get separate folders through the process id.
  const videos = path.join(os.tmpdir(), `corvel-coupon-${process.pid}`);

  test('a QR code with a link to the code fills the field and redeems it', async ({ service, secrets }) => {
    const user = DEMO_USERS[0];
    const before = await redeemedCount(service.url, user, secrets);
    const [coupon] = await service.coupons();
    // The code sits in a link beside another parameter, so the scanner has to pick out the value
    // of "code" and not submit the whole text.
    const video = writeQrVideo(videos, 'coupon-qr', `https://corvel.example/c?code=${coupon.code}&batch=7`);
    const { page, failed, close } = await openWithCamera(service.url, video);
    try {
      await signIn(page, user, secrets);
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      const line = `Accepted, waiting for payout details · ${coupon.code}`;
      await expect(page.getByText(line)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(`1 scanned · ₹${coupon.amount}`)).toBeVisible();
      // The camera stays open for the next code; closing it lists this one.
      await page.getByRole('button', { name: 'Close camera' }).click();
      await expect(page.getByRole('dialog', { name: 'Scanned coupons' }).getByText(line)).toBeVisible();
      await expect(page.getByPlaceholder('Enter coupon code')).toHaveValue('');
      expect(await redeemedCount(service.url, user, secrets)).toBe(before + 1);
      // The decoder came from our own origin; nothing tried to leave it.
      expect(failed).toEqual([]);
    } finally {
      await close();
    }
  });

  test('ten bags in one go: a camera showing ten coupons in turn gives ten redemptions, none doubled, and one list of ten', async ({
    service,
    secrets,
  }) => {
    const user = DEMO_USERS[0];
    const before = await redeemedCount(service.url, user, secrets);
    const coupons = (await service.coupons()).slice(0, 10);
    // slice returns fewer items without complaint when the list is short; this stops the test here
    // and not at a puzzling tally later.
    expect(coupons).toHaveLength(10);
    // Each shown for a second, then the ten again: every code is read many times over.
    const video = writeQrSequenceVideo(
      videos,
      'ten-coupons',
      coupons.map((c) => `https://corvel.example/c?code=${c.code}`),
    );
    const { page, close } = await openWithCamera(service.url, video);
    // Holds the coupon codes from the request bodies, so a code sent twice would appear twice.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(COUPON_PATH)) sent.push((r.postDataJSON() as { couponCode: string }).couponCode);
    });
    try {
      await signIn(page, user, secrets);
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      const total = coupons.reduce((sum, c) => sum + c.amount, 0);
      // The tally under the view as the codes come; the camera stays open throughout.
      await expect(page.getByText(`10 scanned · ₹${total}`)).toBeVisible({ timeout: 45_000 });
      // Once round again: each code seen a second time is taken once.
      await expect(page.getByText(/^Already scanned · \d{12}$/)).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'camera open with its tally');
      await page.getByRole('button', { name: 'Close camera' }).click();

      const list = page.getByRole('dialog', { name: 'Scanned coupons' });
      await expect(list).toBeVisible();
      for (const coupon of coupons) {
        await expect(
          list.getByText(`Accepted, waiting for payout details · ${coupon.code}`, { exact: true }),
        ).toBeVisible();
      }
      await expect(list.getByText(/already been redeemed/)).toHaveCount(0);
      await expectAccessible(page, 'scanned coupons list');
      // Both sides are sorted because the reading order depends on where in the loop the camera
      // starts. An eleventh request or a repeated code makes the arrays differ.
      expect([...sent].sort()).toEqual(coupons.map((c) => c.code).sort());
      expect(await redeemedCount(service.url, user, secrets)).toBe(before + 10);
    } finally {
      await close();
    }
  });

  test('a Code-128 bar code of the code is paid at once with a UPI ID on file', async ({
    service,
    secrets,
  }) => {
    const user = DEMO_USERS[1];
    // Saved before the scan, and this is what changes the outcome: the line shows a tick and the
    // amount where a user without payout details gets "waiting for payout details".
    await (await serviceSession(service.url, user, secrets)).addUpi('ravi.kumar@okbank');
    const [coupon] = await service.coupons();
    // Unlike the QR writers, this one is awaited before its result is handed to the browser.
    const video = await writeCode128Video(videos, 'coupon-code128', coupon.code);
    const { page, close } = await openWithCamera(service.url, video);
    try {
      await signIn(page, user, secrets);
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      await expect(page.getByText(`✓ ₹${coupon.amount} · ${coupon.code}`)).toBeVisible({ timeout: 20_000 });
      expect((await service.coupons()).map((c) => c.code)).not.toContain(coupon.code);
    } finally {
      await close();
    }
  });

  test('a code that is not a coupon says so, and the camera stays open', async ({ service, secrets }) => {
    // A well-formed UPI payment code, so the refusal comes from its content and not from a failure
    // to read the picture.
    const video = writeQrVideo(videos, 'not-a-coupon', 'upi://pay?pa=shop@okbank&pn=Shop');
    const { page, close } = await openWithCamera(service.url, video);
    try {
      await signIn(page, DEMO_USERS[0], secrets);
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      await expect(page.getByText('This is not a coupon code')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Close camera' })).toBeVisible();
      await expectAccessible(page, 'coupon camera with a refusal');
      await page.getByRole('button', { name: 'Close camera' }).click();
      // The refusal goes away with the camera, and the field below must still take a typed code.
      await expect(page.getByText('This is not a coupon code')).toBeHidden();
      await expect(page.getByPlaceholder('Enter coupon code')).toBeEditable();
    } finally {
      await close();
    }
  });
});
