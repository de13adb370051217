/*
 * Runs the HTTP client against a faked network and checks what leaves it and how each request
 * settles. Most tests arrange an answer on `mockNetwork`, send through `request` or `post`, then
 * look either at the headers and URL that went out or at the result or `RequestFailure` that came
 * back. The client's token source is module state that outlives a test, so tests that check the
 * exact token create a store before sending. The time limit tests run on fake timers, except the
 * one about the process staying alive, which needs real ones.
 */
import { captureLogs } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import { settings } from '@/settings';
import { alreadyLogged, loginSuccess } from '@/state/actions';
import { DEVICE_ID_KEY, forgetDeviceIdForTests } from '@/state/deviceId';
import { clearData } from '@/state/deviceStorage';
import { createTestStore } from '@/test/appStore';
import { OTHER_TOKEN, signInRecord, TEST_PASSWORD, TEST_TOKEN } from '@/test/fixtures';
import { lastRequest, mockNetwork, sentRequests } from '@/test/network';

import { httpClient, isRequestFailure, post, request, RequestFailure } from './httpClient';

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown from the first handler of a two-handler `then`, so the second handler does not
      // catch it: an unexpected success fails the test instead of being handed back as the
      // failure.
      throw new Error('expected a failure');
    },
    (error: unknown) => error as RequestFailure,
  );

// The platform's fetch answering once, for answers the network fake does not give.
const fetchOnce = (outcome: () => Promise<Response>) =>
  jest.spyOn(globalThis, 'fetch').mockImplementationOnce(outcome);

// Puts the real methods back after each test, so a one-time `fetch` or storage answer that was
// never used cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  it('sends the placeholder token before any sign-in, bare, with the JSON content type and language', async () => {
    createTestStore();
    mockNetwork.onGet('/api/v1/user-details').reply(200, {});
    await request('GET', '/api/v1/user-details');
    expect(lastRequest()?.headers).toEqual({
      Authorization: settings.placeholderToken,
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      'X-Device-Id': expect.stringMatching(/^[0-9a-z]{32}$/),
    });
  });

  it('adds a header of one request, which cannot replace those every request carries', async () => {
    createTestStore();
    mockNetwork.onPost('/api/v1/validate-coupon').reply(200, {});
    // The forged names are in lower case on purpose. `headersFor` compares names without regard to
    // case; otherwise `authorization` and `Authorization` would both stay in the record, and fetch
    // would join them into one header value.
    await request('POST', '/api/v1/validate-coupon', { code: 'C1' }, undefined, {
      'Idempotency-Key': 'k-1',
      authorization: 'forged',
      'content-type': 'text/plain',
      'x-device-id': 'forged-device-id-000001',
    });
    expect(lastRequest()?.headers).toEqual({
      'Idempotency-Key': 'k-1',
      Authorization: settings.placeholderToken,
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      'X-Device-Id': expect.stringMatching(/^[0-9a-z]{32}$/),
    });
  });

  describe('the device id', () => {
    // Without this, an id remembered from an earlier test could be sent and the stored value under
    // test would not be read.
    beforeEach(() => forgetDeviceIdForTests());

    it('is made once, kept in secure storage, and sent with every request, through log-out', async () => {
      createTestStore();
      mockNetwork.onGet('/api/v1/get-states').reply(200, {});
      await request('GET', '/api/v1/get-states');
      const first = lastRequest()?.headers['X-Device-Id'];
      expect(await secureStorage.getItem(DEVICE_ID_KEY)).toBe(first);
      await clearData();
      // A new start reads it back rather than making another.
      forgetDeviceIdForTests();
      await request('GET', '/api/v1/get-states');
      expect(lastRequest()?.headers['X-Device-Id']).toBe(first);
    });

    // A line break inside a header value makes fetch refuse the request, which the client would
    // report as "Network Error", so such a stored id has to be replaced before sending.
    it.each([
      ['not in the kept form', 'short'],
      ['with a line break', 'abcdefghijklmnop\nqrstuvwxyz'],
    ])('replaces a stored id %s', async (_case, stored) => {
      await secureStorage.setItem(DEVICE_ID_KEY, stored);
      createTestStore();
      mockNetwork.onGet('/api/v1/get-states').reply(200, {});
      await request('GET', '/api/v1/get-states');
      const sent = lastRequest()?.headers['X-Device-Id'];
      expect(sent).toMatch(/^[0-9a-z]{32}$/);
      expect(await secureStorage.getItem(DEVICE_ID_KEY)).toBe(sent);
    });

    // The rejected read must not fail the request: the device id then comes back without a value
    // and `headersFor` leaves the header out altogether.
    it('is left out when the storage cannot be read, and the request still goes', async () => {
      jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
      createTestStore();
      mockNetwork.onGet('/api/v1/get-states').reply(200, {});
      await request('GET', '/api/v1/get-states');
      expect(lastRequest()?.headers).not.toHaveProperty('X-Device-Id');
    });
  });

  it.each([
    ['LOGIN_SUCCESS', loginSuccess(signInRecord({ token: OTHER_TOKEN }))],
    ['ALREADY_LOGGED', alreadyLogged({ token: OTHER_TOKEN })],
  ])(
    'a %s dispatched after the request was started but before it left is the token sent',
    async (_, action) => {
      const store = createTestStore();
      store.dispatch(loginSuccess(signInRecord({ token: TEST_TOKEN })));
      mockNetwork.onGet('/api/v1/user-details').reply(200, {});
      const pending = request('GET', '/api/v1/user-details');
      // This runs before the request has left: `request` gives way at its first await, and the
      // token is read only when the headers are built for fetch. Reading it at the call would send
      // TEST_TOKEN.
      store.dispatch(action);
      await pending;
      expect(lastRequest()?.headers.Authorization).toBe(OTHER_TOKEN);
    },
  );

  it('reads the token of the store created last', async () => {
    const first = createTestStore();
    first.dispatch(alreadyLogged({ token: TEST_TOKEN }));
    const second = createTestStore();
    mockNetwork.onGet('/x').reply(200, {});
    await request('GET', '/x');
    // The first store no longer supplies the token once the second exists. If it still did, the
    // two requests would carry TEST_TOKEN and then OTHER_TOKEN.
    first.dispatch(alreadyLogged({ token: OTHER_TOKEN }));
    await request('GET', '/x');
    expect(sentRequests().map((r) => r.headers.Authorization)).toEqual([
      second.getState().loginReducer.token,
      settings.placeholderToken,
    ]);
  });
});

