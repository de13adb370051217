import type { LinkingOptions } from '@react-navigation/native';

import { closeDialogsOnBrowserBack } from './dialogBack';
import { ROUTE_NAMES, routeOf } from './routeTable';
import type { RootStackParamList } from '@/navigation/routes';

// Back with a dialog open closes the dialog, before the navigator hears of it.
closeDialogsOnBrowserBack();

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
