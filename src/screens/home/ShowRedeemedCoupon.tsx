import { Image, ImageBackground, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { fieldText } from '@/records';
import { pressedLook, theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

export type ShowRedeemedCouponProps = {
  /**
   * Typed unknown so that a field of the user's record can be passed in unchecked.
   */
  totalRedeemedCoupons?: unknown;
};

export function ShowRedeemedCoupon({ totalRedeemedCoupons }: ShowRedeemedCouponProps) {
  // The null fallback marks a value that cannot be shown. The check below compares with null and
  // does not test for truthiness, so a count of 0 still shows ' 0' and '7' shows ' 7', while { n:
  // 1 } and NaN leave the coin alone.
  const count = fieldText(totalRedeemedCoupons, null);
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.shadow}>
      <ImageBackground
        source={images.bannerbg}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="cover"
      >
        <Text style={styles.label}>{t('home.redeemedCoupons')}</Text>
        {/* Dims on touch like the rest of the card's controls, but does nothing. */}
        <Touchable
          // Not a control for keyboards or screen readers: it does nothing.
          accessible={false}
          focusable={false}
          style={styles.countBox}
          pressedStyle={pressedLook}
        >
          <Image source={images.coin} style={styles.coin} testID="coin" accessibilityIgnoresInvertColors />
          {count !== null && <Text style={styles.count}> {count}</Text>}
        </Touchable>
      </ImageBackground>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  shadow: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: c.white,
    shadowColor: c.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 6,
    elevation: 4,
  },
  // A label too long to sit beside the count (large text, long words) puts the count on a line below.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 84,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardImage: {
    width: '100%',
    height: '100%',
    borderRadius: 12,
  },
  label: {
    flexShrink: 1,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
    color: c.text,
  },
  // The count keeps its room; a long label wraps beside it instead.
  countBox: {
    flexShrink: 0,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  coin: {
    width: 28,
    height: 28,
  },
  count: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 28,
    color: c.text,
  },
}));
