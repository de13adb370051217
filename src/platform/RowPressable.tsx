/*
 * Wraps a row in the native Pressable, which tracks the press itself; a missing onPress both
 * disables it and drops the button role.
 */
import { Pressable } from 'react-native';

import type { RowPressableProps } from './RowPressable.types';

export function RowPressable({ onPress, style, pressedStyle, children }: RowPressableProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
