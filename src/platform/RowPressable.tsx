/*
 * Wraps a row's content in a Pressable which, without onPress, is disabled and carries no button
 * role. The picture is the first child, so the content after it paints on top.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RowImage } from './RowImage';
import type { RowPressableProps } from './RowPressable.types';

export function RowPressable({ onPress, style, pressedStyle, background, children }: RowPressableProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {background !== undefined && <RowImage source={background} style={styles.background} />}
      {children}
    </Pressable>
  );
}

/**
 * Being absolutely positioned, the picture adds nothing to the row's size.
 */
const styles = StyleSheet.create({
  // The row clips it to its own corners (overflow hidden).
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
});
