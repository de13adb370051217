import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AppDispatch } from '@/state/store';

import { startLanguage } from './languageChoice';
import { currentLanguage, subscribeLanguage, translatorFor } from './translate';
import type { Language, Translate } from './types';

// Read from the translator's own record of the language in use (which the store's `language` slice
// mirrors), so that components drawn outside a store provider translate too.
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** The translator of the language in use; the component is drawn again when the language changes. */
export function useT(): Translate {
  return translatorFor(useLanguage());
}

/** Settles the start language once; false until its texts are loaded (or it fell back to English). */
export function useStartLanguage(dispatch: AppDispatch): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void dispatch(startLanguage()).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return ready;
}
