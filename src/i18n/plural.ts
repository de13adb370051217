import type { Language } from './types';

export type PluralCategory = 'one' | 'other';

// Written out rather than asked of Intl.PluralRules, which the phones' engine does not always have.
// English: "one" for exactly 1. Hindi: "one" for 0 and 1 (and any fraction below 1), "other" above.
export function pluralCategory(language: Language, count: number): PluralCategory {
  if (language === 'hi') return Math.abs(count) < 1 || count === 1 ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}
