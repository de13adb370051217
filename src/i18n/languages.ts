import type { Language } from './types';

/** Every language the app speaks, in the order the switch lists them. */
export const LANGUAGES: readonly Language[] = ['en', 'hi', 'mr', 'ta'];

// Each language is named in its own script, whatever the language in use: a person finds their own
// language by sight, not by reading a word of one they do not read.
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  mr: 'मराठी',
  ta: 'தமிழ்',
};
