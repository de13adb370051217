import { ServiceError } from './errors';

// A password hash costs 128 MiB and a few hundred milliseconds of a core. Unbounded, 400 sign-ups at
// once queue every sign-in behind them in the thread pool; here every hash of every client waits its
// turn in a small pool, sign-ins first, and sign-ups never take the last free place.
export type HashKind = 'signIn' | 'signUp';

export type HashPoolLimits = {
  /** Hashes running at once. */
  size: number;
  /** Of those, at most this many sign-ups: the rest stays free for sign-ins. */
  signUpSlots: number;
  /** Hashes waiting per kind; one more is refused with 503. */
  queue: Record<HashKind, number>;
  /** Retry-After of that 503, in seconds. */
  retryAfterS: number;
};

export const HASH_POOL: HashPoolLimits = {
  size: 2,
  signUpSlots: 1,
  queue: { signIn: 32, signUp: 8 },
  retryAfterS: 5,
};

export const BUSY_MESSAGE = 'The service is busy. Please try again shortly';

export class HashPool {
  private running = 0;
  private runningSignUps = 0;
  private readonly waiting: Record<HashKind, (() => void)[]> = { signIn: [], signUp: [] };

  constructor(readonly limits: HashPoolLimits = HASH_POOL) {}

  /** How many hashes of each kind wait now (for tests and the benchmark). */
  get queued(): Record<HashKind, number> {
    return { signIn: this.waiting.signIn.length, signUp: this.waiting.signUp.length };
  }

  private canStart(kind: HashKind): boolean {
    if (this.running >= this.limits.size) return false;
    if (kind === 'signIn') return true;
    return this.runningSignUps < this.limits.signUpSlots && this.waiting.signIn.length === 0;
  }

  /** Runs `task` when its turn comes; a full queue of its kind throws 503 with Retry-After at once. */
  async run<T>(kind: HashKind, task: () => Promise<T>): Promise<T> {
    if (this.waiting[kind].length > 0 || !this.canStart(kind)) {
      if (this.waiting[kind].length >= this.limits.queue[kind]) {
        throw new ServiceError(503, BUSY_MESSAGE, undefined, this.limits.retryAfterS);
      }
      await new Promise<void>((resolve) => this.waiting[kind].push(resolve));
    } else {
      this.take(kind);
    }
    try {
      return await task();
    } finally {
      this.running -= 1;
      if (kind === 'signUp') this.runningSignUps -= 1;
      this.startNext();
    }
  }

  private take(kind: HashKind): void {
    this.running += 1;
    if (kind === 'signUp') this.runningSignUps += 1;
  }

  // A place taken here is handed to the waiter, which then runs without checking again.
  private startNext(): void {
    for (;;) {
      const kind: HashKind | undefined =
        this.waiting.signIn.length > 0 && this.canStart('signIn')
          ? 'signIn'
          : this.waiting.signUp.length > 0 && this.canStart('signUp')
            ? 'signUp'
            : undefined;
      if (!kind) return;
      this.take(kind);
      this.waiting[kind].shift()!();
    }
  }
}
