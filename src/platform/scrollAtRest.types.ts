import type { ScrollViewProps } from 'react-native';

/** Visible height h, offset y and content height H of a scroll view, read at one moment. */
export type ScrollMetrics = { h: number; y: number; H: number };

/** A browser's attempt to scroll, read from the scroll view's own element. */
type ScrollAttempt = (event: { currentTarget: unknown; key?: string }) => void;

export type ScrollAtRestProps = Pick<
  ScrollViewProps,
  'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
> & { onWheel?: ScrollAttempt; onTouchMove?: ScrollAttempt; onKeyDown?: ScrollAttempt };

/** Scroll-view props that call `onRest` with the metrics each time a scroll comes to rest. */
export type UseScrollAtRest = (onRest: (metrics: ScrollMetrics) => void) => ScrollAtRestProps;
