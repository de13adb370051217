/*
 * Draws a centred button with a phone icon and the translated help text, and leaves what a press
 * does to its caller.
 */
import { Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

type Props = { onPress: () => void };

/** Help within reach on home: it opens Contact. */
export function HelpEntry({ onPress }: Props) {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  // No accessibilityLabel is set, so the button is known by its visible text, and changing that
  // text changes how it is found.
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.help}>
      <Icon name="phone" size={20} color={colours.accent} />
      <Text style={styles.helpText}>{t('help.entry')}</Text>
    </Touchable>
  );
}

/**
 * The height is a minimum, so larger text can make the button grow instead of being cut off.
 */
const useStyles = themedStyles((c) => ({
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 44,
    marginTop: 16,
    paddingHorizontal: 16,
  },
  helpText: {
    marginLeft: 8,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: c.text,
  },
}));
