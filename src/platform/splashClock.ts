import type { MarkSplashShown, SplashShownAt } from './splashClock.types';

// The native splash is on screen from the start of the process; the entry marks the moment its
// script runs, which is as early as JavaScript can tell.
let shownAt: number | undefined;

export const markSplashShown: MarkSplashShown = (at = Date.now()) => {
  shownAt ??= at;
};

export const splashShownAt: SplashShownAt = () => shownAt;
