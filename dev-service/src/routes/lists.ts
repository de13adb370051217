import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth';
import type { ServiceContext } from '../context';
import { queryInt, queryOf } from '../input';
import {
  bonusItem,
  type BonusRow,
  offerItem,
  REWARD_SELECT,
  rewardItem,
  type RewardRow,
  transactionItem,
  type TransactionRow,
  vendorItem,
  type VendorRow,
} from '../records';

const MAX_LIMIT = 100;

// The app's own lists count pages from 0.
function zeroBasedPage(request: FastifyRequest) {
  const query = queryOf(request.query);
  const page = queryInt(query, 'page', 0, 0, 100000);
  const limit = queryInt(query, 'limit', 10, 1, MAX_LIMIT);
  return { page, limit, offset: page * limit };
}

// The partner lists count pages from 1 and report whether another page follows.
function partnerPage(request: FastifyRequest) {
  const query = queryOf(request.query);
  const page = queryInt(query, 'page', 1, 1, 100000);
  const limit = queryInt(query, 'limit', 10, 1, MAX_LIMIT);
  return { page, limit, offset: (page - 1) * limit };
}

export function listRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const count = (sql: string, ...params: unknown[]) => ctx.get<{ n: number }>(sql, ...params)!.n;

  const rewardList =
    (kind: 'COUPON' | 'OFFER', item: (row: RewardRow) => unknown) => async (request: FastifyRequest) => {
      const caller = authenticate(ctx, request, ['session']);
      const { page, limit, offset } = zeroBasedPage(request);
      const rows = ctx.all<RewardRow>(
        `${REWARD_SELECT} WHERE r.user_id = ? AND r.kind = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
        caller.userId,
        kind,
        limit,
        offset,
      );
      const total = count(
        'SELECT COUNT(*) AS n FROM rewards WHERE user_id = ? AND kind = ?',
        caller.userId,
        kind,
      );
      return { message: 'OK', data: rows.map(item), page, limit, total };
    };

  app.get('/api/v1/rewards', rewardList('COUPON', rewardItem));
  app.get('/api/v1/offer', rewardList('OFFER', offerItem));

  app.get('/api/v1/direct-payment', async (request) => {
    const caller = authenticate(ctx, request, ['session']);
    const { page, limit, offset } = zeroBasedPage(request);
    const rows = ctx.all<BonusRow>(
      'SELECT id, title, pay_amount, status, created_at FROM bonuses WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      caller.userId,
      limit,
      offset,
    );
    const totals = ctx.get<{ n: number; amount: number }>(
      'SELECT COUNT(*) AS n, COALESCE(SUM(pay_amount), 0) AS amount FROM bonuses WHERE user_id = ?',
      caller.userId,
    )!;
    return {
      message: 'OK',
      data: rows.map(bonusItem),
      total_amount: totals.amount,
      page,
      limit,
      total: totals.n,
    };
  });

  app.get('/api/v1/transactions', async (request) => {
    const caller = authenticate(ctx, request, ['session']);
    const { page, limit, offset } = zeroBasedPage(request);
    const rows = ctx.all<TransactionRow>(
      `SELECT t.id, t.utr, t.amount, t.method, t.transferred_at, t.reward_id, r.coupon_code, c.amount AS coupon_amount,
         c.serial_number
       FROM transactions t JOIN rewards r ON r.id = t.reward_id LEFT JOIN coupons c ON c.code = r.coupon_code
       WHERE t.user_id = ? ORDER BY t.transferred_at DESC, t.id DESC LIMIT ? OFFSET ?`,
      caller.userId,
      limit,
      offset,
    );
    const total = count('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?', caller.userId);
    return { message: 'OK', data: rows.map(transactionItem), page, limit, total };
  });

  app.get('/api/v1/total-reward', async (request) => {
    const caller = authenticate(ctx, request, ['session']);
    // waiting and paid are a proposed addition to the contract (see README): what a payout still owes
    // (pending and failed transfers, which the next payout save pays) and what has been transferred.
    const sums = ctx.get<{ reward: number; offer: number; waiting: number; paid: number }>(
      `SELECT COALESCE(SUM(CASE WHEN kind = 'COUPON' THEN amount END), 0) AS reward,
         COALESCE(SUM(CASE WHEN kind = 'OFFER' THEN amount END), 0) AS offer,
         COALESCE(SUM(CASE WHEN status IN ('PENDING', 'ERROR') THEN amount END), 0) AS waiting,
         COALESCE(SUM(CASE WHEN status = 'SUCCESS' THEN amount END), 0) AS paid
       FROM rewards WHERE user_id = ?`,
      caller.userId,
    )!;
    return {
      message: 'OK',
      data: { reward: sums.reward, offer: sums.offer, waiting: sums.waiting, paid: sums.paid },
    };
  });

  const vendorList =
    (pending: 0 | 1, totalField: 'total_points' | 'total_pending_points') =>
    async (request: FastifyRequest) => {
      const caller = authenticate(ctx, request, ['session']);
      const { page, limit, offset } = partnerPage(request);
      const rows = ctx.all<VendorRow>(
        `SELECT id, request_id, reward_name, reward_points, cash, status, created_at FROM vendor_rewards
       WHERE user_id = ? AND pending = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        caller.userId,
        pending,
        limit,
        offset,
      );
      const totals = ctx.get<{ n: number; points: number }>(
        'SELECT COUNT(*) AS n, COALESCE(SUM(reward_points), 0) AS points FROM vendor_rewards WHERE user_id = ? AND pending = ?',
        caller.userId,
        pending,
      )!;
      return {
        message: 'OK',
        data: {
          vendor_rewards: rows.map(vendorItem),
          page_details: { page, limit, next_page_status: offset + rows.length < totals.n, total: totals.n },
          [totalField]: totals.points,
        },
      };
    };

  app.get('/api/v1/vendor-rewards', vendorList(0, 'total_points'));
  app.get('/api/v1/pending-reward-points', vendorList(1, 'total_pending_points'));
}
