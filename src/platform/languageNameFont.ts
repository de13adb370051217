import type { LanguageNameFont } from './languageNameFont.types';

// Phones have Devanagari and Tamil system fonts: the names are drawn in them.
export const languageNameFont: LanguageNameFont = () => undefined;
