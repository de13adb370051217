import { Linking } from 'react-native';

import { log } from './log';

/** Opens an https address in the app that handles it (a browser tab on the web, never this page). */
export async function openWebLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    log.warn('link not opened');
  }
}
