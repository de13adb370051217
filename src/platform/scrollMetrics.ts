import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics } from './scrollAtRest.types';

// The three numbers are live getters on the web: copy them together, at the moment of the event.
export function scrollMetricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return { h: layoutMeasurement.height, y: contentOffset.y, H: contentSize.height };
}
