/*
 * Keeps track of the selected reward category and shows its title and total above the lists. The
 * totals are requested on mount, and the header reads them and the bonus total from the store, so
 * it updates when either arrives. RewardList gets the selected index and reports tab presses back,
 * which changes the heading and the list together.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/i18n/useT';
import { fieldText, isRecord } from '@/records';
import { totalReward } from '@/service';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { ScreenProps } from '@/navigation/routes';
import { themedStyles } from '@/theme/themedStyles';

import { RewardHeader } from './RewardHeader';
import { RewardList } from './RewardList';
import type { RewardTabIndex } from './useRewardList';

type Props = ScreenProps<'RewardCover'>;

/**
 * Indexed by check: 0 is reward cards, 1 offers, 2 bonus. The amounts array below and the tabs in
 * RewardList use the same order, so a change has to be made in all three.
 */
const headings = [
  { title: 'rewards.rewards', caption: 'rewards.totalRewards' },
  { title: 'rewards.offers', caption: 'rewards.totalOffers' },
  { title: 'rewards.bonus', caption: 'rewards.totalBonus' },
] as const;

/** Totals of the selected category over the three reward lists. */
export function RewardCover({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const totals = useAppSelector((state) => state.rewardReducer.totalReward);
  const bonusTotal = useAppSelector((state) => state.rewardReducer.bonusTotal);
  const [check, setCheck] = useState<RewardTabIndex>(0);
  const t = useT();
  const styles = useStyles();

  useEffect(() => {
    void dispatch(totalReward());
  }, [dispatch]);

  const onChangeReward = () => setCheck(0);
  const onChangeOffer = () => setCheck(1);
  const onChangeBonus = () => setCheck(2);

  // A total that has not arrived, or is not a record, stays undefined here and is shown as 0.
  const amounts = [
    isRecord(totals) ? totals.reward : undefined,
    isRecord(totals) ? totals.offer : undefined,
    isRecord(bonusTotal) ? bonusTotal.total_amount : undefined,
  ];

  return (
    <View style={styles.screen}>
      <RewardHeader
        title={t(headings[check].title)}
        amount={fieldText(amounts[check], '0')}
        caption={t(headings[check].caption)}
        onBack={() => navigation.goBack()}
      />
      <RewardList
        check={check}
        onChangeReward={onChangeReward}
        onChangeOffer={onChangeOffer}
        onChangeBonus={onChangeBonus}
        onAddPayoutDetails={() => navigation.navigate('AccountScreen')}
        onContact={() => navigation.navigate('ContactScreen')}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.white,
  },
}));
