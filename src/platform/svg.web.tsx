import { unstable_createElement } from 'react-native-web';

import type { CircleProps, GProps, PathProps, RectProps, SvgProps } from './svg.types';

export type { SvgProps } from './svg.types';

// The page's own SVG elements, made as react-native-svg makes them on the web: through
// react-native-web's createElement (accessibilityLabel becomes aria-label, testID data-testid).
// Without its parsing, transforms and touch handling, which would be ~12 KB gzip of the first
// bundle for pictures that need none of them.
function element<P extends Record<string, unknown>>(tag: string) {
  function SvgElement(props: P) {
    return unstable_createElement(tag, props);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const G = element<GProps>('g');
