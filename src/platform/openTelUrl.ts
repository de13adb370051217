import { Linking } from 'react-native';

import { log } from './log';
import type { OpenTelUrl } from './openTelUrl.types';

// A device that cannot dial simply does nothing: there is nothing useful to tell the user.
export const openTelUrl: OpenTelUrl = async (url) => {
  try {
    await Linking.openURL(url);
  } catch {
    log.warn('dialler not opened');
  }
};
