/**
 * The reward list with 100, 1,000 and 10,000 records held, in the system Chromium: mounted DOM nodes and
 * JS heap after GC once every page is in, time to append one page, and p95 frame time while scrolling.
 * Not part of npm test.
 *
 *   npm run bench:lists            (builds the web export into dist-bench-lists/ first)
 *   BENCH_SKIP_BUILD=1 BENCH_SIZES=100,1000 npm run bench:lists
 *   BENCH_DEBUG=1 (what the lists hold, each pass)   BENCH_PROFILE=/tmp/p (CPU profile of the scrolling)
 *   BENCH_TRACE=/tmp/t (performance trace of the first scrolling pass)   BENCH_HEAP_SNAPSHOT=/tmp/h (heap snapshot where the heap is counted, one file per size)
 *
 * Method. Each size has its own service (seeded with that many records) and browser; the sizes fill side
 * by side, and once every size is filled they are measured in turn: each measured round takes every
 * size once, each round in another order, so that the sizes' figures of one round share the machine's
 * load of that moment. Ratios between sizes are medians of one ratio per round, with their min–max.
 * 1. Fill, CPU at full speed: scroll the list to its end, wait until the app has taken in the next page
 *    (its answer arrived, the content grew and its last row is mounted), again, until all but the last
 *    APPEND_PAGES pages are in. The app asks for a page only once a scroll has rested 150 ms near the
 *    end, so this goes as fast as the app answers: about 0.2 s a page, 10,000 records in about 4 minutes
 *    (at 4x slowdown it was some 15 minutes). A smaller size keeps going, starting afresh with Refresh
 *    whenever its list is whole, until it has taken in as many pages as the largest: measured with a
 *    cold engine (its code still unoptimised), 100 records showed slower frames and appends and a
 *    smaller heap than they do once the app has run a while.
 * 2. Measured, CPU slowed 4x (CDP Emulation.setCPUThrottlingRate):
 *    - append: the last APPEND_PAGES pages the same way, one a round. A page's time runs from its
 *      answer's arrival (XHR load, seen in the page) to the first frame with the content grown and the
 *      new last row mounted: the part that could grow with the records held. "end → rows" also counts
 *      the scroll, the 150 ms rest and the request.
 *    - nodes (every element in the document) and heap (JSHeapUsedSize after a forced GC), at the end of
 *      the list where the last page left it, a second after it.
 *    - frames: wheel-like scrolling through what is held, one 100 px wheel notch every 16 ms, up from
 *      the end (a shorter list is wheeled back down from its top), one pass a round. The notches are CDP
 *      mouse wheel events sent on a wall clock without waiting for the page, so a busy page gets them
 *      late and coalesced as it would a real wheel's. Frame times come from requestAnimationFrame. The
 *      absolute p95 follows the machine's load (a whole frame up or down from one run to the next, alike
 *      at every size), so the target is the ratio of 10,000 to 100 within each round.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { chromiumPath } from '../e2e/harness/chromium';
import { chromiumFlags } from './bench/chromium';
import { exportWeb } from './bench/exports';
import { describePaired, describeTarget, median, meets, paired, spreadOf, type Target } from './bench/stats';

const root = path.resolve(__dirname, '..');
const out = process.env.BENCH_OUT ?? path.join(root, 'dist-bench-lists');
const SIZES: number[] = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const PAGE_SIZE = 10; // the app's, fixed
// A list of 100 holds no more than 5 pages before they are timed: after a Refresh the app itself
// asks for pages until the list fills the screen.
const APPEND_PAGES = 5;
const WHEEL_PX = 100;
const WHEEL_EVERY_MS = 16;
const WHEEL_STEPS = 200;
const WHEEL_PASSES = Number(process.env.BENCH_PASSES ?? 9);
const CPU_SLOWDOWN = 4;
const user = DEMO_USERS[0];

// In-page code is text: the script runner's helpers do not exist inside the page.
const PAGE_HELPERS = `(() => {
  const answers = [];
  // A page's answer is in once its whole body has arrived, whether the app asks through XHR or fetch.
  const asking = (url) => {
    const asked = new URL(String(url), location.href);
    if (asked.pathname !== '/api/v1/rewards') return null;
    window.__bench.opened++;
    const number = Number(asked.searchParams.get('page'));
    return () => {
      answers.push(performance.now());
      // The service pages from 0: a first page starts the list afresh.
      window.__bench.held = number === 0 ? 1 : window.__bench.held + 1;
      if (number === 0) window.__bench.firstPages++;
    };
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const answered = asking(url);
    if (answered) this.addEventListener('load', answered);
    return open.call(this, method, url, ...rest);
  };
  const fetched = window.fetch;
  window.fetch = function (input, init) {
    const answered = asking(input instanceof Request ? input.url : input);
    const response = fetched.call(this, input, init);
    if (answered) response.then((r) => r.clone().arrayBuffer()).then(answered, () => {});
    return response;
  };
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const scroller = () => document.querySelector('[data-testid="reward-list"]');
  // Content grown past a height, and its last row mounted at the content's end.
  const grown = (el, height) => {
    if (el.scrollHeight <= height) return false;
    const rows = el.querySelectorAll('[role="button"]');
    const last = rows[rows.length - 1];
    if (!last) return false;
    const bottom = last.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop;
    return el.scrollHeight - bottom < 100;
  };
  window.__bench = {
    answers,
    opened: 0,
    // Pages the list holds, by the answers taken in since its last first page.
    held: 0,
    firstPages: 0,
    // Scrolls to the end; resolves once the next page is in, with its answer and drawn times.
    async nextPage(timeoutMs) {
      const el = scroller();
      const height = el.scrollHeight;
      const asked = answers.length;
      const started = performance.now();
      el.scrollTop = el.scrollHeight;
      for (;;) {
        await frame();
        const now = performance.now();
        if (answers.length > asked && grown(el, height)) {
          return { started, answered: answers[asked], drawn: now };
        }
        if (now - started > timeoutMs) return null;
      }
    },
    // After a Refresh press: resolves once a first page's answer is in and the list has shrunk.
    async afresh(firstPages, height, timeoutMs) {
      const started = performance.now();
      for (;;) {
        await frame();
        const el = scroller();
        if (window.__bench.firstPages > firstPages && el.scrollHeight < height) return true;
        if (performance.now() - started > timeoutMs) return false;
      }
    },
    frames() {
      const times = [];
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        times.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const el = scroller();
      let moved = 0;
      let at = el.scrollTop;
      const onScroll = () => { moved += Math.abs(el.scrollTop - at); at = el.scrollTop; };
      el.addEventListener('scroll', onScroll, { passive: true });
      return { stop: () => { running = false; el.removeEventListener('scroll', onScroll); return { times: times.slice(1), moved }; } };
    },
  };
})()`;

// Debugging aid: what each list has mounted, and where it stands.
const LIST_STATE = `JSON.stringify([...document.querySelectorAll('[data-testid$="-list"]')].map((l) => ({
  id: l.dataset.testid, nodes: l.querySelectorAll('*').length, rows: l.querySelectorAll('[role="button"]').length,
  top: l.scrollTop, height: l.scrollHeight })))`;

// When no further page comes: the lists, the requests sent and answered, and any dialog shown.
const STUCK_STATE = `JSON.stringify({ lists: JSON.parse(${LIST_STATE}), opened: window.__bench.opened,
  answers: window.__bench.answers.length,
  dialog: document.querySelector('[role="dialog"], [role="alertdialog"]')?.textContent ?? null })`;

const p95Of = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)] ?? 0;

const list = (page: Page) => page.locator('[data-testid="reward-list"]:visible');

type Appended = { started: number; answered: number; drawn: number };

async function nextPage(page: Page): Promise<Appended | null> {
  return (await page.evaluate(`window.__bench.nextPage(10000)`)) as Appended | null;
}

// Every size takes in as many pages before it is measured as the largest does (a shorter list starts
// afresh with Refresh whenever it is whole), so that the engine has compiled and optimised the same
// code at every size and only the records held differ.
const warmAnswers = Math.ceil(Math.max(...SIZES) / PAGE_SIZE) - APPEND_PAGES;

async function startAfresh(page: Page) {
  const [firstPages, height] = (await page.evaluate(
    `[window.__bench.firstPages, document.querySelector('[data-testid="reward-list"]').scrollHeight]`,
  )) as [number, number];
  await page.getByRole('button', { name: 'Refresh' }).click();
  if (!(await page.evaluate(`window.__bench.afresh(${firstPages}, ${height}, 10000)`)))
    throw new Error('Refresh brought no first page');
  // Left at the end of the shrunken list, the app would go on asking for pages by itself, also while
  // the list should hold still to be measured.
  await page.evaluate(`document.querySelector('[data-testid="reward-list"]').scrollTop = 0`);
}

async function wheelFrames(page: Page, cdp: CDPSession) {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('reward list not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // Up from the end; a list shorter than the whole way is wheeled down again from its top.
  const [top, end] = (await page.evaluate(
    `(() => { const el = document.querySelector('[data-testid="reward-list"]'); return [el.scrollTop, el.scrollHeight - el.clientHeight]; })()`,
  )) as [number, number];
  let at = top;
  let step = -WHEEL_PX;
  await page.evaluate('window.__frames = window.__bench.frames()');
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  for (let i = 0; i < WHEEL_STEPS; i++) {
    if (at + step < 0 || at + step > end) step = -step;
    at += step;
    const due = start + i * WHEEL_EVERY_MS;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x,
        y,
        deltaX: 0,
        deltaY: step,
      }),
    );
  }
  await Promise.all(sent);
  // Let the last notches land before the count stops.
  await page.evaluate('new Promise((r) => setTimeout(r, 300))');
  return (await page.evaluate('window.__frames.stop()')) as {
    times: number[];
    moved: number;
  };
}

type Prepared = {
  size: number;
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  fillS: number;
  answersTaken: number;
};

// Signs in, opens the reward list and takes in all but its last APPEND_PAGES pages, at full speed.
async function prepare(url: string, size: number): Promise<Prepared> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumFlags,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
    });
    await context.addInitScript(PAGE_HELPERS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.getByPlaceholder('Mobile number').fill(user.mobileNumber, { timeout: 30_000 });
    await page.getByPlaceholder('Password').fill(user.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('button', { name: 'Rewards', exact: true }).click();
    // The first page's answer is in once its rows are.
    await list(page).getByRole('button').first().waitFor();
    const pages = Math.ceil(size / PAGE_SIZE);
    const timed = Math.min(APPEND_PAGES, pages - 1);
    const held = async () => (await page.evaluate('window.__bench.answers.length')) as number;
    const inList = async () => (await page.evaluate('window.__bench.held')) as number;

    const fillStarted = Date.now();
    const fill: Appended[] = [];
    for (;;) {
      const holding = await inList();
      if (holding >= pages - timed && (await held()) >= warmAnswers) {
        // Done once nothing more comes in on its own.
        await page.waitForTimeout(1000);
        const settled = (await page.evaluate(
          'window.__bench.opened === window.__bench.answers.length',
        )) as boolean;
        if (settled && (await inList()) === holding) break;
        continue;
      }
      if (holding >= pages) {
        await startAfresh(page);
        continue;
      }
      const appended = await nextPage(page);
      if (!appended)
        throw new Error(`no further page after ${holding} of ${pages}: ${await page.evaluate(STUCK_STATE)}`);
      fill.push(appended);
    }
    if (process.env.BENCH_DEBUG) {
      const avg = (f: (a: Appended) => number) =>
        (fill.reduce((s, a) => s + f(a), 0) / fill.length).toFixed(0);
      console.log(
        `${size} fill: asked→answer ${avg((a) => a.answered - a.started)} ms, answer→rows ${avg((a) => a.drawn - a.answered)} ms`,
      );
    }
    return {
      size,
      browser,
      page,
      cdp,
      fillS: (Date.now() - fillStarted) / 1000,
      answersTaken: await held(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

async function heapSnapshot(cdp: CDPSession, file: string) {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
}

type Measured = {
  // One entry per round; null where the page never came.
  appends: (Appended | null)[];
  pagesHeld: number;
  nodes: number;
  heapMB: number;
  passes: { p95: number; frames: number; moved: number }[];
};

// Each round takes every size once, each round in another order, so that the sizes' figures of one
// round share the machine's load of that moment.
const inTurn = <T>(items: readonly T[], round: number) =>
  items.map((_, i) => items[(i + round) % items.length]);

// Everything here runs with the CPU slowed down, the sizes in turn.
async function measureInTurn(lists: readonly Prepared[]): Promise<Map<number, Measured>> {
  const results = new Map<number, Measured>(
    lists.map((l) => [l.size, { appends: [], pagesHeld: 0, nodes: 0, heapMB: 0, passes: [] }]),
  );
  const of = (l: Prepared) => results.get(l.size)!;
  for (const l of lists) await l.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const stuck = new Set<number>();
  for (let round = 0; round < APPEND_PAGES; round++) {
    for (const l of inTurn(lists, round)) {
      const whole =
        ((await l.page.evaluate('window.__bench.held')) as number) >= Math.ceil(l.size / PAGE_SIZE);
      if (stuck.has(l.size) || whole) {
        of(l).appends.push(null);
        continue;
      }
      const appended = await nextPage(l.page);
      if (!appended) {
        // Timed pages are few; one that never comes is reported with the list's state, not fatal.
        console.log(
          `${l.size} records: no further page in round ${round + 1}: ${await l.page.evaluate(STUCK_STATE)}`,
        );
        stuck.add(l.size);
      }
      of(l).appends.push(appended);
    }
  }

  // Counted at the end of the list, where the last page left it, once the list has settled.
  for (const l of lists) {
    await l.page.waitForTimeout(1000);
    await l.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await l.cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    of(l).heapMB = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    of(l).nodes = (await l.page.evaluate("document.querySelectorAll('*').length")) as number;
    of(l).pagesHeld = (await l.page.evaluate('window.__bench.held')) as number;
    if (process.env.BENCH_HEAP_SNAPSHOT)
      await heapSnapshot(l.cdp, `${process.env.BENCH_HEAP_SNAPSHOT}-${l.size}.heapsnapshot`);
    if (process.env.BENCH_DEBUG) console.log(l.size, await l.page.evaluate(LIST_STATE));
  }

  if (process.env.BENCH_PROFILE) {
    for (const l of lists) {
      await l.cdp.send('Profiler.enable');
      await l.cdp.send('Profiler.start');
    }
  }
  for (let pass = 0; pass < WHEEL_PASSES; pass++) {
    for (const l of inTurn(lists, pass)) {
      const tracing = pass === 0 && process.env.BENCH_TRACE;
      if (tracing) await l.browser.startTracing(l.page, { path: `${tracing}-${l.size}.json` });
      const { times, moved } = await wheelFrames(l.page, l.cdp);
      if (tracing) await l.browser.stopTracing();
      of(l).passes.push({ p95: p95Of(times), frames: times.length, moved });
    }
  }
  for (const l of lists) {
    if (process.env.BENCH_PROFILE) {
      const { profile } = (await l.cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(`${process.env.BENCH_PROFILE}-${l.size}.cpuprofile`, JSON.stringify(profile));
    }
    if (process.env.BENCH_DEBUG) {
      console.log(
        `${l.size} p95 of each pass: ${of(l)
          .passes.map((p) => p.p95.toFixed(1))
          .join(', ')}`,
      );
    }
  }
  return results;
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const withSpread = (values: number[], show: (v: number) => string) => {
  const { median, min, max } = spreadOf(values);
  return show(min) === show(max) ? show(median) : `${show(median)} (${show(min)}–${show(max)})`;
};

async function main() {
  const benchStarted = Date.now();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(out);
  }
  const services = await Promise.all(
    SIZES.map((size) => startService({ port: 0, memory: true, web: out, quiet: true, seedRecords: size })),
  );
  const lists: Prepared[] = [];
  let results: Map<number, Measured>;
  try {
    // Side by side at full speed; every size is filled before any is measured.
    const prepared = await Promise.allSettled(SIZES.map((size, i) => prepare(services[i].url, size)));
    for (const p of prepared) if (p.status === 'fulfilled') lists.push(p.value);
    const failed = prepared.find((p) => p.status === 'rejected');
    if (failed) throw failed.reason;
    results = await measureInTurn(lists);
  } finally {
    for (const l of lists) await l.browser.close();
    for (const s of services) await s.close();
  }

  console.log(
    `CPU ${CPU_SLOWDOWN}x slower while measured, the sizes in turn (${APPEND_PAGES} rounds of a page each, ` +
      `${WHEEL_PASSES} rounds of a wheel pass each, each round in another order); filled at full speed, side by side`,
  );
  for (const l of lists) {
    const r = results.get(l.size)!;
    const appends = r.appends.filter((a): a is Appended => a !== null);
    const taken = l.answersTaken + appends.length;
    console.log(
      `${l.size} records (${r.pagesHeld} pages held, ${taken} taken in, filled in ${l.fillS.toFixed(0)} s): ` +
        `${r.nodes} DOM nodes, heap ${r.heapMB.toFixed(1)} MB, ` +
        (appends.length
          ? `append a page ${withSpread(
              appends.map((a) => a.drawn - a.answered),
              ms,
            )} (end → rows ${ms(median(appends.map((a) => a.drawn - a.started)))}), `
          : 'no page appended, ') +
        `p95 frame ${withSpread(
          r.passes.map((p) => p.p95),
          (v) => `${v.toFixed(1)} ms`,
        )}, frames a pass ${withSpread(
          r.passes.map((p) => p.frames),
          (v) => v.toFixed(0),
        )} (median ${median(r.passes.map((p) => p.moved)).toFixed(0)} px a pass)`,
    );
  }
  console.log(`whole run ${((Date.now() - benchStarted) / 1000).toFixed(0)} s`);
  // The largest against the smallest and the middle one (10,000 against 100 and 1,000 by default).
  const sizes = [...SIZES].sort((a, b) => a - b);
  if (sizes.length !== 3) return;
  const [small, mid, large] = sizes.map((size) => results.get(size)!);
  const [S, M, L] = sizes.map((size) => size.toLocaleString('en'));

  const verdict = (target: Target, figures: number[]) =>
    `${describePaired(target, figures)} (target ${describeTarget(target)}) ${meets(target, figures) ? 'met' : 'MISSED'}`;
  const at = (target: number): Target => ({ kind: 'ratio', ratio: target, unit: '' });
  console.log(`nodes ${L} / ${M}: ${verdict(at(1.05), paired(at(1.05), [large.nodes], [mid.nodes]))}`);
  console.log(`nodes ${L} / ${S}: ${verdict(at(1.05), paired(at(1.05), [large.nodes], [small.nodes]))}`);
  console.log(`heap ${L} / ${M}: ${verdict(at(1.3), paired(at(1.3), [large.heapMB], [mid.heapMB]))}`);
  console.log(`heap ${L} / ${S}: ${verdict(at(1.3), paired(at(1.3), [large.heapMB], [small.heapMB]))}`);
  // Rounds where both sizes took a page in; each large page over the small one of the same round.
  const both = large.appends.flatMap((a, i) => {
    const b = small.appends[i];
    return a && b ? [[a.drawn - a.answered, b.drawn - b.answered]] : [];
  });
  const appendRatios = paired(
    at(1.2),
    both.map(([a]) => a),
    both.map(([, b]) => b),
  );
  console.log(`append ${L} / ${S}, ${both.length} rounds: ${verdict(at(1.2), appendRatios)}`);
  const p95Ratios = paired(
    at(1.1),
    large.passes.map((p) => p.p95),
    small.passes.map((p) => p.p95),
  );
  console.log(`p95 frame ${L} / ${S}, ${p95Ratios.length} rounds: ${verdict(at(1.1), p95Ratios)}`);
  // The p95 moves in whole frames; the frames drawn for the same distance move by one at a time, so
  // they show a slower list between those steps. The fewer, the slower: small over large.
  const frameRatios = paired(
    undefined,
    small.passes.map((p) => p.frames),
    large.passes.map((p) => p.frames),
  );
  console.log(
    `frames a pass ${S} / ${L}, ${frameRatios.length} rounds: ${describePaired(undefined, frameRatios)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
