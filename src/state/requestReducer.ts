import { createReducer, type PayloadActionCreator } from '@reduxjs/toolkit';

import { userSessionReset } from './actions';

export type RequestState<K extends string> = { [F in K]: unknown } & {
  loading: boolean;
  error: string | null;
};

type RequestActions = {
  request: PayloadActionCreator<undefined>;
  success: PayloadActionCreator<unknown>;
  failure: PayloadActionCreator<string>;
};

/**
 * A slice that follows one kind of request: `loading` while it is out, the last answer under `field`,
 * the last failure text under `error`. A success keeps the last failure text and a failure keeps the
 * last answer; a new session starts it afresh.
 */
export function createRequestReducer<K extends string>(field: K, actions: RequestActions) {
  const initialState = { [field]: null, loading: false, error: null } as RequestState<K>;
  // New records rather than drafts: Immer's draft type does not follow a generic field name.
  const reducer = createReducer(initialState, (builder) => {
    builder
      .addCase(actions.request, (state) => ({ ...(state as RequestState<K>), loading: true, error: null }))
      .addCase(actions.success, (state, { payload }) => ({
        ...(state as RequestState<K>),
        loading: false,
        [field]: payload,
      }))
      .addCase(actions.failure, (state, { payload }) => ({
        ...(state as RequestState<K>),
        loading: false,
        error: payload,
      }))
      .addCase(userSessionReset, () => initialState);
  });
  return { initialState, reducer };
}
