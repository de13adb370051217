import type { ServiceContext } from './context';
import { randomDigits } from './security';

export type PayoutMethod = 'bank_account' | 'upi';

type PayoutUser = { beneficiary_type: string | null; upi_id: string | null; has_bank: number };

// Money goes out only by the method the user chose, and only once its details are on file.
export function payoutMethod(ctx: ServiceContext, userId: number): PayoutMethod | null {
  const user = ctx.get<PayoutUser>(
    `SELECT beneficiary_type, upi_id, EXISTS (SELECT 1 FROM bank_accounts b WHERE b.user_id = u.id) AS has_bank
     FROM users u WHERE id = ?`,
    userId,
  );
  if (!user) return null;
  if (user.beneficiary_type === 'bank_account' && user.has_bank) return 'bank_account';
  if (user.beneficiary_type === 'upi' && user.upi_id) return 'upi';
  return null;
}

function newUtr(ctx: ServiceContext): string {
  for (;;) {
    const utr = randomDigits(12);
    const taken = ctx.get(
      'SELECT 1 FROM rewards WHERE utr = ? UNION SELECT 1 FROM transactions WHERE utr = ?',
      utr,
      utr,
    );
    if (!taken) return utr;
  }
}

type RewardRow = { id: number; user_id: number; kind: string; amount: number };

// Transfers one reward; a coupon reward also becomes a transaction in the user's list.
export function payReward(ctx: ServiceContext, reward: RewardRow, method: PayoutMethod): void {
  const now = ctx.now();
  const utr = newUtr(ctx);
  ctx.run(
    "UPDATE rewards SET status = 'SUCCESS', utr = ?, transferred_at = ? WHERE id = ?",
    utr,
    now,
    reward.id,
  );
  if (reward.kind === 'COUPON') {
    ctx.run(
      'INSERT INTO transactions (user_id, reward_id, utr, amount, method, transferred_at) VALUES (?, ?, ?, ?, ?, ?)',
      reward.user_id,
      reward.id,
      utr,
      reward.amount,
      method,
      now,
    );
  }
}

// Payout details saved within this long after a password reset hold every payout of the user for as
// long again: whoever reset the password may not be the owner, and the owner has had a notice.
export const PAYOUT_HOLD_MS = 24 * 60 * 60 * 1000;

/** While this is true every reward of the user waits (pending), whatever the details on file. */
export function payoutHeld(ctx: ServiceContext, userId: number): boolean {
  const row = ctx.get<{ until: number | null }>(
    'SELECT payout_hold_until AS until FROM users WHERE id = ?',
    userId,
  );
  return !!row && row.until !== null && row.until > ctx.now();
}

/** Call when payout details are saved: holds payouts if the password was reset in the last 24 h. */
export function holdIfJustReset(ctx: ServiceContext, userId: number): number | undefined {
  const now = ctx.now();
  const row = ctx.get<{ resetAt: number | null }>(
    'SELECT password_reset_at AS resetAt FROM users WHERE id = ?',
    userId,
  );
  if (!row || row.resetAt === null || now - row.resetAt >= PAYOUT_HOLD_MS) return undefined;
  ctx.run('UPDATE users SET payout_hold_until = ? WHERE id = ?', now + PAYOUT_HOLD_MS, userId);
  return now + PAYOUT_HOLD_MS;
}

/** A hold that has ended pays what waited behind it (checked on every signed-in request). */
export function releaseEndedHold(ctx: ServiceContext, userId: number): void {
  const ended = ctx.run(
    'UPDATE users SET payout_hold_until = NULL WHERE id = ? AND payout_hold_until IS NOT NULL AND payout_hold_until <= ?',
    userId,
    ctx.now(),
  );
  if (ended.changes > 0) payPendingRewards(ctx, userId);
}

// Pays everything that waited for payout details (and retries failed transfers). Returns how many.
export function payPendingRewards(ctx: ServiceContext, userId: number): number {
  const method = payoutMethod(ctx, userId);
  if (!method || payoutHeld(ctx, userId)) return 0;
  return ctx.transaction(() => {
    const waiting = ctx.all<RewardRow>(
      "SELECT id, user_id, kind, amount FROM rewards WHERE user_id = ? AND status IN ('PENDING', 'ERROR') ORDER BY id",
      userId,
    );
    for (const reward of waiting) payReward(ctx, reward, method);
    return waiting.length;
  });
}
