import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '@/service/httpClient';

/** Requests to one path that wait until the test says what the network does with each. */
export type HeldRequests = {
  /** How many requests to the path are waiting now. */
  readonly waiting: number;
  /** The oldest waiting request gets this answer. */
  release(status: number, body?: unknown): void;
  /** The oldest waiting request gets no answer at all, as without a connection. */
  drop(): void;
};

type Waiting = { answer: (status: number, body: unknown) => void; fail: () => void };

/** Matches the path as the adapter matches a string (with or without its leading slash), and nothing else. */
function exactly(path: string): RegExp {
  const escaped = path.replace(/^\//, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^/?${escaped}$`);
}

function hold(path: string): HeldRequests {
  const waiting: Waiting[] = [];
  // A pattern, not the path itself: the adapter replaces a handler when a later one names the same path.
  mockNetwork.onAny(exactly(path)).reply(
    (config) =>
      new Promise((resolve, reject) => {
        waiting.push({
          answer: (status, body) => resolve([status, body]),
          fail: () =>
            reject(
              new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as InternalAxiosRequestConfig),
            ),
        });
      }),
  );
  // A hold comes before every answer set up for the same path, earlier or later, until the reset.
  const { handlers } = mockNetwork as unknown as { handlers: unknown[] };
  handlers.unshift(handlers.pop());
  const next = (what: string) => {
    const request = waiting.shift();
    if (!request) throw new Error(`${what}: no request to ${path} is waiting`);
    return request;
  };
  return {
    get waiting() {
      return waiting.length;
    },
    release: (status, body) => next('release').answer(status, body),
    drop: () => next('drop').fail(),
  };
}

/**
 * The HTTP adapter of the shared client, mocked: tests answer requests here and read what was sent.
 * `hold(path)` keeps every request to that path waiting until the test releases or drops it.
 * Handlers, holds and history are reset after every test.
 */
export const mockNetwork = Object.assign(new MockAdapter(httpClient), { hold });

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

/** The requests sent to one path, oldest first. */
export function requestsTo(path: string): SentRequest[] {
  return sentRequests().filter((request) => request.url === path);
}
