import { createReducer } from '@reduxjs/toolkit';

import type { TransactionItem } from '@/service/types';

import { appendAll } from './appendAll';
import { transactionSuccess, transactionSuccessDone, userSessionReset } from './actions';

export type TransactionState = { listTransaction: TransactionItem[] };

export const transactionInitialState: TransactionState = { listTransaction: [] };

export const transactionReducer = createReducer(transactionInitialState, (builder) => {
  builder
    .addCase(transactionSuccess, (state, { payload }) => {
      state.listTransaction = Array.isArray(payload) ? payload : [];
    })
    .addCase(transactionSuccessDone, (state, { payload }) => {
      if (Array.isArray(payload)) appendAll(state.listTransaction, payload);
    })
    .addCase(userSessionReset, () => transactionInitialState);
});
