import { en } from '@/i18n/en';
import { t } from '@/i18n/translate';
import { isRecord, messageOf } from '@/records';

import { isRequestFailure } from './httpClient';

/** The English texts, for tests; the screens show them in the language in use. */
export const NO_ANSWER_MESSAGE = en['failure.noAnswer'];
export const SERVICE_BUSY = en['failure.busy'];

// The service is too busy to take the request now (its sign-up queue is full, say): the same words
// in every language, whatever a proxy or the service put in the body.
const BUSY = 503;

export type FailureTextOptions = {
  /** What to say when the service answered without a message of its own. */
  fallback?: string;
  /** A 500 reads "Server Down" whatever its body says. */
  serverDown?: boolean;
  /** What no answer at all reads, when an operation has a fixed text of its own for it. */
  noAnswer?: string;
};

/**
 * The user's text for an operation's result that was not a success, for the screens and the saves that
 * word their own failures. No answer at all (no connection, time limit, or the `null` of an operation
 * that reports it so) reads one plain text, never the HTTP client's own wording; otherwise the service's
 * `message`, else the fallback.
 */
export function failureText(result: unknown, options: FailureTextOptions = {}): string {
  const { fallback = '', serverDown = false, noAnswer = t('failure.noAnswer') } = options;
  if (result === null) return noAnswer;
  if (isRequestFailure(result)) {
    if (!result.response) return noAnswer;
    if (serverDown && result.response.status === 500) return t('failure.serverDown');
    if (result.response.status === BUSY) return t('failure.busy');
    return messageOf(result.response.data) ?? fallback;
  }
  // An answer handed back as it came (`{status, data}`) or a record of the body.
  if (isRecord(result)) {
    if (result.status === BUSY) return t('failure.busy');
    if (typeof result.status === 'number' && 'data' in result) return messageOf(result.data) ?? fallback;
    return messageOf(result) ?? fallback;
  }
  return fallback;
}
