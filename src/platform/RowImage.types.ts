import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A decorative picture in a list row: no label, hidden from assistive technology. */
export type RowImageProps = {
  /** A packaged picture (`require`d). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
