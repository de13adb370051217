import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { RowImageProps } from './RowImage.types';

// react-native-web's Image keeps loading state in React and measures itself once mounted: three of
// them a row made scrolling a long list drop frames. A plain <img> that the browser loads and caches
// on its own looks the same and costs nothing while scrolling.
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri;
}

export function RowImage({ source, style }: RowImageProps) {
  return unstable_createElement('img', {
    src: addressOf(source),
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    style: [{ objectFit: 'cover' }, style],
  });
}
