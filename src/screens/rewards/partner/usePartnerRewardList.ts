import { useCallback, useRef } from 'react';

import { useDetailsDialog } from '@/components/useDetailsDialog';
import { usePagedList } from '@/components/usePagedList';
import { isRecord } from '@/records';
import { pendingReward, totalVendorReward, type QueryFields } from '@/service';
import type { PageDetails, VendorRewardItem } from '@/service/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** What the details dialog shows, made from the tapped row. */
export type VendorRewardDetail = {
  date: unknown;
  id: unknown;
  reward: unknown;
  amount: unknown;
  cashPaid: unknown;
};

/** The request after the stored page, or null once the service says there is none. */
export function nextVendorPage(details: unknown): QueryFields | null {
  if (!isRecord(details)) return null;
  const { page, limit, next_page_status } = details as PageDetails;
  if (next_page_status !== true || typeof page !== 'number') return null;
  return typeof limit === 'number' ? { page: page + 1, limit } : { page: page + 1 };
}

/** Partner rewards page by what the service reports about the last page. */
export function usePartnerRewardList() {
  const dispatch = useAppDispatch();
  const vendorReward = useAppSelector((state) => state.rewardReducer.vendorReward);
  const stored = useAppSelector((state) => state.rewardReducer.totalVendorReward);
  const pageDetails = isRecord(stored) ? stored.page_details : undefined;
  const { isShowModal, selectedData, showDetails, closeModal } = useDetailsDialog<VendorRewardDetail>();
  const pendingAsked = useRef(false);

  // The first request lets the service choose the first page and its size.
  const loadVendorRewardList = useCallback(
    async (query: QueryFields | undefined) => {
      await dispatch(totalVendorReward(query));
      if (pendingAsked.current) return;
      // Once per visit, after the first page (failed or not); nothing here shows it.
      pendingAsked.current = true;
      await dispatch(pendingReward());
    },
    [dispatch],
  );

  const paging = usePagedList<QueryFields | undefined>({
    first: undefined,
    next: () => nextVendorPage(pageDetails),
    load: loadVendorRewardList,
  });

  const onClick = useCallback(
    (item: VendorRewardItem) =>
      showDetails({
        date: item.createdAt,
        id: item.request_id,
        reward: item.reward_name,
        amount: item.reward_points,
        cashPaid: item.cash,
      }),
    [showDetails],
  );

  return {
    vendorReward,
    paging,
    onRefreshRedeemed: paging.onRefresh,
    isShowModal,
    selectedData,
    onClick,
    closeModal,
  };
}
