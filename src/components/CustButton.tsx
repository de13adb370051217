/*
 * A full-width button that swaps its text for a spinner while busy. Busy also disables the touch
 * and is reported to assistive technology; the accessible label stays, so the button keeps its
 * name when the text is gone. Caller styles come after the themed ones and so win.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/useTheme';

import { Touchable } from './Touchable';

export type CustButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** While true the button shows a spinner and ignores presses. */
  busy?: boolean;
};

export function CustButton({ label, onPress, style, labelStyle, busy = false }: CustButtonProps) {
  const styles = useStyles();
  const colours = useTheme();
  // The spinner follows the label's colour, so a caller that recolours the text need not colour
  // the spinner as well. `labelStyle` may be a nested array or undefined, hence the flatten.
  const spinnerColour = StyleSheet.flatten(labelStyle)?.color ?? colours.white;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => onPress()}
      style={[styles.button, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColour} />
      ) : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
    </Touchable>
  );
}

const useStyles = themedStyles(
  (c) => ({
    button: {
      width: '100%',
      height: 56,
      borderRadius: 7,
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 12,
    },
    label: {
      color: c.white,
      fontFamily: theme.fonts.MontserratSemiBold,
      fontSize: 13,
      textAlign: 'center',
    },
  }),
  { madeAhead: true },
);
