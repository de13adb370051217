import type { LanguageNameFont } from './languageNameFont.types';

// Phones have a Devanagari system font: the name is drawn in it.
export const languageNameFont: LanguageNameFont = () => undefined;
