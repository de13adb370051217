import type { ColourName } from '@/theme/theme';

// The success dialog's check mark, described as data so that LoopingAnimation can play it:
// a 64-unit canvas, 60 frames per second, frames 0 to 90 (1.5 s), then again from the start.

export type Point = readonly [number, number];

/** A circle whose visible arc grows from nothing to whole while the arc turns once. */
export type ArcLayer = {
  kind: 'arc';
  name: string;
  centre: Point;
  diameter: number;
  /** Full turns of the arc's tail while it grows. */
  turns: number;
  from: number;
  to: number;
};

/** Connected strokes that draw themselves from the first point to the last. */
export type TraceLayer = {
  kind: 'trace';
  name: string;
  points: readonly Point[];
  from: number;
  to: number;
};

export type StrokeAnimation = {
  name: string;
  width: number;
  height: number;
  frameRate: number;
  inPoint: number;
  outPoint: number;
  /** The stroke's colour is named, so that it follows the look it is drawn under. */
  stroke: { colour: ColourName; width: number };
  /** Cubic-bezier control points of the ease applied to every movement. */
  easing: readonly [number, number, number, number];
  /** Drawn in order: a later layer lies above an earlier one. */
  layers: readonly (ArcLayer | TraceLayer)[];
};

export const CheckMarkAnimation: StrokeAnimation = {
  name: 'check',
  width: 64,
  height: 64,
  frameRate: 60,
  inPoint: 0,
  outPoint: 90,
  stroke: { colour: 'success', width: 3 },
  easing: [0.42, 0, 0.58, 1],
  layers: [
    { kind: 'arc', name: 'circle', centre: [32, 32], diameter: 53, turns: 1, from: 0, to: 77 },
    {
      kind: 'trace',
      name: 'check',
      // Free end of the short arm, the lowest point, the end of the long arm.
      points: [
        [20.5, 32.5],
        [28, 40],
        [43.5, 24.5],
      ],
      from: 44,
      to: 90,
    },
  ],
};
