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
import { dataOf, isRecord, pageRecordsOf, type JsonRecord } from '@/records';
import type { AppThunk } from '@/state/store';

import { endpoints } from './endpoints';
import { errorHandler } from './errorHandler';
import type { QueryFields } from './httpClient';
import { handledRead, returnedRead } from './reads';
import { send } from './send';
import type {
  BonusItem,
  BonusPage,
  Handled,
  OfferItem,
  PageQuery,
  PendingRewardPage,
  RewardItem,
  VendorRewardItem,
  VendorRewardPage,
} from './types';

export const setReward = rewardSuccess;
export const setRewardSuccess = rewardSuccessDone;
export const setOffer = offerSuccess;
export const setOfferSuccess = offerSuccessDone;
export const setBonus = bonusSuccess;
export const setBonusSuccess = bonusSuccessDone;
export const setTotalReward = totalRewardSuccess;
export { totalReward } from './totalReward';
export const setVendorReward = vendorSuccessDone;
export const setPendingReward = pendingSuccessDone;

// A 200 without a list still counts: the reducers decide what no list means (`null`).
const pageList = <T extends JsonRecord>(body: unknown) => pageRecordsOf<T>(dataOf(body)) ?? null;
// A page record keeps only the records of its list; a list that is not one is dropped, so the page
// reads as one without a list.
const pageWithList = <P extends JsonRecord, T extends JsonRecord>(page: JsonRecord, key: string) => {
  const { [key]: value, ...rest } = page;
  const list = pageRecordsOf<T>(value);
  return (list ? { ...rest, [key]: list } : rest) as P;
};
const vendorPage = <P extends JsonRecord>(body: unknown) => {
  const data = dataOf(body);
  return isRecord(data) ? pageWithList<P, VendorRewardItem>(data, 'vendor_rewards') : undefined;
};

/** Exactly true replaces the stored list; anything else appends the page. */
export const reward = (query: PageQuery, firstPage?: boolean) =>
  returnedRead(
    endpoints.REWARDS,
    pageList<RewardItem>,
    firstPage === true ? setReward : setRewardSuccess,
    query,
  );

export const offer = (query: PageQuery, firstPage?: boolean) =>
  returnedRead(endpoints.OFFERS, pageList<OfferItem>, firstPage === true ? setOffer : setOfferSuccess, query);

/** Unlike its sisters the payload is the whole body: the list under `data` and `total_amount` beside it. */
export const bonus = (query: PageQuery, firstPage?: boolean) =>
  returnedRead(
    endpoints.BONUS,
    (body) => (isRecord(body) ? pageWithList<BonusPage, BonusItem>(body, 'data') : null),
    firstPage === true ? setBonus : setBonusSuccess,
    query,
  );

const redeem =
  (endpoint: string, body: unknown): AppThunk<Handled> =>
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

// Partner pages always append, the first one included.
export const totalVendorReward = (query?: QueryFields) =>
  handledRead(endpoints.VENDORREWARDS, vendorPage<VendorRewardPage>, setVendorReward, query);

export const pendingReward = (query?: QueryFields) =>
  handledRead(endpoints.PENDINGREWARDS, vendorPage<PendingRewardPage>, setPendingReward, query);
