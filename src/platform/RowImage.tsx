/*
 * Passes the picture to react-native's Image with the props that keep screen readers from stopping
 * at it.
 */
import { Image } from 'react-native';

import type { RowImageProps } from './RowImage.types';

export function RowImage({ source, style, testID }: RowImageProps) {
  return (
    <Image
      source={source}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      accessibilityIgnoresInvertColors
    />
  );
}
