/*
 * Checks when the coupon queue is sent and sent again, using fake timers and sends that the test
 * controls. The first group drives `CouponQueueRunner`: a run that leaves codes behind is followed
 * by a growing wait, an emptied queue ends the retries, and a wake-up starts the waits afresh. The
 * second group covers `withQuickRetry`, which gives a single submission one more try after a short
 * wait if the device is online.
 */
import {
  CouponQueueRunner,
  QUICK_RETRY_MS,
  RETRY_FIRST_MS,
  RETRY_LONGEST_MS,
  withQuickRetry,
} from './couponQueueRunner';

// A send whose runs the test finishes by hand: `left` says whether codes were left over.
function fakeSend() {
  // The resolvers of the runs still open, oldest first. `finish` takes the first, so a test must
  // have started a run before it finishes one.
  const runs: ((left: boolean) => void)[] = [];
  const send = jest.fn(() => new Promise<boolean>((resolve) => runs.push(resolve)));
  return {
    send,
    finish: (left: boolean) => runs.shift()!(left),
    get out() {
      return runs.length;
    },
  };
}

/**
 * Fake timers do not drive promises, so a few turns of the microtask queue are awaited by hand.
 * The runner needs them to see that a send has ended and to set its next timer; advancing the
 * clock earlier would find no timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the queue is sent', () => {
  // The wait starts at 5 seconds and doubles with each stopped run: the sixth gives 5 000 × 32 =
  // 160 000 ms. The seventh would come to 320 000, but from there on the longest wait applies,
  // still so at 30.
  it.each([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [6, 160_000],
    [7, RETRY_LONGEST_MS],
    [30, RETRY_LONGEST_MS],
  ])('after %i stopped runs in a row it waits %i ms', (failedRuns, ms) => {
    expect(CouponQueueRunner.waitAfter(failedRuns)).toBe(ms);
  });

  it('retries a stopped run after a growing wait, and stops retrying once everything is sent', async () => {
    const net = fakeSend();
    const runner = new CouponQueueRunner(net.send);
    void runner.sendNow();
    net.finish(true);
    await flush();
    // One millisecond short of the wait must send nothing; the next one sends. The second wait is
    // twice the first, and after a run that leaves nothing over even a long stretch brings no
    // further send.
    jest.advanceTimersByTime(RETRY_FIRST_MS - 1);
    expect(net.send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(net.send).toHaveBeenCalledTimes(2);
    net.finish(true);
    await flush();
    jest.advanceTimersByTime(2 * RETRY_FIRST_MS);
    expect(net.send).toHaveBeenCalledTimes(3);
    net.finish(false);
    await flush();
    jest.advanceTimersByTime(RETRY_LONGEST_MS * 2);
    expect(net.send).toHaveBeenCalledTimes(3);
  });

  it('never runs twice at once: a request meanwhile joins the run under way', async () => {
    const net = fakeSend();
    const runner = new CouponQueueRunner(net.send);
    const first = runner.sendNow();
    const second = runner.wake();
    // The wake-up finds a run under way and starts no second one; both promises settle when that
    // single run ends.
    expect(net.send).toHaveBeenCalledTimes(1);
    net.finish(false);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('the network coming back sends at once and starts the wait again from the shortest', async () => {
    const net = fakeSend();
    const runner = new CouponQueueRunner(net.send);
    // Three stopped runs in a row would make the next wait 20 seconds, and a fourth 40. Because
    // `wake` resets the count, the first wait is enough after the fourth run.
    for (let i = 0; i < 3; i += 1) {
      void runner.sendNow();
      net.finish(true);
      await flush();
    }
    void runner.wake();
    expect(net.send).toHaveBeenCalledTimes(4);
    net.finish(true);
    await flush();
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(net.send).toHaveBeenCalledTimes(5);
  });

  it('a code kept after a typed submission is tried after the first wait; stop leaves no timer', async () => {
    const net = fakeSend();
    const runner = new CouponQueueRunner(net.send);
    // Two requests for a later try share one timer, so the queue is sent once when the wait is
    // over.
    runner.retryLater();
    runner.retryLater();
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(net.send).toHaveBeenCalledTimes(1);
    net.finish(true);
    await flush();
    // The run just finished left codes over, so a retry is pending when `stop` is called. It must
    // cancel that timer and also keep a later `wake` from sending.
    runner.stop();
    jest.advanceTimersByTime(RETRY_LONGEST_MS);
    await runner.wake();
    expect(net.send).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a run that throws counts as stopped: the codes are tried again later', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(false);
    const runner = new CouponQueueRunner(send);
    // Awaiting this also shows that the error does not reach the caller: `sendNow` resolves, and
    // the retry comes after the usual first wait.
    await runner.sendNow();
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('a lost answer while online', () => {
  // Answers in turn: null is no answer.
  const attempts = (...answers: (string | null)[]) => jest.fn(async () => answers.shift() ?? null);

  // Each row gives the answers in turn, the online states in turn, the outcome and the number of
  // tries. The state is asked after a lost answer: in the last row it is true after the first
  // loss, which allows the second try, and false after the second, which is what the outcome
  // reports. An answer that arrives counts as online without asking.
  it.each([
    ['an answer at once is not tried again', ['ok'], [true], { result: 'ok', online: true }, 1],
    ['offline: kept at once, no second try', [null], [false], { result: null, online: false }, 1],
    ['online: the second try gets the answer', [null, 'ok'], [true], { result: 'ok', online: true }, 2],
    ['online, both lost', [null, null], [true, true], { result: null, online: true }, 2],
    ['online, lost, then the network went', [null, null], [true, false], { result: null, online: false }, 2],
  ] as const)('%s', async (_case, answers, online, outcome, tries) => {
    const attempt = attempts(...answers);
    // A copy, because the states are taken off one by one and the table row is read-only.
    const states = [...online];
    const done = withQuickRetry(attempt, async () => states.shift() ?? false);
    await jest.advanceTimersByTimeAsync(QUICK_RETRY_MS);
    await expect(done).resolves.toEqual(outcome);
    expect(attempt).toHaveBeenCalledTimes(tries);
  });

  it('waits the short wait, no more and no less, before the second try', async () => {
    const attempt = attempts(null, 'ok');
    const done = withQuickRetry(attempt, async () => true);
    // The async form lets promise callbacks run as well, so the first loss is handled and the wait
    // begun before the clock moves past it.
    await jest.advanceTimersByTimeAsync(QUICK_RETRY_MS - 1);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toEqual({ result: 'ok', online: true });
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});
