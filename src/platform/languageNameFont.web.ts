import type { LanguageNameFont } from './languageNameFont.types';
import { webAssetUri } from '@/assets/webAssetUri';

const FAMILY = 'corvel-language-name';

let declared = false;

// Only the glyphs of "हिन्दी", "मराठी" and "தமிழ்" (6 KB in all), as a family of their own: an English
// page draws the switch without fetching the Devanagari or Tamil text fonts, and without relying on one
// being installed. Font files, not script: the browser fetches each when the switch first draws it.
export const languageNameFont: LanguageNameFont = (language) => {
  if (language === 'en') return undefined;
  if (!declared && typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
    declared = true;
    const devanagari = webAssetUri(require('@/assets/fonts/NotoSansDevanagari-Medium-languageNames.woff2'));
    const tamil = webAssetUri(require('@/assets/fonts/NotoSansTamil-Medium-languageNames.woff2'));
    document.fonts.add(
      new FontFace(FAMILY, `url("${devanagari}") format("woff2")`, { unicodeRange: 'U+0900-097F' }),
    );
    document.fonts.add(
      new FontFace(FAMILY, `url("${tamil}") format("woff2")`, { unicodeRange: 'U+0B80-0BFF' }),
    );
  }
  return FAMILY;
};
