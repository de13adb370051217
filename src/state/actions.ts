/*
 * Defines the action creators that the reducers of this state folder match on. Each one ties a
 * type string from actionTypes to the type of its payload, so a dispatch and the reducer case
 * built from the same creator agree on the shape. One action can reach several slices, and a slice
 * without a case for it stays as it was.
 */
import { createAction } from '@reduxjs/toolkit';

import type { LookupItem } from '@/records';
import type {
  ApplicationData,
  BonusPage,
  OfferItem,
  PendingRewardPage,
  RewardItem,
  RewardTotals,
  SignInRecord,
  TransactionItem,
  UserDetails,
  VendorRewardPage,
} from '@/service/types';

import * as t from './actionTypes';

// Payloads are what the operations' readers hand on: lists of records of the right shape. A paging
// payload carries no list (`null`) when the service sent none; the reducers decide what that means.
type Page<T> = T[] | null;

/**
 * The coupon queue also listens to this action and to alreadyLogged: a record naming another owner
 * replaces the queue with an empty one.
 */
export const loginSuccess = createAction<SignInRecord>(t.LOGIN_SUCCESS);
export const userDetailsSuccess = createAction<UserDetails>(t.USERDETAILS_SUCCESS);
/** The login record kept on the device, read back at start. */
export const alreadyLogged = createAction<SignInRecord>(t.ALREADY_LOGGED);
/**
 * The payload is `unknown`, so a reader has to narrow it before using any field.
 */
export const biometricData = createAction<unknown>(t.BIOMETRIC_DATA);
export const biometricVisible = createAction<boolean>(t.BIOMETRIC_VISIBLE);

/**
 * `null` and an empty array are different answers here: no list was sent, or a list with nothing
 * in it.
 */
export const rewardSuccess = createAction<Page<RewardItem>>(t.REWARD_SUCCESS);
export const rewardSuccessDone = createAction<Page<RewardItem>>(t.REWARD_SUCCESS_DONE);
export const offerSuccess = createAction<Page<OfferItem>>(t.OFFER_SUCCESS);
export const offerSuccessDone = createAction<Page<OfferItem>>(t.OFFER_SUCCESS_DONE);
export const bonusSuccess = createAction<BonusPage | null>(t.BONUS_SUCCESS);
export const bonusSuccessDone = createAction<BonusPage | null>(t.BONUS_SUCCESS_DONE);
export const totalRewardSuccess = createAction<RewardTotals>(t.TOTALREWARD_SUCCESS);
/**
 * Unlike the bonus pages above, this payload and the pending one cannot be `null`.
 */
export const vendorSuccessDone = createAction<VendorRewardPage>(t.VENDOR_SUCCESS_DONE);
export const pendingSuccessDone = createAction<PendingRewardPage>(t.PENDING_SUCCESS_DONE);

export const transactionSuccess = createAction<Page<TransactionItem>>(t.TRANSACTION_SUCCESS);
export const transactionSuccessDone = createAction<Page<TransactionItem>>(t.TRANSACTION_SUCCESS_DONE);

/**
 * Fills two lists of the lookup slice at once, `district` and `userType`, the latter from the
 * payload's `usertype`.
 */
export const selectPickerSuccess = createAction<ApplicationData>(t.SELECT_PICKER);
export const getStatesSuccess = createAction<LookupItem[]>(t.GET_STATES);
/**
 * Stored as `filtereddistricts`, apart from the `district` list that selectPickerSuccess sets.
 */
export const getDistrictsSuccess = createAction<LookupItem[]>(t.GET_DISTRICTS);

export const couponSuccessDone = createAction<string>(t.COUPON_SUCCESS_DONE);
export const modalSuccessDone = createAction<boolean>(t.MODAL_SUCCESS_DONE);

/**
 * Created without a payload type, so it is called with no argument; the same holds for
 * addPaymentRequest and userSessionReset.
 */
export const addUpiRequest = createAction(t.ADD_UPI_REQUEST);
export const addUpiSuccess = createAction<unknown>(t.ADD_UPI_SUCCESS);
export const addUpiFailure = createAction<string>(t.ADD_UPI_FAILURE);
export const addPaymentRequest = createAction(t.ADD_PAYMENT_REQUEST);
export const addPaymentSuccess = createAction<unknown>(t.ADD_PAYMENT_SUCCESS);
export const addPaymentFailure = createAction<string>(t.ADD_PAYMENT_FAILURE);

/**
 * The coupon queue goes back to its initial state on this action, while the lookup lists have no
 * case for it and are kept.
 */
export const userSessionReset = createAction(t.USER_SESSION_RESET);
