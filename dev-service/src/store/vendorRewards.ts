/*
 * Stores partner rewards and pending partner points in one table, split by the pending flag.
 * vendorPage and vendorTotals filter on the same user and flag, so with equal arguments the total
 * describes the list being paged.
 */
import type { ServiceContext } from '../context';

export type VendorRow = {
  id: number;
  request_id: string;
  reward_name: string;
  reward_points: number;
  cash: number;
  status: string | null;
  created_at: number;
};

// Partner rewards (pending 0) or pending partner points (1), newest first.
export function vendorPage(
  ctx: ServiceContext,
  userId: number,
  pending: 0 | 1,
  limit: number,
  offset: number,
): VendorRow[] {
  // Equal times are ordered by id to keep pages stable. A limit of 20 with an offset of 40 skips
  // the forty newest rows and returns up to twenty.
  return ctx.all<VendorRow>(
    `SELECT id, request_id, reward_name, reward_points, cash, status, created_at FROM vendor_rewards
     WHERE user_id = ? AND pending = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    userId,
    pending,
    limit,
    offset,
  );
}

export function vendorTotals(
  ctx: ServiceContext,
  userId: number,
  pending: 0 | 1,
): { n: number; points: number } {
  // The aggregate gives one row even when nothing matches, with n 0 and, through COALESCE, points
  // 0.
  return ctx.get<{ n: number; points: number }>(
    'SELECT COUNT(*) AS n, COALESCE(SUM(reward_points), 0) AS points FROM vendor_rewards WHERE user_id = ? AND pending = ?',
    userId,
    pending,
  )!;
}

export type NewVendorReward = {
  userId: number;
  requestId: string;
  rewardName: string;
  rewardPoints: number;
  cash: number;
  status: string | null;
  /**
   * Decides which of the two lists the row appears in.
   */
  pending: 0 | 1;
  createdAt: number;
};

export function insertVendorReward(ctx: ServiceContext, reward: NewVendorReward): void {
  ctx.run(
    `INSERT INTO vendor_rewards (user_id, request_id, reward_name, reward_points, cash, status, pending, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    reward.userId,
    reward.requestId,
    reward.rewardName,
    reward.rewardPoints,
    reward.cash,
    reward.status,
    reward.pending,
    reward.createdAt,
  );
}

/**
 * Clears both lists, since pending is not part of the condition.
 */
export function deleteVendorRewardsOf(ctx: ServiceContext, userId: number): void {
  ctx.run('DELETE FROM vendor_rewards WHERE user_id = ?', userId);
}
