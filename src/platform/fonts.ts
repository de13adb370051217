import { useEffect, useState } from 'react';

import { fontIsLoaded, loadFonts } from './fontLoader';
import { fontSources } from './fontSources';
import { log } from './log';
import { registerScriptFonts } from './scriptFonts';

/** The theme's font families and the files they are registered from on this platform. */
export const appFonts = fontSources;

/** After this long the app is shown anyway, in the platform's fonts, rather than a blank screen. */
export const FONT_TIMEOUT_MS = 3000;

/** True once the app's fonts are loaded, or once loading has failed or taken too long. */
export function useAppFonts(timeoutMs: number = FONT_TIMEOUT_MS): boolean {
  const [ready, setReady] = useState(() => Object.keys(appFonts).every((family) => fontIsLoaded(family)));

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
    // Other scripts' faces go in after the app's own, so that the browser looks to them first for
    // their letters (the last face declared for a range is tried first).
    loadFonts(appFonts)
      .finally(registerScriptFonts)
      .then(settle, () => {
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
