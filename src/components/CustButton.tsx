import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

export type CustButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** While true the button shows a spinner and ignores presses. */
  busy?: boolean;
};

// Holders style their buttons with theme.accent; under more contrast those places take the darker accent.
function withAccent<T extends ViewStyle | TextStyle>(style: StyleProp<T>, accent: string): StyleProp<T> {
  if (accent === theme.accent || !style) return style;
  const flat = { ...StyleSheet.flatten(style) } as Record<string, unknown>;
  for (const key of ['color', 'backgroundColor', 'borderColor']) {
    if (flat[key] === theme.accent) flat[key] = accent;
  }
  return flat as StyleProp<T>;
}

export function CustButton({ label, onPress, style, labelStyle, busy = false }: CustButtonProps) {
  const { accent } = useTheme();
  const shownLabelStyle = withAccent(labelStyle, accent);
  const spinnerColour = StyleSheet.flatten(shownLabelStyle)?.color ?? theme.colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: accent },
        withAccent(style, accent),
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColour} />
      ) : (
        <Text style={[styles.label, shownLabelStyle]}>{label}</Text>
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
