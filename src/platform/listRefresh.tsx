/*
 * Builds the pull-to-refresh control in the theme's accent colour.
 */
import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import type { UseListRefresh } from './listRefresh.types';

// Phones pull the list down.
export const useListRefresh: UseListRefresh = (refreshing, onRefresh) => {
  const { accent } = useTheme();
  // Android reads `colors` and iOS `tintColor`, so both are set. The element is rebuilt when one
  // of the three inputs changes.
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[accent]} tintColor={accent} />
    ),
    [refreshing, onRefresh, accent],
  );
  return { refreshControl, refreshBar: null };
};
