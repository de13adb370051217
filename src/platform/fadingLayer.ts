import type { FadingLayer } from './fadingLayer.types';

// A native view needs no hint: its opacity is drawn by the platform as set.
export const fadingLayer: FadingLayer = {};
