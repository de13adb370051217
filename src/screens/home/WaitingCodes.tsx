/*
 * Draws a small card that counts the coupon codes still to be sent and lists them below the count.
 * It holds no state of its own: the list comes in as a prop, and the card goes away with the last
 * code.
 */
import { Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import type { QueuedCoupon } from '@/state/couponQueue';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

type Props = { waitingCodes: readonly QueuedCoupon[] };

/** The codes kept on the device until they can be sent; nothing while there are none. */
export function WaitingCodes({ waitingCodes }: Props) {
  const t = useT();
  const styles = useStyles();
  // This return has to stay below both hooks, since React needs the same hooks to run in the same
  // order when the list goes from empty to filled.
  if (waitingCodes.length === 0) return null;
  return (
    <View style={styles.waiting} accessibilityLiveRegion="polite">
      <Text style={styles.waitingTitle}>{t('couponQueue.waiting', { count: waitingCodes.length })}</Text>
      {waitingCodes.map((item) => (
        <Text key={item.couponCode} style={styles.waitingCode}>
          {item.couponCode}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  waiting: {
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  waitingTitle: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    color: c.pending,
  },
  waitingCode: {
    marginTop: 4,
    fontFamily: theme.fonts.RobotoRegular,
    fontSize: 13,
    color: c.text,
  },
}));
