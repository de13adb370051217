import type { MarkSplashShown, SplashShownAt } from './splashClock.types';

// The page draws its own splash before any script arrives: the browser's first paint is when the
// user first saw it.
export const markSplashShown: MarkSplashShown = () => {};

export const splashShownAt: SplashShownAt = () => {
  if (typeof performance === 'undefined' || typeof performance.timeOrigin !== 'number') return undefined;
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const first = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
  return performance.timeOrigin + (first?.startTime ?? 0);
};
