import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { theme } from '@/theme/theme';
import { useT } from '@/i18n/useT';
import { fieldText } from '@/records';

export type ShowRedeemedCouponProps = {
  totalRedeemedCoupons?: unknown;
};

export function ShowRedeemedCoupon({ totalRedeemedCoupons }: ShowRedeemedCouponProps) {
  const count = fieldText(totalRedeemedCoupons, null);
  const t = useT();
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
        <Pressable
          // Not a control for keyboards or screen readers: it does nothing.
          accessible={false}
          focusable={false}
          style={({ pressed }) => [styles.countBox, pressed && styles.pressed]}
        >
          <Image source={images.coin} style={styles.coin} testID="coin" accessibilityIgnoresInvertColors />
          {count !== null && <Text style={styles.count}> {count}</Text>}
        </Pressable>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 6,
    elevation: 4,
  },
  card: {
    flexDirection: 'row',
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
    color: theme.colors.text,
  },
  countBox: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
  coin: {
    width: 28,
    height: 28,
  },
  count: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 28,
    color: theme.colors.text,
  },
});
