import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/state/store';

import { errorHandler } from './errorHandler';
import type { QueryFields } from './httpClient';
import { send } from './send';
import type { Handled, Returned } from './types';

/**
 * Reads the payload to store from a 200 body; `undefined` means the body holds nothing to store. The
 * reader is where junk stops: what it gives is stored as it is.
 */
export type PayloadReader<P> = (body: unknown) => P | undefined;

async function get<P>(endpoint: string, read: PayloadReader<P>, query?: QueryFields) {
  const { response, failure } = await send('GET', endpoint, undefined, query);
  if (failure) return { failure };
  if (response.status !== 200) return {};
  return { payload: read(response.data), read: true as const };
}

/**
 * A GET whose 200 answer is stored through `store`. Failures go to the error handler (false); another
 * 2xx, or a 200 whose body holds nothing to store, gives nothing.
 */
export const handledRead =
  <P>(
    endpoint: string,
    read: PayloadReader<P>,
    store: (payload: P) => UnknownAction,
    query?: QueryFields,
  ): AppThunk<Handled> =>
  async (dispatch) => {
    const { failure, payload } = await get(endpoint, read, query);
    if (failure) {
      errorHandler(failure);
      return false;
    }
    if (payload === undefined) return undefined;
    dispatch(store(payload));
    return true;
  };

/** Like `handledRead`, but the failure goes back to the caller, which shows it. */
export const returnedRead =
  <P>(
    endpoint: string,
    read: PayloadReader<P>,
    store: (payload: P) => UnknownAction,
    query?: QueryFields,
  ): AppThunk<Returned> =>
  async (dispatch) => {
    const { failure, payload } = await get(endpoint, read, query);
    if (failure) return failure;
    if (payload === undefined) return undefined;
    dispatch(store(payload));
    return true;
  };
