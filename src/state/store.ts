import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { bindTokenSource } from '@/service/httpClient';

import { actionLog } from './actionLog';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/**
 * A fresh store with every slice at its initial value (or the given state, for tests). The HTTP client
 * reads its token from the store created last.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const created = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The thunk step first, then the action log.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(actionLog),
    // The DevTools hook would see every state, the token included; release builds never connect to it.
    devTools: __DEV__,
  });
  bindTokenSource(() => created.getState().loginReducer.token);
  return created;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export const store = createAppStore();
