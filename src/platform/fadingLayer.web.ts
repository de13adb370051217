import type { FadingLayer } from './fadingLayer.types';

// Chromium leaves parts of a full-window layer whose opacity is stepped from script stale once the
// fade has ended: those tiles keep the backdrop painted into them, so it shows twice there, as
// near-black rectangles, until something repaints them. Kept on a layer of its own, it is redrawn whole.
export const fadingLayer = { willChange: 'opacity' } as unknown as FadingLayer;
