import type { FastifyInstance } from 'fastify';

import { authenticate, recentAttempts, recordAttempt } from '../auth';
import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { idempotencyKeyOf, rememberAnswer, replayFor, type StoredAnswer } from '../idempotency';
import { Fields } from '../input';
import { payoutHeld, payoutMethod, payReward, type PayoutMethod } from '../payout';
import { REWARD_SELECT, rewardItem, type RewardRow } from '../records';

const INVALID_CODE_LIMIT = { tries: 10, windowMs: 10 * 60 * 1000 };

const METHOD_TEXT: Record<PayoutMethod, string> = { bank_account: 'bank account', upi: 'UPI ID' };

// Live offers with a coupon target credit their amount each time the count of coupons redeemed
// during the offer reaches a multiple of the target.
function creditOffers(ctx: ServiceContext, userId: number, method: PayoutMethod | null): void {
  const now = ctx.now();
  const offers = ctx.all<{
    id: number;
    name: string;
    starting_on: number;
    coupons_required: number;
    amount: number;
  }>(
    'SELECT id, name, starting_on, coupons_required, amount FROM offers WHERE coupons_required > 0 AND starting_on <= ? AND expires_on >= ?',
    now,
    now,
  );
  for (const offer of offers) {
    const { n } = ctx.get<{ n: number }>(
      "SELECT COUNT(*) AS n FROM rewards WHERE user_id = ? AND kind = 'COUPON' AND created_at >= ?",
      userId,
      offer.starting_on,
    )!;
    if (n === 0 || n % offer.coupons_required !== 0) continue;
    const id = Number(
      ctx.run(
        `INSERT INTO rewards (user_id, kind, title, offer_id, amount, status, created_at)
         VALUES (?, 'OFFER', ?, ?, ?, 'PENDING', ?)`,
        userId,
        offer.name,
        offer.id,
        offer.amount,
        now,
      ).lastInsertRowid,
    );
    if (method) payReward(ctx, { id, user_id: userId, kind: 'OFFER', amount: offer.amount }, method);
  }
}

function redeemOne(ctx: ServiceContext, userId: number, kind: 'COUPON' | 'OFFER', id: number) {
  const row = ctx.get<RewardRow & { user_id: number }>(
    `${REWARD_SELECT} WHERE r.id = ? AND r.user_id = ? AND r.kind = ?`,
    id,
    userId,
    kind,
  );
  const noun = kind === 'COUPON' ? 'reward' : 'offer';
  if (!row) return fail(404, `No such ${noun}`);
  if (row.status === 'SUCCESS') return fail(409, `This ${noun} has already been paid`);
  const method = payoutMethod(ctx, userId);
  if (method && payoutHeld(ctx, userId)) {
    return {
      status: 206,
      body: {
        message: `Your ${noun} will be paid once the 24-hour hold on new payout details ends`,
        data: rewardItem(row),
      },
    };
  }
  if (!method) {
    return {
      status: 206,
      body: {
        message: `Your ${noun} will be paid once you add your bank account or UPI ID`,
        data: rewardItem(row),
      },
    };
  }
  ctx.transaction(() => payReward(ctx, { id: row.id, user_id: userId, kind, amount: row.amount }, method));
  const paid = ctx.get<RewardRow>(`${REWARD_SELECT} WHERE r.id = ?`, id)!;
  return {
    status: 200,
    body: { message: `₹${row.amount} has been sent to your ${METHOD_TEXT[method]}`, data: rewardItem(paid) },
  };
}

