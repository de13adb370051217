import { dataOf, pageRecordsOf } from '@/records';
import { transactionSuccess, transactionSuccessDone } from '@/state/actions';

import { endpoints } from './endpoints';
import { handledRead } from './reads';
import type { PageQuery, TransactionItem } from './types';

export const setTransaction = transactionSuccess;
export const setTransactionDone = transactionSuccessDone;

/** Exactly true replaces the stored list; anything else appends the page. */
export const transaction = (query: PageQuery, firstPage?: boolean) =>
  handledRead(
    endpoints.TRANSACTION,
    // Records only; a 200 without a list still counts: the reducer decides what no list means (`null`).
    (body) => pageRecordsOf<TransactionItem>(dataOf(body)) ?? null,
    firstPage === true ? setTransaction : setTransactionDone,
    query,
  );
