/*
 * Lets a signed-in user redeem a coupon code, and asks again for payment of a reward or offer
 * already on file. A new code passes the stored-answer lookup, the guess limit and the coupon
 * lookup before one transaction claims it, inserts the reward, pays it if a method is usable,
 * credits offers and stores the answer. Rewards start as PENDING, so one that cannot be paid yet
 * stays on file for a later request through redeemOne. Status 200 means the money was sent, and
 * 206 means it was accepted but still waits.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authenticate, recentAttempts, recordAttempt } from '../auth';
import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { idempotencyKeyOf, rememberAnswer, replayFor, type StoredAnswer } from '../idempotency';
import { Fields } from '../input';
import { payoutHeld, payoutMethod, payReward, type PayoutMethod } from '../payout';
import { rewardItem } from '../records';
import { claimCoupon, couponByCode } from '../store/coupons';
import { liveCouponOffers } from '../store/offers';
import {
  COUPON_REWARD_TITLE,
  countCouponRewardsSince,
  insertReward,
  rewardById,
  type RewardKind,
  userReward,
} from '../store/rewards';
import { boundTo } from './handler';

/**
 * The test runs before the new attempt is recorded: with ten invalid codes in the window, the next
 * request gets 429, even if its code is valid.
 */
const INVALID_CODE_LIMIT = { tries: 10, windowMs: 10 * 60 * 1000 };

const METHOD_TEXT: Record<PayoutMethod, string> = { bank_account: 'bank account', upi: 'UPI ID' };

// Live offers with a coupon target credit their amount each time the count of coupons redeemed
// during the offer reaches a multiple of the target.
function creditOffers(ctx: ServiceContext, userId: number, method: PayoutMethod | null): void {
  // One instant both selects the live offers and stamps the rewards created for them.
  const now = ctx.now();
  for (const offer of liveCouponOffers(ctx, now)) {
    // The count includes the coupon being redeemed, because validateCoupon inserts its reward
    // first. With a target of 5, a count of 5 or 10 earns the offer and 6 leaves remainder 1 and
    // is skipped. Zero needs its own test, since 0 % 5 is also 0.
    const n = countCouponRewardsSince(ctx, userId, offer.starting_on);
    if (n === 0 || n % offer.coupons_required !== 0) continue;
    const id = insertReward(ctx, {
      userId,
      kind: 'OFFER',
      title: offer.name,
      couponCode: null,
      offerId: offer.id,
      amount: offer.amount,
      status: 'PENDING',
      utr: null,
      createdAt: now,
      transferredAt: null,
    });
    // With no usable method the offer reward stays PENDING, and the offer-redeem route can pay it
    // later.
    if (method) payReward(ctx, { id, user_id: userId, kind: 'OFFER', amount: offer.amount }, method);
  }
}

// What a coupon's acceptance answers: paid at once by the chosen method, or waiting for details or a hold.
function acceptance(amount: number, held: boolean, method: PayoutMethod | null): StoredAnswer {
  // The hold is tested first because the caller passes a null method during a hold too. Testing
  // the method first would ask for payout details the user may already have given.
  if (held) {
    return {
      status: 206,
      body: {
        message: `Coupon accepted. ₹${amount} will be paid once the 24-hour hold on new payout details ends`,
        amount,
      },
    };
  }
  if (method) {
    return {
      status: 200,
      body: {
        message: `Coupon redeemed successfully. ₹${amount} has been sent to your ${METHOD_TEXT[method]}`,
        amount,
      },
    };
  }
  return {
    status: 206,
    body: {
      message: `Coupon accepted. ₹${amount} will be paid once you add your bank account or UPI ID`,
      amount,
    },
  };
}

