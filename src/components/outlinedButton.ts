import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';

/**
 * The outlined look of CustButton, white with an accent border and label:
 * `<CustButton style={outlinedButton.button} labelStyle={outlinedButton.label} … />`.
 */
export const outlinedButton = StyleSheet.create({
  button: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.accent,
  },
  label: {
    color: theme.accent,
  },
});
