import type { Dictionary, Translation } from './types';

// Checked against the English table: every key, the same parameters, nothing more.
export function checked<const T>(table: T & Translation<T>): Dictionary {
  return table as unknown as Dictionary;
}
