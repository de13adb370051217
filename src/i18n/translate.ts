import { en } from './en';
import { pluralCategory } from './plural';
import type { Dictionary, Entry, Language, MessageKey, ParamValue, Translate } from './types';

// Languages whose table is in memory. English ships with the app; each other language comes in a chunk
// of its own, fetched the first time it is wanted.
const tables: Partial<Record<Language, Dictionary>> = { en };
const translators: Partial<Record<Language, Translate>> = {};
let current: Language = 'en';
const listeners = new Set<() => void>();

function textOf(entry: Entry, language: Language, params: Record<string, ParamValue> | undefined) {
  const text =
    typeof entry === 'string' ? entry : entry[pluralCategory(language, Number(params?.count ?? 0))];
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/** The translator of a language; a key its table lacks (or a table not yet loaded) reads in English. */
export function translatorFor(language: Language): Translate {
  const table = tables[language];
  if (!table) return translatorFor('en');
  let translate = translators[language];
  if (!translate) {
    translate = (key: MessageKey, ...args: unknown[]) => {
      const params = args[0] as Record<string, ParamValue> | undefined;
      const own = table[key];
      return own === undefined ? textOf(en[key], 'en', params) : textOf(own, language, params);
    };
    translators[language] = translate;
  }
  return translate;
}

/** Translates in the language in use, for code outside the screens (alerts, validation, titles). */
export const t: Translate = (key, ...params) => translatorFor(current)(key, ...params);

export function currentLanguage(): Language {
  return current;
}

/** Fetches a language's table (once); resolves when its texts can be drawn. */
export async function loadLanguage(language: Language): Promise<void> {
  if (tables[language]) return;
  // One literal import per language, so that the bundler cuts each table into its own chunk.
  if (language === 'hi') tables.hi = (await import('./hi')).hi;
  else if (language === 'mr') tables.mr = (await import('./mr')).mr;
  else if (language === 'ta') tables.ta = (await import('./ta')).ta;
}

/** Makes a loaded language the one in use; a language whose table is not loaded stays unused. */
export function activateLanguage(language: Language): boolean {
  if (!tables[language]) return false;
  if (current !== language) {
    current = language;
    listeners.forEach((listener) => listener());
  }
  return true;
}

/** Calls `listener` whenever the language in use changes; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
