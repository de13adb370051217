/*
 * Serves development helpers under /dev: reading sent OTPs and notices, listing unredeemed
 * coupons, inspecting a user, arming faults, seeding records and resetting the service. Each route
 * is registered through local, which runs loopbackOnly before the handler. The handlers share one
 * DevTools object, holding the service context, the fault list and the reset callback passed to
 * devRoutes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../errors';
import type { Faults } from '../faults';
import { Fields, queryOf } from '../input';
import { MAX_SEED_RECORDS, seedRecords } from '../seed';
import { unredeemedCoupons } from '../store/coupons';
import { userSummary } from '../store/users';
import { boundTo, type Handler } from './handler';

/**
 * Accepts IPv6 ::1, any IPv4 address in 127.x.x.x, and that range in the mapped form a dual-stack
 * socket reports, such as ::ffff:127.0.0.1. A missing address counts as remote.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * The IPv6 entry keeps its brackets because both a Host header and URL.hostname write it that way.
 */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

// The Host header a loopback client sends: a page elsewhere whose name was pointed at 127.0.0.1 still
// sends its own name.
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  // Splits off an optional port of one to five digits. LOCALHOST:3000 yields LOCALHOST, which
  // matches once lower-cased, while a bare ::1 without brackets does not match at all.
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::([0-9]{1,5}))?$/i.exec(host);
  return m !== null && LOOPBACK_NAMES.has(m[1].toLowerCase());
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    // The constructor throws on text that is not a URL, including the literal "null" browsers send
    // for opaque origins, and the catch turns that into a refusal. Ports are not compared, so a
    // page on another local port passes.
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_NAMES.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * All the checks must pass. Origin may be absent, as it is for command-line clients, but Host may
 * not. The address is the socket's own, so forwarding headers have no influence on it.
 */
function loopbackOnly(request: FastifyRequest): void {
  // Looks like any unknown path to everyone else.
  if (
    !isLoopback(request.socket.remoteAddress) ||
    !isLoopbackHost(request.headers.host) ||
    (request.headers.origin !== undefined && !isLoopbackOrigin(request.headers.origin))
  ) {
    fail(404, 'Not found');
  }
}

// What the dev routes work on beside the service itself.
type DevTools = { ctx: ServiceContext; faults: Faults; reset: () => void };

/**
 * Limits only the length, so a number in an unexpected form simply finds nothing in the outbox.
 */
function mobileNumberIn(query: unknown): string {
  const f = new Fields(queryOf(query));
  const mobileNumber = f.text('mobileNumber', { max: 32, message: 'mobileNumber is not valid' });
  f.done();
  return mobileNumber;
}

async function latestOtp({ ctx }: DevTools, request: FastifyRequest) {
  const message = ctx.outbox.latestFor(mobileNumberIn(request.query));
  if (!message) return fail(404, 'No OTP was sent to this number');
  return { otp: message.otp, purpose: message.purpose, sentAt: message.at };
}

// Every notice of a payout-details change texted to the number, oldest first.
async function notices({ ctx }: DevTools, request: FastifyRequest) {
  return { data: ctx.outbox.noticesFor(mobileNumberIn(request.query)) };
}

async function coupons({ ctx }: DevTools) {
  return { data: unredeemedCoupons(ctx) };
}

async function user({ ctx }: DevTools, request: FastifyRequest) {
  const { mobileNumber } = request.params as { mobileNumber: string };
  const found = userSummary(ctx, mobileNumber, ctx.now());
  if (!found) return fail(404, 'No such user');
  // The summary carries verified as a number; callers get a boolean.
  return { data: { ...found, verified: found.verified === 1 } };
}

async function armedFaults({ faults }: DevTools) {
  return { data: faults.list() };
}

async function armFault({ faults }: DevTools, request: FastifyRequest) {
  const f = new Fields(request.body);
  const body = (request.body ?? {}) as Record<string, unknown>;
  const path = f.text('path', { max: 300, pattern: /^\/api\//, message: 'path must start with /api/' });
  // Puts its errors into the same Fields object as the path check, so f.done() deals with them
  // together. Null counts as absent, 0 is a real value where the range allows it, and a numeric
  // string such as "5" is refused.
  const number = (name: string, min: number, max: number): number | undefined => {
    const value = body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      f.errors[name] = `${name} must be a whole number from ${min} to ${max}`;
      return undefined;
    }
    return value;
  };
  const status = number('status', 100, 599);
  const delayMs = number('delayMs', 0, 120000);
  // An invalid count also becomes 1 here, but its recorded error is handled by f.done() before the
  // fault is built.
  const count = number('count', 1, 1000) ?? 1;
  // Unlike the numeric fields, an explicit null is refused here, since its type is not boolean.
  if (body.drop !== undefined && typeof body.drop !== 'boolean') f.errors.drop = 'drop must be a boolean';
  f.done();
  // The query string is cut off, so /api/v1/rewards?page=2 arms /api/v1/rewards. The body is
  // passed on unchecked, and stays undefined when none was given.
  const fault = {
    path: path.split('?')[0],
    status,
    delayMs,
    body: body.body,
    drop: body.drop === true,
    count,
  };
  faults.arm(fault);
  return { message: 'Fault armed', data: fault };
}

async function seed({ ctx }: DevTools, request: FastifyRequest) {
  const f = new Fields(request.body);
  const mobileNumber = f.text('mobileNumber', {
    pattern: /^[0-9]{10}$/,
    message: 'mobileNumber must be 10 digits',
  });
  const raw = (request.body as Record<string, unknown> | undefined)?.count;
  if (typeof raw !== 'number' || !Number.isInteger(raw) || raw < 0 || raw > MAX_SEED_RECORDS) {
    f.errors.count = `count must be a whole number from 0 to ${MAX_SEED_RECORDS}`;
  }
  f.done();
  // The cast relies on f.done() not returning once the count error is recorded.
  const count = raw as number;
  if (!seedRecords(ctx, mobileNumber, count, ctx.now())) return fail(404, 'No such user');
  return { message: `Seeded ${count} records per list`, data: { mobileNumber, count } };
}

async function reset({ reset }: DevTools) {
  // This is the callback taken from the tools, which shadows the function's own name, so the call
  // does not recurse.
  reset();
  return { message: 'Reset to the seed' };
}

// Every dev route first refuses anyone but this machine.
function local(handler: Handler<DevTools>): Handler<DevTools> {
  // Being async, the wrapper turns a refusal into a rejected promise, and the handler is never
  // started.
  return async (tools: DevTools, request: FastifyRequest, reply: FastifyReply) => {
    loopbackOnly(request);
    return handler(tools, request, reply);
  };
}

// Helpers for tests and demos; never reachable from outside the machine.
export function devRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  faults: Faults,
  resetService: () => void,
): void {
  const bound = boundTo<DevTools>({ ctx, faults, reset: resetService });
  // New dev routes must be registered through this helper; binding a handler directly would skip
  // the loopback check.
  const route = (handler: Handler<DevTools>) => bound(local(handler));
  app.get('/dev/otp', route(latestOtp));
  app.get('/dev/notices', route(notices));
  app.get('/dev/coupons', route(coupons));
  app.get('/dev/users/:mobileNumber', route(user));
  app.get('/dev/faults', route(armedFaults));
  app.post('/dev/faults', route(armFault));
  app.post('/dev/seed', route(seed));
  app.post('/dev/reset', route(reset));
}
