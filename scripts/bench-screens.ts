/**
 * Opening a screen from home once its code is loaded, in the system Chromium at CPU 4x: the rewards
 * screen against My account, the lightest screen home opens. Not part of npm test.
 *
 *   npm run bench:screens          (builds the web export into dist-bench-screens/ first)
 *   BENCH_SKIP_BUILD=1 BENCH_ROUNDS=15 npm run bench:screens
 *   BENCH_WEB_DIR=/tmp/other-export npm run bench:screens   (an export made elsewhere)
 *
 * Method. One signed-in page; each screen is opened and left twice at full speed first, so that its
 * chunk is in and its code has run. Then, CPU slowed 4x, each round opens both screens from home, one
 * after the other, in alternating order, and goes back. A screen is opened by a real mouse click (CDP
 * input, so the browser times it as it would a person's):
 * - to first paint: the interaction's latency as the browser's Event Timing reports it (the longest of
 *   the press's pointer and click entries: from the press to the next frame presented, in 8 ms steps);
 * - settled: from the press to the second animation frame after the screen's heading is on the page,
 *   which also counts whatever work the page did before that frame (measuring, answers coming in).
 * The ratio is the rewards screen's figure over My account's of the same round; the target is the
 * median of those ratios.
 */
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { chromiumPath } from '../e2e/harness/chromium';
import { chromiumFlags } from './bench/chromium';
import { exportWeb } from './bench/exports';
import { describePaired, describeTarget, meets, paired, spreadOf, table, type Target } from './bench/stats';

const root = path.resolve(__dirname, '..');
const out = process.env.BENCH_WEB_DIR ?? path.join(root, 'dist-bench-screens');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const CPU_SLOWDOWN = 4;
const target: Target = { kind: 'ratio', ratio: 1.5, unit: 'ms' };

type Screen = { name: string; button: string | RegExp; heading: string };
const rewards: Screen = { name: 'Rewards', button: 'Rewards', heading: 'Total Rewards' };
// Home's account button is named with the user's identity first.
const account: Screen = { name: 'My account', button: /My account$/, heading: 'My account' };

// In the page before its scripts: every interaction's Event Timing entries, by interaction.
const PAGE_HELPERS = `
  window.__latency = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__latency.set(e.interactionId, Math.max(window.__latency.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

// Starts watching for a visible element showing `heading`; window.__settled then resolves with the
// time from now to the second frame after it shows.
const watchScript = (heading: string) => `
  window.__settled = new Promise((resolve) => {
    const t0 = performance.now();
    const shown = () => Array.from(document.querySelectorAll('div')).some(
      (d) => d.textContent.trim() === ${JSON.stringify(heading)} && d.offsetParent && d.getBoundingClientRect().width > 0,
    );
    if (shown()) throw new Error('the heading shows before the press');
    const check = () => (shown() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
  0
`;

async function open(page: Page, screen: Screen): Promise<{ paint: number; settled: number }> {
  const button = page.getByRole('button', { name: screen.button, exact: true }).first();
  const box = await button.boundingBox();
  if (!box) throw new Error(`no ${screen.button} button on home`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  const before = (await page.evaluate('window.__latency.size')) as number;
  await page.evaluate(watchScript(screen.heading));
  await page.mouse.down();
  await page.mouse.up();
  const settled = (await page.evaluate('window.__settled')) as number;
  // Event Timing reports each of the press's entries once its frame is presented.
  await page.waitForTimeout(500);
  const latencies = (await page.evaluate(`[...window.__latency.values()].slice(${before})`)) as number[];
  if (latencies.length !== 1)
    throw new Error(`${latencies.length} interactions timed opening ${screen.name}`);
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByRole('button', { name: rewards.button, exact: true }).waitFor();
  await page.waitForTimeout(800);
  return { paint: latencies[0], settled };
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_WEB_DIR) exportWeb(out);
  const service = await startService({ port: 0, memory: true, web: out, devRoutes: true, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(PAGE_HELPERS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(service.url);
    const user = DEMO_USERS[0];
    await page.getByPlaceholder('Mobile number').fill(user.mobileNumber, { timeout: 30_000 });
    await page.getByPlaceholder('Password').fill(user.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('button', { name: rewards.button, exact: true }).waitFor();
    for (let i = 0; i < 2; i++) for (const screen of [rewards, account]) await open(page, screen);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = {
      paint: { rewards: [] as number[], account: [] as number[] },
      settled: { rewards: [] as number[], account: [] as number[] },
    };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [account, rewards] : [rewards, account];
      for (const screen of order) {
        const { paint, settled } = await open(page, screen);
        const side = screen === rewards ? 'rewards' : 'account';
        figures.paint[side].push(paint);
        figures.settled[side].push(settled);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const ms = (values: number[]) => {
      const { median, min, max } = spreadOf(values);
      return `${median.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`;
    };
    const rows = [['figure', 'Rewards', 'My account', 'Rewards / My account', 'target']];
    for (const [label, key, held] of [
      ['to first paint', 'paint', true],
      ['settled', 'settled', false],
    ] as const) {
      const ratios = paired(target, figures[key].rewards, figures[key].account);
      rows.push([
        label,
        ms(figures[key].rewards),
        ms(figures[key].account),
        describePaired(target, ratios),
        held ? `${describeTarget(target)} ${meets(target, ratios) ? 'met' : 'MISSED'}` : '',
      ]);
    }
    console.log(`CPU ${CPU_SLOWDOWN}x, ${ROUNDS} rounds, each screen once a round in alternating order\n`);
    console.log(table(rows));
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
