import type { ServiceContext } from './context';
import { randomDigits } from './security';
import { markRewardPaid, type PayableReward, unpaidRewards } from './store/rewards';
import { insertTransaction, utrTaken } from './store/transactions';
import { liftEndedHold, passwordResetOf, payoutHoldOf, payoutUser, setPayoutHold } from './store/users';

export type PayoutMethod = 'bank_account' | 'upi';

// Money goes out only by the method the user chose, and only once its details are on file.
export function payoutMethod(ctx: ServiceContext, userId: number): PayoutMethod | null {
  const user = payoutUser(ctx, userId);
  if (!user) return null;
  if (user.beneficiary_type === 'bank_account' && user.has_bank) return 'bank_account';
  if (user.beneficiary_type === 'upi' && user.upi_id) return 'upi';
  return null;
}

function newUtr(ctx: ServiceContext): string {
  for (;;) {
    const utr = randomDigits(12);
    if (!utrTaken(ctx, utr)) return utr;
  }
}

// Transfers one reward; a coupon reward also becomes a transaction in the user's list.
export function payReward(ctx: ServiceContext, reward: PayableReward, method: PayoutMethod): void {
  const now = ctx.now();
  const utr = newUtr(ctx);
  markRewardPaid(ctx, reward.id, utr, now);
  if (reward.kind === 'COUPON') {
    insertTransaction(ctx, {
      userId: reward.user_id,
      rewardId: reward.id,
      utr,
      amount: reward.amount,
      method,
      transferredAt: now,
    });
  }
}

// Payout details saved within this long after a password reset hold every payout of the user for as
// long again: whoever reset the password may not be the owner, and the owner has had a notice.
export const PAYOUT_HOLD_MS = 24 * 60 * 60 * 1000;

/** While this is true every reward of the user waits (pending), whatever the details on file. */
export function payoutHeld(ctx: ServiceContext, userId: number): boolean {
  const row = payoutHoldOf(ctx, userId);
  return !!row && row.until !== null && row.until > ctx.now();
}

/** Call when payout details are saved: holds payouts if the password was reset in the last 24 h. */
export function holdIfJustReset(ctx: ServiceContext, userId: number): number | undefined {
  const now = ctx.now();
  const row = passwordResetOf(ctx, userId);
  if (!row || row.resetAt === null || now - row.resetAt >= PAYOUT_HOLD_MS) return undefined;
  setPayoutHold(ctx, userId, now + PAYOUT_HOLD_MS);
  return now + PAYOUT_HOLD_MS;
}

/** A hold that has ended pays what waited behind it (checked on every signed-in request). */
export function releaseEndedHold(ctx: ServiceContext, userId: number): void {
  if (liftEndedHold(ctx, userId, ctx.now())) payPendingRewards(ctx, userId);
}

// Pays everything that waited for payout details (and retries failed transfers). Returns how many.
export function payPendingRewards(ctx: ServiceContext, userId: number): number {
  const method = payoutMethod(ctx, userId);
  if (!method || payoutHeld(ctx, userId)) return 0;
  return ctx.transaction(() => {
    const waiting = unpaidRewards(ctx, userId);
    for (const reward of waiting) payReward(ctx, reward, method);
    return waiting.length;
  });
}
