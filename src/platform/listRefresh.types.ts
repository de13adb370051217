import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export type ListRefresh = {
  /** For the list's `refreshControl`: the pull-to-refresh gesture, where there is one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn above the list where there is no pull gesture; null where there is. */
  refreshBar: ReactNode;
};

/** How a person reloads a list on this platform, showing `refreshing` while it runs. */
export type UseListRefresh = (refreshing: boolean, onRefresh: () => void) => ListRefresh;