describe('answers', () => {
  // Columns are the case, the status, the body the fake gives and the parsed data expected. An
  // empty text becomes "" without being parsed, while a JSON null stays null, so the two can be
  // told apart.
  it.each([
    ['204 with no body', 204, undefined, ''],
    ['an empty body', 200, '', ''],
    ['a JSON text', 200, '{"data":{"a":1}}', { data: { a: 1 } }],
    ['a JSON null', 200, null, null],
    ['a text that is not JSON', 200, 'Service is up', 'Service is up'],
    ['206 with a body', 206, { message: 'partly' }, { message: 'partly' }],
    ['201 with a body', 201, { id: 3 }, { id: 3 }],
  ])('%s completes with its parsed body', async (_, status, body, data) => {
    mockNetwork.onGet('/x').reply(status, body);
    await expect(request('GET', '/x')).resolves.toEqual({ status, data });
  });

  // Here 199 and 302 stand on either side of the accepted range, 200 to 299: anything outside it
  // is a failure that still carries its response.
  it.each([
    [500, { message: 'Down' }, { message: 'Down' }],
    [401, { message: 'Wrong password' }, { message: 'Wrong password' }],
    [404, 'Not here', 'Not here'],
    [400, '', ''],
    [302, undefined, ''],
    [199, undefined, ''],
  ])('%s fails with the message, status and parsed body, and nothing else', async (status, body, data) => {
    mockNetwork.onPost('/api/v1/sigin').reply(status, body);
    const failure = await failureOf(post('/api/v1/sigin', { mobileNumber: '9', password: TEST_PASSWORD }));
    expect(isRequestFailure(failure)).toBe(true);
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.response).toEqual({ status, data });
    // The spread copies the failure's own enumerable fields, the ones a logger or serializer would
    // pick up; the password sent in the body must not be among them.
    expect(JSON.stringify({ ...failure })).not.toContain(TEST_PASSWORD);
    expect(Object.keys(failure)).toEqual(['name', 'response']);
  });

  // In the last case the status 200 has already been read when the body breaks off, and it still
  // counts as no answer. The foreign abort reads "Network Error" because only the client's own
  // timer sets `timedOut`.
  it.each([
    ['no network', () => mockNetwork.onGet('/x').networkError()],
    ['a time-out below the client', () => mockNetwork.onGet('/x').timeout()],
    [
      'an abort the client did not ask for',
      () => fetchOnce(() => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))),
    ],
    [
      'a connection cut while the body arrives',
      () =>
        fetchOnce(
          async () =>
            ({ status: 200, text: () => Promise.reject(new TypeError('cut')) }) as unknown as Response,
        ),
    ],
  ])('%s fails without a response', async (_, arrange) => {
    arrange();
    const failure = await failureOf(request('GET', '/x'));
    expect(isRequestFailure(failure)).toBe(true);
    expect(failure.message).toBe('Network Error');
    // The property must be absent, not just undefined; the constructor assigns it only when there
    // is an answer.
    expect(failure).not.toHaveProperty('response');
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the configured one', () => {
    expect(httpClient.timeoutMs).toBe(settings.requestTimeoutMs);
  });

  it('gives up on a request without an answer when the limit is reached, and the request stops waiting', async () => {
    const held = mockNetwork.hold('/x');
    // Wrapped before the clock moves, so the rejection already has a handler when the limit fires.
    const pending = failureOf(request('GET', '/x'));
    // With a limit of 30000 ms this stops at 29999, where the request still waits; the single
    // millisecond that follows fires the abort, which reaches the held fetch through its signal
    // and brings `waiting` to 0.
    await jest.advanceTimersByTimeAsync(httpClient.timeoutMs - 1);
    expect(held.waiting).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure.message).toBe(`timeout of ${httpClient.timeoutMs}ms exceeded`);
    expect(failure).not.toHaveProperty('response');
    expect(held.waiting).toBe(0);
  });

  it('an answer just before the limit completes, and the limit no longer runs', async () => {
    const held = mockNetwork.hold('/x');
    const pending = request('GET', '/x');
    await jest.advanceTimersByTimeAsync(httpClient.timeoutMs - 1);
    held.release(200, { ok: true });
    await expect(pending).resolves.toEqual({ status: 200, data: { ok: true } });
    // The timer is cleared in a `finally`, so success and failure both leave a count of zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed request leaves no timer behind either', async () => {
    mockNetwork.onGet('/x').reply(500, {});
    await failureOf(request('GET', '/x'));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a request left waiting when its test ends', () => {
  // Jest's worker would otherwise wait out the whole limit before it can exit.
  it('keeps nothing alive: its time limit holds no reference on the process', async () => {
    // Node lists here only what keeps the event loop alive, so a timer that was unreferenced does
    // not appear. The count is compared with one taken before, since other timers may be running.
    const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
    const before = timers();
    const held = mockNetwork.hold('/x');
    void request('GET', '/x').catch(() => undefined);
    // The request passes several awaits before it reaches fetch, so microtasks are let through
    // until it is held. Ten turns at most: if it never gets there, the next expectation fails
    // instead of the loop running on.
    for (let turn = 0; turn < 10 && held.waiting === 0; turn += 1) await Promise.resolve();
    expect(held.waiting).toBe(1);
    expect(timers()).toBe(before);
  });
});

