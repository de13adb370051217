import { deviceLanguage } from '@/platform/deviceLanguage';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { log } from '@/platform/log';
import { activateLanguage, loadLanguage } from '@/i18n/translate';
import { LANGUAGES } from '@/i18n/languages';
import type { Language } from '@/i18n/types';

import { getLanguageChoice, storeLanguageChoice } from './deviceStorage';
import { languageChosen } from './languageReducer';
import type { AppThunk } from './store';

export function languageOf(code: unknown): Language | null {
  return LANGUAGES.find((language) => language === code) ?? null;
}

// A language whose table cannot be fetched (offline, say) leaves the screens in English.
async function apply(wanted: Language, dispatch: (action: unknown) => unknown): Promise<Language> {
  let language = wanted;
  try {
    await loadLanguage(language);
  } catch {
    log.warn('language not loaded', { language });
    language = 'en';
  }
  activateLanguage(language);
  setDocumentLanguage(language);
  dispatch(languageChosen(language));
  return language;
}

/** At start: the language chosen on this device, else the device's own if the app speaks it, else English. */
export const startLanguage = (): AppThunk<Language> => async (dispatch) => {
  const kept = languageOf(await getLanguageChoice());
  return apply(kept ?? languageOf(deviceLanguage()) ?? 'en', dispatch);
};

/** The user's own choice: drawn at once, and kept on the device over the device's language. */
export const chooseLanguage =
  (language: Language): AppThunk<Language> =>
  async (dispatch) => {
    const applied = await apply(language, dispatch);
    if (applied === language) await storeLanguageChoice(language);
    return applied;
  };
