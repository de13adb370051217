import { useState, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import { pictureLook } from './pictureLook.web';
import type { RowPressableProps } from './RowPressable.types';

// react-native-web's Pressable sets up hover, focus and press tracking, with listeners of its own, on
// every row it mounts, and a fast scroll mounts dozens of rows a second. A list row needs only what a
// button element gives: a click, Enter or Space from the keyboard, focus, and a pressed look. The row
// draws its picture as its own CSS background, one element fewer a row.
export function RowPressable({ onPress, style, pressedStyle, background, children }: RowPressableProps) {
  const [pressed, setPressed] = useState(false);
  const look = background === undefined ? null : pictureLook(background);
  if (!onPress) return <View style={[look, style]}>{children}</View>;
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
      style={[look, style, pressed && pressedStyle]}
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
