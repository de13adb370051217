/**
 * First scan on a slow phone: the web export served with the local service, a coupon's QR code in
 * Chromium's fake camera, and home signed in. Two ways of pressing Scan coupon:
 *   - "after 30 s": home has been shown for 30 s first (time for what it fetches in the background);
 *   - "at once": the moment home shows.
 * Each is timed from the press to the first progress text ("Starting the camera…" and what follows),
 * to the camera's picture, and to the first code answered (the redemption's outcome on screen), on
 * a slow phone (CDP: CPU 4×, 400 kbps both ways, 400 ms latency) and at full speed, a fresh browser
 * and cold cache each run. Every slow figure is shown with its ratio to the full-speed one.
 *
 *   npm run bench:scan                          exports into dist-bench/scan first
 *   BENCH_WEB_DIR=dist-e2e npm run bench:scan   an export already made
 *   BENCH_RUNS=3                                runs of each kind (median, min–max)
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { chromiumPath, journeyChromiumArgs } from '../e2e/harness/chromium';
import { writeQrVideo } from '../e2e/harness/qrVideo';
import { exportWeb, repoRoot } from './bench/exports';
import { writeServiceWorker } from './service-worker';
import { spreadOf, type Spread } from './bench/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const IDLE_MS = 30_000;
const SLOW = { cpu: 4, bytesPerSecond: 400_000 / 8, latencyMs: 400 };
const PROGRESS = /Starting the camera…|Getting the scanner ready…/;
// A redemption's outcome, in a dialog or in the camera's own line.
const ANSWERED = /Coupon accepted|Coupon redeemed|Accepted, waiting|✓/;

type Figures = { progress: number | null; picture: number | null; answered: number | null };
type Kind = { name: string; waitMs: number; slow: boolean };

const only = process.env.BENCH_KIND;
const allKinds: Kind[] = [
  { name: 'after 30 s, slow', waitMs: IDLE_MS, slow: true },
  { name: 'after 30 s, full speed', waitMs: IDLE_MS, slow: false },
  { name: 'at once, slow', waitMs: 0, slow: true },
  { name: 'at once, full speed', waitMs: 0, slow: false },
];
const kinds = only ? allKinds.filter((kind) => kind.name === only) : allKinds;

// Milliseconds from now until the page shows text matching `pattern` (or, without one, a running
// camera picture), polled every animation frame; null when it never does.
async function timeUntil(page: Page, pattern: string | null, limitMs = 90_000): Promise<number | null> {
  // Written as text: tsx's helpers around a compiled function do not exist in the page.
  const seen =
    pattern === null
      ? `[...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.offsetParent !== null)`
      : `new RegExp(${JSON.stringify(pattern)}).test(document.body.innerText)`;
  return page
    .evaluate(
      `new Promise((resolve) => {
        const start = performance.now();
        const tick = () => {
          if (${seen}) resolve(performance.now() - start);
          else if (performance.now() - start > ${limitMs}) resolve(null);
          else requestAnimationFrame(tick);
        };
        tick();
      })`,
    )
    .then((ms) => ms as number | null)
    .catch((error: unknown) => {
      console.error(`timing failed: ${String(error)}`);
      return null;
    });
}

async function run(url: string, video: string, kind: Kind): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...journeyChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.grantPermissions(['camera'], { origin: url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (kind.slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW.latencyMs,
        downloadThroughput: SLOW.bytesPerSecond,
        uploadThroughput: SLOW.bytesPerSecond,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    }
    const user = DEMO_USERS[0];
    await page.goto(url);
    await page.getByPlaceholder('Mobile number').fill(user.mobileNumber, { timeout: 120_000 });
    await page.getByPlaceholder('Password').fill(user.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText(user.firstName).waitFor({ timeout: 120_000 });
    if (kind.waitMs) await page.waitForTimeout(kind.waitMs);
    const scan = page.getByRole('button', { name: 'Scan coupon' });
    await scan.waitFor();
    // All three clocks start with the press, in the page.
    const [progress, picture, answered] = await Promise.all([
      timeUntil(page, PROGRESS.source),
      timeUntil(page, null),
      timeUntil(page, ANSWERED.source),
      scan.click(),
    ]);
    return { progress, picture, answered };
  } finally {
    await browser.close();
  }
}

const show = (s: Spread | null) =>
  s === null ? 'never' : `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`;

function spreadOrNull(values: (number | null)[]): Spread | null {
  return values.length === 0 || values.some((v) => v === null) ? null : spreadOf(values as number[]);
}

async function main() {
  const webDir = process.env.BENCH_WEB_DIR
    ? path.resolve(process.env.BENCH_WEB_DIR)
    : path.join(repoRoot, 'dist-bench', 'scan');
  if (!process.env.BENCH_WEB_DIR) {
    exportWeb(webDir);
    await writeServiceWorker(webDir);
  }
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error(`no web export in ${webDir}`);
  const service = await startService({ port: 0, memory: true, web: webDir, devRoutes: true, quiet: true });
  const videos = mkdtempSync(path.join(os.tmpdir(), 'corvel-bench-scan-'));
  const results = new Map<string, Figures[]>();
  try {
    for (let round = 0; round < RUNS; round += 1) {
      for (const kind of kinds) {
        // A fresh coupon each run: one already redeemed would be answered as a refusal.
        await fetch(`${service.url}/dev/reset`, { method: 'POST' });
        const coupons = (await (await fetch(`${service.url}/dev/coupons`)).json()) as {
          data: { code: string }[];
        };
        const video = writeQrVideo(videos, `run-${round}`, coupons.data[0].code);
        const figures = await run(service.url, video, kind);
        results.set(kind.name, [...(results.get(kind.name) ?? []), figures]);
        console.log(`round ${round + 1} ${kind.name}: ${JSON.stringify(figures)}`);
      }
    }
  } finally {
    await service.close();
    rmSync(videos, { recursive: true, force: true });
  }
  console.log(
    `\nfirst scan, ${RUNS} runs each (median, min–max); slow = CPU ${SLOW.cpu}×, 400 kbps, ${SLOW.latencyMs} ms`,
  );
  for (const wait of ['after 30 s', 'at once']) {
    const slow = results.get(`${wait}, slow`) ?? [];
    const full = results.get(`${wait}, full speed`) ?? [];
    for (const field of ['progress', 'picture', 'answered'] as const) {
      const s = spreadOrNull(slow.map((f) => f[field]));
      const f = spreadOrNull(full.map((r) => r[field]));
      const ratio = s && f ? ` ratio ${(s.median / f.median).toFixed(1)}×` : '';
      console.log(`${wait.padEnd(10)} ${field.padEnd(8)} slow ${show(s)}  full ${show(f)}${ratio}`);
    }
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
