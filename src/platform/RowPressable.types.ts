import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A list row that opens something when pressed; without `onPress` it is a plain, inert row. */
export type RowPressableProps = {
  onPress?: () => void;
  /** The row's own look; `pressedStyle` is laid over it while a press is held. */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /** A decorative picture over the row's whole box, under its content, clipped to its corners. */
  background?: ImageSourcePropType;
  children: ReactNode;
};
