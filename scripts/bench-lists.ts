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
 * by side, and each measured phase runs alone while the others' filling waits.
 * 1. Fill, CPU at full speed: scroll the list to its end, wait until the app has taken in the next page
 *    (its answer arrived, the content grew and its last row is mounted), again, until all but the last
 *    APPEND_PAGES pages are in. The app asks for a page only once a scroll has rested 150 ms near the
 *    end, so this goes as fast as the app answers: about 0.2 s a page, 10,000 records in about 4 minutes
 *    (at 4x slowdown it was some 15 minutes). A smaller size keeps going, starting afresh with Refresh
 *    whenever its list is whole, until it has taken in as many pages as the largest: measured with a
 *    cold engine (its code still unoptimised), 100 records showed slower frames and appends and a
 *    smaller heap than they do once the app has run a while.
 * 2. Measured, CPU slowed 4x (CDP Emulation.setCPUThrottlingRate):
 *    - append: the last APPEND_PAGES pages the same way. A page's time runs from its answer's arrival
 *      (XHR load, seen in the page) to the first frame with the content grown and the new last row
 *      mounted: the part that could grow with the records held. "end → rows" also counts the scroll,
 *      the 150 ms rest and the request.
 *    - nodes (every element in the document) and heap (JSHeapUsedSize after a forced GC), at the end of
 *      the list where the last page left it, a second after it.
 *    - frames: wheel-like scrolling through what is held, one 100 px wheel notch every 16 ms, up from
 *      the end (a shorter list is wheeled back down from its top). The notches are CDP mouse wheel
 *      events sent on a wall clock without waiting for the page, so a busy page gets them late and
 *      coalesced as it would a real wheel's. Frame times come from requestAnimationFrame; the middle
 *      p95 of five passes counts, since other work on the machine can spoil one.
 *    Before this method the frames were timed while scrollTop moved 400 px every frame (a wheel's pace
 *    four times over, with no input events), after paging at 4x slowdown.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { startService } from '../dev-service/src/server';
import { DEMO_USERS } from '../dev-service/src/seed';
import { chromiumPath } from '../e2e/harness/chromium';
import { chromiumFlags } from './bench/chromium';
import { exportWeb } from './bench/exports';

const root = path.resolve(__dirname, '..');
const out = process.env.BENCH_OUT ?? path.join(root, 'dist-bench-lists');
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const FRAME_MS = 1000 / 60;
const PAGE_SIZE = 10; // the app's, fixed
const APPEND_PAGES = 5;
const WHEEL_PX = 100;
const WHEEL_EVERY_MS = 16;
const WHEEL_STEPS = 200;
const WHEEL_PASSES = Number(process.env.BENCH_PASSES ?? 5);
const CPU_SLOWDOWN = 4;
const user = DEMO_USERS[0];

