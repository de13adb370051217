/*
 * Configures Playwright to run the tests under e2e in parallel, headless and at a phone-sized
 * viewport, in the Chromium that chromiumPath names, after one global setup.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, journeyChromiumArgs } from './e2e/harness/chromium';

/**
 * Any non-empty CI value, even "false", selects 4 workers and one retry; otherwise Playwright
 * picks the worker count and a failure is final.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  globalSetup: './e2e/harness/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    headless: true,
    viewport: { width: 412, height: 860 },
    actionTimeout: 10_000,
    trace: 'retain-on-failure',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: journeyChromiumArgs,
    },
  },
});
