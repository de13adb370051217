import { t } from '@/i18n/translate';
import { selectUserDetails } from '@/state/selectors';
import type { AppThunk } from '@/state/store';

import { userDetails } from './auth';
import { endpoints } from './endpoints';
import { failureText } from './failureText';
import { send } from './send';
import { statusCodes } from './statusCodes';

export type PasswordCheck = { ok: true } | { ok: false; message: string };

/**
 * Asks for the account's password again before payout details change: a session alone (a phone
 * left open, a stolen token) must not be able to send the money elsewhere. It is the sign-in request
 * the app already makes; the session it gives is not taken up and the store is left as it is.
 */
export const checkPassword =
  (password: string): AppThunk<PasswordCheck> =>
  async (dispatch, getState) => {
    // The number comes with the user's details; a screen opened before they arrived fetches them.
    if (typeof selectUserDetails(getState()).mobileNumber !== 'string') await dispatch(userDetails());
    const { mobileNumber } = selectUserDetails(getState());
    if (typeof mobileNumber !== 'string' || mobileNumber === '') {
      return { ok: false, message: t('passwordCheck.failed') };
    }
    const { response, failure } = await send('POST', endpoints.SIGNIN, { mobileNumber, password });
    if (failure) {
      const status = failure.response?.status;
      // The service says "number or password"; here only the password can be wrong.
      if (status === statusCodes.unauthenticated) return { ok: false, message: t('passwordCheck.wrong') };
      return { ok: false, message: failureText(failure, { fallback: t('passwordCheck.failed') }) };
    }
    if (response.status === 200) return { ok: true };
    return { ok: false, message: t('passwordCheck.failed') };
  };
