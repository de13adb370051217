import { test as base, expect } from '@playwright/test';

import { startService } from '../../dev-service/src/server';
import { webBuildDir } from './webBuild';

export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  drop?: boolean;
  count?: number;
};

export type ServiceHandle = {
  url: string;
  otp(mobileNumber: string): Promise<string>;
  coupons(): Promise<{ code: string; amount: number }[]>;
  fault(fault: Fault): Promise<void>;
  reset(): Promise<void>;
};

type Secrets = { add(text: string | undefined | null): void };

async function json<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`dev route answered ${res.status}`);
  return (await res.json()) as T;
}

function handle(url: string): ServiceHandle {
  return {
    url,
    otp: async (mobileNumber) =>
      (
        await json<{ otp: string }>(
          await fetch(`${url}/dev/otp?mobileNumber=${encodeURIComponent(mobileNumber)}`),
        )
      ).otp,
    coupons: async () =>
      (await json<{ data: { code: string; amount: number }[] }>(await fetch(`${url}/dev/coupons`))).data,
    fault: async (fault) => {
      await json(
        await fetch(`${url}/dev/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(fault),
        }),
      );
    },
    reset: async () => {
      await json(await fetch(`${url}/dev/reset`, { method: 'POST' }));
    },
  };
}

export const test = base.extend<
  { service: ServiceHandle; secrets: Secrets; consoleLines: string[] },
  { serviceUrl: string }
>({
  // One in-memory service per worker, serving the web export on the same origin.
  serviceUrl: [
    async ({}, use) => {
      const running = await startService({
        port: 0,
        memory: true,
        web: webBuildDir,
        devRoutes: true,
        quiet: true,
      });
      await use(running.url);
      await running.close();
    },
    { scope: 'worker' },
  ],

  service: async ({ serviceUrl }, use) => {
    const service = handle(serviceUrl);
    await service.reset();
    await use(service);
  },

  // Filled by the page fixture, read by the secrets check.
  consoleLines: async ({}, use) => {
    await use([]);
  },

  secrets: [
    async ({ consoleLines, page }, use) => {
      const known = new Set<string>();
      const add = (text: string | undefined | null) => {
        if (text && text.length >= 4) known.add(text);
      };
      await use({ add });
      // The session token the journey ended with is a secret too.
      const stored = await page.evaluate(() => localStorage.getItem('loginDetail')).catch(() => null);
      try {
        add((JSON.parse(stored ?? 'null') as { token?: string } | null)?.token);
      } catch {
        // not JSON: nothing to add
      }
      // Nothing secret may ever reach the console during a journey.
      const leaks = [...known].filter((secret) => consoleLines.some((line) => line.includes(secret)));
      expect(leaks, 'secrets printed on the browser console').toEqual([]);
    },
    { auto: true },
  ],

  page: async ({ page, service, consoleLines }, use) => {
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    await page.addInitScript(() => {
      // A tel: navigation would take the page away from the app; record it instead.
      const w = window as unknown as { __telUrls: string[] };
      w.__telUrls = [];
      const open = window.open.bind(window);
      window.open = (url?: string | URL, ...rest: unknown[]) => {
        if (String(url ?? '').startsWith('tel:')) {
          w.__telUrls.push(String(url));
          return null;
        }
        return open(url, ...(rest as [string?, string?]));
      };
      document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
          if (anchor) {
            event.preventDefault();
            w.__telUrls.push(anchor.getAttribute('href') ?? '');
          }
        },
        true,
      );
    });
    await page.goto(service.url);
    // The clipboard is the browser's, shared by the journeys of a worker: a code an earlier journey
    // copied would be taken up by the next OTP screen.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await use(page);
  },
});

export { expect };
