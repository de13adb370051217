import type { ContrastPreference } from './contrastPreference.types';

// `prefers-contrast: more` follows the system's increased-contrast setting in every current browser.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : null;

export const contrastPreference: ContrastPreference = {
  get: () => query?.matches ?? false,
  subscribe: (listener) => {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};
