import { en } from '@/i18n/en';
import { t } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';

import { isRecord } from '@/records';
import { statusCodes } from './statusCodes';

/** The English text, for tests; the notice is shown in the language in use. */
export const SESSION_EXPIRED_MESSAGE = en['session.expired'];

// The shell decides where a rejected session leads; the service layer knows no screens.
let sessionExpiredHandler: () => void = () => {};

/** Installs what a 401 does besides the notice (the shell opens sign-in). */
export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

function statusOf(failure: unknown): number | undefined {
  if (!isRecord(failure) && !(failure instanceof Error)) return undefined;
  const response = (failure as { response?: unknown }).response;
  if (!isRecord(response)) return undefined;
  return typeof response.status === 'number' ? response.status : undefined;
}

/**
 * The shared reaction to a failed request. Only a rejected session (401) shows anything; it never
 * throws, never retries and leaves the token, the store and the device records alone.
 */
export function errorHandler(failure: unknown): void {
  try {
    const status = statusOf(failure);
    if (status === undefined) return;
    switch (status) {
      case statusCodes.notFound:
        return;
      case statusCodes.validationError:
        // The body may echo what the user typed, so only the status is logged.
        log.warn('validation failed', { status });
        return;
      case statusCodes.unauthenticated:
        sessionExpiredHandler();
        showAlert('', t('session.expired'));
        return;
      case statusCodes.tooManyRequests:
        log.warn('too many requests', { status });
        return;
      case statusCodes.otpFails:
      case statusCodes.error:
      case statusCodes.expired:
      case statusCodes.registeredNumber:
        return;
      default:
        log.warn('unexpected status', { status });
    }
  } catch {
    // A failing notice or navigation must not turn into a failure of the operation.
  }
}
