/**
 * Start-up of the web app against a floor: the least app on the same stack (react-native-web,
 * React Navigation's JS stack, a Redux Toolkit slice read through react-redux), in scripts/floor/.
 * Both are exported for production, served on loopback and loaded in turn in the system Chromium:
 * CPU 4× slower, 390×844, a fresh context and a cold cache each run, a first round dropped.
 * Then Lighthouse (mobile, simulated throttling) on each. Prints medians, the ratio to the floor
 * and the target beside it, and which targets are missed.
 *
 *   npm run bench                      exports both into dist-bench/ first
 *   BENCH_SKIP_BUILD=1 npm run bench   reuses dist-bench/
 *   BENCH_RUNS=7 BENCH_LH_RUNS=5       measured runs each (after the warm-up round)
 */
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { chromiumPath } from '../e2e/harness/chromium';
import { chromiumFlags } from './bench/chromium';
import { exportWeb, floorRoot, repoRoot } from './bench/exports';
import { exportFile, gzipSize } from './bench/initialJs';
import { runLighthouse, type LighthouseFigures } from './bench/lighthouse';
import { probeScript, type ProbeMarks, type ProbeTargets } from './bench/probe';
import { serveStatic } from './bench/staticServer';
import { describeTarget, limitOf, median, meets, ratio, table, type Target } from './bench/stats';

const out = path.join(repoRoot, 'dist-bench');
const appDir = path.join(out, 'app');
const floorDir = path.join(out, 'floor');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

type Site = { name: 'app' | 'floor'; url: string; dir: string; probe: ProbeTargets };

type Run = {
  first: number;
  usable: number;
  initialJs: number;
  bytes: number;
  heap: number;
};

type CdpEvent = { requestId: string; timestamp: number };

const gzipOfPath = new Map<string, number>();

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
    const scripts = new Map<string, string>();
    const finished: { requestId: string; at: number; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (e: CdpEvent & { type?: string }) => {
      if (navigationAt === undefined && e.type === 'Document') navigationAt = e.timestamp;
    });
    cdp.on('Network.responseReceived', (e: CdpEvent & { type: string; response: { url: string } }) => {
      if (e.type === 'Script') scripts.set(e.requestId, e.response.url);
    });
    cdp.on('Network.loadingFinished', (e: CdpEvent & { encodedDataLength: number }) => {
      finished.push({ requestId: e.requestId, at: e.timestamp, bytes: e.encodedDataLength });
    });

    await page.goto(site.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks?.usable !== undefined, null, {
      timeout: 120_000,
      polling: 250,
    });
    const marks = (await page.evaluate(() => window.__benchMarks)) as Required<ProbeMarks>;
    if (errors.length) throw new Error(`${site.name}: the page threw: ${errors.join('; ')}`);

    const byUsable = finished.filter(
      (f) => navigationAt !== undefined && (f.at - navigationAt) * 1000 <= marks.usable,
    );
    let initialJs = 0;
    for (const f of byUsable) {
      const url = scripts.get(f.requestId);
      if (!url || new URL(url).origin !== new URL(site.url).origin) continue;
      const urlPath = new URL(url).pathname;
      const key = `${site.dir}:${urlPath}`;
      if (!gzipOfPath.has(key)) gzipOfPath.set(key, gzipSize(exportFile(site.dir, urlPath)));
      initialJs += gzipOfPath.get(key)!;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      first: marks.first,
      usable: marks.usable,
      initialJs,
      bytes: byUsable.reduce((sum, f) => sum + f.bytes, 0),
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
  // A limit made from another of the floor's figures than this row's own.
  floorBase?: number[];
};

const shown = (value: number, unit: Row['unit']) => {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(2)} MB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return value.toFixed(0);
};
const spread = (values: number[], unit: Row['unit']) => {
  const [low, high] = [shown(Math.min(...values), unit), shown(Math.max(...values), unit)];
  return values.length > 1 && low !== high ? ` (${low}–${high})` : '';
};

