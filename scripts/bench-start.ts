/**
 * Start-up of the web app against a floor: the least app on the same stack (react-native-web,
 * React Navigation's JS stack without its header, a Redux Toolkit slice read through react-redux),
 * in scripts/floor/. The floor is built like the app: the same Expo and packages, the app's `.env`
 * bundler flags and resolver, and the app's public/index.html with its static splash, so that both
 * paint at once and Lighthouse's blocking-time window opens for both before their bundle runs.
 * Both are exported for production, served on loopback and loaded in turn in the system Chromium:
 * CPU 4× slower, 390×844, a fresh context and a cold cache each run, a first round dropped.
 * Then Lighthouse (mobile, simulated throttling) on each, interleaved the same way.
 *
 * Every ratio is the median of one ratio per round (the app's run over the floor's run of the same
 * round), shown with that ratio's own min–max, so that a busy moment on the machine, which slows
 * both runs of a round, does not show up as a difference between them.
 *
 *   npm run bench                      exports both into dist-bench/ first
 *   BENCH_SKIP_BUILD=1 npm run bench   reuses dist-bench/
 *   BENCH_RUNS=9 BENCH_LH_RUNS=9       measured rounds (after the warm-up round) and Lighthouse rounds
 */
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { chromiumPath } from '../e2e/harness/chromium';
import { chromiumFlags } from './bench/chromium';
import { exportFloor, exportWeb, repoRoot } from './bench/exports';
import { allJsOfExport, exportFile, gzipSize } from './bench/initialJs';
import { runLighthouse, type LighthouseFigures } from './bench/lighthouse';
import { probeScript, type ProbeMarks, type ProbeTargets } from './bench/probe';
import { serveStatic } from './bench/staticServer';
import { describePaired, describeTarget, meets, paired, spreadOf, table, type Target } from './bench/stats';

const out = path.join(repoRoot, 'dist-bench');
const appDir = path.join(out, 'app');
const floorDir = path.join(out, 'floor');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// No request under way for this long: whatever the screen fetches on its own has come.
const QUIET_MS = 1000;

type Site = {
  name: 'app' | 'floor';
  url: string;
  dir: string;
  probe: ProbeTargets;
  // Past the first screen: the app signs in and shows home, the floor opens its second screen.
  onward(page: Page): Promise<void>;
};

type Run = {
  first: number;
  usable: number;
  longTask: number;
  initialJs: number;
  allJs: number;
  bytes: number;
  heap: number;
};

type CdpEvent = { requestId: string; timestamp: number };

const gzipOfPath = new Map<string, number>();

