import { AxiosError, create, type AxiosRequestConfig, type Method } from 'axios';

import { currentLanguage } from '@/i18n/translate';
import { log } from '@/platform/log';
import { settings } from '@/settings';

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

export type QueryFields = Record<string, string | number | boolean | null | undefined>;

type TokenSource = () => string;

let tokenSource: TokenSource = () => settings.placeholderToken;

/** The store that was created last hands its token to every request from then on. */
export function bindTokenSource(source: TokenSource): void {
  tokenSource = source;
}

// JSON when it parses, the text itself otherwise, "" for an empty body (204 included).
function parseBody(body: unknown): unknown {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export const httpClient = create({
  baseURL: settings.apiBaseUrl,
  timeout: settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : 30000,
  responseType: 'text',
  transformResponse: [parseBody],
});

// The XHR adapter (phones and browsers) drops Content-Type from a request without a body, and every
// request must carry it: a bodiless request gets an empty one, which XHR sends as no body at all.
httpClient.defaults.transformRequest = [
  ...[httpClient.defaults.transformRequest ?? []].flat(),
  (data: unknown) => (data === undefined ? '' : data),
];

// Runs as each request leaves, so a token stored after the operation began is the one sent.
httpClient.interceptors.request.use((config) => {
  config.headers.set('Authorization', tokenSource());
  config.headers.set('Content-Type', 'application/json');
  // The service words its own messages in the language the screens are in.
  config.headers.set('Accept-Language', currentLanguage());
  return config;
});

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

httpClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    const axiosError = error instanceof AxiosError ? error : undefined;
    const answer = axiosError?.response;
    const response = answer ? { status: answer.status, data: answer.data } : undefined;
    const message =
      axiosError?.message || (error instanceof Error && error.message) || 'Request failed without an answer';
    log.warn('request failed', {
      method: axiosError?.config?.method?.toUpperCase(),
      path: pathOf(axiosError?.config?.url),
      status: response?.status ?? null,
    });
    return Promise.reject(new RequestFailure(message, response));
  },
);

/** Sends one request; completes with the response for 2xx, fails with a RequestFailure otherwise. */
export async function request<T = unknown>(
  method: Method,
  endpoint: string,
  body?: unknown,
  query?: QueryFields,
  headers?: Record<string, string>,
): Promise<ServiceResponse<T>> {
  const config: AxiosRequestConfig = { method, url: endpoint };
  if (body !== undefined) config.data = body;
  if (query !== undefined) config.params = query;
  // Headers of one request only (the coupon's Idempotency-Key); those every request carries are set by
  // the interceptor, over anything given here.
  if (headers !== undefined) config.headers = { ...headers };
  try {
    const response = await httpClient.request<T>(config);
    return { status: response.status, data: response.data };
  } catch (error) {
    throw isRequestFailure(error)
      ? error
      : new RequestFailure(error instanceof Error ? error.message : 'Request failed');
  }
}

export function post<T = unknown>(endpoint: string, body?: unknown): Promise<ServiceResponse<T>> {
  return request<T>('POST', endpoint, body);
}
