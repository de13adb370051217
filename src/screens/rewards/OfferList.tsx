import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardBackgrounds, giftCard3 } from '@/assets/images';
import { theme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { useT } from '@/i18n/useT';
import { RowImage } from '@/platform/RowImage';
import { RowPressable } from '@/platform/RowPressable';
import { fieldText } from '@/records';
import type { OfferItem } from '@/service/types';

import { cardStyles } from './RewardCard';
import { cardBackground, offerStatusColor } from './rewardRules';

export type OfferListProps = {
  item: OfferItem | null | undefined;
  OnPress: (item: OfferItem) => void;
};

function OfferListView({ item, OnPress }: OfferListProps) {
  const { onCard } = useTheme();
  const t = useT();
  if (!item) return <Text style={cardStyles.noData}>{t('rewards.noData')}</Text>;
  return (
    <RowPressable onPress={() => OnPress(item)} style={cardStyles.card} pressedStyle={cardStyles.pressed}>
      <RowImage source={cardBackgrounds[cardBackground(item.id) - 1]} style={cardStyles.backgroundImage} />
      <RowImage source={giftCard3} style={styles.gift} />
      <View style={styles.middle}>
        <Text style={[styles.name, { color: onCard }]} numberOfLines={2}>
          {fieldText(item.offer?.name)}
        </Text>
      </View>
      <Text style={[styles.status, { color: offerStatusColor(item.transferredStatus) }]}>
        {` ${fieldText(item.transferredStatus)} `}
      </Text>
    </RowPressable>
  );
}

/** The row of an offer. */
export const OfferList = memo(OfferListView);

const styles = StyleSheet.create({
  gift: {
    width: 40,
    height: 40,
    marginRight: 12,
  },
  middle: {
    flex: 1,
  },
  name: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
  },
  status: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 12,
    backgroundColor: theme.colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
