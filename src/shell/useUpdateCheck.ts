/*
 * Keeps the last seen app state and the latest check in refs, so that one subscription serves the
 * component's whole life without going stale.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { checkUpdateNeeded } from './updateCheck';

// Runs the update check once, then on every return to the foreground.
export function useUpdateCheck(check: () => unknown = checkUpdateNeeded) {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const checkRef = useRef(check);

  useEffect(() => {
    // The subscribing effect runs once, so it must reach a later `check` through this ref.
    checkRef.current = check;
  }, [check]);

  useEffect(() => {
    checkRef.current();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') checkRef.current();
      // Recorded after the comparison, on every change, or the next event would be judged against
      // an old state.
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);
}
