import { StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Touchable } from './Touchable';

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
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => onPress()}
      style={styles.button}
    >
      <Icon name={icon} size={size} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