describe('queries and bodies', () => {
  // Zero and `true` are values and stay; undefined and null drop out, and when nothing is left
  // there is no lone "?". Spaces are written as %20, not as a plus sign.
  it.each([
    ['page 0 with the limit', { page: 0, limit: 10 }, '?page=0&limit=10'],
    ['no query', undefined, ''],
    [
      'fields without a value left out',
      { mobileNumber: '98 765', skip: undefined, none: null },
      '?mobileNumber=98%20765',
    ],
    ['nothing but empty fields', { skip: undefined }, ''],
    ['a flag and a character that needs escaping', { all: true, q: 'a&b=c' }, '?all=true&q=a%26b%3Dc'],
  ])('%s', async (_, query, search) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // No answer is arranged for this path and the outcome does not matter: the spy has the URL
    // either way.
    await request('GET', '/api/v1/rewards', undefined, query).catch(() => undefined);
    expect(fetchSpy.mock.calls[0][0]).toBe(`${settings.apiBaseUrl}/api/v1/rewards${search}`);
  });

  it('a GET goes without a body and a POST with its record as JSON text', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    mockNetwork.onAny('/y').reply(200, {});
    await request('GET', '/y');
    await request('POST', '/y', { a: [1, 'b'] });
    expect(fetchSpy.mock.calls.map(([, init]) => [init?.method, init?.body])).toEqual([
      ['GET', undefined],
      ['POST', '{"a":[1,"b"]}'],
    ]);
  });

  // The first query holds a phone number, which must not reach the log. Comparing the whole list
  // also shows that each failure is logged once, with a null status when no answer came.
  it('logs a failure as method, path without query and status only', async () => {
    const logs = captureLogs();
    mockNetwork.onGet('/api/v1/forgot-password').reply(404, { message: 'No user' });
    mockNetwork.onGet('/api/v1/rewards').networkError();
    await failureOf(request('GET', '/api/v1/forgot-password', undefined, { mobileNumber: '9876501234' }));
    await failureOf(request('GET', '/api/v1/rewards', undefined, { page: 1 }));
    logs.stop();
    expect(logs.entries).toEqual([
      {
        level: 'warn',
        event: 'request failed',
        details: { method: 'GET', path: '/api/v1/forgot-password', status: 404 },
      },
      {
        level: 'warn',
        event: 'request failed',
        details: { method: 'GET', path: '/api/v1/rewards', status: null },
      },
    ]);
  });
});
