import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollMetricsOf } from './scrollMetrics';
import type { ScrollMetrics, UseScrollAtRest } from './scrollAtRest.types';

/** Quiet time after the last scroll event that counts as "came to rest". */
export const SCROLL_REST_MS = 150;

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

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrollMetricsOf(event);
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

  return { onScroll, scrollEventThrottle: 32 };
};
