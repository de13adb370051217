import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';

import { couponOutcomesSeen } from '@/state/couponQueue';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { homeDialogReducer, noHomeDialog, type HomeDialog } from './homeDialogs';

/**
 * Home's dialogs, one at a time: the answers of the coupon queue join the line as they arrive, and
 * nothing shows while another screen lies over home (it waits for the way back).
 */
export function useHomeDialogs() {
  const [state, dispatchDialog] = useReducer(homeDialogReducer, noHomeDialog);
  const dispatch = useAppDispatch();
  const batches = useAppSelector((root) => root.couponQueue.arrived);
  const focused = useIsFocused();

  useEffect(() => {
    for (const outcomes of batches)
      dispatchDialog({ type: 'offered', dialog: { kind: 'arrived', outcomes } });
  }, [batches]);

  const offer = useCallback((dialog: HomeDialog) => dispatchDialog({ type: 'offered', dialog }), []);

  const close = useCallback(
    (dialog: HomeDialog) => {
      dispatchDialog({ type: 'closed', dialog });
      if (dialog.kind !== 'arrived') return;
      // Read at the moment of closing, so a repeated close cannot mark the next batch seen.
      dispatch((seen, getState) => {
        if (getState().couponQueue.arrived[0] === dialog.outcomes) seen(couponOutcomesSeen());
      });
    },
    [dispatch],
  );

  const confirmLogOut = useCallback(
    (dialog: HomeDialog) => dispatchDialog({ type: 'logOutConfirmed', dialog }),
    [],
  );

  return {
    /** What is on screen: nothing while home is covered. */
    shown: focused ? state.shown : null,
    /** The log-out has been confirmed and everything before it was shown. */
    signingOut: state.shown?.kind === 'signOut',
    offer,
    close,
    confirmLogOut,
  };
}

export type HomeDialogs = ReturnType<typeof useHomeDialogs>;
