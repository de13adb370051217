import { Linking } from 'react-native';

import { log } from './log';

/**
 * Hands a "tel:" URL to the phone's dialler (in a browser, to whatever handles tel: links). A
 * device that cannot dial simply does nothing: there is nothing useful to tell the user.
 */
export async function openTelUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    log.warn('dialler not opened');
  }
}
