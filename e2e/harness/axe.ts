import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// axe-core's own release rather than the one the Playwright adapter carries (4.13), whose
// label-content-name-mismatch rule was still experimental and off.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The design's accent (white on it is 3.0:1); only the standard look may keep it.
const ACCENT = '#00a882';

type Node = { target: unknown; failureSummary?: string; any: { data?: unknown }[] };
type Violation = { id: string; impact?: string | null; nodes: Node[] };

function usesAccent(node: Node): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return data?.fgColor?.toLowerCase() === ACCENT || data?.bgColor?.toLowerCase() === ACCENT;
  });
}

/** The serious and critical findings on the page as it is now, one line each. */
async function findings(page: Page, moreContrast: boolean): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page, axeSource }).analyze();
  return (violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => moreContrast || v.id !== 'color-contrast' || !usesAccent(node))
        .map((node) => `${v.id}: ${JSON.stringify(node.target)} ${node.failureSummary ?? ''}`.trim()),
    );
}

/**
 * Runs axe on what the page shows, in the standard look and with `prefers-contrast: more`:
 * no serious or critical finding in either, except the accent's contrast in the standard look.
 * Polls, so that a dialog still fading in is checked once it is whole.
 */
export async function expectAccessible(page: Page, what: string) {
  for (const moreContrast of [false, true]) {
    await page.emulateMedia({ contrast: moreContrast ? 'more' : 'no-preference' });
    await expect
      .poll(() => findings(page, moreContrast), {
        message: `${what}${moreContrast ? ' (more contrast)' : ''}: axe findings`,
        timeout: 10_000,
      })
      .toEqual([]);
  }
  await page.emulateMedia({ contrast: null });
}
