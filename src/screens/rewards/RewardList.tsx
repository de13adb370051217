/*
 * Shows the category tabs, the paged list of the selected category, and the details and failure
 * dialogs. Records, paging and dialog state come from one useRewardList call, while the selected
 * index comes from the parent. A tap on a reward card or an offer goes to a handler of that hook,
 * and the details dialog shows the record the hook then holds as selected.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { weekdayDateText } from '@/components/dateForms';
import { FailureModel } from '@/components/FailureModel';
import { PagedList } from '@/components/PagedList';
import { useT } from '@/i18n/useT';
import type { BonusItem, OfferItem, RewardItem } from '@/service/types';
import { useAppSelector } from '@/state/hooks';
import { selectUserDetails } from '@/state/selectors';

import { FullDetailsModal } from './FullDetailsModal';
import { OfferList } from './OfferList';
import { CARD_HEIGHT, RewardCard } from './RewardCard';
import { hasPayoutDetails } from './rewardRules';
import { UNDER_HEADER } from './RewardHeader';
import { RewardTabs } from './RewardTabs';
import { useRewardList, type RewardTabIndex } from './useRewardList';

export type RewardListProps = {
  /**
   * 1 shows the offers and 2 the bonus list; the remaining value, 0, falls through to the reward
   * cards.
   */
  check: RewardTabIndex;
  onChangeReward: () => void;
  onChangeOffer: () => void;
  onChangeBonus: () => void;
  onAddPayoutDetails: () => void;
  onContact: () => void;
};

/** The three tabs and the list of the selected one. The screen owns the selection. */
export function RewardList({
  check,
  onChangeReward,
  onChangeOffer,
  onChangeBonus,
  onAddPayoutDetails,
  onContact,
}: RewardListProps) {
  // Called above the switch between the lists, so the records and page counts of a category remain
  // when its list unmounts on a tab change.
  const list = useRewardList();
  const payoutDetailsOnFile = hasPayoutDetails(useAppSelector(selectUserDetails).bankDetails);
  const t = useT();

  // Stays the same function as long as the press handler does, so a render caused by a dialog or
  // tab does not hand the list a new row renderer.
  const renderReward = useCallback(
    (item: RewardItem) => (
      <RewardCard
        item={item}
        value={item.transferredAt}
        valueIsTransfer
        price={item.coupon?.amount}
        OnPress={list.onSubmitReward}
      />
    ),
    [list.onSubmitReward],
  );
  const renderOffer = useCallback(
    (item: OfferItem) => <OfferList item={item} OnPress={list.onSubmitOffer} />,
    [list.onSubmitOffer],
  );
  // No press handler is passed, so a bonus row opens no details. It uses nothing from the
  // component, hence the empty dependency list.
  const renderBonus = useCallback(
    (item: BonusItem) => (
      <RewardCard
        item={item}
        value={item.createdAt}
        price={item.payAmount}
        // The row date the other lists show, not the service's raw milliseconds.
        description={weekdayDateText(item.createdAt)}
      />
    ),
    [],
  );

  // The lists take the same place in the tree, and their different keys make React mount a fresh
  // one on a tab change. Without them one instance would be reused, and inner state such as the
  // scroll position would carry over to another category.
  return (
    <View style={styles.fill}>
      <RewardTabs
        tabs={[
          {
            title: t('rewards.rewardCards'),
            subtitle: t('rewards.forDiscounts'),
            selected: check === 0,
            onPress: onChangeReward,
          },
          {
            title: t('rewards.offers'),
            subtitle: t('rewards.forOffers'),
            selected: check === 1,
            onPress: onChangeOffer,
          },
          {
            title: t('rewards.bonus'),
            subtitle: t('rewards.forOffers'),
            selected: check === 2,
            onPress: onChangeBonus,
          },
        ]}
      />
      {check === 1 ? (
        <PagedList
          key="offers"
          testID="offer-list"
          itemHeight={CARD_HEIGHT}
          windowShare={UNDER_HEADER}
          data={list.offers}
          paging={list.offerPaging}
          renderItem={renderOffer}
        />
      ) : check === 2 ? (
        <PagedList
          key="bonus"
          testID="bonus-list"
          itemHeight={CARD_HEIGHT}
          windowShare={UNDER_HEADER}
          data={list.bonus}
          paging={list.bonusPaging}
          renderItem={renderBonus}
        />
      ) : (
        <PagedList
          key="rewards"
          testID="reward-list"
          itemHeight={CARD_HEIGHT}
          windowShare={UNDER_HEADER}
          data={list.listReward}
          paging={list.rewardPaging}
          renderItem={renderReward}
        />
      )}
      <FullDetailsModal
        visible={list.isShowModal}
        item={list.selectedData}
        closeModal={list.closeModal}
        payoutDetailsOnFile={payoutDetailsOnFile}
        onAddPayoutDetails={onAddPayoutDetails}
        onContact={onContact}
      />
      <FailureModel
        couponSucessVisible={list.isFailed}
        Heading={t('dialog.failed')}
        subHeading={list.failedMessage}
        couponcloseModal={list.closeFailure}
      />
    </View>
  );
}

/**
 * The 3 here against the header's 1 gives the three quarters passed to the lists as windowShare,
 * so the two have to change together.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 3,
  },
});
