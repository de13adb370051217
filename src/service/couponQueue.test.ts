/*
 * Runs the coupon queue through the real store, the device storage and a mocked network. Most
 * tests restore and fill the queue, line up the answers, run `sendCouponQueue`, and then compare
 * the requests made, the codes still waiting and the stored copy. The stored copy matters because
 * a restart begins from it: a code must leave it once finally answered and stay there until then.
 * The later tests cover restarts, damaged keys and a log-out in the middle of a run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alreadyLogged } from '@/state/actions';
import type { QueuedCoupon } from '@/state/couponQueue';
import { storeCouponQueue } from '@/state/deviceStorage';
import { storedQueue } from '@/test/storedQueue';
import type { AppStore } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import { body, TEST_TOKEN, userDetails } from '@/test/fixtures';
import { mockNetwork, requestsTo } from '@/test/network';

import { queueCoupon, restoreCouponQueue, sendCouponQueue } from './couponQueue';

const PATH = '/api/v1/validate-coupon';
/**
 * The name the queue is stored under for the user in `restoredRecord`: its `userUniqueId` after
 * `user:`. The two must change together, or the storage checks read another user's queue.
 */
const OWNER = 'user:CV1001';
const A = '111111111111';
const B = '222222222222';
const C = '333333333333';
/**
 * The key is built from the code, so a test can work out the expected pair of code and key. All
 * items share one `queuedAt`, so time cannot tell them apart.
 */
const item = (couponCode: string): QueuedCoupon => ({
  couponCode,
  idempotencyKey: `key-${couponCode}`,
  queuedAt: 1,
});

// The login record kept on the device, naming its user.
const restoredRecord = { token: TEST_TOKEN, userUniqueId: 'CV1001' };

type Answer = number | 'no answer';

// Lets requests started without being awaited reach the adapter.
const settle = () => new Promise((resolve) => setImmediate(resolve));

let store: AppStore;
beforeEach(async () => {
  // Device storage outlives the store, so codes kept by one test would otherwise be restored in
  // the next.
  await AsyncStorage.clear();
  store = createTestStore();
  store.dispatch(alreadyLogged(restoredRecord));
  // A run with an accepted coupon reads the user details again without waiting for them; this
  // reply serves that read.
  mockNetwork.onGet('/api/v1/user-details').reply(200, body(userDetails()));
});

/**
 * Each reply is used once, in the order given, so the first answer goes to the first request. The
 * message repeats the status, which lets a test match an outcome to its answer.
 */
function answerInTurn(answers: Answer[]) {
  for (const answer of answers) {
    if (answer === 'no answer') mockNetwork.onPost(PATH).networkErrorOnce();
    else mockNetwork.onPost(PATH).replyOnce(answer, { message: `answer ${answer}`, amount: 10 });
  }
}

async function queueOf(...codes: string[]) {
  // Restoring comes first because the queue is written to storage only once it has been restored;
  // without it the codes would live in the store alone and the storage checks would find nothing.
  await store.dispatch(restoreCouponQueue());
  for (const code of codes) await store.dispatch(queueCoupon(item(code)));
}

const sent = () =>
  requestsTo(PATH).map((r) => [
    r.body && (r.body as { couponCode: string }).couponCode,
    r.headers['Idempotency-Key'],
  ]);
const waiting = () => store.getState().couponQueue.items.map((i) => i.couponCode);

