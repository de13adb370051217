import { useSyncExternalStore } from 'react';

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