// The marks are read through the protocol, in the page's own world: Playwright's waitForFunction and
// evaluate load its injected script into the page, and that script would then sit in the heap measured
// (in the app's and the floor's alike, which hides part of the difference between them).
async function marksOf(cdp: CDPSession): Promise<Required<ProbeMarks>> {
  const until = Date.now() + 120_000;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression:
        'window.__benchMarks && window.__benchMarks.usable !== undefined ? window.__benchMarks : null',
      returnByValue: true,
    })) as { result: { value?: Required<ProbeMarks> | null } };
    if (result.value) return result.value;
    if (Date.now() > until) throw new Error('the page never became usable');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function measure(browser: Browser, site: Site): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: probeScript(site.probe) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // CDP timestamps are seconds on one monotonic clock; the page's document request starts it.
    let navigationAt: number | undefined;
    let lastNetworkAt = 0;
    const underWay = new Set<string>();
    const scripts = new Map<string, string>();
    const finished: { requestId: string; at: number; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (e: CdpEvent & { type?: string }) => {
      if (navigationAt === undefined && e.type === 'Document') navigationAt = e.timestamp;
      underWay.add(e.requestId);
      lastNetworkAt = Date.now();
    });
    cdp.on('Network.responseReceived', (e: CdpEvent & { type: string; response: { url: string } }) => {
      if (e.type === 'Script') scripts.set(e.requestId, e.response.url);
    });
    cdp.on('Network.loadingFinished', (e: CdpEvent & { encodedDataLength: number }) => {
      finished.push({ requestId: e.requestId, at: e.timestamp, bytes: e.encodedDataLength });
      underWay.delete(e.requestId);
      lastNetworkAt = Date.now();
    });
    cdp.on('Network.loadingFailed', (e: CdpEvent) => {
      underWay.delete(e.requestId);
      lastNetworkAt = Date.now();
    });
    // gzip -9 of each of our own scripts among these requests, each file once, as the size budget counts.
    const scriptGzip = (among: typeof finished) => {
      const paths = new Set<string>();
      for (const f of among) {
        const url = scripts.get(f.requestId);
        if (url && new URL(url).origin === new URL(site.url).origin) paths.add(new URL(url).pathname);
      }
      let total = 0;
      for (const urlPath of paths) {
        const key = `${site.dir}:${urlPath}`;
        if (!gzipOfPath.has(key)) gzipOfPath.set(key, gzipSize(exportFile(site.dir, urlPath)));
        total += gzipOfPath.get(key)!;
      }
      return total;
    };

    await page.goto(site.url, { waitUntil: 'commit' });
    const marks = await marksOf(cdp);
    if (errors.length) throw new Error(`${site.name}: the page threw: ${errors.join('; ')}`);
    // The evaluation of the first bundle: the longest task before React's first element. A busy
    // machine can make a short task before it long enough to be listed first.
    const beforeFirst = marks.longTasks.filter((t) => t.start < marks.first);
    if (beforeFirst.length === 0) throw new Error(`${site.name}: no long task before the first element`);
    const bundleTask = Math.max(...beforeFirst.map((t) => t.duration));

    const byUsable = finished.filter(
      (f) => navigationAt !== undefined && (f.at - navigationAt) * 1000 <= marks.usable,
    );
    const initialJs = scriptGzip(byUsable);
    const bytes = byUsable.reduce((sum, f) => sum + f.bytes, 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    await site.onward(page);
    while (underWay.size > 0 || Date.now() - lastNetworkAt < QUIET_MS) await page.waitForTimeout(100);
    if (errors.length) throw new Error(`${site.name}: the page threw: ${errors.join('; ')}`);
    return {
      first: marks.first,
      usable: marks.usable,
      longTask: bundleTask,
      initialJs,
      allJs: scriptGzip(finished),
      bytes,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}

type Row = {
  label: string;
  unit: 'ms' | 'KB' | 'MB' | '';
  app: number[];
  floor: number[];
  target?: Target;
};

const shown = (value: number, unit: Row['unit']) => {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(2)} MB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return value.toFixed(0);
};
const withSpread = (values: number[], unit: Row['unit']) => {
  const { median, min, max } = spreadOf(values);
  const [low, high] = [shown(min, unit), shown(max, unit)];
  return shown(median, unit) + (values.length > 1 && low !== high ? ` (${low}–${high})` : '');
};

function report(rows: Row[]): string[] {
  const lines: string[][] = [['figure', 'app', 'floor', 'app/floor', 'target', '']];
  const missed: string[] = [];
  for (const row of rows) {
    const figures = paired(row.target, row.app, row.floor);
    const pairedText = describePaired(row.target, figures);
    let verdict = '';
    if (row.target) {
      const ok = meets(row.target, figures);
      verdict = ok ? 'met' : 'MISSED';
      if (!ok) missed.push(`${row.label}: ${pairedText}, target ${describeTarget(row.target)}`);
    }
    lines.push([
      row.label,
      withSpread(row.app, row.unit),
      withSpread(row.floor, row.unit),
      pairedText,
      row.target ? describeTarget(row.target) : '',
      verdict,
    ]);
  }
  return [table(lines), '', missed.length ? `Targets missed:\n  ${missed.join('\n  ')}` : 'All targets met.'];
}

const user = DEMO_USERS[0];

async function signIn(page: Page) {
  await page.getByPlaceholder('Mobile number').fill(user.mobileNumber);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Rewards', exact: true }).waitFor({ timeout: 30_000 });
}

async function floorOnward(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Hello world, again').waitFor({ timeout: 30_000 });
}

// Alternating order, so that neither side always runs on a machine the other has just warmed.
const inTurn = <T>(items: T[], round: number) => (round % 2 ? [...items].reverse() : items);

