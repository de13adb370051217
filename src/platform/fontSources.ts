import type { FontSources } from './fontSources.types';

// The four theme fonts cut down to Latin text, ₹ and the punctuation the texts use
// (scripts/subset-fonts.sh): about a tenth of the full files, for the phones' install as for the
// browser's first screen. Devanagari and Tamil come from the system's own fonts.
export const fontSources: FontSources = {
  'Montserrat-Medium': require('@/assets/fonts/Montserrat-Medium-latin.ttf'),
  'Montserrat-SemiBold': require('@/assets/fonts/Montserrat-SemiBold-latin.ttf'),
  'Montserrat-Regular': require('@/assets/fonts/Montserrat-Regular-latin.ttf'),
  'Roboto-Regular': require('@/assets/fonts/Roboto-Regular-latin.ttf'),
};
