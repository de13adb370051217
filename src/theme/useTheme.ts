import { useSyncExternalStore } from 'react';

import { contrastSource } from './contrastSource';
import { moreContrastColours, standardColours, type ThemeColours } from './theme';

/**
 * The colours of the look the system asks for: the standard ones as designed, or the darker ones
 * under more contrast. Styles take them through themedStyles(); this is for colours given as props.
 */
export function useTheme(): ThemeColours {
  const more = useSyncExternalStore(contrastSource.subscribe, contrastSource.get, contrastSource.get);
  return more ? moreContrastColours : standardColours;
}
