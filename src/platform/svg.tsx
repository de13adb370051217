/*
 * Wraps each react-native-svg element in a component typed by the shared props, so a picture can
 * set the properties `svg.types` lists; props and children reach the native element unchanged.
 */
import NativeSvg, {
  Circle as NativeCircle,
  G as NativeG,
  Path as NativePath,
  Rect as NativeRect,
} from 'react-native-svg';

import type { CircleProps, GProps, PathProps, RectProps, SvgProps } from './svg.types';

export type { SvgProps } from './svg.types';

// Phones draw through react-native-svg.
export const Svg = (props: SvgProps) => <NativeSvg {...props} />;
export const Circle = (props: CircleProps) => <NativeCircle {...props} />;
export const Path = (props: PathProps) => <NativePath {...props} />;
export const Rect = (props: RectProps) => <NativeRect {...props} />;
export const G = (props: GProps) => <NativeG {...props} />;
