import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from './theme';

export type CustButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export function CustButton({ label, onPress, style, labelStyle }: CustButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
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
