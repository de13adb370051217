/*
 * Shows the redeemed partner rewards as a paged list under a single tab, with a details dialog
 * over it. usePartnerRewardList holds the rows, the paging and the dialog state, and this
 * component only connects them. A tapped card calls list.onClick, which stores the details that
 * VendorRewardModal then receives as item.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { weekdayDateText } from '@/components/dateForms';
import { PagedList } from '@/components/PagedList';
import { useT } from '@/i18n/useT';
import type { VendorRewardItem } from '@/service/types';

import { CARD_HEIGHT, RewardCard } from '../RewardCard';
import { UNDER_HEADER } from '../RewardHeader';
import { RewardTabs } from '../RewardTabs';
import { usePartnerRewardList } from './usePartnerRewardList';
import { VendorRewardModal } from './VendorRewardModal';

export type RewardListProps = {
  onChangeRedeem: () => void;
};

/** The partner rewards' own list: one tab and the redeemed partner rewards. */
export function RewardList({ onChangeRedeem }: RewardListProps) {
  const list = usePartnerRewardList();
  const t = useT();

  // Depends on list.onClick alone, which the hook memoises in turn, so a newly loaded page does
  // not by itself hand PagedList a new renderItem.
  const renderRow = useCallback(
    (item: VendorRewardItem) => (
      <RewardCard
        item={item}
        value={item.createdAt}
        price={item.reward_points}
        description={weekdayDateText(item.createdAt)}
        OnPress={list.onClick}
      />
    ),
    [list.onClick],
  );

  // The tab is permanently selected, yet pressing it still calls onChangeRedeem, so the parent
  // decides what happens.
  return (
    <View style={styles.fill}>
      <RewardTabs tabs={[{ title: t('partner.redeemedPoints'), selected: true, onPress: onChangeRedeem }]} />
      <PagedList
        testID="partner-list"
        data={list.vendorReward}
        paging={list.paging}
        renderItem={renderRow}
        itemHeight={CARD_HEIGHT}
        windowShare={UNDER_HEADER}
      />
      <VendorRewardModal visible={list.isShowModal} item={list.selectedData} closeModal={list.closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 3,
  },
});
