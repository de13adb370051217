import type { Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { pressedLook } from '@/theme/theme';

/** What a screen reader announces a control as. */
export type TouchableRole = 'button' | 'link' | 'radio' | 'tab' | 'menuitem';

type Common = Omit<PressableProps, 'style' | 'accessibilityRole' | 'role' | 'accessible'> & {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a press is held; a control's default is the app's one pressed look. */
  pressedStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

export type TouchableProps = Common &
  (
    | { accessibilityRole: TouchableRole; accessible?: true }
    // A tap area that is no control (a backdrop, a card that swallows its taps): no role, and no
    // pressed look unless one is given.
    | { accessible: false; accessibilityRole?: undefined }
  );

/**
 * Every pressable thing of the screens: a control always says what it is, and dims while pressed
 * like every other. List rows use the platform's RowPressable, which is a real button in a browser.
 */
export function Touchable({ style, pressedStyle, ref, ...props }: TouchableProps) {
  const whilePressed = pressedStyle ?? (props.accessible === false ? undefined : pressedLook);
  return <Pressable ref={ref} {...props} style={({ pressed }) => [style, pressed && whilePressed]} />;
}
