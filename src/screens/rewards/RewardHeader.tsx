import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Group77, Group89, rupee } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { useT } from '@/i18n/useT';
import { RowImage } from '@/platform/RowImage';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

export type RewardHeaderProps = {
  /**
   * Shown as it is, so pass translated text and not a translation key.
   */
  title: string;
  /** Already in its shown form (0 while nothing is held). */
  amount: string;
  caption: string;
  onBack: () => void;
};

/** The share of a rewards screen under its header, where the list is (flex 3 against the header's 1). */
export const UNDER_HEADER = 3 / 4;

/** The upper quarter of the rewards screens: back arrow and title, the amount pill, its caption. */
export function RewardHeader({ title, amount, caption, onBack }: RewardHeaderProps) {
  const insets = useSafeAreaInsets();
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  return (
    // Decorative pictures as row images: on the web each is one element with no load state to render again.
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <RowImage source={Group89} style={styles.picture} />
      <View style={styles.titleRow}>
        <IconButton icon="arrow-back" label={t('common.back')} color={colours.white} onPress={onBack} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.centre}>
        <RowImage source={Group77} style={styles.sparkle} />
        <View style={styles.pill}>
          <RowImage source={rupee} style={styles.rupee} />
          <Text style={styles.amount} testID="reward-amount">
            {amount}
          </Text>
        </View>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  header: {
    flex: 1,
    paddingBottom: 12,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  title: {
    color: c.white,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 18,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sparkle: {
    width: 120,
    height: 24,
    marginBottom: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 24,
    paddingLeft: 6,
    paddingRight: 18,
    paddingVertical: 5,
  },
  rupee: {
    width: 28,
    height: 28,
    marginRight: 8,
  },
  amount: {
    color: c.text,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 22,
  },
  caption: {
    marginTop: 8,
    color: c.white,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
  },
}));
