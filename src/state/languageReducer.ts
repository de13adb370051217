import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Language } from '@/i18n/types';

export const LANGUAGE_CHOSEN = 'LANGUAGE_CHOSEN';

/** The language the screens are drawn in; sent only once its texts are loaded. */
export const languageChosen = createAction<Language>(LANGUAGE_CHOSEN);

// Not reset with the user's session: the language belongs to the device, not to the account.
export const languageReducer = createReducer<Language>('en', (builder) => {
  builder.addCase(languageChosen, (_state, { payload }) => payload);
});
