import type { RegisterScriptFonts } from './scriptFonts.types';
import { webAssetUri } from '@/assets/webAssetUri';

// Devanagari, its joiners and the dotted circle that shaping draws for a lone mark.
export const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+25CC';

// The app's font families, each given a Devanagari face for that range only: the browser fetches the
// file the first time Hindi text is drawn, and a page in English never does. Not loaded here.
const FAMILIES = ['Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Regular', 'Roboto-Regular'];

let registered = false;

export const registerScriptFonts: RegisterScriptFonts = () => {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  const uri = webAssetUri(require('@/assets/fonts/NotoSansDevanagari-Medium-devanagari.woff2'));
  for (const family of FAMILIES) {
    document.fonts.add(
      new FontFace(family, `url("${uri}") format("woff2")`, { unicodeRange: DEVANAGARI_RANGE }),
    );
  }
};
