import type { PayloadActionCreator } from '@reduxjs/toolkit';

import { t } from '@/i18n/translate';
import { isRecord } from '@/records';
import {
  addPaymentFailure,
  addPaymentRequest,
  addPaymentSuccess,
  addUpiFailure,
  addUpiRequest,
  addUpiSuccess,
} from '@/state/actions';
import type { AppThunk } from '@/state/store';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import { failureText } from './failureText';
import { send } from './send';
import type { BankAccountCheck, IfscAnswer, Quiet, Saved } from './types';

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

type SaveActions = {
  request: PayloadActionCreator<undefined>;
  success: PayloadActionCreator<unknown>;
  failure: PayloadActionCreator<string>;
};

/**
 * A save the store follows (`loading`, the answer, the failure text). The body for 200, nothing for
 * another 2xx; a failure rejects with an Error carrying the text: the service's `message`, else the
 * save's own text, also when no answer came.
 */
const save =
  (endpoint: string, body: unknown, actions: SaveActions, failedText: () => string): AppThunk<Saved> =>
  async (dispatch) => {
    dispatch(actions.request());
    const { response, failure } = await send('POST', endpoint, body);
    if (failure) {
      const own = failedText();
      const text = failureText(failure, { fallback: own, noAnswer: own });
      dispatch(actions.failure(text));
      throw new Error(text);
    }
    // Another 2xx dispatches nothing more, so `loading` stays true until the next save.
    if (response.status !== 200) return undefined;
    dispatch(actions.success(response.data));
    return response.data;
  };

const upiActions = { request: addUpiRequest, success: addUpiSuccess, failure: addUpiFailure };
const paymentActions = { request: addPaymentRequest, success: addPaymentSuccess, failure: addPaymentFailure };

export const addUPI = (body: UpiBody) =>
  save(endpoints.ADD_UPI, body, upiActions, () => t('payout.addUpiFailed'));

export const adDPaymentType = (body: PaymentTypeBody) =>
  save(endpoints.ADD_PAYMENT_TYPE, body, paymentActions, () => t('payout.addPaymentTypeFailed'));

/** The service answered that it knows no bank for the code (not in its directory, or malformed). */
export const IFSC_NOT_FOUND = 'not-found';
const NOT_FOUND_STATUSES = new Set([400, 404, 422]);

export const ValidateIfsc =
  (query: { ifscCode: string }): AppThunk<Quiet<IfscAnswer | typeof IFSC_NOT_FOUND>> =>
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
  (method: 'POST' | 'PATCH', endpoint: string, body: unknown): AppThunk<Quiet> =>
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
  (body: { accountNumber: string }): AppThunk<Quiet<BankAccountCheck>> =>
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
