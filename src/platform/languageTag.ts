import type { LanguageTag } from './languageTag.types';

// Phones' views carry no language of their own.
export const languageTag: LanguageTag = () => undefined;
