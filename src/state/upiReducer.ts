import { createReducer } from '@reduxjs/toolkit';

import { addUpiFailure, addUpiRequest, addUpiSuccess, userSessionReset } from './actions';

export type UpiState = { upiData: unknown; loading: boolean; error: string | null };

export const upiInitialState: UpiState = { upiData: null, loading: false, error: null };

// A success keeps the last failure text and a failure keeps the last answer.
export const upiReducer = createReducer(upiInitialState, (builder) => {
  builder
    .addCase(addUpiRequest, (state) => {
      state.loading = true;
      state.error = null;
    })
    .addCase(addUpiSuccess, (state, { payload }) => {
      state.loading = false;
      state.upiData = payload;
    })
    .addCase(addUpiFailure, (state, { payload }) => {
      state.loading = false;
      state.error = payload;
    })
    .addCase(userSessionReset, () => upiInitialState);
});
