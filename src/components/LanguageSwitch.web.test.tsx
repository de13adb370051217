/*
 * Checks, in the web rendering, that each radio of the language switch carries its own language
 * code in the lang attribute, whichever language is active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { LANGUAGE_NAMES, LANGUAGES } from '@/i18n/languages';
import { activateLanguage } from '@/i18n/translate';
import { createAppStore } from '@/state/store';

import { LanguageSwitch } from './LanguageSwitch';

// The test leaves Hindi active, so English is put back.
afterEach(() => activateLanguage('en'));

const langs = () =>
  LANGUAGES.map((language) => [
    language,
    screen.getByRole('radio', { name: LANGUAGE_NAMES[language] }).getAttribute('lang'),
  ]);

it("marks every language's name with its own language, before and after a switch", async () => {
  render(
    <Provider store={createAppStore()}>
      <LanguageSwitch />
    </Provider>,
  );
  const tagged = LANGUAGES.map((language) => [language, language]);
  expect(langs()).toEqual(tagged);
  await act(async () => {
    fireEvent.click(screen.getByRole('radio', { name: LANGUAGE_NAMES.hi }));
  });
  // Shows that the press took effect, so the second look at the lang attributes covers the
  // switched state.
  expect(screen.getByRole('radio', { name: LANGUAGE_NAMES.hi }).getAttribute('aria-checked')).toBe('true');
  expect(langs()).toEqual(tagged);
});
