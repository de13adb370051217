import { RequestFailure, request, type Method, type QueryFields } from './httpClient';
import type { ServiceResponse } from './types';

export type Outcome =
  { response: ServiceResponse; failure?: undefined } | { response?: undefined; failure: RequestFailure };

/** One request whose outcome is a value: operations branch on it and never throw. */
export async function send(
  method: Method,
  endpoint: string,
  body?: unknown,
  query?: QueryFields,
  headers?: Record<string, string>,
): Promise<Outcome> {
  try {
    return { response: await request(method, endpoint, body, query, headers) };
  } catch (error) {
    return { failure: error instanceof RequestFailure ? error : new RequestFailure('Request failed') };
  }
}
