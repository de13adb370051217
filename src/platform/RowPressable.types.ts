import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A list row that opens something when pressed; without `onPress` it is a plain, inert row. */
export type RowPressableProps = {
  onPress?: () => void;
  /** The row's own look; `pressedStyle` is laid over it while a press is held. */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};
