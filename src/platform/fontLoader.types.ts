import type { FontSources } from './fontSources.types';

/** Whether a family is ready to draw with. */
export type FontIsLoaded = (family: string) => boolean;

/** Loads the families; resolves once every one can be drawn, rejects when one cannot. */
export type LoadFonts = (sources: FontSources) => Promise<void>;
