import type { ReleaseBootPicture } from './bootPicture.types';

/** The longest the page's picture stays over the app: the app's splash under it is the same picture. */
export const BOOT_PICTURE_LONGEST_MS = 1000;

// index.html draws the splash over the app's root. Taken away before the browser has reported its
// paint, it would not count as the page's largest paint (a cached script can run before that report),
// and the screen after the splash would. So it goes once the report names it, or after the longest wait
// where the browser makes no such report.
export const releaseBootPicture: ReleaseBootPicture = () => {
  const boot = typeof document === 'undefined' ? null : document.getElementById('boot');
  if (!boot) return;
  let observer: PerformanceObserver | undefined;
  const release = () => {
    clearTimeout(timer);
    observer?.disconnect();
    boot.remove();
  };
  const timer = setTimeout(release, BOOT_PICTURE_LONGEST_MS);
  if (typeof PerformanceObserver === 'undefined') return;
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return;
  observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
    if (entries.some((entry) => !!entry.element && boot.contains(entry.element))) release();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
};
