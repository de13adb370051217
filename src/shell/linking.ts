import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

// Phones take no deep links: every start goes through the splash.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
