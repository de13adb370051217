/** @jest-environment node */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { EventEmitter } from 'node:events';

import { Faults } from '../src/faults';

const PATH = '/api/v1/get-states';

// A request as the hook sees it, on a connection the test can close.
function incoming() {
  // Stands in for the connection with the two things these tests exercise: the destroyed flag and
  // the close event.
  const socket = Object.assign(new EventEmitter(), { destroyed: false });
  // The query string is there on purpose: the fault is armed for the bare path and must still
  // match.
  const request = { method: 'GET', url: `${PATH}?x=1`, raw: { socket } } as unknown as FastifyRequest;
  const reply = {
    hijack: jest.fn(),
    code: jest.fn().mockReturnThis(),
    header: jest.fn().mockReturnThis(),
    send: jest.fn(),
  };
  const close = () => {
    // The flag is set before the event, so a close listener that reads it sees a destroyed socket.
    socket.destroyed = true;
    socket.emit('close');
  };
  return { request, reply, close, socket };
}

// Settles `promise` as far as it goes without moving the clock.
async function outcomeNow<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  let state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => (state = { settled: true, value }));
  // Advancing by zero lets pending promise callbacks run, while a delay that still has time left
  // stays unsettled.
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a delay', () => {
  it('that runs out lets the request through to its route', async () => {
    const faults = new Faults();
    faults.arm({ path: PATH, delayMs: 5000, count: 1 });
    const { request, reply } = incoming();
    const applied = faults.apply(request, reply as unknown as FastifyReply);
    // 4999 ms must not be enough, and the one that follows makes exactly 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect((await outcomeNow(applied)).settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // False means the request was not dealt with here and goes on to its route.
    expect(await outcomeNow(applied)).toEqual({ settled: true, value: false });
    expect(reply.hijack).not.toHaveBeenCalled();
  });

  it('ends when the connection closes, and the request goes no further', async () => {
    const faults = new Faults();
    faults.arm({ path: PATH, delayMs: 5000, count: 1 });
    const { request, reply, close, socket } = incoming();
    const applied = faults.apply(request, reply as unknown as FastifyReply);
    close();
    // True means the request ends here. The reply is hijacked so that the framework sends nothing
    // either.
    expect(await outcomeNow(applied)).toEqual({ settled: true, value: true });
    expect(reply.hijack).toHaveBeenCalled();
    expect(reply.send).not.toHaveBeenCalled();
    // Nothing is left behind to fire later.
    expect(jest.getTimerCount()).toBe(0);
    expect(socket.listenerCount('close')).toBe(0);
  });

  it('of a request whose connection is already gone does not wait', async () => {
    const faults = new Faults();
    // A status is armed too, so a 503 would be due after the delay. The close event has already
    // fired before apply runs, which leaves the destroyed flag as the sign that nobody is waiting.
    faults.arm({ path: PATH, delayMs: 5000, status: 503, count: 1 });
    const { request, reply, close } = incoming();
    close();
    expect(await outcomeNow(faults.apply(request, reply as unknown as FastifyReply))).toEqual({
      settled: true,
      value: true,
    });
    expect(reply.send).not.toHaveBeenCalled();
  });
});
