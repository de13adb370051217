import { dataOf, isRecord } from '@/records';
import { totalRewardSuccess } from '@/state/actions';

import { endpoints } from './endpoints';
import type { QueryFields } from './httpClient';
import { handledRead } from './reads';
import type { RewardTotals } from './types';

// Apart from the reward lists: home reads the totals, and the lists load with their screens.
const totalsOf = (body: unknown) => {
  const data = dataOf(body);
  return isRecord(data) ? (data as RewardTotals) : undefined;
};

export const totalReward = (query?: QueryFields) =>
  handledRead(endpoints.TOTALREWARD, totalsOf, totalRewardSuccess, query);
