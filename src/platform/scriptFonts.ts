import type { RegisterScriptFonts } from './scriptFonts.types';

// Phones draw Devanagari in the system's own font wherever the app's fonts have no such letters.
export const registerScriptFonts: RegisterScriptFonts = () => undefined;
