import { useEffect, useState } from 'react';

import { startLanguage } from './languageChoice';
import type { AppDispatch } from './store';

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
