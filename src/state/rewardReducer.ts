import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/records';
import type {
  BonusItem,
  BonusPage,
  OfferItem,
  PendingRewardPage,
  RewardItem,
  RewardTotals,
  VendorRewardItem,
  VendorRewardPage,
} from '@/service/types';

import { appendAll } from './appendAll';
import {
  bonusSuccess,
  bonusSuccessDone,
  offerSuccess,
  offerSuccessDone,
  pendingSuccessDone,
  rewardSuccess,
  rewardSuccessDone,
  totalRewardSuccess,
  userSessionReset,
  vendorSuccessDone,
} from './actions';

export type RewardState = {
  listReward: RewardItem[];
  offers: OfferItem[];
  /** "" until the totals arrive. */
  totalReward: RewardTotals | '';
  bonus: BonusItem[];
  bonusTotal: BonusPage | '';
  vendorReward: VendorRewardItem[];
  totalVendorReward: VendorRewardPage | '';
  pendingReward: VendorRewardItem[];
  totalPendingReward: PendingRewardPage | '';
};

export const rewardInitialState: RewardState = {
  listReward: [],
  offers: [],
  totalReward: '',
  bonus: [],
  bonusTotal: '',
  vendorReward: [],
  totalVendorReward: '',
  pendingReward: [],
  totalPendingReward: '',
};

const pageNumber = (page: unknown): number | undefined => {
  const details = isRecord(page) ? page.page_details : undefined;
  return isRecord(details) && typeof details.page === 'number' ? details.page : undefined;
};

function startsAfresh(held: unknown, arrived: unknown): boolean {
  const before = pageNumber(held);
  const now = pageNumber(arrived);
  return before !== undefined && now !== undefined && now <= before;
}

// Payloads come from the operations' readers: lists hold records only, and a page without a list
// (`null`, or a page record without one) is what the service sent when it sent none.
// First pages replace (no list: empty); later pages append (no list: nothing changes).
export const rewardReducer = createReducer(rewardInitialState, (builder) => {
  builder
    .addCase(rewardSuccess, (state, { payload }) => {
      state.listReward = payload ?? [];
    })
    .addCase(rewardSuccessDone, (state, { payload }) => {
      if (payload) appendAll(state.listReward, payload);
    })
    .addCase(offerSuccess, (state, { payload }) => {
      state.offers = payload ?? [];
    })
    .addCase(offerSuccessDone, (state, { payload }) => {
      if (payload) appendAll(state.offers, payload);
    })
    .addCase(totalRewardSuccess, (state, { payload }) => {
      state.totalReward = payload;
    })
    .addCase(bonusSuccess, (state, { payload }) => {
      state.bonus = payload?.data ?? [];
      if (payload) state.bonusTotal = payload;
    })
    .addCase(bonusSuccessDone, (state, { payload }) => {
      if (!payload?.data) return;
      appendAll(state.bonus, payload.data);
      state.bonusTotal = payload;
    })
    .addCase(vendorSuccessDone, (state, { payload }) => {
      const list = payload.vendor_rewards;
      if (!list) return;
      // A page that is not after the one held (a new visit asks for the first again) starts afresh.
      if (startsAfresh(state.totalVendorReward, payload)) state.vendorReward = list;
      else appendAll(state.vendorReward, list);
      state.totalVendorReward = payload;
    })
    .addCase(pendingSuccessDone, (state, { payload }) => {
      const list = payload.vendor_rewards;
      if (!list) return;
      appendAll(state.pendingReward, list);
      state.totalPendingReward = payload;
    })
    .addCase(userSessionReset, () => rewardInitialState);
});
