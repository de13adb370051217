/*
 * Draws the picture with the native Image. importantForAccessibility is Android's prop, so on iOS
 * accessible={false} does the hiding.
 */
import { Image } from 'react-native';

import type { RowImageProps } from './RowImage.types';

export function RowImage({ source, style }: RowImageProps) {
  return (
    <Image
      source={source}
      style={style}
      accessible={false}
      importantForAccessibility="no"
      accessibilityIgnoresInvertColors
    />
  );
}
