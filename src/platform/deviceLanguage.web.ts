import type { DeviceLanguage } from './deviceLanguage.types';

// The browser's own list, read directly: expo-localization's web side would add to the first bundle
// for the one field used here.
export const deviceLanguage: DeviceLanguage = () => {
  if (typeof navigator === 'undefined') return '';
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  return tag.split(/[-_]/)[0].toLowerCase();
};
