import {
  getDistrictsSuccess,
  getStatesSuccess,
  loginSuccess,
  selectPickerSuccess,
  userDetailsSuccess,
  userSessionReset,
} from '@/state/actions';
import type { AppThunk } from '@/state/store';

import { dataOf, isLookupItem, isRecord, listOf, messageOf, type JsonRecord } from '@/records';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import { handledRead } from './reads';
import { send } from './send';
import type {
  ApplicationData,
  CouponResponse,
  CouponResult,
  Handled,
  HandledOrReturned,
  Returned,
  ServiceResponse,
  SignInRecord,
  SignUpResult,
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
const isToken = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The sign-in record under `data` of a body: a record with a token text. */
export function signInRecordOf(body: unknown): SignInRecord | undefined {
  const data = dataOf(body);
  return isRecord(data) && isToken(data.token) ? (data as SignInRecord) : undefined;
}

/** Registers a new user (despite the name). 201 stores the token. */
export const login =
  (body: SignUpBody): AppThunk<SignUpResult> =>
  async (dispatch) => {
    const { response, failure } = await send('POST', endpoints.SIGNUP, body);
    if (failure) return failure;
    const record = response.status === 201 ? signInRecordOf(response.data) : undefined;
    if (!record) return false;
    dispatch(setLoginSuccess(record));
    return response;
  };

/** The record (verified or not) for 200; the token is stored only once the number is verified. */
export const otpVerification =
  (body: OtpBody): AppThunk<Returned<SignInRecord>> =>
  async (dispatch) => {
    const { response, failure } = await send('POST', endpoints.OTPVERIFICATION, body);
    if (failure) return failure;
    if (response.status !== 200) return undefined;
    const data = dataOf(response.data);
    if (!isRecord(data)) return undefined;
    if (data.otpVerified === true) {
      // A verified record without a token cannot sign anyone in.
      if (!isToken(data.token)) return undefined;
      dispatch(setLoginSuccess(data as SignInRecord));
    }
    return data as SignInRecord;
  };

export const forgotPassword =
  (query: { mobileNumber: string }): AppThunk<Returned> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.FORGOTPASSWORD, undefined, query);
    if (failure) return failure;
    const record = response.status === 200 ? signInRecordOf(response.data) : undefined;
    if (!record) return undefined;
    dispatch(setForgotPasswordSuccess(record));
    return true;
  };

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

export const resendOTP = (): AppThunk<Handled> => async () => {
  const { response, failure } = await send('GET', endpoints.RESENDOTP);
  if (failure) {
    errorHandler(failure);
    return false;
  }
  return response.status === 200 ? true : undefined;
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

/** No answer at all goes back to the screen, which says so; any other failure to the error handler. */
export const resetPassword =
  (body: ResetPasswordBody): AppThunk<HandledOrReturned> =>
  async () => {
    const { response, failure } = await send('POST', endpoints.PASSWORDRESET, body);
    if (failure) {
      if (!failure.response) return failure;
      errorHandler(failure);
      return false;
    }
    return response.status === 200 ? true : undefined;
  };

export const tokenValidate = (): AppThunk<Handled> => async () => {
  const { response, failure } = await send('GET', endpoints.TOKENVALIDATE);
  if (failure) {
    errorHandler(failure);
    return false;
  }
  return response.status === 200 ? true : undefined;
};

export const changeMobileNumber =
  (body: { mobileNumber: string }): AppThunk<Returned> =>
  async () => {
    const { response, failure } = await send('PATCH', endpoints.CHANGENUMBER, body);
    if (failure) return failure;
    return response.status === 200 ? true : undefined;
  };

/**
 * A failure with the service's own message, or with no answer at all, goes back to the screen; any
 * other goes to the error handler.
 */
export const updateNumber =
  (body: OtpBody): AppThunk<HandledOrReturned> =>
  async () => {
    const { response, failure } = await send('PATCH', endpoints.UPDATENUMBER, body);
    if (failure) {
      if (!failure.response || messageOf(failure.response.data)) return failure;
      errorHandler(failure);
      return false;
    }
    return response.status === 200 ? true : undefined;
  };
