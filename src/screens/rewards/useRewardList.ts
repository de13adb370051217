/*
 * Loads, pages and reports on the reward, offer and bonus lists for RewardList. Each list has its
 * own load function and its own usePagedList; a load dispatches the request, the rows arrive
 * through the store selectors, and the awaited result goes to report. The three share one failure
 * dialog and one details dialog.
 */
import { useCallback } from 'react';

import { failureText } from '@/service/failureText';
import { useDetailsDialog } from '@/components/useDetailsDialog';
import { useFailureDialog } from '@/components/useFailureDialog';
import { countedPages, usePagedList } from '@/components/usePagedList';
import { t } from '@/i18n/translate';
import { log } from '@/platform/log';
import { bonus, isRequestFailure, offer, reward } from '@/service';
import type { OfferItem, PageQuery, RewardItem } from '@/service/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * Rows per page, the same for all three lists.
 */
export const PAGE_LIMIT = 10;

export type RewardTabIndex = 0 | 1 | 2;

/**
 * Built once outside the hook and spread into each usePagedList call, so the lists differ in their
 * load alone.
 */
const pages = countedPages(PAGE_LIMIT);

/** State and handlers of the reward list: three lists, each paging on its own. */
export function useRewardList() {
  const dispatch = useAppDispatch();
  const listReward = useAppSelector((state) => state.rewardReducer.listReward);
  const offers = useAppSelector((state) => state.rewardReducer.offers);
  const bonusList = useAppSelector((state) => state.rewardReducer.bonus);
  const { isFailed, failedMessage, showToast, closeFailure } = useFailureDialog();
  const { isShowModal, selectedData, showDetails, closeModal } = useDetailsDialog<RewardItem | OfferItem>();

  // Takes what the dispatched request resolved to. Exactly true means success; a request failure
  // without a response is logged, and everything else, including a failure that has a response,
  // opens the dialog.
  const report = useCallback(
    (list: string, result: unknown) => {
      if (result === true) return;
      // No answer at all: nothing the user could act on, so only the log hears of it.
      if (isRequestFailure(result) && !result.response) {
        log.warn('reward list page not answered', { list });
        return;
      }
      // Uses the imported t and not the useT hook, so the text is looked up when the failure
      // happens and report depends on showToast alone. A new report would also renew all three
      // load functions.
      showToast(failureText(result, { fallback: t('failure.invalidCredentials') }));
    },
    [showToast],
  );

  const loadRewardList = useCallback(
    async (query: PageQuery, refresh = false) => report('reward', await dispatch(reward(query, refresh))),
    [dispatch, report],
  );
  const loadOfferList = useCallback(
    async (query: PageQuery, refresh = false) => report('offer', await dispatch(offer(query, refresh))),
    [dispatch, report],
  );
  const loadBonusList = useCallback(
    async (query: PageQuery, refresh = false) => report('bonus', await dispatch(bonus(query, refresh))),
    [dispatch, report],
  );

  // First show: all three first pages at once, each replacing its list.
  const rewardPaging = usePagedList({ ...pages, load: loadRewardList });
  const offerPaging = usePagedList({ ...pages, load: loadOfferList });
  const bonusPaging = usePagedList({ ...pages, load: loadBonusList });

  // A reward card or an offer row opens the same dialog.
  const onSubmitReward: (item: RewardItem) => void = showDetails;
  // Both handlers are the same showDetails, which accepts either item type; the annotations narrow
  // it to the row type of each list.
  const onSubmitOffer: (item: OfferItem) => void = showDetails;

  // The object is new on each render, so memoised callbacks should depend on its members and not
  // on the whole.
  return {
    listReward,
    offers,
    bonus: bonusList,
    rewardPaging,
    offerPaging,
    bonusPaging,
    onRefreshReward: rewardPaging.onRefresh,
    onRefreshOffer: offerPaging.onRefresh,
    isFailed,
    failedMessage,
    closeFailure,
    isShowModal,
    selectedData,
    onSubmitReward,
    onSubmitOffer,
    closeModal,
  };
}
