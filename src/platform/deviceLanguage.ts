/*
 * Lower-cases the language code of the first listed locale; an empty list, a null code or an error
 * gives "".
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './deviceLanguage.types';

export const deviceLanguage: DeviceLanguage = () => {
  try {
    return (getLocales()[0]?.languageCode ?? '').toLowerCase();
  } catch {
    return '';
  }
};
