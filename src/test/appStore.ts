import { sendTokenOf } from '@/shell/tokenSource';
import { createAppStore, type RootState } from '@/state/store';

/** A fresh store wired as the shell wires the app's: requests from now on carry its token. */
export function createTestStore(preloadedState?: Partial<RootState>) {
  const store = createAppStore(preloadedState);
  sendTokenOf(store);
  return store;
}
