import { captureLogs } from '@/platform/log';
import { settings } from '@/settings';
import { alreadyLogged, loginSuccess } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { OTHER_TOKEN, signInRecord, TEST_PASSWORD, TEST_TOKEN } from '@/test/fixtures';
import { lastRequest, mockNetwork, sentRequests } from '@/test/network';

import { httpClient, isRequestFailure, post, request, RequestFailure } from './httpClient';

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as RequestFailure,
  );

describe('headers', () => {
  it('sends the placeholder token before any sign-in, bare, with the JSON content type', async () => {
    createAppStore();
    mockNetwork.onGet('/api/v1/user-details').reply(200, {});
    await request('GET', '/api/v1/user-details');
    expect(lastRequest()?.headers).toMatchObject({
      Authorization: settings.placeholderToken,
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['LOGIN_SUCCESS', loginSuccess(signInRecord({ token: OTHER_TOKEN }))],
    ['ALREADY_LOGGED', alreadyLogged({ token: OTHER_TOKEN })],
  ])(
    'a %s dispatched after the request was started but before it left is the token sent',
    async (_, action) => {
      const store = createAppStore();
      store.dispatch(loginSuccess(signInRecord({ token: TEST_TOKEN })));
      mockNetwork.onGet('/api/v1/user-details').reply(200, {});
      const pending = request('GET', '/api/v1/user-details');
      store.dispatch(action);
      await pending;
      expect(lastRequest()?.headers.Authorization).toBe(OTHER_TOKEN);
    },
  );

  it('reads the token of the store created last', async () => {
    const first = createAppStore();
    first.dispatch(alreadyLogged({ token: TEST_TOKEN }));
    const second = createAppStore();
    mockNetwork.onGet('/x').reply(200, {});
    await request('GET', '/x');
    first.dispatch(alreadyLogged({ token: OTHER_TOKEN }));
    await request('GET', '/x');
    expect(sentRequests().map((r) => r.headers.Authorization)).toEqual([
      second.getState().loginReducer.token,
      settings.placeholderToken,
    ]);
  });
});

describe('answers', () => {
  it.each([
    ['204 with no body', 204, undefined, ''],
    ['an empty body', 200, '', ''],
    ['a JSON text', 200, '{"data":{"a":1}}', { data: { a: 1 } }],
    ['a text that is not JSON', 200, 'Service is up', 'Service is up'],
    ['206 with a body', 206, { message: 'partly' }, { message: 'partly' }],
  ])('%s completes with its parsed body', async (_, status, body, data) => {
    mockNetwork.onGet('/x').reply(status, body);
    await expect(request('GET', '/x')).resolves.toEqual({ status, data });
  });

  it('a status outside 2xx fails with the message, status and body, and nothing else', async () => {
    mockNetwork.onPost('/api/v1/sigin').reply(500, { message: 'Down' });
    const failure = await failureOf(post('/api/v1/sigin', { mobileNumber: '9', password: TEST_PASSWORD }));
    expect(isRequestFailure(failure)).toBe(true);
    expect(failure.message).toBe('Request failed with status code 500');
    expect(failure.response).toEqual({ status: 500, data: { message: 'Down' } });
    expect(JSON.stringify({ ...failure })).not.toContain(TEST_PASSWORD);
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
  });

  it.each([
    ['a network error', () => mockNetwork.onGet('/x').networkError()],
    ['a time-out', () => mockNetwork.onGet('/x').timeout()],
  ])('%s fails without a response', async (_, arrange) => {
    arrange();
    const failure = await failureOf(request('GET', '/x'));
    expect(isRequestFailure(failure)).toBe(true);
    expect(failure.response).toBeUndefined();
    expect(failure.message).toEqual(expect.any(String));
  });

  it('gives every request the configured time limit', () => {
    expect(httpClient.defaults.timeout).toBe(settings.requestTimeoutMs);
  });
});

describe('queries', () => {
  it('sends page 0 with the limit, and no query string when there is no query', async () => {
    mockNetwork.onGet('/api/v1/rewards').reply(200, { data: [] });
    await request('GET', '/api/v1/rewards', undefined, { page: 0, limit: 10 });
    await request('GET', '/api/v1/rewards');
    const [withQuery, without] = sentRequests();
    expect(httpClient.getUri({ url: withQuery.url, params: withQuery.params })).toBe(
      `${settings.apiBaseUrl}/api/v1/rewards?page=0&limit=10`,
    );
    expect(httpClient.getUri({ url: without.url, params: without.params })).toBe(
      `${settings.apiBaseUrl}/api/v1/rewards`,
    );
  });

  it('logs a failure as method, path without query and status only', async () => {
    const logs = captureLogs();
    mockNetwork.onGet('/api/v1/forgot-password').reply(404, { message: 'No user' });
    await failureOf(request('GET', '/api/v1/forgot-password', undefined, { mobileNumber: '9876501234' }));
    logs.stop();
    expect(logs.entries).toEqual([
      {
        level: 'warn',
        event: 'request failed',
        details: { method: 'GET', path: '/api/v1/forgot-password', status: 404 },
      },
    ]);
  });
});
