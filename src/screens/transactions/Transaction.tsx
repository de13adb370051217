/*
 * Draws one pressable row of the transaction list from three raw field values and a press handler.
 * The values go through `fieldText` and `weekdayDateText` on their way to the screen, so a caller
 * hands them over unformatted. The row keeps no state of its own.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { giftCard3 } from '@/assets/images';
import { weekdayDateText } from '@/components/dateForms';
import { RowImage } from '@/platform/RowImage';
import { RowPressable } from '@/platform/RowPressable';
import { fieldText } from '@/records';
import { pressedLook, theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

export type TransactionProps = {
  /** The coupon's scratch code. */
  title: unknown;
  price: unknown;
  /** Transfer time, Unix milliseconds. */
  transactionDate: unknown;
  /**
   * `memo` compares this by identity, so a caller that passes a new arrow function renders the row
   * again even when the three values are equal.
   */
  onclick: () => void;
};

function TransactionRow({ title, price, transactionDate, onclick }: TransactionProps) {
  const styles = useStyles();
  return (
    <RowPressable onPress={onclick} style={styles.row} pressedStyle={pressedLook}>
      <RowImage source={giftCard3} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {fieldText(title)}
        </Text>
        <Text style={styles.date}>{weekdayDateText(transactionDate)}</Text>
      </View>
      <Text style={styles.price}>{`₹ ${fieldText(price)}`}</Text>
    </RowPressable>
  );
}

/** One transaction of the list: gift card, scratch code over the transfer date, and the amount. */
export const Transaction = memo(TransactionRow);

/**
 * `middle` takes the width left between the 44-wide picture and the price, so a long title is cut
 * to its one line instead of pushing the price out.
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: c.white,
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
    color: c.text,
  },
  date: {
    marginTop: 3,
    fontFamily: theme.fonts.MontserratRegular,
    fontSize: 12,
    color: c.muted,
  },
  price: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 15,
    color: c.accent,
  },
}));
