import { View, type ViewStyle } from 'react-native';

import { pictureLook } from './pictureLook.web';
import type { RowImageProps } from './RowImage.types';

// A fast scroll mounts dozens of rows a second. react-native-web's Image keeps loading state in React
// and measures itself once mounted, and even a plain <img> has its address set and looked up again on
// every mount.
export function RowImage({ source, style, testID }: RowImageProps) {
  return <View aria-hidden testID={testID} style={[pictureLook(source), style as ViewStyle]} />;
}
