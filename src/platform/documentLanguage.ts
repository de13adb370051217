import type { SetDocumentLanguage } from './documentLanguage.types';

// Phones take the language of each text from its characters; there is nothing to declare.
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
