import { en } from '@/i18n/en';
import { t } from '@/i18n/translate';
import { isRecord, messageOf } from '@/records';
import { isRequestFailure } from '@/service/httpClient';

/** The English texts, for tests; the screens show them in the language in use. */
export const NO_ANSWER_MESSAGE = en['failure.noAnswer'];
export const SERVER_DOWN = en['failure.serverDown'];

export type FailureTextOptions = {
  /** What to say when the service answered without a message of its own. */
  fallback?: string;
  /** A 500 reads "Server Down" whatever its body says. */
  serverDown?: boolean;
};

/**
 * The user's text for an operation's result that was not a success. No answer at all (no connection,
 * time limit, or the `null` of an operation that reports it so) always reads the same plain text, never
 * the HTTP client's own wording; otherwise the service's `message`, else the screen's fallback.
 */
export function failureText(result: unknown, { fallback = '', serverDown = false }: FailureTextOptions = {}) {
  if (result === null) return t('failure.noAnswer');
  if (isRequestFailure(result)) {
    if (!result.response) return t('failure.noAnswer');
    if (serverDown && result.response.status === 500) return t('failure.serverDown');
    return messageOf(result.response.data) ?? fallback;
  }
  // An answer handed back as it came (`{status, data}`) or a record of the body.
  if (isRecord(result)) {
    if (typeof result.status === 'number' && 'data' in result) return messageOf(result.data) ?? fallback;
    return messageOf(result) ?? fallback;
  }
  return fallback;
}
