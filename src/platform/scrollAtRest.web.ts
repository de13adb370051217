import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollMetricsOf } from './scrollMetrics';
import type { ScrollMetrics, UseScrollAtRest } from './scrollAtRest.types';

/** Quiet time after the last scroll event that counts as "came to rest". */
export const SCROLL_REST_MS = 150;

// Space is left out: on a focused row it presses the row.
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End']);

// Browsers never fire onMomentumScrollEnd. Wheel, touch, keys and the scroll bar all fire onScroll,
// so a scroll that has gone quiet for a moment is the browser's end of momentum.
export const useScrollAtRest: UseScrollAtRest = (onRest) => {
  const latest = useRef(onRest);
  // Handlers keep one identity; they read the latest render's values.
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const metrics = useRef<ScrollMetrics | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const scrolled = useCallback((next: ScrollMetrics) => {
    const moved = metrics.current?.y !== next.y;
    metrics.current = next;
    // react-native-web calls onScroll once more 100 ms after the last scroll, at the same offset: that
    // is no scroll, and restarting the wait on it would make every rest 250 ms.
    if (!moved && timer.current !== undefined) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (metrics.current) latest.current(metrics.current);
    }, SCROLL_REST_MS);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(scrollMetricsOf(event)),
    [scrolled],
  );
  // A wheel, drag or key at the very end moves nothing, so the browser sends no scroll event; on a
  // phone the same fling still ends its momentum there. Without this, a list whose content stopped
  // growing (an empty page, a refresh that brought back only the first page) could never ask again.
  const onScrollAttempt = useCallback(
    (event: { currentTarget: unknown; key?: string }) => {
      if (event.key !== undefined && !SCROLL_KEYS.has(event.key)) return;
      const node = event.currentTarget as Partial<HTMLElement> | null;
      if (typeof node?.scrollTop !== 'number') return;
      scrolled({ h: node.offsetHeight ?? 0, y: node.scrollTop, H: node.scrollHeight ?? 0 });
    },
    [scrolled],
  );

  return {
    onScroll,
    scrollEventThrottle: 32,
    onWheel: onScrollAttempt,
    onTouchMove: onScrollAttempt,
    onKeyDown: onScrollAttempt,
  };
};
