import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

import type { FontSources } from './fontSources.types';

// Only the four weights the theme names, each imported on its own so no other weight is packaged.
export const fontSources: FontSources = {
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Regular': Montserrat_400Regular,
  'Roboto-Regular': Roboto_400Regular,
};
