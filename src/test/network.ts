import { httpClient } from '@/service/httpClient';

/** A request as it reached the network: the path after the client's base URL, without the query. */
export type SentRequest = {
  method: string;
  url: string;
  /** The query's fields as text, or undefined without a query string. */
  params: unknown;
  headers: Record<string, unknown>;
  body: unknown;
};

/** What a reply function is handed: the request, with `data` the body text as sent ("" for none). */
export type NetworkRequest = SentRequest & { data: string };

export type Reply = [status: number, body?: unknown];
export type ReplyFunction = (request: NetworkRequest) => Reply | Promise<Reply>;

/** Requests to one path that wait until the test says what the network does with each. */
export type HeldRequests = {
  /** How many requests to the path are waiting now. */
  readonly waiting: number;
  /** The oldest waiting request gets this answer. */
  release(status: number, body?: unknown): void;
  /** The oldest waiting request gets no answer at all, as without a connection. */
  drop(): void;
};

type Respond = (request: NetworkRequest, signal: AbortSignal | undefined) => Promise<Reply>;

type Handler = {
  method?: string;
  url: string | RegExp;
  params?: unknown;
  body?: unknown;
  once: boolean;
  /** A hold: answers set up later for the same path never replace it. */
  held?: true;
  respond: Respond;
};

// What fetch rejects with when there is no answer: the platforms' own TypeError.
const noAnswer = (message = 'Network request failed') => Promise.reject(new TypeError(message));

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

function matches(actual: unknown, expected: unknown): boolean {
  if (expected === undefined) return true;
  const matcher = expected as { asymmetricMatch?: (value: unknown) => boolean };
  if (typeof matcher.asymmetricMatch === 'function') return matcher.asymmetricMatch(actual);
  return deepEqual(actual, expected);
}

// A query given to a handler is compared as it goes on the wire: fields without a value left out,
// the rest as text.
function wireQuery(params: unknown): unknown {
  if (params === undefined || params === null || typeof params !== 'object') return params;
  if (typeof (params as { asymmetricMatch?: unknown }).asymmetricMatch === 'function') return params;
  return Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, String(value)]),
  );
}

const trimSlash = (path: string) => (path.startsWith('/') ? path.slice(1) : path);

function urlMatches(request: NetworkRequest, url: string | RegExp): boolean {
  const full = `${httpClient.baseURL}${request.url}`;
  if (url instanceof RegExp) return url.test(request.url) || url.test(full);
  return trimSlash(url) === trimSlash(request.url) || url === full;
}

function handles(handler: Handler, request: NetworkRequest): boolean {
  return (
    (!handler.method || handler.method === request.method) &&
    urlMatches(request, handler.url) &&
    matches(request.params, handler.params) &&
    matches(request.body, handler.body)
  );
}

function sameMatcher(existing: Handler, added: Handler): boolean {
  const sameUrl =
    existing.url instanceof RegExp && added.url instanceof RegExp
      ? String(existing.url) === String(added.url)
      : existing.url === added.url;
  return (
    (!existing.method || existing.method === added.method) &&
    sameUrl &&
    deepEqual(existing.params, added.params) &&
    deepEqual(existing.body, added.body)
  );
}

const verbs = ['get', 'post', 'patch', 'put', 'delete'] as const;
type History = NetworkRequest[] & Record<(typeof verbs)[number], NetworkRequest[]>;

function historyList(): History {
  const list = [] as unknown as History;
  for (const verb of verbs) {
    Object.defineProperty(list, verb, {
      get: () => list.filter((request) => request.method === verb.toUpperCase()),
    });
  }
  return list;
}

const handlers: Handler[] = [];
const history = historyList();

// A later answer for the same request replaces the earlier one; answers for one request only queue up;
// an answer for any method comes after those already there.
function addHandler(handler: Handler): void {
  if (handler.method && !handler.once) {
    let index = -1;
    handlers.forEach((existing, i) => {
      if (!existing.once && !existing.held && sameMatcher(existing, handler)) index = i;
    });
    if (index > -1) {
      handlers.splice(index, 1, handler);
      return;
    }
  }
  handlers.push(handler);
}

function answerOf(status: number, body: unknown): Response {
  const text =
    body === undefined || body === '' ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  // Only what the client reads of a fetch answer.
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

function bodyOf(data: string): unknown {
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function queryOf(search: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [key, value = ''] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    fields[decode(key)] = decode(value);
  }
  return fields;
}

function headersOf(headers: HeadersInit | undefined): Record<string, unknown> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === 'function') {
    const record: Record<string, unknown> = {};
    (headers as Headers).forEach((value, key) => (record[key] = value));
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

// A header value is bytes: nothing beyond Latin-1, and no line break or NUL inside it.
const sendableHeader = (value: string) => !/[^\u0000-\u00FF]|[\r\n\u0000]/.test(value);

// Requests left waiting when a test ends never settle: not even the client's time limit reaches them.
let generation = 0;

function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const base = httpClient.baseURL;
  const rest = address.slice(base.length);
  // Unit tests reach no other host.
  if (!address.startsWith(base) || !/^(\/|\?|$)/.test(rest)) return noAnswer();
  // As a browser or a phone does: a header value `fetch` cannot send fails before anything leaves.
  const refused = Object.entries(headersOf(init.headers)).find(([, value]) => !sendableHeader(String(value)));
  if (refused) return Promise.reject(new TypeError(`Invalid value of header ${refused[0]}`));
  const queryAt = rest.indexOf('?');
  const data = typeof init.body === 'string' ? init.body : '';
  const request: NetworkRequest = {
    method: (init.method ?? 'GET').toUpperCase(),
    url: queryAt === -1 ? rest : rest.slice(0, queryAt),
    params: queryAt === -1 ? undefined : queryOf(rest.slice(queryAt + 1)),
    headers: headersOf(init.headers),
    body: bodyOf(data),
    data,
  };
  history.push(request);
  const handler = handlers.find((candidate) => handles(candidate, request));
  if (handler?.once) handlers.splice(handlers.indexOf(handler), 1);
  const { signal } = init;
  // A request that no test answers finds nothing there.
  const reply = handler ? handler.respond(request, signal ?? undefined) : Promise.resolve<Reply>([404]);
  const started = generation;
  return new Promise((resolve, reject) => {
    const abort = () => {
      if (started === generation) reject(abortError());
    };
    if (signal?.aborted) return abort();
    signal?.addEventListener('abort', abort, { once: true });
    reply
      .then(
        ([status, body]) => started === generation && resolve(answerOf(status, body)),
        (error: unknown) => started === generation && reject(error),
      )
      .finally(() => signal?.removeEventListener('abort', abort));
  });
}

