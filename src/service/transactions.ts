import { transactionSuccess, transactionSuccessDone } from '@/state/actions';
import type { AppThunk } from '@/state/store';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import { dataOf, listOf } from '@/records';
import { send } from './send';
import type { PageQuery, TransactionItem } from './types';

export const setTransaction = transactionSuccess;
export const setTransactionDone = transactionSuccessDone;

/** Exactly true replaces the stored list; anything else appends the page. */
export const transaction =
  (query: PageQuery, firstPage?: boolean): AppThunk<true | false | undefined> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.TRANSACTION, undefined, query);
    if (failure) {
      errorHandler(failure);
      return false;
    }
    if (response.status !== 200) return undefined;
    const list = listOf<TransactionItem>(dataOf(response.data));
    dispatch(firstPage === true ? setTransaction(list) : setTransactionDone(list));
    return true;
  };
