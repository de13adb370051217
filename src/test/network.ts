import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/service/httpClient';

/**
 * The HTTP adapter of the shared client, mocked: tests answer requests here and read what was sent.
 * Handlers and history are reset after every test.
 */
export const mockNetwork = new MockAdapter(httpClient);

afterEach(() => {
  mockNetwork.reset();
});

export type SentRequest = {
  method: string;
  url: string;
  params: unknown;
  headers: Record<string, unknown>;
  body: unknown;
};

function bodyOf(data: unknown): unknown {
  // An empty body is what the client sends for none.
  if (data === '') return undefined;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Every request that reached the adapter since the last reset, oldest first. */
export function sentRequests(): SentRequest[] {
  return mockNetwork.history.map((config) => ({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    params: config.params,
    headers: { ...((config.headers as { toJSON?: () => object } | undefined)?.toJSON?.() ?? config.headers) },
    body: bodyOf(config.data),
  }));
}

export function lastRequest(): SentRequest | undefined {
  const all = sentRequests();
  return all[all.length - 1];
}
