/*
 * Serves the signed-in user's lists and totals: coupon rewards, offers, direct payments,
 * transactions and vendor points. A list handler authenticates, turns the query into limit and
 * offset, then reads one page of rows and a total covering the whole list. The two page helpers
 * differ in their first page number, so each handler must use the one its clients count by. Rows
 * pass through an item function before they leave, which separates the response shape from the
 * stored one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth';
import type { ServiceContext } from '../context';
import { queryInt, queryOf } from '../input';
import { bonusItem, offerItem, rewardItem, transactionItem, vendorItem } from '../records';
import { bonusPage, bonusTotals } from '../store/bonuses';
import { countRewards, type RewardKind, type RewardRow, rewardPage, rewardSums } from '../store/rewards';
import { countTransactions, transactionPage } from '../store/transactions';
import { vendorPage, vendorTotals } from '../store/vendorRewards';
import { boundTo } from './handler';

/**
 * Shared by both page helpers, so raising it enlarges the biggest page of every paged list here.
 */
const MAX_LIMIT = 100;

// The app's own lists count pages from 0.
function zeroBasedPage(request: FastifyRequest) {
  const query = queryOf(request.query);
  const page = queryInt(query, 'page', 0, 0, 100000);
  const limit = queryInt(query, 'limit', 10, 1, MAX_LIMIT);
  // Page 0 starts at offset 0, and page 2 with a limit of 10 starts at 20.
  return { page, limit, offset: page * limit };
}

// The partner lists count pages from 1 and report whether another page follows.
function partnerPage(request: FastifyRequest) {
  const query = queryOf(request.query);
  const page = queryInt(query, 'page', 1, 1, 100000);
  const limit = queryInt(query, 'limit', 10, 1, MAX_LIMIT);
  // Page 1 starts at offset 0, and page 3 with a limit of 10 starts at 20. The minimum of 1 given
  // for the page keeps the offset from going negative.
  return { page, limit, offset: (page - 1) * limit };
}

async function rewardList(
  ctx: ServiceContext,
  request: FastifyRequest,
  kind: RewardKind,
  item: (row: RewardRow) => unknown,
) {
  // Only the session decides whose rows are read; the query supplies nothing but paging.
  const caller = authenticate(ctx, request, ['session']);
  const { page, limit, offset } = zeroBasedPage(request);
  const rows = rewardPage(ctx, caller.userId, kind, limit, offset);
  // Must use the same user and kind as the page above, or the total would describe another list.
  // It takes no limit or offset, so it stays the same from page to page.
  const total = countRewards(ctx, caller.userId, kind);
  return { message: 'OK', data: rows.map(item), page, limit, total };
}

function rewards(ctx: ServiceContext, request: FastifyRequest) {
  return rewardList(ctx, request, 'COUPON', rewardItem);
}

/**
 * Offers are reward rows of another kind, so they share rewardList and differ only in the filter
 * and the item shape.
 */
function offers(ctx: ServiceContext, request: FastifyRequest) {
  return rewardList(ctx, request, 'OFFER', offerItem);
}

async function directPayments(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const { page, limit, offset } = zeroBasedPage(request);
  const rows = bonusPage(ctx, caller.userId, limit, offset);
  // Both the count and the amount are asked for without limit or offset, so total_amount does not
  // shrink to the sum of the page shown.
  const totals = bonusTotals(ctx, caller.userId);
  return {
    message: 'OK',
    data: rows.map(bonusItem),
    total_amount: totals.amount,
    page,
    limit,
    total: totals.n,
  };
}

async function transactions(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  const { page, limit, offset } = zeroBasedPage(request);
  const rows = transactionPage(ctx, caller.userId, limit, offset);
  const total = countTransactions(ctx, caller.userId);
  return { message: 'OK', data: rows.map(transactionItem), page, limit, total };
}

async function totalReward(ctx: ServiceContext, request: FastifyRequest) {
  const caller = authenticate(ctx, request, ['session']);
  // waiting and paid are a proposed addition to the contract (see README): what a payout still owes
  // (pending and failed transfers, which the next payout save pays) and what has been transferred.
  const sums = rewardSums(ctx, caller.userId);
  return {
    message: 'OK',
    data: { reward: sums.reward, offer: sums.offer, waiting: sums.waiting, paid: sums.paid },
  };
}

async function vendorList(
  ctx: ServiceContext,
  request: FastifyRequest,
  pending: 0 | 1,
  totalField: 'total_points' | 'total_pending_points',
) {
  // The pending flag goes to both store calls below, so rows and totals describe the same half of
  // the vendor rewards.
  const caller = authenticate(ctx, request, ['session']);
  const { page, limit, offset } = partnerPage(request);
  const rows = vendorPage(ctx, caller.userId, pending, limit, offset);
  const totals = vendorTotals(ctx, caller.userId, pending);
  // Another page follows when the rows up to the end of this one fall short of the total. With 25
  // in all and a limit of 10, page 2 gives 10 + 10 < 25, so true, and page 3 gives 20 + 5 < 25, so
  // false. A page past the end has no rows and also reports false. The points are returned under
  // the key the caller chose, since the two routes name that field differently.
  return {
    message: 'OK',
    data: {
      vendor_rewards: rows.map(vendorItem),
      page_details: { page, limit, next_page_status: offset + rows.length < totals.n, total: totals.n },
      [totalField]: totals.points,
    },
  };
}

function vendorRewards(ctx: ServiceContext, request: FastifyRequest) {
  return vendorList(ctx, request, 0, 'total_points');
}

function pendingRewardPoints(ctx: ServiceContext, request: FastifyRequest) {
  return vendorList(ctx, request, 1, 'total_pending_points');
}

export function listRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const bound = boundTo(ctx);
  app.get('/api/v1/rewards', bound(rewards));
  app.get('/api/v1/offer', bound(offers));
  app.get('/api/v1/direct-payment', bound(directPayments));
  app.get('/api/v1/transactions', bound(transactions));
  app.get('/api/v1/total-reward', bound(totalReward));
  app.get('/api/v1/vendor-rewards', bound(vendorRewards));
  app.get('/api/v1/pending-reward-points', bound(pendingRewardPoints));
}
