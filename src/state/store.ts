import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { actionLog } from './actionLog';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/**
 * A fresh store with every slice at its initial value (or the given state, for tests). The shell tells
 * the HTTP client to read its token from the app's store.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The thunk step first, then the action log.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(actionLog),
    // The DevTools hook would see every state, the token included; release builds never connect to it.
    devTools: __DEV__,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export const store = createAppStore();
