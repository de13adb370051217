import { createReducer } from '@reduxjs/toolkit';

import { addPaymentFailure, addPaymentRequest, addPaymentSuccess, userSessionReset } from './actions';

export type PaymentTypeState = { paymentType: unknown; loading: boolean; error: string | null };

export const paymentTypeInitialState: PaymentTypeState = { paymentType: null, loading: false, error: null };

// A success keeps the last failure text and a failure keeps the last answer.
export const paymentTypeReducer = createReducer(paymentTypeInitialState, (builder) => {
  builder
    .addCase(addPaymentRequest, (state) => {
      state.loading = true;
      state.error = null;
    })
    .addCase(addPaymentSuccess, (state, { payload }) => {
      state.loading = false;
      state.paymentType = payload;
    })
    .addCase(addPaymentFailure, (state, { payload }) => {
      state.loading = false;
      state.error = payload;
    })
    .addCase(userSessionReset, () => paymentTypeInitialState);
});