describe('sending the queue', () => {
  // Each row gives the queued codes, the answers in turn and the expected end. Take A, B, C with
  // 200 and 503: A gets a final answer, leaves the queue and becomes an outcome; B's 503 means
  // "not now", so the run stops with B still at the head and C never sent. That gives sent A, B
  // and left B, C. A 409 or 400 is final too, so those codes leave just as accepted ones do.
  it.each<
    [
      string,
      string[],
      Answer[],
      { sent: string[]; left: string[]; outcomes: [string, number][]; stop: string | null },
    ]
  >([
    [
      'still offline: stops at the first code, keeps them all',
      [A, B],
      ['no answer'],
      { sent: [A], left: [A, B], outcomes: [], stop: 'no-answer' },
    ],
    [
      'back online: each in order, each outcome, none left',
      [A, B],
      [200, 206],
      {
        sent: [A, B],
        left: [],
        outcomes: [
          [A, 200],
          [B, 206],
        ],
        stop: null,
      },
    ],
    [
      'a 5xx stops the run; what was answered has left',
      [A, B, C],
      [200, 503],
      { sent: [A, B], left: [B, C], outcomes: [[A, 200]], stop: 'not-now' },
    ],
    [
      'a 401 stops it (the session comes back)',
      [A, B],
      [401],
      { sent: [A], left: [A, B], outcomes: [], stop: 'not-now' },
    ],
    [
      'a 429 stops it (the limit passes)',
      [A],
      [429],
      { sent: [A], left: [A], outcomes: [], stop: 'not-now' },
    ],
    [
      'a refusal is an outcome like any other',
      [A, B],
      [409, 400],
      {
        sent: [A, B],
        left: [],
        outcomes: [
          [A, 409],
          [B, 400],
        ],
        stop: null,
      },
    ],
  ])('%s', async (_case, queued, answers, expected) => {
    await queueOf(...queued);
    answerInTurn(answers);
    const run = await store.dispatch(sendCouponQueue());
    expect(sent()).toEqual(expected.sent.map((code) => [code, `key-${code}`]));
    expect(waiting()).toEqual(expected.left);
    expect(run.outcomes.map((o) => [o.couponCode, o.status])).toEqual(expected.outcomes);
    expect(run.stop).toBe(expected.stop);
    // What is left is what a restart finds.
    expect((await storedQueue(OWNER)).map((i) => i.couponCode)).toEqual(expected.left);
  });

  it('hands the outcomes of one run to the screen together, with the service texts, and refreshes the count', async () => {
    await queueOf(A, B);
    answerInTurn([200, 409]);
    await store.dispatch(sendCouponQueue());
    // The refresh of the user details is started but not awaited by the run, so its request needs
    // a moment to reach the mock.
    await settle();
    // The outer list holds one entry per run, hence the nesting: two outcomes, one arrival.
    expect(store.getState().couponQueue.arrived).toEqual([
      [
        { couponCode: A, status: 200, message: 'answer 200' },
        { couponCode: B, status: 409, message: 'answer 409' },
      ],
    ]);
    expect(requestsTo('/api/v1/user-details')).toHaveLength(1);
  });

  it('a code queued twice is sent once', async () => {
    await queueOf(A, A);
    // Two answers are ready although one request is expected, so a second sending would be
    // answered and show up in `sent()`.
    answerInTurn([200, 200]);
    await store.dispatch(sendCouponQueue());
    expect(sent()).toEqual([[A, `key-${A}`]]);
  });

  it('after a restart, sends what an earlier start kept, with the keys it was kept with', async () => {
    await storeCouponQueue(OWNER, [item(A), item(B)]);
    // A new start: a fresh store, the session restored from the device.
    store = createTestStore();
    store.dispatch(alreadyLogged(restoredRecord));
    // C is queued before the restore, when writing is still held back, so A and B in storage are
    // not overwritten. The restore then puts them ahead of C.
    await store.dispatch(queueCoupon(item(C)));
    await store.dispatch(restoreCouponQueue());
    expect(waiting()).toEqual([A, B, C]);
    answerInTurn([206, 206, 206]);
    await store.dispatch(sendCouponQueue());
    expect(sent()).toEqual([A, B, C].map((code) => [code, `key-${code}`]));
    expect(await storedQueue(OWNER)).toEqual([]);
  });

  it('after a restart, a kept key fetch would refuse and a key kept twice no longer hold codes back', async () => {
    // Written straight to storage to plant keys a normal start would not leave: a header value
    // cannot contain a line break, and `couponSent` names a code by its key alone, so a shared key
    // could not tell B from C.
    await AsyncStorage.setItem(
      `corvel.couponQueue.${OWNER}`,
      JSON.stringify([
        { ...item(A), idempotencyKey: 'key-with\nbreak' },
        { ...item(B), idempotencyKey: 'key-shared' },
        { ...item(C), idempotencyKey: 'key-shared' },
      ]),
    );
    store = createTestStore();
    store.dispatch(alreadyLogged(restoredRecord));
    await store.dispatch(restoreCouponQueue());
    answerInTurn([206, 206, 206]);
    const run = await store.dispatch(sendCouponQueue());
    expect(run.stop).toBeNull();
    expect(run.outcomes.map((o) => [o.couponCode, o.status])).toEqual([
      [A, 206],
      [B, 206],
      [C, 206],
    ]);
    const keys = sent().map(([, key]) => key);
    expect(sent().map(([code]) => code)).toEqual([A, B, C]);
    // The first holder of a shared key keeps it, and the later one gets a new key. Three different
    // keys in all means no two codes are sent under the same one.
    expect(keys[1]).toBe('key-shared');
    expect(new Set(keys).size).toBe(3);
    expect(await storedQueue(OWNER)).toEqual([]);
  });

  it("a code answered after log-out is nobody's: no outcome, nothing more sent", async () => {
    await queueOf(A, B);
    const held = mockNetwork.hold(PATH);
    const run = store.dispatch(sendCouponQueue());
    // Waits until the request has really gone out, so that the log-out falls between sending and
    // answer.
    while (held.waiting === 0) await settle();
    store.dispatch({ type: 'USER_SESSION_RESET' });
    // The answer is a plain 200, which would normally be an outcome. The owner has changed by
    // then, so the run ends before judging it, and B is never sent.
    held.release(200, { message: 'late' });
    expect((await run).outcomes).toEqual([]);
    expect(store.getState().couponQueue.arrived).toEqual([]);
    expect(sent()).toHaveLength(1);
  });
});
