/*
 * Draws a row of rupee figures, each a button that opens its own list. The amounts arrive ready
 * made, with null for one that is not known. The component first collects the known figures in a
 * fixed order, then renders them all through one template, or renders nothing when none is known.
 */
import { Text, View } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { rupees, type HomeMoney as Money } from './homeMoney';

export type HomeMoneyProps = {
  money: Money;
  onPressEarned: () => void;
  onPressWaiting: () => void;
  onPressPaid: () => void;
};

/**
 * One button of the row. The key serves both as the React key and as the name of the style that
 * colours the amount, so each key needs a style of the same name.
 */
type Figure = {
  key: 'earned' | 'waiting' | 'paid';
  amount: number;
  label: string;
  /**
   * A second, smaller line saying what the amount includes; only the earned figure has one.
   */
  covers?: string;
  onPress: () => void;
};

/**
 * The user's rupees under the redeemed-coupons count: what was earned, what still waits for payout
 * and what was paid, each opening its list. A figure the service did not send is left out.
 */
export function HomeMoney({ money, onPressEarned, onPressWaiting, onPressPaid }: HomeMoneyProps) {
  const t = useT();
  const styles = useStyles();
  const figures: Figure[] = [];
  // The check is against null and not for truthiness, so that an amount of 0 still counts as
  // known. With earned null, waiting 0 and paid 300, the row shows ₹0 and ₹300.
  if (money.earned !== null) {
    figures.push({
      key: 'earned',
      amount: money.earned,
      label: t('home.money.earned'),
      covers: t('home.money.earnedCovers'),
      onPress: onPressEarned,
    });
  }
  if (money.waiting !== null) {
    figures.push({
      key: 'waiting',
      amount: money.waiting,
      label: t('home.money.waiting'),
      onPress: onPressWaiting,
    });
  }
  if (money.paid !== null) {
    figures.push({ key: 'paid', amount: money.paid, label: t('home.money.paid'), onPress: onPressPaid });
  }
  // Without this the white bordered card would be drawn empty.
  if (figures.length === 0) return null;

  return (
    <View style={styles.card}>
      {figures.map((figure) => (
        <Touchable key={figure.key} accessibilityRole="button" onPress={figure.onPress} style={styles.figure}>
          <Text style={styles.label}>{figure.label}</Text>
          <Text style={[styles.amount, styles[figure.key]]}>{rupees(figure.amount)}</Text>
          {!!figure.covers && <Text style={styles.covers}>{figure.covers}</Text>}
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Each figure has flex 1, so those present share the width equally: halves for two, thirds for
 * three.
 */
const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.divider,
  },
  figure: {
    flex: 1,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  label: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 12,
    color: c.muted,
  },
  amount: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
  },
  earned: {
    color: c.text,
  },
  waiting: {
    color: c.pending,
  },
  paid: {
    color: c.successText,
  },
  covers: {
    marginTop: 2,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 11,
    color: c.muted,
  },
}));
