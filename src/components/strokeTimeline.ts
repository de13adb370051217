/*
 * Turns the check mark animation's layers into the numbers and SVG path strings needed to draw
 * them as strokes: an easing curve, line lengths and path data.
 */
import { Easing } from 'react-native';

import type { ArcLayer, Point, StrokeAnimation, TraceLayer } from './CheckMarkAnimation';

export type EasingFn = (t: number) => number;

export function easingOf(animation: StrokeAnimation): EasingFn {
  const [x1, y1, x2, y2] = animation.easing;
  return Easing.bezier(x1, y1, x2, y2);
}

export function circumference(layer: ArcLayer): number {
  return Math.PI * layer.diameter;
}

/**
 * Sum of the straight segments: 0,0 to 3,4 to 3,10 gives 5 + 6 = 11. Fewer than two points give 0.
 */
export function traceLength(layer: TraceLayer): number {
  let length = 0;
  for (let i = 1; i < layer.points.length; i += 1) {
    const [ax, ay] = layer.points[i - 1];
    const [bx, by] = layer.points[i];
    length += Math.hypot(bx - ax, by - ay);
  }
  return length;
}

/** The circle traced `laps` times from its top, clockwise, so a dash may run past the start. */
export function circlePath(layer: ArcLayer, laps: number): string {
  const [cx, cy] = layer.centre;
  const r = layer.diameter / 2;
  // Two half circles, since an SVG arc that ends where it starts draws nothing. With centre 10,10
  // and diameter 20 they run from 10,0 to 10,20 and back, so each lap begins where the last one
  // ended.
  const half = `A${r},${r} 0 1,1 ${cx},${cy + r} A${r},${r} 0 1,1 ${cx},${cy - r}`;
  return `M${cx},${cy - r} ${Array.from({ length: laps }, () => half).join(' ')}`;
}

export function tracePath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join(' ');
}