type MatchConfig = { params?: unknown; data?: unknown };

function on(method: string | undefined, url: string | RegExp | undefined, match: unknown) {
  // As with the HTTP library these tests were written for: GET and any-method handlers take
  // `{ params, data }`, the others the body itself.
  const config: MatchConfig =
    method === undefined || method === 'GET' ? ((match as MatchConfig) ?? {}) : { data: match };
  const add = (once: boolean, respond: Respond) => {
    addHandler({
      method,
      url: url ?? /.*/,
      params: wireQuery(config.params),
      body: config.data,
      once,
      respond,
    });
    return mockNetwork;
  };
  const replying = (once: boolean) => (status: number | ReplyFunction, body?: unknown) =>
    add(once, async (request) => (typeof status === 'function' ? status(request) : [status, body]));
  return {
    /** Every matching request gets this answer (or the answer the function gives). */
    reply: replying(false),
    /** The next matching request gets this answer. */
    replyOnce: replying(true),
    /** Matching requests get no answer: no network. */
    networkError: () => add(false, () => noAnswer()),
    networkErrorOnce: () => add(true, () => noAnswer()),
    /** Matching requests time out below the client: no answer either. */
    timeout: () => add(false, () => noAnswer('Network request timed out')),
    timeoutOnce: () => add(true, () => noAnswer('Network request timed out')),
  };
}

export type RequestHandler = ReturnType<typeof on>;

function hold(path: string): HeldRequests {
  type Waiting = { answer: (reply: Reply) => void; fail: () => void };
  const waiting: Waiting[] = [];
  // A hold comes before every answer set up for the same path, earlier or later, until the reset.
  handlers.unshift({
    url: path,
    once: false,
    held: true,
    respond: (_, signal) =>
      new Promise<Reply>((resolve, reject) => {
        const entry: Waiting = {
          answer: resolve,
          fail: () => reject(new TypeError('Network request failed')),
        };
        waiting.push(entry);
        // A request its sender gave up on is no longer waiting.
        signal?.addEventListener(
          'abort',
          () => {
            const at = waiting.indexOf(entry);
            if (at > -1) waiting.splice(at, 1);
          },
          { once: true },
        );
      }),
  });
  const next = (what: string) => {
    const request = waiting.shift();
    if (!request) throw new Error(`${what}: no request to ${path} is waiting`);
    return request;
  };
  return {
    get waiting() {
      return waiting.length;
    },
    release: (status, body) => next('release').answer([status, body]),
    drop: () => next('drop').fail(),
  };
}

const realFetch = globalThis.fetch;

/**
 * The network under every unit test: a fetch fake. Tests answer requests here and read what was sent;
 * `hold(path)` keeps every request to that path waiting until the test releases or drops it. A request
 * nothing answers gets 404. Handlers, holds and history are reset after every test.
 */
export const mockNetwork = {
  onAny: (url?: string | RegExp, config?: MatchConfig) => on(undefined, url, config),
  onGet: (url?: string | RegExp, config?: MatchConfig) => on('GET', url, config),
  onPost: (url?: string | RegExp, body?: unknown) => on('POST', url, body),
  onPatch: (url?: string | RegExp, body?: unknown) => on('PATCH', url, body),
  onPut: (url?: string | RegExp, body?: unknown) => on('PUT', url, body),
  onDelete: (url?: string | RegExp, config?: MatchConfig) => on('DELETE', url, config),
  hold,
  /** Every request that reached the network since the last reset, oldest first; `.get` etc. by method. */
  history,
  reset(): void {
    handlers.length = 0;
    history.length = 0;
  },
  /** Puts the platform's own fetch back, for tests against a live service. */
  restore(): void {
    globalThis.fetch = realFetch;
  },
};

globalThis.fetch = fakeFetch as typeof fetch;

afterEach(() => {
  generation += 1;
  mockNetwork.reset();
});

/** Every request that reached the network since the last reset, oldest first. */
export function sentRequests(): SentRequest[] {
  return history.map(({ method, url, params, headers, body }) => ({ method, url, params, headers, body }));
}

export function lastRequest(): SentRequest | undefined {
  const all = sentRequests();
  return all[all.length - 1];
}

/** The requests sent to one path, oldest first. */
export function requestsTo(path: string): SentRequest[] {
  return sentRequests().filter((request) => request.url === path);
}

/** Query fields as the fake reports them once sent: text, fields without a value left out. */
export function asQuery(fields: unknown): unknown {
  return wireQuery(fields);
}

/** A sent query whose fields are all numbers (page and limit), read back as numbers. */
export function numericQuery(params: unknown): Record<string, number> | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(Object.entries(params as Record<string, string>).map(([k, v]) => [k, Number(v)]));
}
