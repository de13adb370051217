/*
 * Runs releaseBootPicture against a made-up page, paint observer and clock, and checks when the
 * picture is removed. page() installs the two browser globals and has to run first, because the
 * function looks them up when called. Tests then push paint entries through observers[0].report or
 * move the clock, and read the outcome from boot.remove and disconnected.
 */
import { BOOT_PICTURE_LONGEST_MS, releaseBootPicture } from './bootPicture.web';

/**
 * A browser reports null for an element that is no longer in the page, so such entries have to be
 * passed over.
 */
type Entry = { element: object | null };

// The page's picture and one other element, and a browser whose paint reports the test makes.
function page({ reportsLargestPaint }: { reportsLargestPaint: boolean }) {
  const picture = {};
  const other = {};
  // Only the picture counts as inside the boot element; `other` plays the part of the app's own
  // drawing.
  const boot = { remove: jest.fn(), contains: (el: object) => el === picture };
  const observers: { report: (entries: Entry[]) => void; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * Read before an observer is built: without the largest-paint type the function stops there
     * and relies on its timer.
     */
    static supportedEntryTypes = reportsLargestPaint ? ['paint', 'largest-contentful-paint'] : ['paint'];
    private readonly record;
    constructor(callback: (list: { getEntries: () => Entry[] }) => void) {
      this.record = {
        report: (entries: Entry[]) => callback({ getEntries: () => entries }),
        disconnected: false,
      };
    }
    observe(options: { type: string; buffered: boolean }) {
      expect(options).toEqual({ type: 'largest-contentful-paint', buffered: true });
      // Recorded here rather than in the constructor, so the list holds only observers that were
      // really started.
      observers.push(this.record);
    }
    disconnect() {
      this.record.disconnected = true;
    }
  }
  // configurable lets afterEach delete the global, and lets the last test define document a second
  // time.
  Object.defineProperty(globalThis, 'document', {
    value: { getElementById: (id: string) => (id === 'boot' ? boot : null) },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'PerformanceObserver', { value: FakeObserver, configurable: true });
  return { boot, picture, other, observers };
}

// The fake clock must be in place before releaseBootPicture sets its timeout, or the timer counts
// and jumps below would not see it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'PerformanceObserver');
});

describe("the page's splash picture", () => {
  it('goes as soon as the browser reports it painted, and nothing is left waiting', () => {
    const { boot, picture, other, observers } = page({ reportsLargestPaint: true });
    releaseBootPicture();
    // A report of something else (the app's own drawing) does not count: the picture has not been reported.
    observers[0].report([{ element: other }, { element: null }]);
    expect(boot.remove).not.toHaveBeenCalled();
    observers[0].report([{ element: picture }]);
    expect(boot.remove).toHaveBeenCalledTimes(1);
    expect(observers[0].disconnected).toBe(true);
    // The fallback timer must be cleared too, or it would run the release a second time at 1000
    // ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a browser that never reports its paint', true],
    ['a browser without largest-paint reports', false],
  ])('in %s, goes after the longest wait', (_name, reportsLargestPaint) => {
    const { boot, observers } = page({ reportsLargestPaint });
    releaseBootPicture();
    expect(observers).toHaveLength(reportsLargestPaint ? 1 : 0);
    // At 999 ms the picture must still be there; the next millisecond reaches the limit of 1000
    // exactly.
    jest.advanceTimersByTime(BOOT_PICTURE_LONGEST_MS - 1);
    expect(boot.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(boot.remove).toHaveBeenCalledTimes(1);
    if (reportsLargestPaint) expect(observers[0].disconnected).toBe(true);
  });

  it('is nothing to do on a page without it', () => {
    page({ reportsLargestPaint: true });
    // Only document is replaced, so the observer is still available and it is the absent boot
    // element that ends the call before a timer is set.
    Object.defineProperty(globalThis, 'document', {
      value: { getElementById: () => null },
      configurable: true,
    });
    releaseBootPicture();
    expect(jest.getTimerCount()).toBe(0);
  });
});
