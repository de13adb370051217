import {
  addPaymentFailure,
  addPaymentRequest,
  addPaymentSuccess,
  addUpiFailure,
  addUpiRequest,
  addUpiSuccess,
} from '@/state/actions';
import { t } from '@/i18n/translate';
import type { AppThunk } from '@/state/store';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import { post } from './httpClient';
import { isRecord, messageOf } from '@/records';
import { send } from './send';
import type { BankAccountCheck, IfscAnswer } from './types';

export type UpiBody = { upi_id: string };
export type PaymentTypeBody = { payment_type: 'bank_account' | 'upi' };
export type AddBankAccountBody = {
  accuontNumber: string;
  ifscCode: string;
  holderName: string;
  branch: string;
  bank: string;
};
export type UpdateBankAccountBody = {
  accountNumber: string;
  ifscCode: string;
  holderName: string;
  branch: string;
  bank: string;
};

function failureText(error: unknown, fallback: string): string {
  const data = isRecord(error) ? (error as { response?: { data?: unknown } }).response?.data : undefined;
  return messageOf(data) ?? fallback;
}

/** The body for 200, nothing for another 2xx; a failure rejects with an Error carrying the text. */
export const addUPI =
  (body: UpiBody): AppThunk<unknown> =>
  async (dispatch) => {
    dispatch(addUpiRequest());
    let response;
    try {
      response = await post(endpoints.ADD_UPI, body);
    } catch (error) {
      const text = failureText(error, t('payout.addUpiFailed'));
      dispatch(addUpiFailure(text));
      throw new Error(text);
    }
    // Another 2xx dispatches nothing more, so `loading` stays true until the next save.
    if (response.status !== 200) return undefined;
    dispatch(addUpiSuccess(response.data));
    return response.data;
  };

export const adDPaymentType =
  (body: PaymentTypeBody): AppThunk<unknown> =>
  async (dispatch) => {
    dispatch(addPaymentRequest());
    let response;
    try {
      response = await post(endpoints.ADD_PAYMENT_TYPE, body);
    } catch (error) {
      const text = failureText(error, t('payout.addPaymentTypeFailed'));
      dispatch(addPaymentFailure(text));
      throw new Error(text);
    }
    if (response.status !== 200) return undefined;
    dispatch(addPaymentSuccess(response.data));
    return response.data;
  };

/** The service answered that it knows no bank for the code (not in its directory, or malformed). */
export const IFSC_NOT_FOUND = 'not-found';
const NOT_FOUND_STATUSES = new Set([400, 404, 422]);

export const ValidateIfsc =
  (query: { ifscCode: string }): AppThunk<IfscAnswer | typeof IFSC_NOT_FOUND | undefined> =>
  async () => {
    const { response, failure } = await send('GET', endpoints.VALIDATEIFSC, undefined, query);
    if (failure) {
      errorHandler(failure);
      // No answer, or one about the session or the service: nothing is known about the code.
      const status = failure.response?.status;
      return status !== undefined && NOT_FOUND_STATUSES.has(status) ? IFSC_NOT_FOUND : undefined;
    }
    return response.status === 200 && isRecord(response.data) ? (response.data as IfscAnswer) : undefined;
  };

const confirm =
  (method: 'POST' | 'PATCH', endpoint: string, body: unknown): AppThunk<true | undefined> =>
  async () => {
    const { response, failure } = await send(method, endpoint, body);
    if (failure) {
      errorHandler(failure);
      return undefined;
    }
    return response.status === 200 ? true : undefined;
  };

export const accountDetails = (body: AddBankAccountBody) => confirm('POST', endpoints.ACCOUNTDETAILS, body);
export const updateAccountDetails = (body: UpdateBankAccountBody) =>
  confirm('PATCH', endpoints.UPDATEACCOUNTDETAILS, body);
export const deleteAccountDetails = () => confirm('PATCH', endpoints.DELETEACCOUNTDETAILS, {});
export const deleteUserProfile = () => confirm('POST', endpoints.DELETEPROFILE, {});

export const checkBankAccount =
  (body: { accountNumber: string }): AppThunk<BankAccountCheck | undefined> =>
  async () => {
    const { response, failure } = await send('POST', endpoints.CHECKBANKACCOUNT, body);
    if (failure) {
      errorHandler(failure);
      return undefined;
    }
    return response.status === 200 && isRecord(response.data)
      ? (response.data as BankAccountCheck)
      : undefined;
  };
