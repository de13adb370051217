/*
 * Stores the rewards of users and follows them to their payout. A reward stored as PENDING or
 * ERROR is found by unpaidRewards until markRewardPaid turns it to SUCCESS and gives it a UTR. The
 * reads that return a RewardRow share one SELECT, so single rewards and pages have the same
 * columns. Counts and sums are taken from the rewards table alone.
 */
import type { ServiceContext } from '../context';

export type RewardKind = 'COUPON' | 'OFFER';

// Stored as the title of every coupon's reward, live and seeded alike.
export const COUPON_REWARD_TITLE = 'Scratch coupon reward';

// A reward with its coupon and offer, as the lists and the redemptions answer it.
export type RewardRow = {
  id: number;
  kind: string;
  title: string;
  amount: number;
  status: string;
  utr: string | null;
  created_at: number;
  transferred_at: number | null;
  /**
   * The coupon's code, amount and serial number are null for a reward without a coupon.
   * coupon_amount comes from the coupon's row, while amount above is the reward's own.
   */
  coupon_code: string | null;
  coupon_amount: number | null;
  serial_number: string | null;
  /**
   * The offer fields from here on are null for a reward without an offer.
   */
  offer_id: number | null;
  offer_name: string | null;
  starting_on: number | null;
  expires_on: number | null;
  coupons_required: number | null;
};

/**
 * LEFT JOINs keep a reward that lacks a coupon or an offer; an inner join would drop it. The text
 * ends before WHERE, so callers append their own condition and must use the `r.` prefix for
 * columns that exist in more than one table, such as id and amount.
 */
const REWARD_SELECT = `SELECT r.id, r.kind, r.title, r.amount, r.status, r.utr, r.created_at, r.transferred_at,
    r.coupon_code, c.amount AS coupon_amount, c.serial_number, r.offer_id, o.name AS offer_name, o.starting_on,
    o.expires_on, o.coupons_required
  FROM rewards r LEFT JOIN coupons c ON c.code = r.coupon_code LEFT JOIN offers o ON o.id = r.offer_id`;

/**
 * Finds the reward whoever owns it; userReward also requires the owner and the kind.
 */
export function rewardById(ctx: ServiceContext, id: number): RewardRow | undefined {
  return ctx.get<RewardRow>(`${REWARD_SELECT} WHERE r.id = ?`, id);
}

export function userReward(
  ctx: ServiceContext,
  userId: number,
  kind: RewardKind,
  id: number,
): RewardRow | undefined {
  // A reward of another user or kind gives undefined, just like an id that does not exist.
  return ctx.get<RewardRow>(
    `${REWARD_SELECT} WHERE r.id = ? AND r.user_id = ? AND r.kind = ?`,
    id,
    userId,
    kind,
  );
}

// Newest first.
export function rewardPage(
  ctx: ServiceContext,
  userId: number,
  kind: RewardKind,
  limit: number,
  offset: number,
): RewardRow[] {
  // The id settles the order of rewards created at the same time, so neighbouring pages neither
  // repeat nor skip one of them.
  return ctx.all<RewardRow>(
    `${REWARD_SELECT} WHERE r.user_id = ? AND r.kind = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
    userId,
    kind,
    limit,
    offset,
  );
}

/**
 * Uses the same user and kind filter as rewardPage, so it gives the total for that list.
 */
export function countRewards(ctx: ServiceContext, userId: number, kind: RewardKind): number {
  return ctx.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM rewards WHERE user_id = ? AND kind = ?',
    userId,
    kind,
  )!.n;
}

/**
 * A reward created exactly at `since` is counted.
 */
export function countCouponRewardsSince(ctx: ServiceContext, userId: number, since: number): number {
  return ctx.get<{ n: number }>(
    "SELECT COUNT(*) AS n FROM rewards WHERE user_id = ? AND kind = 'COUPON' AND created_at >= ?",
    userId,
    since,
  )!.n;
}

// In rupees: by kind, and by whether a payout still owes it (pending or failed) or has paid it.
export type RewardSums = { reward: number; offer: number; waiting: number; paid: number };

export function rewardSums(ctx: ServiceContext, userId: number): RewardSums {
  // The sums by kind and by status overlap, so they must not be added together. A pending coupon
  // reward of 50 and a paid offer reward of 100 give reward 50, offer 100, waiting 50 and paid
  // 100. CASE without ELSE yields NULL, which SUM skips.
  return ctx.get<RewardSums>(
    `SELECT COALESCE(SUM(CASE WHEN kind = 'COUPON' THEN amount END), 0) AS reward,
       COALESCE(SUM(CASE WHEN kind = 'OFFER' THEN amount END), 0) AS offer,
       COALESCE(SUM(CASE WHEN status IN ('PENDING', 'ERROR') THEN amount END), 0) AS waiting,
       COALESCE(SUM(CASE WHEN status = 'SUCCESS' THEN amount END), 0) AS paid
     FROM rewards WHERE user_id = ?`,
    userId,
  )!;
}

export type NewReward = {
  userId: number;
  kind: RewardKind;
  title: string;
  couponCode: string | null;
  offerId: number | null;
  amount: number;
  status: string;
  utr: string | null;
  createdAt: number;
  transferredAt: number | null;
};

/**
 * Returns the id of the new row, converted with Number so that callers get a plain number.
 */
export function insertReward(ctx: ServiceContext, reward: NewReward): number {
  return Number(
    ctx.run(
      `INSERT INTO rewards (user_id, kind, title, coupon_code, offer_id, amount, status, utr, created_at, transferred_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      reward.userId,
      reward.kind,
      reward.title,
      reward.couponCode,
      reward.offerId,
      reward.amount,
      reward.status,
      reward.utr,
      reward.createdAt,
      reward.transferredAt,
    ).lastInsertRowid,
  );
}

/**
 * The current status is not checked: a second call would replace the UTR and the time. The
 * matching transaction row is written separately by insertTransaction.
 */
export function markRewardPaid(ctx: ServiceContext, id: number, utr: string, at: number): void {
  ctx.run("UPDATE rewards SET status = 'SUCCESS', utr = ?, transferred_at = ? WHERE id = ?", utr, at, id);
}

export type PayableReward = { id: number; user_id: number; kind: string; amount: number };

// Pending and failed rewards, oldest first.
export function unpaidRewards(ctx: ServiceContext, userId: number): PayableReward[] {
  return ctx.all<PayableReward>(
    "SELECT id, user_id, kind, amount FROM rewards WHERE user_id = ? AND status IN ('PENDING', 'ERROR') ORDER BY id",
    userId,
  );
}

export function deleteRewardsOf(ctx: ServiceContext, userId: number): void {
  ctx.run('DELETE FROM rewards WHERE user_id = ?', userId);
}
