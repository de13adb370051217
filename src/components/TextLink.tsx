import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Touchable } from './Touchable';

type Props = {
  label: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
};

/**
 * A link drawn as a line of text. The text keeps the size the design gives it; the touch area
 * around it is at least 44 by 44, and it is a focusable control for keyboards and screen readers.
 */
export function TextLink({ label, onPress, style }: Props) {
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={styles.target}
    >
      <Text style={style}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
