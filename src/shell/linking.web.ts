import type { LinkingOptions } from '@react-navigation/native';

import { routePaths } from './routeTable';
import type { RootStackParamList } from './routes';

// A reload is a restart, as on a phone: it begins at the splash, which restores the session, whatever
// address the page was on. Back and Forward then move between the screens' own history entries.
if (typeof window !== 'undefined' && window.location.pathname !== '/') {
  window.history.replaceState(null, '', '/');
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: routePaths },
};
