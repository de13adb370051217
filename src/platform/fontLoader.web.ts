import type { FontIsLoaded, LoadFonts } from './fontLoader.types';
import { webAssetUri } from '@/assets/webAssetUri';

// The browser's own font loading: the same files, without a font library in the first bundle.
const loaded = new Set<string>();

export const fontIsLoaded: FontIsLoaded = (family) => loaded.has(family);

export const loadFonts: LoadFonts = async (sources) => {
  await Promise.all(
    Object.entries(sources).map(async ([family, source]) => {
      const uri = webAssetUri(source);
      const face = new FontFace(family, `url("${uri}")`);
      document.fonts.add(await face.load());
      loaded.add(family);
    }),
  );
};
