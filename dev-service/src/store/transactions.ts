/*
 * Records the transfers that paid rewards and lists them by user. A transaction points to its
 * reward, and through that to the coupon, if there is one. UTRs are stored both here and on
 * rewards, so the two lookups for used ones search both tables.
 */
import type { ServiceContext } from '../context';

export type TransactionRow = {
  id: number;
  utr: string;
  amount: number;
  method: string;
  transferred_at: number;
  reward_id: number;
  coupon_code: string | null;
  coupon_amount: number | null;
  serial_number: string | null;
};

// Newest first, each with the coupon its reward came from.
export function transactionPage(
  ctx: ServiceContext,
  userId: number,
  limit: number,
  offset: number,
): TransactionRow[] {
  // The inner join needs the reward to exist, while the LEFT JOIN keeps a transaction whose reward
  // has no coupon, with null coupon fields. A transaction left without its reward would drop out
  // of the page but still be in countTransactions.
  return ctx.all<TransactionRow>(
    `SELECT t.id, t.utr, t.amount, t.method, t.transferred_at, t.reward_id, r.coupon_code, c.amount AS coupon_amount,
       c.serial_number
     FROM transactions t JOIN rewards r ON r.id = t.reward_id LEFT JOIN coupons c ON c.code = r.coupon_code
     WHERE t.user_id = ? ORDER BY t.transferred_at DESC, t.id DESC LIMIT ? OFFSET ?`,
    userId,
    limit,
    offset,
  );
}

export function countTransactions(ctx: ServiceContext, userId: number): number {
  return ctx.get<{ n: number }>('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?', userId)!.n;
}

export type NewTransaction = {
  userId: number;
  rewardId: number;
  utr: string;
  amount: number;
  method: string;
  transferredAt: number;
};

/**
 * Leaves the reward as it is; markRewardPaid sets the status, UTR and time there.
 */
export function insertTransaction(ctx: ServiceContext, transaction: NewTransaction): void {
  ctx.run(
    'INSERT INTO transactions (user_id, reward_id, utr, amount, method, transferred_at) VALUES (?, ?, ?, ?, ?, ?)',
    transaction.userId,
    transaction.rewardId,
    transaction.utr,
    transaction.amount,
    transaction.method,
    transaction.transferredAt,
  );
}

export function deleteTransactionsOf(ctx: ServiceContext, userId: number): void {
  ctx.run('DELETE FROM transactions WHERE user_id = ?', userId);
}

// A reward carries the UTR of its transfer, and a coupon reward's transaction the same one.
export function utrTaken(ctx: ServiceContext, utr: string): boolean {
  return (
    ctx.get(
      'SELECT 1 FROM rewards WHERE utr = ? UNION SELECT 1 FROM transactions WHERE utr = ?',
      utr,
      utr,
    ) !== undefined
  );
}

/**
 * UNION removes duplicates: A in transactions with A and B in rewards gives A and B. Rewards
 * without a transfer have a NULL utr and are filtered out.
 */
export function usedUtrs(ctx: ServiceContext): string[] {
  return ctx
    .all<{ utr: string }>('SELECT utr FROM transactions UNION SELECT utr FROM rewards WHERE utr IS NOT NULL')
    .map((row) => row.utr);
}
