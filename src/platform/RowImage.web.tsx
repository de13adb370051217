import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { RowImageProps } from './RowImage.types';
import { webAssetUri } from '@/assets/webAssetUri';

// A fast scroll mounts dozens of rows a second. react-native-web's Image keeps loading state in React
// and measures itself once mounted, and even a plain <img> has its address set and looked up again on
// every mount. A CSS background is one compiled class per picture, decoded once for the page.
function addressOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return first ? webAssetUri(first) : undefined;
}

const looks = new Map<string, ViewStyle>();

function lookOf(address: string): ViewStyle {
  let look = looks.get(address);
  if (!look) {
    // Quotes, brackets and spaces would end the url() early.
    const url = address.replace(/["'()\\\s]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
    look = StyleSheet.create({
      picture: {
        backgroundImage: `url("${url}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      } as ViewStyle,
    }).picture;
    looks.set(address, look);
  }
  return look;
}

export function RowImage({ source, style, testID }: RowImageProps) {
  const address = addressOf(source);
  return <View aria-hidden testID={testID} style={[address ? lookOf(address) : null, style as ViewStyle]} />;
}
