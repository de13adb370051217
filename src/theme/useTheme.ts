import { useSyncExternalStore } from 'react';

import { contrastPreference } from '@/platform/contrastPreference';

import { moreContrastColours, standardColours, type ThemeColours } from './theme';

/**
 * The colours that depend on the system's contrast setting. Styles take the fixed look from
 * `theme`; a component lays these over them, so that the default look stays as designed.
 */
export function useTheme(): ThemeColours {
  const more = useSyncExternalStore(
    contrastPreference.subscribe,
    contrastPreference.get,
    contrastPreference.get,
  );
  return more ? moreContrastColours : standardColours;
}
