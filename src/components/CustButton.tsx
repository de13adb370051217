import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

export type CustButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** While true the button shows a spinner and ignores presses. */
  busy?: boolean;
};

export function CustButton({ label, onPress, style, labelStyle, busy = false }: CustButtonProps) {
  const spinnerColour = StyleSheet.flatten(labelStyle)?.color ?? theme.colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColour} />
      ) : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: 7,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: theme.colors.white,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 13,
    textAlign: 'center',
  },
});
