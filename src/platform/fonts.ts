import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { theme } from '@/components/theme';

import { log } from './log';

type FontFamily = (typeof theme.fonts)[keyof typeof theme.fonts];

// Only the four weights the theme names, each imported on its own so no other weight is packaged.
export const appFonts: Record<FontFamily, FontSource> = {
  [theme.fonts.MontserratMedium]: Montserrat_500Medium,
  [theme.fonts.MontserratSemiBold]: Montserrat_600SemiBold,
  [theme.fonts.MontserratRegular]: Montserrat_400Regular,
  [theme.fonts.RobotoRegular]: Roboto_400Regular,
};

/** After this long the app is shown anyway, in the platform's fonts, rather than a blank screen. */
export const FONT_TIMEOUT_MS = 3000;

/** True once the app's fonts are loaded, or once loading has failed or taken too long. */
export function useAppFonts(timeoutMs: number = FONT_TIMEOUT_MS): boolean {
  const [ready, setReady] = useState(() => Object.keys(appFonts).every((family) => isLoaded(family)));

  useEffect(() => {
    if (ready) return;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setReady(true);
    };
    const timer = setTimeout(() => {
      log.warn('fonts.timeout', { timeoutMs });
      settle();
    }, timeoutMs);
    loadAsync(appFonts).then(settle, () => {
      log.warn('fonts.failed');
      settle();
    });
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [ready, timeoutMs]);

  return ready;
}
