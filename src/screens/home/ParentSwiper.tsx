/*
 * Lays out a card of three menu rows with hairlines between them. MenuRow gives the rows one
 * shape, and ParentSwiper fills in the translated label, the icon and the handler for each. No
 * navigation happens here: a press goes straight to the callback passed in for that row.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { arrowright } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

export type ParentSwiperProps = {
  onPressReward: () => void;
  onPressTransaction: () => void;
  onPressVendorRewards: () => void;
};

/**
 * icon is a finished element and not an icon name, so that a row can pass more than a plain Icon,
 * as the partner row does with its ring.
 */
type RowProps = { label: string; icon: ReactNode; onPress: () => void };

// The whole row is the touch target, not only its label.
function MenuRow({ label, icon, onPress }: RowProps) {
  const styles = useStyles();
  // The icon box is 32 wide whatever it holds, so the labels line up beside a 22-point icon and
  // the 26-point ring alike. The label takes the remaining width, which keeps the arrow at the
  // right edge.
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.iconBox}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      <Image source={arrowright} style={styles.arrow} accessibilityIgnoresInvertColors />
    </Touchable>
  );
}

export function ParentSwiper({ onPressReward, onPressTransaction, onPressVendorRewards }: ParentSwiperProps) {
  const t = useT();
  const styles = useStyles();
  const { accent } = useTheme();
  return (
    <View style={styles.card}>
      <MenuRow
        label={t('home.rewards')}
        icon={<Icon name="reward" size={22} color={accent} />}
        onPress={onPressReward}
      />
      <View style={styles.separator} />
      <MenuRow
        label={t('home.transactions')}
        icon={<Icon name="transactions" size={22} color={accent} />}
        onPress={onPressTransaction}
      />
      <View style={styles.separator} />
      <MenuRow
        label={t('home.partnerRewards')}
        icon={
          <View style={styles.partnerRing}>
            <Icon name="partner" size={16} color={accent} />
          </View>
        }
        onPress={onPressVendorRewards}
      />
    </View>
  );
}

/**
 * The ring is a circle because its radius, 13, is half its side of 26, so change them together.
 * The separator's margin of 12 equals the row's horizontal padding, which makes the lines start
 * and end level with the row content.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.white,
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
    color: c.text,
  },
  arrow: {
    width: 18,
    height: 18,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
    marginHorizontal: 12,
  },
  partnerRing: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
