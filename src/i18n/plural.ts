import type { Language } from './types';

export type PluralCategory = 'one' | 'other';

// Written out rather than asked of Intl.PluralRules, which the phones' engine does not always have.
// Hindi puts 0 and 1 (and any fraction below 1) in "one"; English, Marathi and Tamil only exactly 1.
export function pluralCategory(language: Language, count: number): PluralCategory {
  switch (language) {
    case 'hi':
      return Math.abs(count) < 1 || count === 1 ? 'one' : 'other';
    case 'mr':
    case 'ta':
    case 'en':
    default:
      return count === 1 ? 'one' : 'other';
  }
}
