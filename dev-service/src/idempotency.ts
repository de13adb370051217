import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { fail } from './errors';
import { answerFor, countKeptRefusals, deleteAnswersUntil, insertAnswer } from './store/idempotentAnswers';

// A client that lost an answer sends the same request again with the same key; it must learn what
// happened the first time, not be told that its own coupon was already redeemed.
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;

// A refusal changed nothing, and anyone can make one with a fresh key for every request: only so
// many are kept per user in 24 h. A redemption is always kept (there are only so many coupons).
export const KEPT_REFUSALS_PER_DAY = 50;
const REDEEMED = new Set([200, 206]);

export type StoredAnswer = { status: number; body: unknown };

/** The request's key; undefined without the header; 400 for one that cannot be a key. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
    return fail(400, 'Idempotency-Key must be 8 to 100 letters, digits, "-" or "_"', {
      'idempotency-key': 'not valid',
    });
  }
  return value;
}

/**
 * The first answer given to this user for this key within 24 h. The same key with another request is
 * refused: replaying the answer for a different coupon would report a redemption that never happened.
 */
export function replayFor(
  ctx: ServiceContext,
  userId: number,
  key: string,
  request: string,
): StoredAnswer | undefined {
  const row = answerFor(ctx, userId, key, ctx.now() - IDEMPOTENCY_TTL_MS);
  if (!row) return undefined;
  if (row.request !== request) {
    return fail(422, 'This Idempotency-Key was used for another request', {
      'idempotency-key': 'used for another request',
    });
  }
  return { status: row.status, body: JSON.parse(row.body) as unknown };
}

/**
 * Keeps the answer; run it in the transaction that made the answer true, so both land or neither.
 * Every redemption (200, 206) is kept; refusals up to `KEPT_REFUSALS_PER_DAY` per user.
 */
export function rememberAnswer(
  ctx: ServiceContext,
  userId: number,
  key: string,
  request: string,
  answer: StoredAnswer,
): void {
  const now = ctx.now();
  deleteAnswersUntil(ctx, now - IDEMPOTENCY_TTL_MS);
  // Beyond the allowance a repeat gets the answer of the moment, which for a refusal is the same.
  if (!REDEEMED.has(answer.status) && countKeptRefusals(ctx, userId) >= KEPT_REFUSALS_PER_DAY) return;
  insertAnswer(ctx, {
    userId,
    key,
    request,
    status: answer.status,
    body: JSON.stringify(answer.body),
    createdAt: now,
  });
}
