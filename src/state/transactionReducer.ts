import { createReducer } from '@reduxjs/toolkit';

import { recordsOf } from '@/records';
import type { TransactionItem } from '@/service/types';

import { appendAll } from './appendAll';
import { transactionSuccess, transactionSuccessDone, userSessionReset } from './actions';

export type TransactionState = { listTransaction: TransactionItem[] };

export const transactionInitialState: TransactionState = { listTransaction: [] };

export const transactionReducer = createReducer(transactionInitialState, (builder) => {
  builder
    .addCase(transactionSuccess, (state, { payload }) => {
      state.listTransaction = recordsOf<TransactionItem>(payload) ?? [];
    })
    .addCase(transactionSuccessDone, (state, { payload }) => {
      const list = recordsOf<TransactionItem>(payload);
      if (list) appendAll(state.listTransaction, list);
    })
    .addCase(userSessionReset, () => transactionInitialState);
});
