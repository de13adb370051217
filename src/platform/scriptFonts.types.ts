/** Declares the fonts of other scripts beside the app's own; none is fetched until its text is drawn. */
export type RegisterScriptFonts = () => void;