function report(rows: Row[]): string[] {
  const lines: string[][] = [['figure', 'app', 'floor', 'app/floor', 'target', '']];
  const missed: string[] = [];
  for (const row of rows) {
    const app = median(row.app);
    const floor = median(row.floor);
    let target = '';
    let verdict = '';
    if (row.target) {
      const base = median(row.floorBase ?? row.floor);
      const limit = limitOf(row.target, base);
      target = `${describeTarget(row.target)} = ${shown(limit, row.unit)}`;
      const ok = meets(row.target, app, base);
      verdict = ok ? 'met' : 'MISSED';
      if (!ok) missed.push(`${row.label}: ${shown(app, row.unit)} > ${shown(limit, row.unit)}`);
    }
    lines.push([
      row.label,
      shown(app, row.unit) + spread(row.app, row.unit),
      shown(floor, row.unit) + spread(row.floor, row.unit),
      ratio(app, floor),
      target,
      verdict,
    ]);
  }
  return [table(lines), '', missed.length ? `Targets missed:\n  ${missed.join('\n  ')}` : 'All targets met.'];
}

async function main() {
  const began = Date.now();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('exporting the app and the floor for the web…');
    exportWeb(appDir);
    exportWeb(floorDir, { projectRoot: floorRoot });
  }
  const service = await startService({ port: 0, memory: true, web: appDir, devRoutes: true, quiet: true });
  const floorServer = await serveStatic(floorDir);
  const sites: Site[] = [
    {
      name: 'app',
      url: service.url,
      dir: appDir,
      probe: { first: '[data-testid="splash"]', usable: 'input[placeholder="Mobile number"]' },
    },
    { name: 'floor', url: floorServer.url, dir: floorDir, probe: { first: '[data-testid="floor-text"]' } },
  ];
  const runs: Record<Site['name'], Run[]> = { app: [], floor: [] };
  const lighthouse: Record<Site['name'], LighthouseFigures[]> = { app: [], floor: [] };
  const executable = chromiumPath();
  const browser = await chromium.launch({ executablePath: executable, args: chromiumFlags });
  try {
    for (let round = 0; round <= RUNS; round++) {
      // Alternating order, so that neither always runs on a machine the other has just warmed.
      for (const site of round % 2 ? [...sites].reverse() : sites) {
        const run = await measure(browser, site);
        if (round > 0) runs[site.name].push(run);
      }
      process.stdout.write(round === 0 ? 'warm-up round done\n' : `round ${round}/${RUNS}\n`);
    }
    await browser.close();
    for (let round = 0; round < LH_RUNS; round++) {
      for (const site of round % 2 ? [...sites].reverse() : sites) {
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
  const lh = (name: Site['name'], key: keyof LighthouseFigures) => lighthouse[name].map((r) => r[key]);
  const rows: Row[] = [
    {
      label: 'initial JS (gzip -9)',
      unit: 'KB',
      app: of('app', 'initialJs'),
      floor: of('floor', 'initialJs'),
      target: { ratio: 1.15, unit: 'KB' },
    },
    {
      label: 'React splash / first text',
      unit: 'ms',
      app: of('app', 'first'),
      floor: of('floor', 'first'),
      target: { ratio: 1.05, unit: 'ms' },
    },
    {
      label: 'sign-in usable / first text',
      unit: 'ms',
      app: of('app', 'usable'),
      floor: of('floor', 'usable'),
      target: { ratio: 1.1, plus: 2000, unit: 'ms' },
    },
    { label: 'bytes to sign-in', unit: 'KB', app: of('app', 'bytes'), floor: of('floor', 'bytes') },
    {
      label: 'JS heap after GC',
      unit: 'MB',
      app: of('app', 'heap'),
      floor: of('floor', 'heap'),
      target: { ratio: 1.2, unit: 'MB' },
    },
    {
      label: 'Lighthouse TBT',
      unit: 'ms',
      app: lh('app', 'tbt'),
      floor: lh('floor', 'tbt'),
      target: { ratio: 1.3, unit: 'ms' },
    },
    { label: 'Lighthouse LCP', unit: 'ms', app: lh('app', 'lcp'), floor: lh('floor', 'lcp') },
    { label: 'Lighthouse score', unit: '', app: lh('app', 'score'), floor: lh('floor', 'score') },
  ];
  console.log('');
  console.log(
    `${RUNS} runs each after a warm-up round, interleaved; CPU ${CPU_SLOWDOWN}× slower, ` +
      `${VIEWPORT.width}×${VIEWPORT.height}, cold cache, loopback. Lighthouse: ${LH_RUNS} mobile runs each, ` +
      'simulated throttling. Medians (min–max). The app shows its splash for 2000 ms by design.',
  );
  console.log('');
  for (const line of report(rows)) console.log(line);
  console.log(`\n(${Math.round((Date.now() - began) / 1000)} s)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
