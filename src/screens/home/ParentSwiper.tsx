import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { arrowright } from '@/assets/images';

import { Icon } from '@/components/Icon';
import { theme } from '@/theme/theme';
import { useT } from '@/i18n/useT';

export type ParentSwiperProps = {
  onPressReward: () => void;
  onPressTransaction: () => void;
  onPressVendorRewards: () => void;
};

type RowProps = { label: string; icon: ReactNode; onPress: () => void };

// The whole row is the touch target, not only its label.
function MenuRow({ label, icon, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      <Image source={arrowright} style={styles.arrow} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

export function ParentSwiper({ onPressReward, onPressTransaction, onPressVendorRewards }: ParentSwiperProps) {
  const t = useT();
  return (
    <View style={styles.card}>
      <MenuRow
        label={t('home.rewards')}
        icon={<Icon name="reward" size={22} color={theme.accent} />}
        onPress={onPressReward}
      />
      <View style={styles.separator} />
      <MenuRow
        label={t('home.transactions')}
        icon={<Icon name="transactions" size={22} color={theme.accent} />}
        onPress={onPressTransaction}
      />
      <View style={styles.separator} />
      <MenuRow
        label={t('home.partnerRewards')}
        icon={
          <View style={styles.partnerRing}>
            <Icon name="partner" size={16} color={theme.accent} />
          </View>
        }
        onPress={onPressVendorRewards}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  pressed: {
    opacity: 0.6,
  },
  iconBox: {
    width: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    marginLeft: 12,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 14,
    color: theme.colors.text,
  },
  arrow: {
    width: 18,
    height: 18,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.divider,
    marginHorizontal: 12,
  },
  partnerRing: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
