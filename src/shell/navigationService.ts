import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigation for code outside the screens; dropped (not queued) while the container is not ready. */
export function navigate<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: RouteName, params?: object) => void)(name, params);
}
