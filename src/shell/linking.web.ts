import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_NAMES, routeOf } from './routeTable';
import type { RootStackParamList } from './routes';
// Before the container reads the address: the page starts at the splash's.
import './startAddress';

// Every route has an address of its own, so that Back and Forward move between the screens.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, routeOf(name).path])) as Record<
      keyof RootStackParamList,
      string
    >,
  },
};
