import { useEffect, useState } from 'react';

import { useAppSelector } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';

import { startLanguage } from './languageChoice';
import { translatorFor } from './translate';
import type { Language, Translate } from './types';

export function useLanguage(): Language {
  return useAppSelector((state) => state.language);
}

/** The translator of the language in use; the screen is drawn again when the language changes. */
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
