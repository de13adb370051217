import type { LanguageNameFont } from './languageNameFont.types';

const FAMILY = 'corvel-language-name';

let requested = false;

// The few glyphs of "हिन्दी" (2.4 KB), in a chunk of their own: an English page shows the switch
// without fetching the Devanagari font file, which only Hindi text fetches, and without relying on
// one being installed; the first bundle stays as lean as before.
export const languageNameFont: LanguageNameFont = () => {
  if (!requested && typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
    requested = true;
    import('./languageNameFontData').then(
      ({ LANGUAGE_NAME_FONT }) => {
        document.fonts.add(new FontFace(FAMILY, `url(${LANGUAGE_NAME_FONT}) format("woff2")`));
      },
      () => undefined,
    );
  }
  return FAMILY;
};
