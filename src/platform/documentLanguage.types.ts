/** Tells the platform which language the screens are in (the page's `lang` in a browser). */
export type SetDocumentLanguage = (language: string) => void;
