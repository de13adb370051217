import type { FontSources } from './fontSources.types';

// A browser downloads every font before the first screen: these are the same four fonts cut down
// to Latin text and the rupee sign (scripts/subset-fonts.sh), about a tenth of the size.
export const fontSources: FontSources = {
  'Montserrat-Medium': require('@/assets/fonts/Montserrat-Medium-latin.ttf'),
  'Montserrat-SemiBold': require('@/assets/fonts/Montserrat-SemiBold-latin.ttf'),
  'Montserrat-Regular': require('@/assets/fonts/Montserrat-Regular-latin.ttf'),
  'Roboto-Regular': require('@/assets/fonts/Roboto-Regular-latin.ttf'),
};
