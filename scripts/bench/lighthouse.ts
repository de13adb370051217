import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumFlags } from './chromium';

export type LighthouseFigures = { tbt: number; lcp: number; score: number; lcpElement: string };

type NodeItem = { node?: { snippet?: string } };

// The page element Lighthouse took for the largest paint, as its markup's opening tag.
function lcpElementOf(details: unknown): string {
  const tables = (details as { items?: { items?: NodeItem[] }[] } | undefined)?.items ?? [];
  for (const table of tables) {
    const snippet = table.items?.find((item) => item.node?.snippet)?.node?.snippet;
    if (snippet) return snippet;
  }
  return '–';
}

type Chromium = { port: number; close(): Promise<void> };

// The system Chromium with its DevTools port on loopback, for Lighthouse to drive.
async function launchDebuggable(executable: string): Promise<Chromium> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'corvel-lh-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      // As Playwright launches it: the sandbox refuses to run as root, which CI is.
      '--no-sandbox',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...chromiumFlags,
      'about:blank',
    ],
    // Its own process group, so that closing it ends its helpers too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools port:\n${seen}`)), 30_000);
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}):\n${seen}`));
    });
  });
  return {
    port,
    close: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-child.pid!, 'SIGTERM');
        await exited;
      }
      // Chromium's helpers may still be writing into the profile for a moment after it exits.
      try {
        fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch (error) {
        console.warn(`left ${profile} behind: ${(error as Error).message}`);
      }
    },
  };
}

// Lighthouse's mobile performance run (simulated slow 4G, CPU 4× slower) of one page.
export async function runLighthouse(executable: string, url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchDebuggable(executable);
  try {
    const result = await lighthouse(
      url,
      {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false },
        throttlingMethod: 'simulate',
      },
      undefined,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      score: (categories.performance.score ?? NaN) * 100,
      lcpElement: lcpElementOf(audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    await chromium.close();
  }
}
