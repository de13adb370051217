import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';

export type IconButtonProps = {
  icon: IconName;
  /** What a screen reader says: an icon alone has no text of its own. */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
};

/** An icon-only control with a 44×44 touch target. */
export function IconButton({ icon, label, onPress, color, size = 24 }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
