/*
 * Checks when the scanner's camera code and barcode decoder are downloaded, and that a coupon is
 * then read from a camera picture. Each test writes a video of a QR code holding a coupon from the
 * service, opens the app with that video as its camera, signs in and presses Scan, while a
 * listener collects request addresses. The conclusions come from filtering those addresses, so a
 * listener has to be attached before the requests it is meant to count. The tests differ in what
 * happens before the press: none, an idle wait, a sparing connection, or a detector supplied by
 * the browser.
 */
import type { Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { DEMO_USERS } from '../dev-service/src/seed';
import { openWithCamera } from './harness/camera';
import { expect, test } from './harness/fixtures';
import { writeQrVideo } from './harness/qrVideo';
import { signIn } from './harness/session';

// The line under the camera for a coupon taken by a user without payout details.
const ACCEPTED = /^Accepted, waiting for payout details · \d{12}$/;
/**
 * Both patterns follow the names the build gives its files and must change with them. CAMERA_CHUNK
 * is used here only to show that nothing was fetched, so a pattern that no longer fits would go
 * unnoticed in these tests.
 */
const DECODER = /\/zbar\.[0-9a-f]+\.wasm$/;
const CAMERA_CHUNK = /\/QrCamera-[0-9a-f]+\.js$/;
// What the app must never fetch: the polyfill's own decoder and its chunk.
const OTHER_DECODER = /zxing|barcode-detector/i;

/**
 * The process id keeps test workers running side by side from writing into the same folder.
 */
const videos = path.join(os.tmpdir(), `corvel-scan-ready-${process.pid}`);

// A phone of the kind the app is for, on a weak signal: CPU 4× slower, 400 kbps, 400 ms.
async function slowPhone(page: Page) {
  // DevTools sessions exist only in Chromium, so these tests cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes a second: 50,000 × 8 = 400,000 bits, the 400 kbps named above.
  // Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// The page's own requests (whether its service worker answers them or not).
function requestsOf(page: Page) {
  // The returned array keeps growing while the page lives. Callers filter it after the step they
  // are interested in, and requests made before this call are absent.
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

// The page's and its service worker's: everything the browser downloads for the app.
function downloadsOf(page: Page) {
  const urls: string[] = [];
  page.context().on('request', (r) => urls.push(r.url()));
  return urls;
}

/**
 * The code is wrapped in a link, as the QR carries it. beforeOpen is for what must be in place
 * before the app's scripts run, such as an init script, which acts only on later page loads.
 */
async function openScanner(
  serviceUrl: string,
  code: string,
  name: string,
  beforeOpen?: (page: Page) => Promise<unknown>,
) {
  const video = writeQrVideo(videos, name, `https://corvel.example/c?code=${code}`);
  return openWithCamera(serviceUrl, video, undefined, beforeOpen);
}

test.describe('the scanner on a slow phone', () => {
  test('Scan pressed at once says what is happening, then shows the picture, then reads the code', async ({
    service,
    secrets,
  }) => {
    const [coupon] = await service.coupons();
    const { page, close } = await openScanner(service.url, coupon.code, 'at-once');
    try {
      const urls = requestsOf(page);
      await signIn(page, DEMO_USERS[0], secrets);
      // Slowed only after sign-in, so that the slowness falls on getting the scanner ready and the
      // starting message stays long enough to be seen.
      await slowPhone(page);
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      await expect(page.getByText('Starting the camera…')).toBeVisible();
      await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 30_000 });
      // One request in all: a fetch begun in the background and the need raised by the press must
      // not each download the decoder.
      expect(urls.filter((u) => DECODER.test(u))).toHaveLength(1);
      expect(urls.filter((u) => OTHER_DECODER.test(u))).toEqual([]);
    } finally {
      await close();
    }
  });

  test('once home has been idle, the camera and its decoder are there: the press fetches neither', async ({
    service,
    secrets,
  }) => {
    const [coupon] = await service.coupons();
    const { page, close } = await openScanner(service.url, coupon.code, 'idle');
    try {
      const urls = requestsOf(page);
      // The wait is set up before sign-in because it sees only responses that come after it; set
      // up later, it could miss the decoder and run out.
      const decoderFetched = page.waitForResponse((r) => DECODER.test(r.url()), { timeout: 30_000 });
      await signIn(page, DEMO_USERS[0], secrets);
      await slowPhone(page);
      await decoderFetched;
      // Marks the place in the list before the press. With 40 addresses so far, slice(40) leaves
      // just those the press caused.
      const before = urls.length;
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
      const afterPress = urls.slice(before);
      expect(afterPress.filter((u) => DECODER.test(u) || CAMERA_CHUNK.test(u))).toEqual([]);
      // Counted over the whole run, this shows that the decoder really was fetched ahead, and
      // once, not merely that the press did without it.
      expect(urls.filter((u) => DECODER.test(u))).toHaveLength(1);
    } finally {
      await close();
    }
  });

  // Each case sets one sign alone, data saving on a fast connection or a slow connection without
  // data saving, so either must be enough to stop the early fetch.
  for (const [name, connection] of [
    ['Save-Data', { saveData: true, effectiveType: '4g' }],
    ['2G', { saveData: false, effectiveType: '2g' }],
  ] as const) {
    test(`with ${name} nothing is fetched ahead; the press fetches it and says how far it has come`, async ({
      service,
      secrets,
    }) => {
      const [coupon] = await service.coupons();
      // Filled in by the callback below, because the listener has to be attached while the page is
      // opening, before openScanner returns it.
      let urls: string[] = [];
      const { page, close } = await openScanner(service.url, coupon.code, `spare-${name}`, (opening) => {
        urls = downloadsOf(opening);
        // The function runs inside the page and cannot see this test's variables, so the
        // connection values are handed over as its argument.
        return opening.addInitScript((hints) => {
          // navigator.connection has no setter, so a plain assignment would not replace it;
          // defining the property on navigator itself hides the browser's own.
          Object.defineProperty(navigator, 'connection', { value: hints, configurable: true });
        }, connection);
      });
      try {
        await signIn(page, DEMO_USERS[0], secrets);
        // Longer than the idle wait of the background fetch.
        await page.waitForTimeout(4_000);
        expect(urls.filter((u) => DECODER.test(u) || CAMERA_CHUNK.test(u))).toEqual([]);
        // The full-speed wait above gave an early fetch every chance to show up. The slow network
        // comes only now, so that the download lasts long enough for its progress bar to be seen.
        await slowPhone(page);
        await page.getByRole('button', { name: 'Scan coupon' }).click();
        await expect(page.getByRole('progressbar', { name: 'Getting the scanner ready…' })).toBeVisible({
          timeout: 20_000,
        });
        await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 30_000 });
        expect(urls.filter((u) => DECODER.test(u))).toHaveLength(1);
      } finally {
        await close();
      }
    });
  }

  test('a browser with a detector of its own uses it, and the page asks for no decoder', async ({
    service,
    secrets,
  }) => {
    const [coupon] = await service.coupons();
    let urls: string[] = [];
    // As Chrome on Android has: a detector that reads QR and Code-128 (here it reads the coupon).
    const { page, close } = await openScanner(service.url, coupon.code, 'own-detector', (opening) => {
      // Listens to the page alone, unlike the sparing-connection tests, since here the service
      // worker is allowed to fetch a decoder.
      urls = requestsOf(opening);
      return opening.addInitScript((code) => {
        class OwnDetector {
          static async getSupportedFormats() {
            return ['qr_code', 'code_128', 'ean_13'];
          }
          /**
           * Gives the coupon's link whatever image it is handed, so this test does not depend on
           * the video being decoded.
           */
          async detect() {
            const box = { x: 0, y: 0, width: 1, height: 1, top: 0, left: 0, right: 1, bottom: 1 };
            return [
              {
                rawValue: `https://corvel.example/c?code=${code}`,
                format: 'qr_code',
                boundingBox: box,
                cornerPoints: [],
              },
            ];
          }
        }
        // Put in place by the init script, before the app's own code can look for a detector.
        Object.defineProperty(window, 'BarcodeDetector', {
          value: OwnDetector,
          configurable: true,
          writable: true,
        });
      }, coupon.code);
    });
    try {
      await signIn(page, DEMO_USERS[0], secrets);
      await page.getByRole('button', { name: 'Scan coupon' }).click();
      await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
      // The page itself never asks for a decoder (its worker keeps one for the day it is needed).
      expect(urls.filter((u) => u.endsWith('.wasm') || OTHER_DECODER.test(u))).toEqual([]);
    } finally {
      // Runs when an expectation fails too, so that what openScanner opened is closed in either
      // case.
      await close();
    }
  });
});
