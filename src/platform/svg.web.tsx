import { unstable_createElement } from 'react-native-web';

import type { CircleProps, GProps, PathProps, RectProps, SvgProps, TextProps } from './svg.types';

export type { SvgProps } from './svg.types';

type FontProps = { fontFamily?: string; fontSize?: number; fontWeight?: string };

// The page's own SVG elements, made as react-native-svg makes them on the web: through
// react-native-web's createElement (accessibilityLabel becomes aria-label, testID data-testid), the
// font settings as styles. Without its parsing, transforms and touch handling, which would be ~12 KB
// gzip of the first bundle for pictures that need none of them.
function element<P extends object>(tag: string) {
  function SvgElement({ fontFamily, fontSize, fontWeight, ...rest }: P & FontProps) {
    const font = [fontFamily, fontSize, fontWeight].some((v) => v !== undefined)
      ? { fontFamily, fontSize, fontWeight }
      : undefined;
    return unstable_createElement(tag, font ? { ...rest, style: font } : rest);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const G = element<GProps>('g');
export const Text = element<TextProps>('text');
