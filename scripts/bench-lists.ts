/**
 * The reward list with 100, 1,000 and 10,000 records held, in the system Chromium with the CPU slowed 4x:
 * mounted DOM nodes and JS heap after GC once every page is in, time to append one page, and p95 frame
 * time while scrolling. Not part of npm test.
 *
 *   npm run bench:lists            (builds the web export into dist-bench-lists/ first)
 *   BENCH_SKIP_BUILD=1 BENCH_SIZES=100,1000 npm run bench:lists
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { chromiumPath } from '../e2e/harness/chromium';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist-bench-lists');
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const FRAME_MS = 1000 / 60;
const user = DEMO_USERS[0];

const list = (page: Page) => page.locator('[data-testid="reward-list"]:visible');

async function measure(url: string, size: number) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let answered = 0;
    page.on('response', (res) => {
      if (new URL(res.url()).pathname === '/api/v1/rewards') answered++;
    });
    await page.goto(url);
    await page.getByPlaceholder('Mobile number').fill(user.mobileNumber, { timeout: 30_000 });
    await page.getByPlaceholder('Password').fill(user.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('button', { name: 'Rewards', exact: true }).click();
    await list(page).getByRole('button').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await list(page).hover();

    // Page through every record: each wheel to the bottom brings one more page.
    const pages = Math.ceil(size / 10);
    const appendMs: number[] = [];
    while (answered < pages) {
      const before = answered;
      // The app handles an answer a little after it arrives; a rest before that is ignored by design.
      await page.waitForTimeout(250);
      const started = Date.now();
      await page.mouse.wheel(0, -40);
      await page.mouse.wheel(0, 100_000);
      const deadline = Date.now() + 10_000;
      while (answered === before && Date.now() < deadline) await page.waitForTimeout(20);
      if (answered === before) break;
      // Appended once the new rows are drawn.
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
      appendMs.push(Date.now() - started);
    }

    // Frame times while scrolling back up through what is held.
    // As text: the script runner's helpers do not exist inside the page.
    const frames = (await page.evaluate(`(async () => {
      const times = [];
      const scroller = document.querySelector('[data-testid="reward-list"]');
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        times.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      for (let i = 0; i < 60; i++) {
        scroller.scrollTop = Math.max(0, scroller.scrollTop - 400);
        await new Promise((r) => requestAnimationFrame(r));
      }
      running = false;
      return times.slice(1);
    })()`)) as number[];

    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const nodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const lastAppends = appendMs.slice(-5);
    const append = lastAppends.reduce((a, b) => a + b, 0) / Math.max(1, lastAppends.length);
    await context.close();
    return { size, pagesIn: answered, nodes, heapMB: heap / 1024 / 1024, appendMs: append, p95 };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: 'same-origin' },
    });
  }
  const results = [];
  for (const size of SIZES) {
    const service = await startService({ port: 0, memory: true, web: out, quiet: true, seedRecords: size });
    try {
      results.push(await measure(service.url, size));
    } finally {
      await service.close();
    }
  }
  for (const r of results) {
    console.log(
      `${r.size} records (${r.pagesIn} pages): ${r.nodes} DOM nodes, heap ${r.heapMB.toFixed(1)} MB, ` +
        `append a page ${r.appendMs.toFixed(0)} ms, p95 frame ${r.p95.toFixed(1)} ms`,
    );
  }
  if (results.length !== 3) return;
  const [small, mid, large] = results;
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(`nodes 10,000 / 1,000: ${ratio(large.nodes, mid.nodes)} (target ≤ 1.05)`);
  console.log(`nodes 10,000 / 100: ${ratio(large.nodes, small.nodes)} (target ≤ 1.05)`);
  console.log(`heap 10,000 / 1,000: ${ratio(large.heapMB, mid.heapMB)} (target ≤ 1.3)`);
  console.log(`heap 10,000 / 100: ${ratio(large.heapMB, small.heapMB)} (target ≤ 1.3)`);
  console.log(`append 10,000 / 100: ${ratio(large.appendMs, small.appendMs)} (target ≤ 1.2)`);
  console.log(`p95 frame at 10,000: ${(large.p95 / FRAME_MS).toFixed(1)} frames (target ≤ 4)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
