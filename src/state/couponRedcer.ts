/*
 * Holds the coupon text and the modal flag, each overwritten by its own action without any check.
 * A session reset returns both to the initial empty text and false.
 */
import { createReducer } from '@reduxjs/toolkit';

import { couponSuccessDone, modalSuccessDone, userSessionReset } from './actions';

export type CouponState = { coupon: string; modalData: boolean };

export const couponInitialState: CouponState = { coupon: '', modalData: false };

export const couponRedcer = createReducer(couponInitialState, (builder) => {
  builder
    .addCase(couponSuccessDone, (state, { payload }) => {
      state.coupon = payload;
    })
    .addCase(modalSuccessDone, (state, { payload }) => {
      state.modalData = payload;
    })
    .addCase(userSessionReset, () => couponInitialState);
});
