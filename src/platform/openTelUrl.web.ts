import { log } from './log';
import type { OpenTelUrl } from './openTelUrl.types';

// react-native-web's Linking assigns tel: URLs to window.location, which navigates the page away
// from the app. A followed link hands the number to the system's handler and leaves the page be.
export const openTelUrl: OpenTelUrl = async (url) => {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    log.warn('dialler not opened');
  }
};