async function validateCoupon(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  const caller = authenticate(ctx, request, ['session']);
  const key = idempotencyKeyOf(request);
  const f = new Fields(request.body);
  const couponCode = f.text('couponCode', { max: 64, message: 'Invalid coupon code' });
  f.text('method', { pattern: /^COUPON$/, message: 'method must be "COUPON"' });
  f.done();
  // A repeat is answered before the guess limit: it is the same request, not a new guess.
  const replay = key && replayFor(ctx, caller.userId, key, couponCode);
  // Returning here keeps a repeat from claiming the coupon again, which would turn an earlier
  // success into a 409.
  if (replay) {
    reply.code(replay.status);
    return replay.body;
  }
  // Does nothing without a key, so such a request has no stored answer. The coupon code is stored
  // beside the key because replayFor looks up both.
  const remember = (answer: StoredAnswer) => {
    if (key) rememberAnswer(ctx, caller.userId, key, couponCode, answer);
  };
  // Refusals that are the coupon's own answer are kept too; a guess limit (429) is not, it passes.
  const refuse = (status: number, message: string): never => {
    // The answer must be stored before fail, which does not return.
    remember({ status, body: { message } });
    return fail(status, message);
  };

  const subject = String(caller.userId);
  if (recentAttempts(ctx, 'coupon', subject, INVALID_CODE_LIMIT.windowMs) >= INVALID_CODE_LIMIT.tries) {
    fail(429, 'Too many invalid coupon codes. Please try again in a few minutes');
  }
  // Anything but exactly 12 digits skips the store and counts as an invalid code, just like a
  // well-formed code that is not found.
  const coupon = /^[0-9]{12}$/.test(couponCode) ? couponByCode(ctx, couponCode) : undefined;
  if (!coupon) {
    recordAttempt(ctx, 'coupon', subject);
    return refuse(400, 'Invalid coupon code');
  }
  if (coupon.redeemed_at !== null) return refuse(409, 'This coupon has already been redeemed');

  // Held after a password reset: accepted, and paid when the hold ends.
  const held = payoutHeld(ctx, caller.userId);
  // A null method during a hold is what keeps both the coupon reward and any offer reward from
  // being paid below.
  const method = held ? null : payoutMethod(ctx, caller.userId);
  const answer = acceptance(coupon.amount, held, method);
  ctx.transaction(() => {
    const now = ctx.now();
    // The redeemed_at test above read the coupon before this transaction, so the claim's own
    // result decides. When it fails, no reward is inserted.
    if (!claimCoupon(ctx, coupon.code, caller.userId, now))
      fail(409, 'This coupon has already been redeemed');
    const id = insertReward(ctx, {
      userId: caller.userId,
      kind: 'COUPON',
      title: COUPON_REWARD_TITLE,
      couponCode: coupon.code,
      offerId: null,
      amount: coupon.amount,
      status: 'PENDING',
      utr: null,
      createdAt: now,
      transferredAt: null,
    });
    if (method) payReward(ctx, { id, user_id: caller.userId, kind: 'COUPON', amount: coupon.amount }, method);
    // Must follow the insert above, or the offer count would miss this coupon and reach its target
    // one redemption late.
    creditOffers(ctx, caller.userId, method);
    // In the same transaction: a redemption is never committed without the answer a repeat will get.
    remember(answer);
  });
  reply.code(answer.status);
  return answer.body;
}

function redeemOne(ctx: ServiceContext, userId: number, kind: RewardKind, id: number) {
  // The lookup takes the user and kind as well as the id, so an id that does not match all three
  // is answered as not found.
  const row = userReward(ctx, userId, kind, id);
  const noun = kind === 'COUPON' ? 'reward' : 'offer';
  if (!row) return fail(404, `No such ${noun}`);
  // Only SUCCESS is refused; a reward in any other status goes on to payment.
  if (row.status === 'SUCCESS') return fail(409, `This ${noun} has already been paid`);
  const method = payoutMethod(ctx, userId);
  // The hold matters only when there is a method to pay by. Without one the user is asked for
  // details instead, whether or not a hold applies.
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
  // Read again because row was loaded before the payment and would still show the old status.
  const paid = rewardById(ctx, id)!;
  return {
    status: 200,
    body: { message: `₹${row.amount} has been sent to your ${METHOD_TEXT[method]}`, data: rewardItem(paid) },
  };
}

// A reward or offer the user holds, paid now when the payout details allow.
async function redeem(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: RewardKind,
  field: 'rewardId' | 'offerId',
) {
  // The user id comes from the session and only the reward id from the body, so the request cannot
  // name another user.
  const caller = authenticate(ctx, request, ['session']);
  const f = new Fields(request.body);
  const id = f.id(field);
  f.done();
  const result = redeemOne(ctx, caller.userId, kind, id);
  reply.code(result.status);
  return result.body;
}

function rewardRedeem(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  return redeem(ctx, request, reply, 'COUPON', 'rewardId');
}

function offerRedeem(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  return redeem(ctx, request, reply, 'OFFER', 'offerId');
}

export function couponRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const bound = boundTo(ctx);
  app.post('/api/v1/validate-coupon', bound(validateCoupon));
  app.post('/api/v1/reward-redeem', bound(rewardRedeem));
  app.post('/api/v1/offer-redeem', bound(offerRedeem));
}
