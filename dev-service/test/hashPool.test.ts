/*
 * Drives HashPool with tasks whose promises the test resolves itself, and checks which task starts
 * next, how many may wait and what a refused caller gets. The harness adds a name to `started`
 * when the pool calls the task, and an entry to `outcomes` when the promise from `run` settles, so
 * a waiting task shows in neither. A task can be finished only once it has started, because its
 * resolver is stored at that moment.
 */
import { ServiceError } from '../src/errors';
import { BUSY_MESSAGE, HashPool, type HashKind } from '../src/hashPool';

// Tasks the test finishes by hand, so that the pool's order shows without any timing.
function harness(limits = { size: 2, signUpSlots: 1, queue: { signIn: 3, signUp: 2 }, retryAfterS: 7 }) {
  const pool = new HashPool(limits);
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  const outcomes = new Map<string, string>();
  // Both ways of settling are handled here, so a refusal becomes a string to compare instead of an
  // unhandled rejection.
  const submit = (kind: HashKind, name: string) => {
    pool
      .run(kind, () => {
        started.push(name);
        return new Promise<void>((resolve) => finishers.set(name, resolve));
      })
      .then(
        () => outcomes.set(name, 'done'),
        (error: unknown) =>
          outcomes.set(
            name,
            error instanceof ServiceError ? `${error.status} ${error.message} ${error.retryAfter}` : 'other',
          ),
      );
  };
  const finish = async (name: string) => {
    finishers.get(name)!();
    // Gives the pool's promise callbacks a few microtask turns to free the place and start the
    // next task before the caller looks at `started`.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { pool, started, outcomes, submit, finish, settle: () => new Promise((r) => setImmediate(r)) };
}

describe('the password hashing pool', () => {
  it('keeps a place free for sign-ins: sign-ups run one at a time and wait behind every sign-in', async () => {
    const h = harness();
    h.submit('signUp', 'up1');
    h.submit('signUp', 'up2');
    h.submit('signUp', 'up3');
    await h.settle();
    expect(h.started).toEqual(['up1']);
    // An honest sign-in starts at once, beside the running sign-up.
    h.submit('signIn', 'in1');
    await h.settle();
    expect(h.started).toEqual(['up1', 'in1']);
    // With the pool full, a second sign-in waits, and goes before the sign-ups that came first.
    h.submit('signIn', 'in2');
    await h.finish('up1');
    expect(h.started).toEqual(['up1', 'in1', 'in2']);
    // No sign-in is waiting now and up1 has given back the one sign-up slot, so up2 may start.
    await h.finish('in1');
    expect(h.started).toEqual(['up1', 'in1', 'in2', 'up2']);
    // This frees a place, but up2 still holds the only sign-up slot, so up3 has to wait for up2.
    await h.finish('in2');
    await h.finish('up2');
    expect(h.started).toEqual(['up1', 'in1', 'in2', 'up2', 'up3']);
    await h.finish('up3');
    expect([...h.outcomes.values()].every((o) => o === 'done')).toBe(true);
    expect(h.pool.queued).toEqual({ signIn: 0, signUp: 0 });
  });

  it.each<[HashKind, number]>([
    // One running, two waiting, then refused.
    ['signUp', 3],
    // Two running, three waiting, then refused.
    ['signIn', 5],
  ])('refuses a %s beyond its queue with 503 and Retry-After, at once', async (kind, accepted) => {
    const h = harness();
    // The `<=` submits one more than fits: for sign-ups, numbers 0 to 3, where 0 runs, 1 and 2
    // wait and 3 is refused.
    for (let i = 0; i <= accepted; i += 1) h.submit(kind, `${kind}${i}`);
    await h.settle();
    expect(h.started).toHaveLength(kind === 'signUp' ? 1 : 2);
    expect(h.outcomes.get(`${kind}${accepted}`)).toBe(`503 ${BUSY_MESSAGE} 7`);
    // The accepted tasks are never finished, so the refusal is the only outcome.
    expect(h.outcomes.size).toBe(1);
  });

  it('a full sign-up queue leaves sign-ins alone', async () => {
    const h = harness();
    for (let i = 0; i < 4; i += 1) h.submit('signUp', `up${i}`);
    h.submit('signIn', 'in');
    await h.settle();
    expect(h.outcomes.get('up3')).toMatch(/^503 /);
    expect(h.started).toEqual(['up0', 'in']);
  });

  it('a failing hash frees its place', async () => {
    const pool = new HashPool({ size: 1, signUpSlots: 1, queue: { signIn: 1, signUp: 1 }, retryAfterS: 1 });
    await expect(pool.run('signIn', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // With a size of 1, this task can run only if the rejected one gave its place back.
    await expect(pool.run('signUp', async () => 'ran')).resolves.toBe('ran');
  });
});
