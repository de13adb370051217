/*
 * Forwards to expo-font, which itself keeps track of the loaded families.
 */
import { isLoaded, loadAsync } from 'expo-font';

import type { FontIsLoaded, LoadFonts } from './fontLoader.types';

export const fontIsLoaded: FontIsLoaded = isLoaded;

export const loadFonts: LoadFonts = (sources) => loadAsync(sources);
