import { createReducer } from '@reduxjs/toolkit';

import { isRecord, recordsOf } from '@/records';
import type {
  BonusItem,
  JsonRecord,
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

// Lists keep their records only: a row cannot draw `null` or a number.
const listIn = <T extends JsonRecord>(value: unknown): T[] | undefined => recordsOf<T>(value);

const pageNumber = (page: unknown): number | undefined => {
  const details = isRecord(page) ? page.page_details : undefined;
  return isRecord(details) && typeof details.page === 'number' ? details.page : undefined;
};

function startsAfresh(held: unknown, arrived: unknown): boolean {
  const before = pageNumber(held);
  const now = pageNumber(arrived);
  return before !== undefined && now !== undefined && now <= before;
}

// First pages replace (no list: empty); later pages append (no list: nothing changes).
export const rewardReducer = createReducer(rewardInitialState, (builder) => {
  builder
    .addCase(rewardSuccess, (state, { payload }) => {
      state.listReward = listIn<RewardItem>(payload) ?? [];
    })
    .addCase(rewardSuccessDone, (state, { payload }) => {
      const list = listIn<RewardItem>(payload);
      if (list) appendAll(state.listReward, list);
    })
    .addCase(offerSuccess, (state, { payload }) => {
      state.offers = listIn<OfferItem>(payload) ?? [];
    })
    .addCase(offerSuccessDone, (state, { payload }) => {
      const list = listIn<OfferItem>(payload);
      if (list) appendAll(state.offers, list);
    })
    .addCase(totalRewardSuccess, (state, { payload }: { payload: unknown }) => {
      // An answer without a totals record holds none, as before the first: the header shows 0.
      state.totalReward = isRecord(payload) ? (payload as RewardTotals) : '';
    })
    .addCase(bonusSuccess, (state, { payload }) => {
      state.bonus = listIn<BonusItem>(isRecord(payload) ? payload.data : undefined) ?? [];
      if (isRecord(payload)) state.bonusTotal = payload;
    })
    .addCase(bonusSuccessDone, (state, { payload }) => {
      const list = listIn<BonusItem>(isRecord(payload) ? payload.data : undefined);
      if (!list || !isRecord(payload)) return;
      appendAll(state.bonus, list);
      state.bonusTotal = payload;
    })
    .addCase(vendorSuccessDone, (state, { payload }) => {
      const list = listIn<VendorRewardItem>(isRecord(payload) ? payload.vendor_rewards : undefined);
      if (!list) return;
      // A page that is not after the one held (a new visit asks for the first again) starts afresh.
      if (startsAfresh(state.totalVendorReward, payload)) state.vendorReward = list;
      else appendAll(state.vendorReward, list);
      state.totalVendorReward = payload;
    })
    .addCase(pendingSuccessDone, (state, { payload }) => {
      const list = listIn<VendorRewardItem>(isRecord(payload) ? payload.vendor_rewards : undefined);
      if (!list) return;
      appendAll(state.pendingReward, list);
      state.totalPendingReward = payload;
    })
    .addCase(userSessionReset, () => rewardInitialState);
});
