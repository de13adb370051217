import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { giftCard3 } from '@/assets/images';
import { weekdayDateText } from '@/components/dateForms';
import { theme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';
import { RowImage } from '@/platform/RowImage';
import { RowPressable } from '@/platform/RowPressable';
import { fieldText } from '@/records';

export type TransactionProps = {
  /** The coupon's scratch code. */
  title: unknown;
  price: unknown;
  /** Transfer time, Unix milliseconds. */
  transactionDate: unknown;
  onclick: () => void;
};

function TransactionRow({ title, price, transactionDate, onclick }: TransactionProps) {
  const colours = useTheme();
  return (
    <RowPressable onPress={onclick} style={styles.row} pressedStyle={styles.pressed}>
      <RowImage source={giftCard3} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {fieldText(title)}
        </Text>
        <Text style={[styles.date, { color: colours.muted }]}>{weekdayDateText(transactionDate)}</Text>
      </View>
      <Text style={[styles.price, { color: colours.accent }]}>{`₹ ${fieldText(price)}`}</Text>
    </RowPressable>
  );
}

/** One transaction of the list: gift card, scratch code over the transfer date, and the amount. */
export const Transaction = memo(TransactionRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  pressed: {
    opacity: 0.6,
  },
  picture: {
    width: 44,
    height: 44,
    resizeMode: 'contain',
  },
  middle: {
    flex: 1,
    marginHorizontal: 12,
  },
  title: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: theme.colors.text,
  },
  date: {
    marginTop: 3,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 12,
    color: theme.colors.muted,
  },
  price: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: theme.accent,
  },
});
