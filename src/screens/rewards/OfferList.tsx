/*
 * Draws an offer as a pressable card with a gift picture, its name and a status label, or a "no
 * data" text when there is no item. It borrows the card styles of the reward cards, so both kinds
 * of row take the same height in a list.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { cardBackgrounds, giftCard3 } from '@/assets/images';
import { useT } from '@/i18n/useT';
import { RowImage } from '@/platform/RowImage';
import { RowPressable } from '@/platform/RowPressable';
import { fieldText } from '@/records';
import type { OfferItem } from '@/service/types';
import { pressedLook, theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { useCardStyles } from './RewardCard';
import { cardBackground, offerStatus } from './rewardRules';
import { StatusLabel } from './StatusLabel';

export type OfferListProps = {
  item: OfferItem | null | undefined;
  /**
   * Gets the whole item. The row is memoized on shallow equality, so a parent that passes a new
   * function on each render makes every row draw again.
   */
  OnPress: (item: OfferItem) => void;
};

function OfferListView({ item, OnPress }: OfferListProps) {
  // The hooks stand above the early return because React needs the same hooks in the same order,
  // with or without an item.
  const colours = useTheme();
  const cardStyles = useCardStyles();
  const styles = useStyles();
  const t = useT();
  // This text is 96 high, the same as a card: 84 plus a margin of 6 above and below.
  if (!item) return <Text style={cardStyles.noData}>{t('rewards.noData')}</Text>;
  // `cardBackground` counts from 1 and the image array from 0, hence the minus one: 1 picks the
  // first background.
  return (
    <RowPressable
      onPress={() => OnPress(item)}
      style={cardStyles.card}
      pressedStyle={pressedLook}
      background={cardBackgrounds[cardBackground(item.id) - 1]}
    >
      <RowImage source={giftCard3} style={styles.gift} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {fieldText(item.offer?.name)}
        </Text>
      </View>
      <StatusLabel status={offerStatus(item.transferredStatus, colours)} style={styles.status} />
    </RowPressable>
  );
}

/** The row of an offer. */
export const OfferList = memo(OfferListView);

const useStyles = themedStyles((c) => ({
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
    color: c.onCard,
  },
  status: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 12,
    backgroundColor: c.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
}));
