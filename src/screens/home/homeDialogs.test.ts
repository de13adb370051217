/*
 * Runs homeDialogReducer over a table of rows, each giving a state, one action and the state
 * expected after it. Small helpers build states and actions from shared dialog constants, which
 * the reducer does not mutate, so the rows need no set order. The table compares by content; the
 * last test compares by identity, which the table cannot show.
 */
import type { CouponOutcome } from '@/state/couponQueue';

import {
  homeDialogReducer,
  noHomeDialog,
  type HomeDialog,
  type HomeDialogAction,
  type HomeDialogState,
} from './homeDialogs';

const outcomes: CouponOutcome[] = [{ couponCode: '111122223333', status: 200, message: 'Redeemed' }];
const done: HomeDialog = { kind: 'done', message: 'Coupon redeemed' };
const failed: HomeDialog = { kind: 'failed', message: 'Coupon already used' };
const logOut: HomeDialog = { kind: 'logOut' };
/**
 * Two objects around one `outcomes` array: the reducer tells batches apart by that array's
 * reference, so `arrived` and `arrivedAgain` count as the same dialog.
 */
const arrived: HomeDialog = { kind: 'arrived', outcomes };
const arrivedAgain: HomeDialog = { kind: 'arrived', outcomes };
/**
 * The spread makes a new array with equal content, so this counts as another batch and is queued
 * rather than dropped.
 */
const later: HomeDialog = { kind: 'arrived', outcomes: [...outcomes] };
const signOut: HomeDialog = { kind: 'signOut' };
const saved: HomeDialog = { kind: 'saved', soon: false };

/**
 * The first argument is shown and the rest wait, oldest first: state(done, arrived, failed) shows
 * `done` with [arrived, failed] waiting.
 */
const state = (shown: HomeDialog | null, ...waiting: HomeDialog[]): HomeDialogState => ({ shown, waiting });
const offered = (dialog: HomeDialog): HomeDialogAction => ({ type: 'offered', dialog });
const closed = (dialog: HomeDialog): HomeDialogAction => ({ type: 'closed', dialog });
/**
 * A confirmation is matched by object identity, unlike a batch, so it must carry the very `logOut`
 * constant the state holds; a fresh object of the same kind would change nothing.
 */
const confirmed = (dialog: HomeDialog): HomeDialogAction => ({ type: 'logOutConfirmed', dialog });

describe('homeDialogReducer', () => {
  it.each<[string, HomeDialogState, HomeDialogAction, HomeDialogState]>([
    ['a dialog offered with none shown shows at once', noHomeDialog, offered(done), state(done)],
    ['a dialog offered over another waits behind it', state(done), offered(arrived), state(done, arrived)],
    ['waiting dialogs keep their order', state(done, arrived), offered(failed), state(done, arrived, failed)],
    [
      'the same batch offered again is held once',
      state(done, arrived),
      offered(arrivedAgain),
      state(done, arrived),
    ],
    ['a batch shown is not queued behind itself', state(arrived), offered(arrivedAgain), state(arrived)],
    ['a later batch waits behind the one shown', state(arrived), offered(later), state(arrived, later)],
    [
      'closing the shown dialog shows the oldest waiting',
      state(done, arrived, failed),
      closed(done),
      state(arrived, failed),
    ],
    ['closing the last leaves none', state(failed), closed(failed), noHomeDialog],
    [
      'a batch closes as itself, whatever object names it',
      state(arrived, failed),
      closed(arrivedAgain),
      state(failed),
    ],
    [
      'a repeated close leaves the next dialog shown',
      state(arrived, failed),
      closed(done),
      state(arrived, failed),
    ],
    [
      'a close of a waiting dialog changes nothing',
      state(done, arrived),
      closed(arrived),
      state(done, arrived),
    ],
    ['a confirmed log-out with nothing waiting signs out', state(logOut), confirmed(logOut), state(signOut)],
    [
      'a confirmed log-out shows what waits first',
      state(logOut, arrived, later),
      confirmed(logOut),
      state(arrived, later, signOut),
    ],
    [
      'a confirmation of a dialog not shown changes nothing',
      state(done, logOut),
      confirmed(logOut),
      state(done, logOut),
    ],
    ['only the log-out dialog can be confirmed', state(done), confirmed(done), state(done)],
    [
      'answers that arrive take the place of the notice that a code was kept',
      state(saved, failed),
      offered(arrived),
      state(arrived, failed),
    ],
    [
      'a notice that a code was kept waits behind answers like any dialog',
      state(arrived),
      offered(saved),
      state(arrived, saved),
    ],
    [
      'a dialog offered while signing out waits behind it',
      state(signOut),
      offered(arrived),
      state(signOut, arrived),
    ],
  ])('%s', (_case, before, action, after) => {
    // The sign-out rows need equality by content, as the reducer appends its own `signOut` object,
    // not the constant above.
    expect(homeDialogReducer(before, action)).toEqual(after);
  });

  // React can skip a render when a reducer returns the state it was given, so an equal copy is not
  // enough here.
  it('keeps the same state object when nothing changes', () => {
    const before = state(done, arrived);
    expect(homeDialogReducer(before, offered(arrivedAgain))).toBe(before);
    expect(homeDialogReducer(before, closed(failed))).toBe(before);
  });
});
