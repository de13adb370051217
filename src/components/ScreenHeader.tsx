import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { IconButton } from './IconButton';

export type ScreenHeaderProps = {
  title: string;
  /** One screen back: swipe-back is off, so on iOS this is the only way out. */
  onBack: () => void;
};

/** The plain screens' header: a back arrow and the screen's title on white, a thin rule under it. */
export function ScreenHeader({ title, onBack }: ScreenHeaderProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  return (
    <View>
      <View style={styles.row}>
        <IconButton icon="arrow-back" label={t('common.back')} color={colours.text} onPress={onBack} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  title: {
    marginLeft: 4,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 17,
    color: c.text,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.underline,
  },
}));
