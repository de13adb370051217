import type { CouponOutcome } from '@/state/couponQueue';

import type { ScanOutcome } from './scanSession';

/** What home can show over itself, one at a time. */
export type HomeDialog =
  | { kind: 'done'; message: string }
  | { kind: 'accepted'; message: string }
  /** A code kept on the phone; `soon` while the device is online (it goes again in a moment). */
  | { kind: 'saved'; soon: boolean }
  | { kind: 'failed'; message: string }
  | { kind: 'logOut' }
  /** One sending run's answers to codes that waited (the batch the coupon queue holds). */
  | { kind: 'arrived'; outcomes: CouponOutcome[] }
  /** What became of each code of one scanning session, listed once the camera is closed. */
  | { kind: 'scanned'; outcomes: ScanOutcome[] }
  /** Not a dialog: the confirmed log-out, which goes ahead once everything before it was shown. */
  | { kind: 'signOut' };

export type HomeDialogKind = HomeDialog['kind'];

export type HomeDialogState = {
  shown: HomeDialog | null;
  /** Oldest first; each is shown when the one before it closes. */
  waiting: HomeDialog[];
};

export type HomeDialogAction =
  | { type: 'offered'; dialog: HomeDialog }
  /** Names the dialog it closes, so that a late or repeated close never takes the next one away. */
  | { type: 'closed'; dialog: HomeDialog }
  | { type: 'logOutConfirmed'; dialog: HomeDialog };

export const noHomeDialog: HomeDialogState = { shown: null, waiting: [] };

const SIGN_OUT: HomeDialog = { kind: 'signOut' };

// A batch stands for itself: offered again as a new object, it is still the same dialog.
const same = (a: HomeDialog | null, b: HomeDialog) =>
  a === b || (a?.kind === 'arrived' && b.kind === 'arrived' && a.outcomes === b.outcomes);

const holds = (state: HomeDialogState, dialog: HomeDialog) =>
  same(state.shown, dialog) || state.waiting.some((waiting) => same(waiting, dialog));

function next(waiting: HomeDialog[]): HomeDialogState {
  const [first = null, ...rest] = waiting;
  return { shown: first, waiting: rest };
}

export function homeDialogReducer(state: HomeDialogState, action: HomeDialogAction): HomeDialogState {
  switch (action.type) {
    case 'offered':
      // A batch is offered each time the queue's list changes; it is held once.
      if (holds(state, action.dialog)) return state;
      // An answer that came in makes the notice that its code was kept out of date: it takes its place.
      if (action.dialog.kind === 'arrived' && state.shown?.kind === 'saved') {
        return { shown: action.dialog, waiting: state.waiting };
      }
      return state.shown === null
        ? { shown: action.dialog, waiting: state.waiting }
        : { shown: state.shown, waiting: [...state.waiting, action.dialog] };
    case 'closed':
      return same(state.shown, action.dialog) ? next(state.waiting) : state;
    case 'logOutConfirmed':
      if (state.shown !== action.dialog || action.dialog.kind !== 'logOut') return state;
      // What waits is shown before the session ends: no answer is lost to a log-out.
      return next([...state.waiting, SIGN_OUT]);
  }
}

/** The dialog shown if it is of this kind (narrowed), else undefined. */
export function shownAs<K extends HomeDialogKind>(
  state: HomeDialogState,
  kind: K,
): Extract<HomeDialog, { kind: K }> | undefined {
  const shown = state.shown;
  return shown?.kind === kind ? (shown as Extract<HomeDialog, { kind: K }>) : undefined;
}
