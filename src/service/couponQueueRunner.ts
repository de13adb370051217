/** The first wait after a run that could not send everything; it doubles up to the longest. */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_LONGEST_MS = 5 * 60_000;

/** A lost answer while the device is online is tried once more after this short wait. */
export const QUICK_RETRY_MS = 2_000;

/** One sending run: true when it stopped with codes left (no answer, or "not now"). */
export type SendRun = () => Promise<boolean>;

export type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How a request that may lose its answer ended: `online` says whether the device was online at the end. */
export type QuickRetried<T> = { result: T | null; online: boolean };

/**
 * One request (`null` for no answer), and when it got no answer while the device is online, one
 * more after a short wait, before anyone is told: an answer cut on the way is usually back at once.
 * Offline there is nothing to gain, so the code is kept at once.
 */
export async function withQuickRetry<T>(
  attempt: () => Promise<T | null>,
  isOnline: () => Promise<boolean>,
  timers: Timers = realTimers,
): Promise<QuickRetried<T>> {
  const first = await attempt();
  if (first !== null) return { result: first, online: true };
  if (!(await isOnline())) return { result: null, online: false };
  await new Promise<void>((resolve) => timers.setTimeout(resolve, QUICK_RETRY_MS));
  const second = await attempt();
  return { result: second, online: second !== null || (await isOnline()) };
}

/**
 * When the queue is sent: at once when asked, never two runs at the same time, and after a run that
 * stopped again after a growing wait (5 s, 10 s, 20 s ... 5 min). The network coming back or the app
 * coming forward starts afresh from the shortest wait.
 */
export class CouponQueueRunner {
  private running: Promise<void> | null = null;
  private timer: unknown = null;
  private failedRuns = 0;
  private stopped = false;

  constructor(
    private readonly send: SendRun,
    private readonly timers: Timers = realTimers,
  ) {}

  /** The wait before the next try, after `failedRuns` runs in a row that stopped. */
  static waitAfter(failedRuns: number): number {
    return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failedRuns - 1), RETRY_LONGEST_MS);
  }

  /** Sends now; while a run is out, resolves with that one (it takes every code in order). */
  sendNow(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.running) return this.running;
    this.clearTimer();
    this.running = this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** The network is back, or the app is in front again: try at once, from the shortest wait. */
  wake(): Promise<void> {
    this.failedRuns = 0;
    return this.sendNow();
  }

  /** A code was kept after a typed submission got no answer: try again after the next wait. */
  retryLater(): void {
    if (this.stopped || this.running || this.timer !== null) return;
    this.failedRuns += 1;
    this.schedule();
  }

  /** Signed out or the screen is gone: no timer stays behind. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private async run(): Promise<void> {
    let left: boolean;
    try {
      left = await this.send();
    } catch {
      // A run that broke counts as one that could not send: the codes are still kept.
      left = true;
    }
    if (!left) {
      this.failedRuns = 0;
      return;
    }
    this.failedRuns += 1;
    this.schedule();
  }

  private schedule(): void {
    if (this.stopped) return;
    this.clearTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      void this.sendNow();
    }, CouponQueueRunner.waitAfter(this.failedRuns));
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
