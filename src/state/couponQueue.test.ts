/*
 * Runs the queue's reducer directly, without a store: each case builds a state, applies one or
 * more actions and compares what is left. The cases cover the order and uniqueness of codes, the
 * batches of outcomes, and the change of owner when a session begins or ends.
 */
import { signInRecord } from '@/test/fixtures';

import { alreadyLogged, loginSuccess, userSessionReset } from './actions';
import {
  couponOutcomesArrived,
  couponOutcomesSeen,
  couponQueued,
  couponQueueInitialState,
  couponQueueOwnerOf,
  couponQueueReducer,
  couponQueueRestored,
  couponSent,
  type CouponQueueState,
  type QueuedCoupon,
} from './couponQueue';

/**
 * The key follows from the code unless one is given, so 'A' gets "key-A"; passing another key
 * shows which of two entries with the same code survived.
 */
const item = (couponCode: string, idempotencyKey = `key-${couponCode}`): QueuedCoupon => ({
  couponCode,
  idempotencyKey,
  queuedAt: 1,
});
/**
 * Shows code and key together, so a kept code with a replaced key would still fail the comparison.
 */
const codes = (state: CouponQueueState) => state.items.map((i) => `${i.couponCode}/${i.idempotencyKey}`);
const asha = signInRecord({ userUniqueId: 'CV1001' });

describe('the queue of waiting codes', () => {
  // The owner matches the record above, so signing in with that record keeps the items and any
  // other id clears them.
  const start: CouponQueueState = { ...couponQueueInitialState, owner: 'user:CV1001', restored: true };

  // In the restore case the stored A and B go first and C follows; the typed A is dropped because
  // its code is already present, which leaves "key-A" rather than "key-typed".
  it.each([
    ['a code is added at the end', [item('A')], couponQueued(item('B')), ['A/key-A', 'B/key-B']],
    [
      'a code typed again while queued keeps its place and its first key',
      [item('A'), item('B')],
      couponQueued(item('A', 'key-new')),
      ['A/key-A', 'B/key-B'],
    ],
    [
      'an answered code leaves, by its key',
      [item('A'), item('B')],
      couponSent({ idempotencyKey: 'key-A' }),
      ['B/key-B'],
    ],
    ['an unknown key changes nothing', [item('A')], couponSent({ idempotencyKey: 'key-Z' }), ['A/key-A']],
    [
      'stored codes come before those typed since the start, a code in both once',
      [item('C'), item('A', 'key-typed')],
      couponQueueRestored([item('A'), item('B')]),
      ['A/key-A', 'B/key-B', 'C/key-C'],
    ],
    ['log-out empties it', [item('A')], userSessionReset(), []],
    ['the same user signing in again keeps it', [item('A')], loginSuccess(asha), ['A/key-A']],
    [
      'another user signing in empties it',
      [item('A')],
      loginSuccess(signInRecord({ userUniqueId: 'CV2002' })),
      [],
    ],
  ])('%s', (_case, items, action, expected) => {
    expect(codes(couponQueueReducer({ ...start, items }, action))).toEqual(expected);
  });

  it('outcomes arrive in batches and are seen oldest first; an empty batch is none', () => {
    const one = [{ couponCode: 'A', status: 200, message: 'Done' }];
    const two = [
      { couponCode: 'B', status: 206, message: 'Accepted' },
      { couponCode: 'C', status: 409, message: 'Already' },
    ];
    let state = couponQueueReducer(start, couponOutcomesArrived(one));
    // An empty batch must not be stored, or one call to couponOutcomesSeen would be spent on
    // closing nothing.
    state = couponQueueReducer(state, couponOutcomesArrived([]));
    state = couponQueueReducer(state, couponOutcomesArrived(two));
    expect(state.arrived).toEqual([one, two]);
    // Removes the whole first batch, not a single outcome, so both entries of the second stay
    // together.
    state = couponQueueReducer(state, couponOutcomesSeen());
    expect(state.arrived).toEqual([two]);
  });

  it('a restored session names its owner; a new owner starts unread', () => {
    const otherRecord = { token: 't', userUniqueId: 'CV3003' };
    // CV3003 differs from the starting CV1001, so the state is rebuilt from the initial one and
    // `restored` falls from true to false until that owner's stored queue is read.
    const restored = couponQueueReducer(start, alreadyLogged(otherRecord));
    expect(restored).toMatchObject({ owner: 'user:CV3003', restored: false, items: [] });
  });

  // The user id wins over the mobile number. An empty id and a number that is not a string are
  // both passed over, which leaves the session as owner.
  it.each([
    [{ userUniqueId: 'CV1001', mobileNumber: '9876501234' }, 'user:CV1001'],
    [{ mobileNumber: '9876501234' }, 'mobile:9876501234'],
    [{ userUniqueId: '', mobileNumber: 42 }, 'session'],
    [null, 'session'],
  ])('the owner of %j is %s', (record, owner) => {
    expect(couponQueueOwnerOf(record)).toBe(owner);
  });
});
