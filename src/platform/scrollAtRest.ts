import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollMetricsOf } from './scrollMetrics';
import type { UseScrollAtRest } from './scrollAtRest.types';

// Phones report the end of a scroll's momentum themselves.
export const useScrollAtRest: UseScrollAtRest = (onRest) => {
  const latest = useRef(onRest);
  // Handlers keep one identity; they read the latest render's values.
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current(scrollMetricsOf(event)),
    [],
  );
  return { onMomentumScrollEnd };
};
