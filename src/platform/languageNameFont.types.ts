/** The font family that draws the name "हिन्दी" on the language switch; undefined for the system's. */
export type LanguageNameFont = () => string | undefined;
