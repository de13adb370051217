import type { View } from 'react-native';

import type { Language } from '@/i18n/types';

import type { LanguageTag } from './languageTag.types';

// Given as react-native-web's `lang` prop, a name would cost a writing-direction lookup on every render:
// its cache keeps a left-to-right answer as `false` and tests the entry for truth, so it never hits
// and each render runs Intl.Locale(...).maximize() again (react-native-web 0.21's own fault). The
// attribute set on the element once does the same for a screen reader at no cost per render.
const tags = new Map<Language, (node: View | null) => void>();

export const languageTag: LanguageTag = (language) => {
  let tag = tags.get(language);
  if (!tag) {
    tag = (node) => (node as unknown as Element | null)?.setAttribute('lang', language);
    tags.set(language, tag);
  }
  return tag;
};
