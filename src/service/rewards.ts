import {
  bonusSuccess,
  bonusSuccessDone,
  offerSuccess,
  offerSuccessDone,
  pendingSuccessDone,
  rewardSuccess,
  rewardSuccessDone,
  totalRewardSuccess,
  vendorSuccessDone,
} from '@/state/actions';
import type { AppThunk } from '@/state/store';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import type { QueryFields, RequestFailure } from './httpClient';
import { dataOf, isRecord, listOf } from '@/records';
import { send } from './send';
import type {
  BonusPage,
  OfferItem,
  PageQuery,
  PendingRewardPage,
  RewardItem,
  RewardTotals,
  VendorRewardPage,
} from './types';

export const setReward = rewardSuccess;
export const setRewardSuccess = rewardSuccessDone;
export const setOffer = offerSuccess;
export const setOfferSuccess = offerSuccessDone;
export const setBonus = bonusSuccess;
export const setBonusSuccess = bonusSuccessDone;
export const setTotalReward = totalRewardSuccess;
export const setVendorReward = vendorSuccessDone;
export const setPendingReward = pendingSuccessDone;

/** Exactly true replaces the stored list; anything else appends the page. */
export const reward =
  (query: PageQuery, firstPage?: boolean): AppThunk<true | undefined | RequestFailure> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.REWARDS, undefined, query);
    if (failure) return failure;
    if (response.status !== 200) return undefined;
    const list = listOf<RewardItem>(dataOf(response.data));
    dispatch(firstPage === true ? setReward(list) : setRewardSuccess(list));
    return true;
  };

export const offer =
  (query: PageQuery, firstPage?: boolean): AppThunk<true | undefined | RequestFailure> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.OFFERS, undefined, query);
    if (failure) return failure;
    if (response.status !== 200) return undefined;
    const list = listOf<OfferItem>(dataOf(response.data));
    dispatch(firstPage === true ? setOffer(list) : setOfferSuccess(list));
    return true;
  };

/** Unlike its sisters the payload is the whole body: the list under `data` and `total_amount` beside it. */
export const bonus =
  (query: PageQuery, firstPage?: boolean): AppThunk<true | undefined | RequestFailure> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.BONUS, undefined, query);
    if (failure) return failure;
    if (response.status !== 200) return undefined;
    const page = isRecord(response.data) ? (response.data as BonusPage) : undefined;
    dispatch(firstPage === true ? setBonus(page) : setBonusSuccess(page));
    return true;
  };

const redeem =
  (endpoint: string, body: unknown): AppThunk<true | false | undefined> =>
  async () => {
    const { response, failure } = await send('POST', endpoint, body);
    if (failure) {
      errorHandler(failure);
      return false;
    }
    return response.status === 200 || response.status === 206 ? true : undefined;
  };

export const rewardRedeem = (body: unknown) => redeem(endpoints.REWARDSREDEEM, body);
export const offerRedeem = (body: unknown) => redeem(endpoints.OFFERREDEEM, body);

export const totalReward =
  (query?: QueryFields): AppThunk<true | false | undefined> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.TOTALREWARD, undefined, query);
    if (failure) {
      errorHandler(failure);
      return false;
    }
    const data = dataOf(response.data);
    if (response.status !== 200 || !isRecord(data)) return undefined;
    dispatch(setTotalReward(data as RewardTotals));
    return true;
  };

// Partner pages always append, the first one included.
export const totalVendorReward =
  (query?: QueryFields): AppThunk<true | false | undefined> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.VENDORREWARDS, undefined, query);
    if (failure) {
      errorHandler(failure);
      return false;
    }
    const data = dataOf(response.data);
    if (response.status !== 200 || !isRecord(data)) return undefined;
    dispatch(setVendorReward(data as VendorRewardPage));
    return true;
  };

export const pendingReward =
  (query?: QueryFields): AppThunk<true | false | undefined> =>
  async (dispatch) => {
    const { response, failure } = await send('GET', endpoints.PENDINGREWARDS, undefined, query);
    if (failure) {
      errorHandler(failure);
      return false;
    }
    const data = dataOf(response.data);
    if (response.status !== 200 || !isRecord(data)) return undefined;
    dispatch(setPendingReward(data as PendingRewardPage));
    return true;
  };
