import { chromium, type Page } from '@playwright/test';

import { chromiumPath, journeyChromiumArgs } from './chromium';

/**
 * A browser of its own whose camera plays `video` (a Y4M picture from qrVideo.ts), with the camera
 * allowed for the app, open on `serviceUrl` in a window of `viewport`. `failed` lists every request that did not get through.
 * `beforeOpen` sets the page up before its first navigation (init scripts, listeners).
 */
export async function openWithCamera(
  serviceUrl: string,
  video: string,
  viewport = { width: 412, height: 860 },
  beforeOpen?: (page: Page) => Promise<unknown>,
) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...journeyChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const context = await browser.newContext({ viewport });
  await context.grantPermissions(['camera'], { origin: serviceUrl });
  const page = await context.newPage();
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await beforeOpen?.(page);
  await page.goto(serviceUrl);
  return { page, failed, close: () => browser.close() };
}
