import type { Locator } from '@playwright/test';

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
