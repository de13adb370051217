import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../errors';
import type { Faults } from '../faults';
import { Fields, queryOf } from '../input';
import { MAX_SEED_RECORDS, seedRecords } from '../seed';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

// The Host header a loopback client sends: a page elsewhere whose name was pointed at 127.0.0.1 still
// sends its own name.
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::([0-9]{1,5}))?$/i.exec(host);
  return m !== null && LOOPBACK_NAMES.has(m[1].toLowerCase());
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_NAMES.has(url.hostname);
  } catch {
    return false;
  }
}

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

// Helpers for tests and demos; never reachable from outside the machine.
export function devRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  faults: Faults,
  reset: () => void,
): void {
  app.get('/dev/otp', async (request) => {
    loopbackOnly(request);
    const f = new Fields(queryOf(request.query));
    const mobileNumber = f.text('mobileNumber', { max: 32, message: 'mobileNumber is not valid' });
    f.done();
    const message = ctx.outbox.latestFor(mobileNumber);
    if (!message) return fail(404, 'No OTP was sent to this number');
    return { otp: message.otp, purpose: message.purpose, sentAt: message.at };
  });

  // Every notice of a payout-details change texted to the number, oldest first.
  app.get('/dev/notices', async (request) => {
    loopbackOnly(request);
    const f = new Fields(queryOf(request.query));
    const mobileNumber = f.text('mobileNumber', { max: 32, message: 'mobileNumber is not valid' });
    f.done();
    return { data: ctx.outbox.noticesFor(mobileNumber) };
  });

  app.get('/dev/coupons', async (request) => {
    loopbackOnly(request);
    return {
      data: ctx.all('SELECT code, amount FROM coupons WHERE redeemed_at IS NULL ORDER BY serial_number'),
    };
  });

  app.get<{ Params: { mobileNumber: string } }>('/dev/users/:mobileNumber', async (request) => {
    loopbackOnly(request);
    const user = ctx.get<Record<string, unknown>>(
      `SELECT u.first_name AS firstName, u.mobile_number AS mobileNumber, u.unique_id AS userUniqueId,
         u.verified = 1 AS verified, u.beneficiary_type, u.upi_id,
         b.account_number AS accountNumber, b.ifsc,
         (SELECT COUNT(*) FROM rewards r WHERE r.user_id = u.id AND r.kind = 'COUPON') AS numberOfRedeemedCoupon,
         (SELECT COUNT(*) FROM rewards r WHERE r.user_id = u.id AND r.status <> 'SUCCESS') AS unpaidRewards,
         (SELECT COUNT(*) FROM tokens t WHERE t.user_id = u.id AND t.revoked = 0 AND t.expires_at > ?) AS liveTokens
       FROM users u LEFT JOIN bank_accounts b ON b.user_id = u.id WHERE u.mobile_number = ?`,
      ctx.now(),
      request.params.mobileNumber,
    );
    if (!user) return fail(404, 'No such user');
    return { data: { ...user, verified: user.verified === 1 } };
  });

  app.get('/dev/faults', async (request) => {
    loopbackOnly(request);
    return { data: faults.list() };
  });

  app.post('/dev/faults', async (request) => {
    loopbackOnly(request);
    const f = new Fields(request.body);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const path = f.text('path', { max: 300, pattern: /^\/api\//, message: 'path must start with /api/' });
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
    const count = number('count', 1, 1000) ?? 1;
    if (body.drop !== undefined && typeof body.drop !== 'boolean') f.errors.drop = 'drop must be a boolean';
    f.done();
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
  });

  app.post('/dev/seed', async (request) => {
    loopbackOnly(request);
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
    const count = raw as number;
    if (!seedRecords(ctx.db, mobileNumber, count, ctx.now())) return fail(404, 'No such user');
    return { message: `Seeded ${count} records per list`, data: { mobileNumber, count } };
  });

  app.post('/dev/reset', async (request) => {
    loopbackOnly(request);
    reset();
    return { message: 'Reset to the seed' };
  });
}
