import { LANGUAGE_NAME_FONT } from './languageNameFontData';
import type { LanguageNameFont } from './languageNameFont.types';

const FAMILY = 'corvel-language-name';

let registered = false;

// The few glyphs of "हिन्दी", inline: an English page shows the switch without fetching the
// Devanagari font file (which only Hindi text fetches) and without relying on one being installed.
export const languageNameFont: LanguageNameFont = () => {
  if (!registered && typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
    registered = true;
    document.fonts.add(new FontFace(FAMILY, `url(${LANGUAGE_NAME_FONT}) format("woff2")`));
  }
  return FAMILY;
};
