import { createAction, createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/records';

import { alreadyLogged, loginSuccess, userSessionReset } from './actions';

/** A code whose redemption got no answer, kept until the service has answered it. */
export type QueuedCoupon = {
  couponCode: string;
  /** Made when the code was first submitted; every retry sends it, so the service answers once. */
  idempotencyKey: string;
  queuedAt: number;
};

/** What the service answered for a queued code: the status and its `message` (or ""). */
export type CouponOutcome = { couponCode: string; status: number; message: string };

export type CouponQueueState = {
  /** Whose queue this is: the storage is kept per signed-in user. */
  owner: string;
  /** The stored queue has been read; until then nothing is written over it. */
  restored: boolean;
  items: QueuedCoupon[];
  /** Outcomes not yet shown, one batch per sending run, oldest first. */
  arrived: CouponOutcome[][];
};

// Without an id in the sign-in record the queue belongs to this session only (see deviceStorage).
export const SESSION_OWNER = 'session';

export const couponQueueInitialState: CouponQueueState = {
  owner: SESSION_OWNER,
  restored: false,
  items: [],
  arrived: [],
};

/** The user a sign-in record names, as the queue's owner; the session itself when it names none. */
export function couponQueueOwnerOf(record: unknown): string {
  if (!isRecord(record)) return SESSION_OWNER;
  const { userUniqueId, mobileNumber } = record;
  if (typeof userUniqueId === 'string' && userUniqueId !== '') return `user:${userUniqueId}`;
  if (typeof mobileNumber === 'string' && mobileNumber !== '') return `mobile:${mobileNumber}`;
  return SESSION_OWNER;
}

export const COUPON_QUEUE_RESTORED = 'COUPON_QUEUE_RESTORED';
export const COUPON_QUEUED = 'COUPON_QUEUED';
export const COUPON_SENT = 'COUPON_SENT';
export const COUPON_OUTCOMES_ARRIVED = 'COUPON_OUTCOMES_ARRIVED';
export const COUPON_OUTCOMES_SEEN = 'COUPON_OUTCOMES_SEEN';

export const couponQueueRestored = createAction<QueuedCoupon[]>(COUPON_QUEUE_RESTORED);
export const couponQueued = createAction<QueuedCoupon>(COUPON_QUEUED);
/** The service answered the code sent with this key: it leaves the queue. */
export const couponSent = createAction<{ idempotencyKey: string }>(COUPON_SENT);
export const couponOutcomesArrived = createAction<CouponOutcome[]>(COUPON_OUTCOMES_ARRIVED);
/** The oldest batch of outcomes has been shown and closed. */
export const couponOutcomesSeen = createAction(COUPON_OUTCOMES_SEEN);

// A code is held once, with the key it was first queued with.
function appendNew(items: QueuedCoupon[], more: QueuedCoupon[]): QueuedCoupon[] {
  const codes = new Set(items.map((item) => item.couponCode));
  const added: QueuedCoupon[] = [];
  for (const item of more) {
    if (codes.has(item.couponCode)) continue;
    codes.add(item.couponCode);
    added.push(item);
  }
  return added.length === 0 ? items : [...items, ...added];
}

function ownedBy(state: CouponQueueState, record: unknown): CouponQueueState {
  const owner = couponQueueOwnerOf(record);
  // Another user's codes must never be shown or sent under this session.
  return owner === state.owner ? state : { ...couponQueueInitialState, owner };
}

export const couponQueueReducer = createReducer(couponQueueInitialState, (builder) => {
  builder
    .addCase(couponQueueRestored, (state, { payload }) => {
      // Stored codes come first: they were queued before anything typed since the start.
      state.items = appendNew(payload, state.items);
      state.restored = true;
    })
    .addCase(couponQueued, (state, { payload }) => {
      state.items = appendNew(state.items, [payload]);
    })
    .addCase(couponSent, (state, { payload }) => {
      state.items = state.items.filter((item) => item.idempotencyKey !== payload.idempotencyKey);
    })
    .addCase(couponOutcomesArrived, (state, { payload }) => {
      if (payload.length > 0) state.arrived.push(payload);
    })
    .addCase(couponOutcomesSeen, (state) => {
      state.arrived.shift();
    })
    .addCase(loginSuccess, (state, { payload }) => ownedBy(state, payload))
    .addCase(alreadyLogged, (state, { payload }) => ownedBy(state, payload))
    .addCase(userSessionReset, () => couponQueueInitialState);
});
