import type { ReactNode } from 'react';

// The drawing elements the app's pictures, icons and animations use, and the properties they set.

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  strokeOpacity?: number;
};

type Length = number | string;

export type SvgProps = Paint & {
  width?: Length;
  height?: Length;
  viewBox?: string;
  /** Names a picture that means something; pictures without one are decoration. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};
export type CircleProps = Paint & { cx: Length; cy: Length; r: Length };
export type PathProps = Paint & { d: string };
export type RectProps = Paint & {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
  rx?: Length;
  ry?: Length;
};
export type GProps = Paint & { children?: ReactNode };
