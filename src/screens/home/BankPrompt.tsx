/*
 * Draws one pressable row with a warning icon, a translated prompt and a mark in the error colour,
 * and hands presses to the caller through onPress. It keeps no state and does not look at the
 * user's bank details; whoever renders it decides when the row belongs on screen.
 */
import { Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

type Props = { onPress: () => void };

/** The row that leads to the bank account screen while no bank account is on file. */
export function BankPrompt({ onPress }: Props) {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  // The mark is a Text nested in the prompt's Text, so both wrap and read as one run: prompt, one
  // space, then *.
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.bankPrompt}>
      <Icon name="warning" size={20} color={colours.warning} />
      <Text style={styles.bankText}>
        {`${t('home.addBankAccount')} `}
        <Text style={styles.required}>*</Text>
      </Text>
    </Touchable>
  );
}

const useStyles = themedStyles((c) => ({
  bankPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bankText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.text,
  },
  required: {
    color: c.error,
  },
}));
