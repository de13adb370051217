import type { Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { writeServiceWorker } from '../scripts/service-worker';
import { expect, test } from './harness/fixtures';
import { serviceSession, signIn } from './harness/session';
import { webBuildDir } from './harness/webBuild';

const COUPON_PATH = '/api/v1/validate-coupon';
// Chromium leaves navigator.onLine true in a page reloaded under offline emulation, so the app may
// take it for a lost answer and say "soon"; with a real lack of network it says "when you are online".
const SAVED = /^Saved\. It will be sent (when you are online|soon)\.$/;
const ACCEPTED = /^Coupon accepted\. ₹\d+ will be paid once you add your bank account or UPI ID$/;

// Every address the page's service worker keeps.
const cachedUrls = () =>
  (async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  })();

test('opened once online, the app opens with no network: home, a kept code, and back online it is redeemed once', async ({
  page,
  context,
  service,
  secrets,
}) => {
  const user = DEMO_USERS[0];
  const details = async () => (await serviceSession(service.url, user, secrets)).details();
  const before = Number((await details()).numberOfRedeemedCoupon);
  const [coupon] = await service.coupons();
  await signIn(page, user, secrets);
  // The worker has taken this build's files.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const kept = await page.evaluate(cachedUrls);
  for (const part of [
    /\/index\.html/,
    /\/QrCamera-[0-9a-f]+\.js/,
    /\/zbar\.[0-9a-f]+\.wasm/,
    /\/hi-[0-9a-f]+\.js/,
    /\.woff2/,
    /manifest\.webmanifest/,
  ]) {
    expect(
      kept.some((url) => part.test(url)),
      String(part),
    ).toBe(true);
  }
  // The loyalty service is never kept: its answers are always asked for.
  expect(kept.filter((url) => /\/(api|dev)\//.test(url))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  // The restored session lands on home, with no network at all.
  await expect(page.getByRole('button', { name: 'Scan coupon' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter coupon code')).toBeEditable();
  await page.getByPlaceholder('Enter coupon code').fill(coupon.code);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(SAVED)).toBeVisible();
  await expect(page.getByText('Waiting to send: 1')).toBeVisible();

  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(COUPON_PATH)) sent.push(r.headers()['idempotency-key'] ?? '');
  });
  await context.setOffline(false);
  await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Waiting to send: 1')).toBeHidden();
  expect(sent).toHaveLength(1);
  expect(Number((await details()).numberOfRedeemedCoupon)).toBe(before + 1);
});

test('a new build waits while a page of the old one is open, and takes over at the next start', async ({
  browser,
}) => {
  // A build of its own, served by a service of its own, that this journey can replace.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-next-build-'));
  fs.cpSync(webBuildDir, dir, { recursive: true });
  const running = await startService({ port: 0, memory: true, web: dir, devRoutes: true, quiet: true });
  const context = await browser.newContext();
  const buildOf = (page: Page) =>
    page.evaluate(
      () => document.querySelector('meta[name="corvel-build"]')?.getAttribute('content') ?? 'first',
    );
  try {
    const page = await context.newPage();
    await page.goto(running.url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect(page.getByText('Welcome')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The next build: another page, and its worker written anew.
    const html = path.join(dir, 'index.html');
    fs.writeFileSync(
      html,
      fs.readFileSync(html, 'utf8').replace('<head>', '<head><meta name="corvel-build" content="second" />'),
    );
    await writeServiceWorker(dir);

    // Reloaded while it is open, the page stays on the build it runs, whole.
    await page.reload();
    await expect(page.getByText('Welcome')).toBeVisible();
    expect(await buildOf(page)).toBe('first');
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
      )
      .toBe(true);

    // Every page of the old build closed: the next start is the new build.
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        await next.goto(running.url);
        return buildOf(next);
      })
      .toBe('second');
    await expect(next.getByText('Welcome')).toBeVisible();
  } finally {
    await context.close();
    await running.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
