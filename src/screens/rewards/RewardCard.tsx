import { memo } from 'react';
import { Text, View } from 'react-native';

import { cardBackgrounds, coin, coinDone, rupee004 } from '@/assets/images';
import { useT } from '@/i18n/useT';
import { RowImage } from '@/platform/RowImage';
import { RowPressable } from '@/platform/RowPressable';
import { fieldText, isRecord } from '@/records';
import { pressedLook, theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { cardBackground, cardStatus, isPresent } from './rewardRules';
import { StatusLabel } from './StatusLabel';

export type RewardCardProps<T> = {
  item: T | null | undefined;
  /** Transfer or creation time: dims the left block and brings up the status text. */
  value: unknown;
  /** `value` is the transfer time: without one the reward is waiting for payout. */
  valueIsTransfer?: boolean;
  price: unknown;
  description?: string;
  OnPress?: (item: T) => void;
};

function RewardCardView<T>({
  item,
  value,
  valueIsTransfer = false,
  price,
  description,
  OnPress,
}: RewardCardProps<T>) {
  const colours = useTheme();
  const cardStyles = useCardStyles();
  const styles = useStyles();
  const t = useT();
  if (!item) return <Text style={cardStyles.noData}>{t('rewards.noData')}</Text>;
  const status = cardStatus(item, value, colours, valueIsTransfer);
  const id = isRecord(item) ? (item as { id?: unknown }).id : undefined;
  // A done card shows a grey coin beside its status label; its texts keep their full strength.
  const done = isPresent(value);
  // Without a description the price row needs no column around it: a row mounts as few elements as it can.
  const priceRow = (
    <View style={styles.priceRow}>
      <RowImage source={rupee004} style={styles.rupee} />
      <Text style={[styles.price, styles.onCard]}>{` ${fieldText(price)}`}</Text>
    </View>
  );
  return (
    <RowPressable
      onPress={OnPress && (() => OnPress(item))}
      style={cardStyles.card}
      pressedStyle={pressedLook}
      background={cardBackgrounds[cardBackground(id) - 1]}
    >
      <View style={styles.left}>
        <RowImage source={done ? coinDone : coin} style={styles.coin} testID={done ? 'coin-done' : 'coin'} />
        {description ? (
          <View>
            {priceRow}
            <Text style={[styles.description, styles.onCard]}>{description}</Text>
          </View>
        ) : (
          priceRow
        )}
      </View>
      <StatusLabel status={status} style={styles.status} />
    </RowPressable>
  );
}

/** The card row of reward cards, bonus payments and partner rewards. */
export const RewardCard = memo(RewardCardView) as typeof RewardCardView;

export const CARD_HEIGHT = 96;

export const useCardStyles = themedStyles((c) => ({
  // A row's height whatever it shows: the lists place rows by CARD_HEIGHT.
  noData: {
    height: CARD_HEIGHT,
    textAlign: 'center',
    color: c.muted,
    fontFamily: theme.fonts.MontserratRegular,
    padding: 16,
  },
  // One element for the card and its layout: rows are drawn by the dozen while a list scrolls.
  card: {
    height: CARD_HEIGHT - 12,
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
}));

const useStyles = themedStyles((c) => ({
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  coin: {
    width: 40,
    height: 40,
    marginRight: 12,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rupee: {
    width: 14,
    height: 14,
  },
  price: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
  },
  onCard: {
    color: c.onCard,
  },
  description: {
    marginTop: 4,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
  },
  status: {
    maxWidth: '45%',
    color: c.text,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 12,
    backgroundColor: c.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
}));
