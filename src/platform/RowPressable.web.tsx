import { useState, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { RowPressableProps } from './RowPressable.types';

// react-native-web's Pressable sets up hover, focus and press tracking, with listeners of its own, on
// every row it mounts, and a fast scroll mounts dozens of rows a second. A list row needs only what a
// button element gives: a click, Enter or Space from the keyboard, focus, and a pressed look.
export function RowPressable({ onPress, style, pressedStyle, children }: RowPressableProps) {
  const [pressed, setPressed] = useState(false);
  if (!onPress) return <View style={style}>{children}</View>;
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <View
      role="button"
      focusable
      style={[style, pressed && pressedStyle]}
      // @ts-expect-error react-native-web passes these DOM events to the element
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {children}
    </View>
  );
}
