import type { SetDocumentLanguage } from './documentLanguage.types';

// Screen readers pick their voice from `lang`, and the browser its hyphenation and fonts.
export const setDocumentLanguage: SetDocumentLanguage = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