export function couponRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/validate-coupon', async (request, reply) => {
    const caller = authenticate(ctx, request, ['session']);
    const key = idempotencyKeyOf(request);
    const f = new Fields(request.body);
    const couponCode = f.text('couponCode', { max: 64, message: 'Invalid coupon code' });
    f.text('method', { pattern: /^COUPON$/, message: 'method must be "COUPON"' });
    f.done();
    // A repeat is answered before the guess limit: it is the same request, not a new guess.
    const replay = key && replayFor(ctx, caller.userId, key, couponCode);
    if (replay) {
      reply.code(replay.status);
      return replay.body;
    }
    const remember = (answer: StoredAnswer) => {
      if (key) rememberAnswer(ctx, caller.userId, key, couponCode, answer);
    };
    // Refusals that are the coupon's own answer are kept too; a guess limit (429) is not, it passes.
    const refuse = (status: number, message: string): never => {
      remember({ status, body: { message } });
      return fail(status, message);
    };

    const subject = String(caller.userId);
    if (recentAttempts(ctx, 'coupon', subject, INVALID_CODE_LIMIT.windowMs) >= INVALID_CODE_LIMIT.tries) {
      fail(429, 'Too many invalid coupon codes. Please try again in a few minutes');
    }
    const coupon = /^[0-9]{12}$/.test(couponCode)
      ? ctx.get<{ code: string; amount: number; redeemed_at: number | null }>(
          'SELECT code, amount, redeemed_at FROM coupons WHERE code = ?',
          couponCode,
        )
      : undefined;
    if (!coupon) {
      recordAttempt(ctx, 'coupon', subject);
      return refuse(400, 'Invalid coupon code');
    }
    if (coupon.redeemed_at !== null) return refuse(409, 'This coupon has already been redeemed');

    // Held after a password reset: accepted, and paid when the hold ends.
    const held = payoutHeld(ctx, caller.userId);
    const method = held ? null : payoutMethod(ctx, caller.userId);
    const answer: StoredAnswer = held
      ? {
          status: 206,
          body: {
            message: `Coupon accepted. ₹${coupon.amount} will be paid once the 24-hour hold on new payout details ends`,
            amount: coupon.amount,
          },
        }
      : method
        ? {
            status: 200,
            body: {
              message: `Coupon redeemed successfully. ₹${coupon.amount} has been sent to your ${METHOD_TEXT[method]}`,
              amount: coupon.amount,
            },
          }
        : {
            status: 206,
            body: {
              message: `Coupon accepted. ₹${coupon.amount} will be paid once you add your bank account or UPI ID`,
              amount: coupon.amount,
            },
          };
    ctx.transaction(() => {
      const now = ctx.now();
      // The condition makes a second redemption of the same code a no-op even under concurrency.
      const claimed = ctx.run(
        'UPDATE coupons SET redeemed_by = ?, redeemed_at = ? WHERE code = ? AND redeemed_at IS NULL',
        caller.userId,
        now,
        coupon.code,
      );
      if (claimed.changes !== 1) fail(409, 'This coupon has already been redeemed');
      const id = Number(
        ctx.run(
          `INSERT INTO rewards (user_id, kind, title, coupon_code, amount, status, created_at)
           VALUES (?, 'COUPON', 'Scratch coupon reward', ?, ?, 'PENDING', ?)`,
          caller.userId,
          coupon.code,
          coupon.amount,
          now,
        ).lastInsertRowid,
      );
      if (method)
        payReward(ctx, { id, user_id: caller.userId, kind: 'COUPON', amount: coupon.amount }, method);
      creditOffers(ctx, caller.userId, method);
      // In the same transaction: a redemption is never committed without the answer a repeat will get.
      remember(answer);
    });
    reply.code(answer.status);
    return answer.body;
  });

  app.post('/api/v1/reward-redeem', async (request, reply) => {
    const caller = authenticate(ctx, request, ['session']);
    const f = new Fields(request.body);
    const rewardId = f.id('rewardId');
    f.done();
    const result = redeemOne(ctx, caller.userId, 'COUPON', rewardId);
    reply.code(result.status);
    return result.body;
  });

  app.post('/api/v1/offer-redeem', async (request, reply) => {
    const caller = authenticate(ctx, request, ['session']);
    const f = new Fields(request.body);
    const offerId = f.id('offerId');
    f.done();
    const result = redeemOne(ctx, caller.userId, 'OFFER', offerId);
    reply.code(result.status);
    return result.body;
  });
}
