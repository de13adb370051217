/**
 * Start-up on a cheap phone over a bad network, measured in the system Chromium:
 * CPU slowed 4x, a slow mobile link (400 ms latency, 400 kbit/s down), cold cache.
 * Prints the bytes transferred and the time to the splash picture and to the sign-in form.
 *
 *   npm run bench            (builds the web export into dist-bench/ first)
 *   BENCH_SKIP_BUILD=1 npm run bench
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { chromiumPath } from '../e2e/harness/chromium';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: 'same-origin' },
    });
  }
  const service = await startService({ port: 0, memory: true, web: out, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const firstPicture: number[] = [];
  const splash: number[] = [];
  const signIn: number[] = [];
  let bytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: (400 * 1024) / 8,
        uploadThroughput: (400 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let transferred = 0;
      cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
        transferred += event.encodedDataLength;
      });
      const started = Date.now();
      await page.goto(service.url, { waitUntil: 'commit' });
      // The page's own splash, drawn before any script has arrived.
      await page.locator('.boot svg').or(page.getByTestId('splash')).first().waitFor({ timeout: 120_000 });
      firstPicture.push(Date.now() - started);
      await page.getByTestId('splash').waitFor({ timeout: 120_000 });
      splash.push(Date.now() - started);
      // The splash itself lasts 2000 ms by design; what is above that is ours.
      await page.getByText('Welcome').waitFor({ timeout: 120_000 });
      signIn.push(Date.now() - started);
      bytes = transferred;
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  console.log(`runs: ${RUNS} (CPU 4x slower, 400 ms latency, 400 kbit/s, cold cache)`);
  console.log(`transferred on a cold start: ${(bytes / 1024).toFixed(0)} KB`);
  console.log(`first picture after: ${median(firstPicture)} ms (median)`);
  console.log(`app running (splash screen) after: ${median(splash)} ms (median)`);
  console.log(`sign-in form after: ${median(signIn)} ms (median, includes the 2000 ms splash)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
