/*
 * Tests the network fake's hold through the app's own client, from keeping requests pending to
 * releasing or dropping them. Requests are started without being awaited, and some promise turns
 * pass so that they reach the fake before the test decides their answer.
 */
import { isRequestFailure, request } from '@/service/httpClient';

import { mockNetwork, requestsTo } from './network';
import { promiseTurns } from './promiseTurns';

const PATH = '/api/v1/sigin';

// The outcome of one request as the app's client reports it.
const outcome = (method: 'GET' | 'POST' = 'POST', path = PATH) =>
  request(method, path, { n: 1 }).then(
    (response) => response,
    (failure: unknown) => failure,
  );

// The client hands a request on over a few promise turns.
const arrived = () => promiseTurns();

describe('mockNetwork.hold', () => {
  it('keeps requests waiting and answers them oldest first', async () => {
    const held = mockNetwork.hold(PATH);
    const first = outcome();
    // A hold names no method, so this GET waits in the same queue as the POST before it.
    const second = outcome('GET');
    await arrived();
    expect(held.waiting).toBe(2);

    held.release(200, { data: 'first' });
    held.release(404, { message: 'second' });
    expect(await first).toEqual({ status: 200, data: { data: 'first' } });
    const refused = await second;
    expect(isRequestFailure(refused) && [refused.message, refused.response]).toEqual([
      'Request failed with status code 404',
      { status: 404, data: { message: 'second' } },
    ]);
    expect(held.waiting).toBe(0);
    expect(requestsTo(PATH)).toHaveLength(2);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('comes ahead of an answer set up %s it for the same path', async (_when, before) => {
    // The first matching handler wins. A hold goes to the front of the list, ahead of an earlier
    // answer; a later answer is added behind it, because a held handler is not replaced.
    const answer = () => mockNetwork.onPost(PATH).reply(500, { message: 'not held' });
    if (before) answer();
    const held = mockNetwork.hold(PATH);
    if (!before) answer();
    void outcome();
    await arrived();
    expect(held.waiting).toBe(1);
  });

  it('drops a request as a failure without an answer', async () => {
    const held = mockNetwork.hold(PATH);
    const dropped = outcome();
    await arrived();
    held.drop();
    const failure = await dropped;
    // A value that is no request failure would give false here, not undefined, and fail the check
    // as well.
    expect(isRequestFailure(failure) && failure.response).toBeUndefined();
    expect(isRequestFailure(failure)).toBe(true);
  });

  it('holds that path only, and says so when nothing is waiting', async () => {
    const held = mockNetwork.hold(PATH);
    mockNetwork.onPost(`${PATH}-other`).reply(200, 'other');
    // Paths are compared whole, so a longer path with the same beginning gets its own answer and
    // never joins the hold's queue, which is why both calls below throw.
    expect(await outcome('POST', `${PATH}-other`)).toEqual({ status: 200, data: 'other' });
    expect(() => held.release(200)).toThrow(`release: no request to ${PATH} is waiting`);
    expect(() => held.drop()).toThrow(`drop: no request to ${PATH} is waiting`);
  });
});