async function main() {
  const began = Date.now();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('exporting the app and the floor for the web…');
    exportWeb(appDir);
    exportFloor(floorDir);
  }
  const service = await startService({ port: 0, memory: true, web: appDir, devRoutes: true, quiet: true });
  const floorServer = await serveStatic(floorDir);
  const sites: Site[] = [
    {
      name: 'app',
      url: service.url,
      dir: appDir,
      probe: { first: '[data-testid="splash"]', usable: 'input[placeholder="Mobile number"]' },
      onward: signIn,
    },
    {
      name: 'floor',
      url: floorServer.url,
      dir: floorDir,
      probe: { first: '[data-testid="floor-text"]' },
      onward: floorOnward,
    },
  ];
  const runs: Record<Site['name'], Run[]> = { app: [], floor: [] };
  const lighthouse: Record<Site['name'], LighthouseFigures[]> = { app: [], floor: [] };
  const executable = chromiumPath();
  const browser = await chromium.launch({ executablePath: executable, args: chromiumFlags });
  try {
    for (let round = 0; round <= RUNS; round++) {
      for (const site of inTurn(sites, round)) {
        const run = await measure(browser, site);
        if (round > 0) runs[site.name].push(run);
      }
      process.stdout.write(round === 0 ? 'warm-up round done\n' : `round ${round}/${RUNS}\n`);
    }
    await browser.close();
    for (let round = 0; round < LH_RUNS; round++) {
      for (const site of inTurn(sites, round)) {
        lighthouse[site.name].push(await runLighthouse(executable, site.url));
      }
      process.stdout.write(`Lighthouse ${round + 1}/${LH_RUNS}\n`);
    }
  } finally {
    await browser.close();
    await floorServer.close();
    await service.close();
  }

  const of = (name: Site['name'], key: keyof Run) => runs[name].map((r) => r[key]);
  const lh = (name: Site['name'], key: 'tbt' | 'lcp' | 'score') => lighthouse[name].map((r) => r[key]);
  const ratio = (times: number, unit: string): Target => ({ kind: 'ratio', ratio: times, unit });
  const rows: Row[] = [
    {
      label: 'initial JS (gzip -9)',
      unit: 'KB',
      app: of('app', 'initialJs'),
      floor: of('floor', 'initialJs'),
      target: ratio(1.1, 'KB'),
    },
    {
      label: 'all JS after sign-in',
      unit: 'KB',
      app: of('app', 'allJs'),
      floor: of('floor', 'allJs'),
      target: ratio(1.3, 'KB'),
    },
    {
      label: 'React splash / first text',
      unit: 'ms',
      app: of('app', 'first'),
      floor: of('floor', 'first'),
      target: ratio(1.05, 'ms'),
    },
    {
      label: 'sign-in usable / first text',
      unit: 'ms',
      app: of('app', 'usable'),
      floor: of('floor', 'first'),
      target: { kind: 'ratio', ratio: 1.1, plus: 2000, unit: 'ms' },
    },
    {
      label: 'first bundle evaluated (long task)',
      unit: 'ms',
      app: of('app', 'longTask'),
      floor: of('floor', 'longTask'),
      target: ratio(1.1, 'ms'),
    },
    {
      label: 'all JS in the export',
      unit: 'KB',
      app: runs.app.map(() => allJsOfExport(appDir)),
      floor: runs.floor.map(() => allJsOfExport(floorDir)),
    },
    { label: 'bytes to sign-in', unit: 'KB', app: of('app', 'bytes'), floor: of('floor', 'bytes') },
    {
      label: 'JS heap after GC',
      unit: 'MB',
      app: of('app', 'heap'),
      floor: of('floor', 'heap'),
      target: ratio(1.15, 'MB'),
    },
    {
      label: 'Lighthouse TBT',
      unit: 'ms',
      app: lh('app', 'tbt'),
      floor: lh('floor', 'tbt'),
      target: ratio(1.3, 'ms'),
    },
    {
      label: 'Lighthouse LCP',
      unit: 'ms',
      app: lh('app', 'lcp'),
      floor: lh('floor', 'lcp'),
      target: ratio(1.3, 'ms'),
    },
    {
      label: 'Lighthouse score',
      unit: '',
      app: lh('app', 'score'),
      floor: lh('floor', 'score'),
      target: { kind: 'difference', atLeast: -3 },
    },
  ];
  console.log('');
  console.log(
    `${RUNS} rounds after a warm-up round, app and floor in alternating order; CPU ${CPU_SLOWDOWN}× slower, ` +
      `${VIEWPORT.width}×${VIEWPORT.height}, cold cache, loopback. Lighthouse: ${LH_RUNS} rounds of one mobile ` +
      "run each, simulated throttling. Figures: median (min–max); app/floor: the median of the rounds' " +
      'ratios (their min–max). The app shows its splash for 2000 ms by design. "All JS after sign-in": ' +
      "the floor's after opening its second screen. Heap: on the sign-in screen (the floor's first), " +
      "before Playwright's injected script is in either page.",
  );
  console.log('');
  for (const line of report(rows)) console.log(line);
  console.log('');
  for (const site of sites) {
    const seen = new Map<string, number>();
    for (const r of lighthouse[site.name]) seen.set(r.lcpElement, (seen.get(r.lcpElement) ?? 0) + 1);
    const listed = [...seen].sort((a, b) => b[1] - a[1]).map(([el, n]) => `${el} (${n}×)`);
    console.log(`${site.name}'s largest paint: ${listed.join(', ')}`);
  }
  console.log(`\n(${Math.round((Date.now() - began) / 1000)} s)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
