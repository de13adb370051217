import { currentLanguage } from '@/i18n/translate';
import { log } from '@/platform/log';
import { settings } from '@/settings';
import { deviceId } from '@/state/deviceId';

import type { ServiceResponse } from './types';

/**
 * Every failure of the client. Only the message and the service's answer travel with it: no config,
 * headers or request, so nothing secret can leak through a failure that is logged or shown.
 */
export class RequestFailure extends Error {
  readonly response?: ServiceResponse;

  constructor(message: string, response?: ServiceResponse) {
    super(message);
    Object.setPrototypeOf(this, RequestFailure.prototype);
    this.name = 'RequestFailure';
    if (response) this.response = response;
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type QueryFields = Record<string, string | number | boolean | null | undefined>;

type TokenSource = () => string;

let tokenSource: TokenSource = () => settings.placeholderToken;

/** The store that was created last hands its token to every request from then on. */
export function bindTokenSource(source: TokenSource): void {
  tokenSource = source;
}

/** The one shared client's settings: where requests go and how long each may take (0: no limit). */
export const httpClient = {
  baseURL: settings.apiBaseUrl,
  timeoutMs: settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : 30000,
};

// Fields without a value stay out of the query, as they would from a form; a zero is a value.
function queryString(query: QueryFields | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

// JSON when it parses, the text itself otherwise, "" for an empty body (204 included).
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The headers every request carries win over those of one request.
const ownHeaders = new Set(['authorization', 'content-type', 'accept-language', 'x-device-id']);

// Read as the request leaves, so a token stored after the operation began is the one sent.
function headersFor(
  extra: Record<string, string> | undefined,
  device: string | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (!ownHeaders.has(name.toLowerCase())) headers[name] = value;
  }
  headers.Authorization = tokenSource();
  headers['Content-Type'] = 'application/json';
  // The service words its own messages in the language the screens are in.
  headers['Accept-Language'] = currentLanguage();
  if (device) headers['X-Device-Id'] = device;
  return headers;
}

function failed(
  method: Method,
  endpoint: string,
  message: string,
  response?: ServiceResponse,
): RequestFailure {
  log.warn('request failed', { method, path: endpoint.split('?')[0], status: response?.status ?? null });
  return new RequestFailure(message, response);
}

/**
 * Sends one request; completes with the response for 2xx, fails with a RequestFailure otherwise:
 * with `response` when the service answered, without when it did not (no network, time limit).
 */
export async function request<T = unknown>(
  method: Method,
  endpoint: string,
  body?: unknown,
  query?: QueryFields,
  headers?: Record<string, string>,
): Promise<ServiceResponse<T>> {
  // The request leaves a microtask later, as it always has: a token stored in the same turn as the
  // operation began (a sign-in answer dispatched right after) is the one sent.
  await Promise.resolve();
  const device = await deviceId();
  const limit = httpClient.timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    limit > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, limit)
      : undefined;
  // Where timers are handles (Node: the unit and contract tests), a time limit must not keep the
  // process alive by itself; phones and browsers hand back a number.
  (timer as { unref?: () => void } | undefined)?.unref?.();
  try {
    let status: number;
    let text: string;
    try {
      const answer = await fetch(`${httpClient.baseURL}${endpoint}${queryString(query)}`, {
        method,
        headers: headersFor(headers, device),
        // fetch refuses a body on GET; an explicit Content-Type goes out without one all the same.
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      status = answer.status;
      // A connection cut while the body arrives is no answer either.
      text = await answer.text();
    } catch {
      throw failed(method, endpoint, timedOut ? `timeout of ${limit}ms exceeded` : 'Network Error');
    }
    const response = { status, data: parseBody(text) as T };
    if (status < 200 || status > 299) {
      throw failed(method, endpoint, `Request failed with status code ${status}`, response);
    }
    return response;
  } finally {
    clearTimeout(timer);
  }
}

export function post<T = unknown>(endpoint: string, body?: unknown): Promise<ServiceResponse<T>> {
  return request<T>('POST', endpoint, body);
}
