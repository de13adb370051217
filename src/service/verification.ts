import type { AppThunk } from '@/state/store';

import { dataOf, isRecord, messageOf } from '@/records';

import {
  isToken,
  setForgotPasswordSuccess,
  setLoginSuccess,
  signInRecordOf,
  type OtpBody,
  type ResetPasswordBody,
  type SignUpBody,
} from './auth';
import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import { send } from './send';
import type { Handled, HandledOrReturned, Returned, SignInRecord, SignUpResult } from './types';

// Registration, OTP checks, recovery and the number change: only the later screens use them, so they
// load with those screens rather than with the first one.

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

export const resendOTP = (): AppThunk<Handled> => async () => {
  const { response, failure } = await send('GET', endpoints.RESENDOTP);
  if (failure) {
    errorHandler(failure);
    return false;
  }
  return response.status === 200 ? true : undefined;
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
