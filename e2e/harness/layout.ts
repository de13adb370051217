import type { Locator, Page } from '@playwright/test';

/** Whether `inner` is drawn wholly within `outer`'s box (false while either is not on the page). */
export async function isInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  return (
    !!a &&
    !!b &&
    a.y >= b.y &&
    a.y + a.height <= b.y + b.height &&
    a.x >= b.x &&
    a.x + a.width <= b.x + b.width
  );
}

/**
 * Draws every text at twice its size from the next load on. The browser build gives text sizes in px,
 * which the page's text size setting does not scale: doubling every outermost text element stands in
 * for a phone's font scale of 2.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '[dir="auto"]:not([dir="auto"] *) { zoom: 2; }';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}