// In-page code is text: the script runner's helpers do not exist inside the page.
const PAGE_HELPERS = `(() => {
  const answers = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const asked = new URL(String(url), location.href);
    if (asked.pathname === '/api/v1/rewards') {
      window.__bench.opened++;
      const number = Number(asked.searchParams.get('page'));
      this.addEventListener('load', () => {
        answers.push(performance.now());
        // The service pages from 0: a first page starts the list afresh.
        window.__bench.held = number === 0 ? 1 : window.__bench.held + 1;
        if (number === 0) window.__bench.firstPages++;
      });
    }
    return open.call(this, method, url, ...rest);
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

// The sizes fill side by side; a measured phase runs alone: the others' filling waits meanwhile (a
// page under way is finished first), and one measured phase waits for another.
let measuring: Promise<void> | null = null;
let filling = 0;
let turns: Promise<unknown> = Promise.resolve();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function fillStep<T>(step: () => Promise<T>): Promise<T> {
  while (measuring) await measuring;
  filling++;
  try {
    return await step();
  } finally {
    filling--;
  }
}

function alone<T>(work: () => Promise<T>): Promise<T> {
  const run = turns.then(async () => {
    let done = () => {};
    measuring = new Promise<void>((r) => (done = r));
    try {
      while (filling > 0) await sleep(10);
      return await work();
    } finally {
      measuring = null;
      done();
    }
  });
  turns = run.catch(() => undefined);
  return run;
}

async function measure(url: string, size: number) {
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
    await fillStep(async () => {
      await page.goto(url);
      await page.getByPlaceholder('Mobile number').fill(user.mobileNumber, { timeout: 30_000 });
      await page.getByPlaceholder('Password').fill(user.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByRole('button', { name: 'Rewards', exact: true }).click();
      await list(page).getByRole('button').first().waitFor();
    });
    // The first page's answer is in once its rows are.
    const pages = Math.ceil(size / PAGE_SIZE);
    const timed = Math.min(APPEND_PAGES, pages - 1);
    const held = async () => (await page.evaluate('window.__bench.answers.length')) as number;

    const fillStarted = Date.now();
    const fill: Appended[] = [];
    const inList = async () => (await page.evaluate('window.__bench.held')) as number;
    while ((await inList()) < pages - timed || (await held()) < warmAnswers) {
      if ((await inList()) >= pages - timed) {
        await fillStep(() => startAfresh(page));
        continue;
      }
      const appended = await fillStep(() => nextPage(page));
      if (!appended)
        throw new Error(
          `no further page after ${await inList()} of ${pages}: ${await page.evaluate(STUCK_STATE)}`,
        );
      fill.push(appended);
    }
    if (process.env.BENCH_DEBUG) {
      const avg = (f: (a: Appended) => number) =>
        (fill.reduce((s, a) => s + f(a), 0) / fill.length).toFixed(0);
      console.log(
        `fill: asked→answer ${avg((a) => a.answered - a.started)} ms, answer→rows ${avg((a) => a.drawn - a.answered)} ms`,
      );
    }
    const fillS = (Date.now() - fillStarted) / 1000;
    const answersTaken = await held();
    const before = await inList();
    const result = await alone(() => measured(page, cdp, size, pages - before));
    const pagesHeld = await inList();
    await context.close();
    return { ...result, fillS, pagesHeld, pagesTaken: answersTaken + result.appended };
  } finally {
    await browser.close();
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

// Everything here runs with the CPU slowed down.
async function measured(page: Page, cdp: CDPSession, size: number, toAppend: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const appends: Appended[] = [];
  for (let i = 0; i < toAppend; i++) {
    const appended = await nextPage(page);
    if (!appended) {
      // Timed pages are few; one that never comes is reported with the list's state, not fatal.
      console.log(
        `${size} records: no further page after ${i} of the last ${toAppend}: ${await page.evaluate(STUCK_STATE)}`,
      );
      break;
    }
    appends.push(appended);
  }

  // Counted at the end of the list, where the last page left it, once the list has settled.
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
  if (process.env.BENCH_HEAP_SNAPSHOT)
    await heapSnapshot(cdp, `${process.env.BENCH_HEAP_SNAPSHOT}-${size}.heapsnapshot`);
  if (process.env.BENCH_DEBUG) console.log(await page.evaluate(LIST_STATE));

  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  // The machine may be busy with other work: the middle of five passes counts.
  const passes = [];
  for (let i = 0; i < WHEEL_PASSES; i++) {
    const tracing = i === 0 && process.env.BENCH_TRACE;
    if (tracing)
      await page
        .context()
        .browser()
        ?.startTracing(page, { path: `${tracing}-${size}.json` });
    passes.push(await wheelFrames(page, cdp));
    if (tracing) await page.context().browser()?.stopTracing();
  }
  passes.sort((a, b) => p95Of(a.times) - p95Of(b.times));
  const { times, moved } = passes[Math.floor(passes.length / 2)];
  if (process.env.BENCH_PROFILE) {
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: unknown;
    };
    writeFileSync(`${process.env.BENCH_PROFILE}-${size}.cpuprofile`, JSON.stringify(profile));
  }
  if (process.env.BENCH_DEBUG) {
    console.log(`p95 of each pass: ${passes.map((p) => p95Of(p.times).toFixed(1)).join(', ')}`);
    console.log(await page.evaluate(LIST_STATE));
  }
  const p95 = p95Of(times);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  return {
    size,
    appended: appends.length,
    nodes,
    heapMB: heap / 1024 / 1024,
    appendMs: mean(appends.map((a) => a.drawn - a.answered)),
    endToRowsMs: mean(appends.map((a) => a.drawn - a.started)),
    p95,
    frames: times.length,
    moved,
  };
}

async function main() {
  const benchStarted = Date.now();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(out);
  }
  const results = await Promise.all(
    SIZES.map(async (size: number) => {
      const service = await startService({
        port: 0,
        memory: true,
        web: out,
        quiet: true,
        seedRecords: size,
      });
      try {
        return await measure(service.url, size);
      } finally {
        await service.close();
      }
    }),
  );
  console.log(`CPU ${CPU_SLOWDOWN}x slower while measured; filled at full speed`);
  for (const r of results) {
    console.log(
      `${r.size} records (${r.pagesHeld} pages held, ${r.pagesTaken} taken in, filled in ${r.fillS.toFixed(0)} s): ${r.nodes} DOM nodes, ` +
        `heap ${r.heapMB.toFixed(1)} MB, append a page ${r.appendMs.toFixed(0)} ms ` +
        `(end → rows ${r.endToRowsMs.toFixed(0)} ms), p95 frame ${r.p95.toFixed(1)} ms ` +
        `(${r.frames} frames, ${r.moved.toFixed(0)} px)`,
    );
  }
  console.log(`whole run ${((Date.now() - benchStarted) / 1000).toFixed(0)} s`);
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
