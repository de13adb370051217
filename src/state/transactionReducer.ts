import { createReducer } from '@reduxjs/toolkit';

import type { TransactionItem } from '@/service/types';

import { appendAll } from './appendAll';
import { transactionSuccess, transactionSuccessDone, userSessionReset } from './actions';

export type TransactionState = { listTransaction: TransactionItem[] };

export const transactionInitialState: TransactionState = { listTransaction: [] };

// The reader hands on records only; no list (`null`) empties on a first page and is skipped after.
export const transactionReducer = createReducer(transactionInitialState, (builder) => {
  builder
    .addCase(transactionSuccess, (state, { payload }) => {
      state.listTransaction = payload ?? [];
    })
    .addCase(transactionSuccessDone, (state, { payload }) => {
      if (payload) appendAll(state.listTransaction, payload);
    })
    .addCase(userSessionReset, () => transactionInitialState);
});
