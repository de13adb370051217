import type { Language } from '@/i18n/types';

/** The font family that draws a language's own name on the language switch; undefined for the app's or the system's. */
export type LanguageNameFont = (language: Language) => string | undefined;
