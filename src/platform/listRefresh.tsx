import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { theme } from '@/theme/theme';

import type { UseListRefresh } from './listRefresh.types';

// Phones pull the list down.
export const useListRefresh: UseListRefresh = (refreshing, onRefresh) => {
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[theme.accent]}
        tintColor={theme.accent}
      />
    ),
    [refreshing, onRefresh],
  );
  return { refreshControl, refreshBar: null };
};
