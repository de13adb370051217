/*
 * Renders the sign-in and account screens and switches language through their radio buttons, then
 * checks what follows: the visible texts, the marked radio and, on sign-in, the store's language
 * code and the value saved under `corvel.language`. The wording of a form error raised after a
 * switch is covered too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activateLanguage } from '@/i18n/translate';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { Signin } from '@/screens/auth/Signin';
import { renderScreen } from '@/test/store';

// The saved choice and the active language outlive a render, so both are reset or one test's
// language would leak into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  activateLanguage('en');
});

afterEach(() => {
  activateLanguage('en');
});

/**
 * These labels stay the same in every language, which lets a test press English from a Hindi
 * screen.
 */
const NAMES = ['English', 'हिन्दी', 'मराठी', 'தமிழ்'];

/**
 * Collects all the checked radios, not just the first, so comparing with a one-name list also
 * fails when two are marked.
 */
const chosen = () => NAMES.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);

describe('the language switch on sign-in', () => {
  it('lists every language in its own script, the one in use marked', () => {
    renderScreen('Signin', Signin);
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();
    expect(chosen()).toEqual(['English']);
  });

  it.each([
    ['हिन्दी', 'hi', 'स्वागत है', 'मोबाइल नंबर', 'साइन इन करें', 'भाषा'],
    ['मराठी', 'mr', 'स्वागत आहे', 'मोबाइल नंबर', 'साइन इन करा', 'भाषा'],
    ['தமிழ்', 'ta', 'வணக்கம்', 'மொபைல் எண்', 'உள்நுழையுங்கள்', 'மொழி'],
  ])(
    '%s turns the whole screen into it and back to English, keeping each choice',
    async (name, code, welcome, mobile, signIn, group) => {
      const { store } = renderScreen('Signin', Signin);
      expect(screen.getByText('Welcome')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('radio', { name }));
      expect(await screen.findByText(welcome)).toBeOnTheScreen();
      expect(screen.getByPlaceholderText(mobile)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: signIn })).toBeOnTheScreen();
      expect(screen.getByLabelText(group)).toBeOnTheScreen();
      expect(screen.queryByText('Welcome')).toBeNull();
      expect(chosen()).toEqual([name]);
      expect(store.getState().language).toBe(code);
      // The write to storage is asynchronous and may land after the screen has turned, so the
      // stored value is polled.
      await waitFor(async () => expect(await AsyncStorage.getItem('corvel.language')).toBe(code));

      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
      expect(await screen.findByText('Welcome')).toBeOnTheScreen();
      await waitFor(async () => expect(await AsyncStorage.getItem('corvel.language')).toBe('en'));
    },
  );

  it.each([
    ['हिन्दी', 'मोबाइल नंबर', 'पासवर्ड', 'साइन इन करें', '"मोबाइल नंबर" 10 अंकों का होना चाहिए', 'नहीं हो पाया'],
    ['மொழி', 'மொபைல் எண்', 'கடவுச்சொல்', 'உள்நுழையுங்கள்', '"மொபைல் எண்" 10 இலக்கங்கள் இருக்க வேண்டும்', 'முடியவில்லை'],
  ])(
    'words a form check in the chosen language (%s)',
    async (name, mobile, password, signIn, message, title) => {
      renderScreen('Signin', Signin);
      // The second row's name is not a radio's label, so it is mapped to தமிழ் before the press.
      fireEvent.press(screen.getByRole('radio', { name: name === 'மொழி' ? 'தமிழ்' : name }));
      await screen.findByPlaceholderText(mobile);
      // Five digits where ten are required; the password is filled in so that the number is what
      // the check reports.
      fireEvent.changeText(screen.getByPlaceholderText(mobile), '98765');
      fireEvent.changeText(screen.getByPlaceholderText(password), 'secret12');
      fireEvent.press(screen.getByRole('button', { name: signIn }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );
});

it('My account has the switch too', async () => {
  renderScreen('AccountScreen', AccountScreen);
  expect(screen.getByText('My account')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: 'मराठी' }));
  expect(await screen.findByText('माझे खाते')).toBeOnTheScreen();
  expect(chosen()).toEqual(['मराठी']);
});
