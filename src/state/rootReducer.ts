/*
 * Joins the slice reducers into the one the store runs. An action goes to every slice, and the
 * keys given here become the state's keys, so upiReducer's state is read at state.upi.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appReducerInner } from './appReducerInner';
import { couponQueueReducer } from './couponQueue';
import { couponRedcer } from './couponRedcer';
import { languageReducer } from './languageReducer';
import { loginReducer } from './loginReducer';
import { paymentTypeReducer } from './paymentTypeReducer';
import { rewardReducer } from './rewardReducer';
import { transactionReducer } from './transactionReducer';
import { upiReducer } from './upiReducer';

// The slice names are the ones screens read by.
export const rootReducer = combineReducers({
  loginReducer,
  rewardReducer,
  transactionReducer,
  appReducerInner,
  couponRedcer,
  upi: upiReducer,
  paymentType: paymentTypeReducer,
  couponQueue: couponQueueReducer,
  language: languageReducer,
});

/**
 * Derived from the reducer, so a slice added or renamed above changes this type too.
 */
export type RootState = ReturnType<typeof rootReducer>;
