import {
  getDistrictsSuccess,
  getStatesSuccess,
  loginSuccess,
  selectPickerSuccess,
  userDetailsSuccess,
  userSessionReset,
} from '@/state/actions';
import type { AppThunk } from '@/state/store';

import { dataOf, isLookupItem, isRecord, listOf, type JsonRecord } from '@/records';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import { handledRead } from './reads';
import { send } from './send';
import type {
  ApplicationData,
  CouponResponse,
  CouponResult,
  Handled,
  Returned,
  ServiceResponse,
  SignInRecord,
  UserDetails,
} from './types';

// Registration, OTP verification, password recovery and sign-in all store the token the same way.
export const setLoginSuccess = loginSuccess;
export const setForgotPasswordSuccess = loginSuccess;
export const setSignIn = loginSuccess;
export const setUserDetails = userDetailsSuccess;
export const setSelectPicker = selectPickerSuccess;
export const setStates = getStatesSuccess;
export const setDistricts = getDistrictsSuccess;
/** Before a new sign-in: forget the previous user's token, details, lists and payout progress. */
export const resetUserSession = userSessionReset;

export type SignUpBody = {
  firstName: string;
  mobileNumber: string;
  email: string;
  password: string;
  userTypeId: number | string;
  districtId: number | string;
  stateId: number | string;
};
export type SignInBody = { mobileNumber: string; password: string };
export type OtpBody = { otp: string };
export type CouponBody = { couponCode: string; method: 'COUPON' };
export type ResetPasswordBody = { newPassword: string; confirmPassword: string };

// An empty or blank token would be sent as if it were a session: it counts as none.
export const isToken = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The sign-in record under `data` of a body: a record with a token text. */
export function signInRecordOf(body: unknown): SignInRecord | undefined {
  const data = dataOf(body);
  return isRecord(data) && isToken(data.token) ? (data as SignInRecord) : undefined;
}

export type SignInResponse = ServiceResponse<{ data: SignInRecord; [key: string]: unknown }>;

export const signIn =
  (body: SignInBody): AppThunk<Returned<SignInResponse>> =>
  async (dispatch) => {
    const { response, failure } = await send('POST', endpoints.SIGNIN, body);
    if (failure) return failure;
    const record = response.status === 200 ? signInRecordOf(response.data) : undefined;
    if (!record) return undefined;
    dispatch(setSignIn(record));
    return response as SignInResponse;
  };

// A body that is not a record reads as an answer without fields.
const couponResponseOf = (status: number, body: unknown): CouponResponse => ({
  status,
  data: isRecord(body) ? body : {},
});

/**
 * The answer itself, success or not: the screen shows its `message`. Nothing comes back in two forms:
 * `null` when the service never answered (the code waits in the queue for another try), `undefined`
 * for a 2xx other than 200 and 206. Every try of one code sends the same `Idempotency-Key`, so that a
 * repeat after a lost answer gets that answer back instead of "already redeemed".
 */
export const couponValidate =
  (body: CouponBody, idempotencyKey?: string): AppThunk<CouponResult> =>
  async () => {
    const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined;
    const { response, failure } = await send('POST', endpoints.VALIDATECOUPON, body, undefined, headers);
    if (failure) {
      return failure.response ? couponResponseOf(failure.response.status, failure.response.data) : null;
    }
    if (response.status === 200 || response.status === 206) {
      return couponResponseOf(response.status, response.data);
    }
    return undefined;
  };

export const userDetails = () =>
  handledRead(
    endpoints.USERDETAILS,
    (body) => {
      const data = dataOf(body);
      return isRecord(data) ? (data as UserDetails) : undefined;
    },
    setUserDetails,
  );

// Only the lookup lists are read from the app data; each keeps its well-formed items, and one that is
// not a list is left without a value.
function applicationDataOf(data: JsonRecord): ApplicationData {
  const { district, usertype, ...rest } = data;
  return {
    ...rest,
    ...(district !== undefined && { district: listOf(district, isLookupItem) }),
    ...(usertype !== undefined && { usertype: listOf(usertype, isLookupItem) }),
  };
}

export const selectPicker = (): AppThunk<Handled<undefined>> => async (dispatch) => {
  const { response, failure } = await send('GET', endpoints.SELECTPICKER);
  if (failure) {
    errorHandler(failure);
    return false;
  }
  const data = dataOf(response.data);
  if (response.status === 200 && isRecord(data)) dispatch(setSelectPicker(applicationDataOf(data)));
  return undefined;
};

export const getStates = (): AppThunk<Handled<undefined>> => async (dispatch) => {
  const { response, failure } = await send('GET', endpoints.STATES);
  if (failure) {
    errorHandler(failure);
    return false;
  }
  const list = listOf(dataOf(response.data), isLookupItem);
  if (response.status === 200 && list) dispatch(setStates(list));
  return undefined;
};

export const getDistricts =
  (stateId: number | string): AppThunk<Handled<undefined>> =>
  async (dispatch) => {
    const { response, failure } = await send('POST', endpoints.DISTRICTS, { state: stateId });
    if (failure) {
      errorHandler(failure);
      return false;
    }
    const list = listOf(dataOf(response.data), isLookupItem);
    if (response.status === 200 && list) dispatch(setDistricts(list));
    return undefined;
  };
