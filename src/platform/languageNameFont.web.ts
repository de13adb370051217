import type { LanguageNameFont } from './languageNameFont.types';

const FAMILY = 'corvel-language-name';

let requested = false;

// The few glyphs of "हिन्दी", "मराठी" and "தமிழ்" (a few KB), in a chunk of their own: an English page
// shows the switch without fetching the Devanagari or Tamil font file, which only text in those
// languages fetches, and without relying on one being installed; the first bundle stays as lean.
export const languageNameFont: LanguageNameFont = (language) => {
  if (language === 'en') return undefined;
  if (!requested && typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
    requested = true;
    import('./languageNameFontData').then(
      ({ DEVANAGARI_NAMES_FONT, TAMIL_NAMES_FONT }) => {
        document.fonts.add(
          new FontFace(FAMILY, `url(${DEVANAGARI_NAMES_FONT}) format("woff2")`, {
            unicodeRange: 'U+0900-097F',
          }),
        );
        document.fonts.add(
          new FontFace(FAMILY, `url(${TAMIL_NAMES_FONT}) format("woff2")`, { unicodeRange: 'U+0B80-0BFF' }),
        );
      },
      () => undefined,
    );
  }
  return FAMILY;
};
