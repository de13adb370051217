import { messageOf } from '@/records';
import {
  couponOutcomesArrived,
  couponQueued,
  couponQueueRestored,
  couponSent,
  type CouponOutcome,
  type QueuedCoupon,
} from '@/state/couponQueue';
import { getCouponQueue, storeCouponQueue } from '@/state/deviceStorage';
import type { AppThunk, RootState } from '@/state/store';

import { couponValidate, userDetails } from './auth';
import { totalReward } from './totalReward';
import { newIdempotencyKey } from './idempotencyKey';
import type { CouponResult } from './types';

/** Why a sending run stopped early: no answer at all, or an answer that says "not now". */
export type QueueStop = 'no-answer' | 'not-now';

export type QueueRun = { outcomes: CouponOutcome[]; stop: QueueStop | null };

// Answers after which the same request may well succeed later: the session (401) and the guess limit
// (429) pass, the service recovers (5xx), a request that arrived too slowly (408) never ran.
const NOT_NOW = new Set([401, 408, 429]);

/** What one attempt tells the queue: keep the code and stop, or its final outcome. */
export function attemptVerdict(
  result: CouponResult,
): { stop: QueueStop } | { status: number; message: string } {
  if (result === null) return { stop: 'no-answer' };
  // A 2xx other than 200 and 206: an answer, if one without a status the screens know.
  if (result === undefined) return { status: 0, message: '' };
  if (NOT_NOW.has(result.status) || result.status >= 500) return { stop: 'not-now' };
  return { status: result.status, message: messageOf(result.data) ?? '' };
}

async function persist(getState: () => RootState): Promise<void> {
  const { owner, restored, items } = getState().couponQueue;
  // Before the stored queue has been read, writing would wipe codes kept by an earlier start.
  if (restored) await storeCouponQueue(owner, items);
}

/** Reads the signed-in user's stored codes into the queue (ahead of any typed since the start). */
export const restoreCouponQueue = (): AppThunk<void> => async (dispatch, getState) => {
  const { owner } = getState().couponQueue;
  const stored = await getCouponQueue(owner, newIdempotencyKey);
  // Signed out (or another user signed in) while reading: these codes are not this session's.
  if (getState().couponQueue.owner !== owner) return;
  dispatch(couponQueueRestored(stored));
  await persist(getState);
};

/** Keeps a code that got no answer, once, with the key of its first submission. */
export const queueCoupon =
  (item: QueuedCoupon): AppThunk<void> =>
  async (dispatch, getState) => {
    dispatch(couponQueued(item));
    await persist(getState);
  };

/**
 * Sends the waiting codes one at a time, oldest first, each with its own key. A final answer takes
 * the code out of the queue and adds its outcome; no answer or a "not now" answer stops the run with
 * the rest kept. The outcomes of one run arrive together, for the screen to show.
 */
export const sendCouponQueue = (): AppThunk<QueueRun> => async (dispatch, getState) => {
  const { owner } = getState().couponQueue;
  const outcomes: CouponOutcome[] = [];
  let stop: QueueStop | null = null;
  for (;;) {
    const queue = getState().couponQueue;
    const next = queue.owner === owner ? queue.items[0] : undefined;
    if (!next) break;
    const result = await dispatch(
      couponValidate({ couponCode: next.couponCode, method: 'COUPON' }, next.idempotencyKey),
    );
    // Signed out while it was out: the answer is nobody's on this device now.
    if (getState().couponQueue.owner !== owner) break;
    const verdict = attemptVerdict(result);
    if ('stop' in verdict) {
      stop = verdict.stop;
      break;
    }
    dispatch(couponSent({ idempotencyKey: next.idempotencyKey }));
    await persist(getState);
    outcomes.push({ couponCode: next.couponCode, ...verdict });
  }
  if (outcomes.length > 0) {
    dispatch(couponOutcomesArrived(outcomes));
    // An accepted coupon changes the redeemed count on the banner and the rupees beside it.
    if (outcomes.some((o) => o.status === 200 || o.status === 206)) {
      void dispatch(userDetails());
      void dispatch(totalReward());
    }
  }
  return { outcomes, stop };
};
