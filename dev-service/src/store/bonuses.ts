/*
 * Stores bonuses and reads them back as pages and as a total. bonusPage and bonusTotals filter on
 * the user id alone, so the count covers the same rows that paging walks through.
 */
import type { ServiceContext } from '../context';

export type BonusRow = { id: number; title: string; pay_amount: number; status: string; created_at: number };

// Newest first.
export function bonusPage(ctx: ServiceContext, userId: number, limit: number, offset: number): BonusRow[] {
  // The id breaks ties between equal times, which keeps rows from shifting between pages.
  return ctx.all<BonusRow>(
    'SELECT id, title, pay_amount, status, created_at FROM bonuses WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    userId,
    limit,
    offset,
  );
}

export function bonusTotals(ctx: ServiceContext, userId: number): { n: number; amount: number } {
  // An aggregate without GROUP BY yields one row even for no bonuses, hence the `!`. SUM is NULL
  // then, and COALESCE makes it 0.
  return ctx.get<{ n: number; amount: number }>(
    'SELECT COUNT(*) AS n, COALESCE(SUM(pay_amount), 0) AS amount FROM bonuses WHERE user_id = ?',
    userId,
  )!;
}

export type NewBonus = {
  userId: number;
  title: string;
  payAmount: number;
  status: string;
  createdAt: number;
};

export function insertBonus(ctx: ServiceContext, bonus: NewBonus): void {
  ctx.run(
    'INSERT INTO bonuses (user_id, title, pay_amount, status, created_at) VALUES (?, ?, ?, ?, ?)',
    bonus.userId,
    bonus.title,
    bonus.payAmount,
    bonus.status,
    bonus.createdAt,
  );
}

export function deleteBonusesOf(ctx: ServiceContext, userId: number): void {
  ctx.run('DELETE FROM bonuses WHERE user_id = ?', userId);
}
