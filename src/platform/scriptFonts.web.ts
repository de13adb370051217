import type { RegisterScriptFonts } from './scriptFonts.types';
import { webAssetUri } from '@/assets/webAssetUri';

// Devanagari (Hindi and Marathi), its joiners and the dotted circle that shaping draws for a lone mark.
export const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+25CC';
// Tamil alone: the joiners and the dotted circle stay with the Devanagari face, so that Tamil text never
// fetches that file.
export const TAMIL_RANGE = 'U+0B80-0BFF';

// The app's font families, each given a Devanagari and a Tamil face for those ranges only: the browser
// fetches a file the first time text in its script is drawn, and a page in English never does. Not
// loaded here.
const FAMILIES = ['Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Regular', 'Roboto-Regular'];

let registered = false;

export const registerScriptFonts: RegisterScriptFonts = () => {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  const devanagari = webAssetUri(require('@/assets/fonts/NotoSansDevanagari-Medium-devanagari.woff2'));
  const tamil = webAssetUri(require('@/assets/fonts/NotoSansTamil-Medium-tamil.woff2'));
  for (const family of FAMILIES) {
    document.fonts.add(
      new FontFace(family, `url("${devanagari}") format("woff2")`, { unicodeRange: DEVANAGARI_RANGE }),
    );
    document.fonts.add(
      new FontFace(family, `url("${tamil}") format("woff2")`, { unicodeRange: TAMIL_RANGE }),
    );
  }
};
