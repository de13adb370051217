/*
 * Keeps coupons and their redemption state, where a NULL redeemed_at marks a coupon as still open.
 * A lookup by code shows that state, and claimCoupon changes it in one conditional update. Rewards
 * refer to a coupon by its code.
 */
import type { ServiceContext } from '../context';

export type CouponRow = { code: string; amount: number; redeemed_at: number | null };

/**
 * Finding a coupon open here does not reserve it. Another claim can come in between, so the result
 * of claimCoupon decides.
 */
export function couponByCode(ctx: ServiceContext, code: string): CouponRow | undefined {
  return ctx.get<CouponRow>('SELECT code, amount, redeemed_at FROM coupons WHERE code = ?', code);
}

// The condition makes a second redemption of the same code a no-op even under concurrency: true for
// the one that claimed it.
export function claimCoupon(ctx: ServiceContext, code: string, userId: number, at: number): boolean {
  return (
    ctx.run(
      'UPDATE coupons SET redeemed_by = ?, redeemed_at = ? WHERE code = ? AND redeemed_at IS NULL',
      userId,
      at,
      code,
    ).changes === 1
  );
}

// In serial order; a negative limit is none.
export function unredeemedCoupons(ctx: ServiceContext, limit = -1): { code: string; amount: number }[] {
  return ctx.all<{ code: string; amount: number }>(
    'SELECT code, amount FROM coupons WHERE redeemed_at IS NULL ORDER BY serial_number LIMIT ?',
    limit,
  );
}

export function couponCodes(ctx: ServiceContext): string[] {
  return ctx.all<{ code: string }>('SELECT code FROM coupons').map((row) => row.code);
}

/**
 * Both redemption fields are null for an open coupon; with values, the coupon is stored as already
 * redeemed.
 */
export type NewCoupon = {
  code: string;
  amount: number;
  serialNumber: string;
  redeemedBy: number | null;
  redeemedAt: number | null;
};

export function insertCoupon(ctx: ServiceContext, coupon: NewCoupon): void {
  ctx.run(
    'INSERT INTO coupons (code, amount, serial_number, redeemed_by, redeemed_at) VALUES (?, ?, ?, ?, ?)',
    coupon.code,
    coupon.amount,
    coupon.serialNumber,
    coupon.redeemedBy,
    coupon.redeemedAt,
  );
}

/**
 * Open coupons stay, because a NULL redeemed_by equals no user id.
 */
export function deleteCouponsRedeemedBy(ctx: ServiceContext, userId: number): void {
  ctx.run('DELETE FROM coupons WHERE redeemed_by = ?', userId);
}
