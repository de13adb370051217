/*
 * Puts a header with the total of redeemed points above the list of partner rewards. The list gets
 * no data from here: the header reads its total from the store, so it changes when a new page of
 * rewards is stored there.
 */
import { View } from 'react-native';

import { useT } from '@/i18n/useT';
import { fieldText, isRecord } from '@/records';
import { useAppSelector } from '@/state/hooks';
import type { ScreenProps } from '@/navigation/routes';
import { themedStyles } from '@/theme/themedStyles';

import { RewardList } from './partner/RewardList';
import { RewardHeader } from './RewardHeader';

type Props = ScreenProps<'VendorRewardList'>;

// The one view of this screen: redeemed points.
const onChangeRedeem = () => {};

/** Partner rewards taken for points, with their total. */
export function PartnerRewardCover({ navigation }: Props) {
  // Before the first page there may be no record here; the total is then undefined and the header
  // shows 0.
  const stored = useAppSelector((state) => state.rewardReducer.totalVendorReward);
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <RewardHeader
        title={t('partner.redeemedPoints')}
        amount={fieldText(isRecord(stored) ? stored.total_points : undefined, '0')}
        caption={t('partner.totalRedeemedPoints')}
        onBack={() => navigation.goBack()}
      />
      <RewardList onChangeRedeem={onChangeRedeem} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.white,
  },
}));
