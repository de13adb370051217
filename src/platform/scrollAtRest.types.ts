import type { ScrollViewProps } from 'react-native';

/** Visible height h, offset y and content height H of a scroll view, read at one moment. */
export type ScrollMetrics = { h: number; y: number; H: number };

export type ScrollAtRestProps = Pick<
  ScrollViewProps,
  'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
>;

/** Scroll-view props that call `onRest` with the metrics each time a scroll comes to rest. */
export type UseScrollAtRest = (onRest: (metrics: ScrollMetrics) => void) => ScrollAtRestProps;
