/*
 * Drives the language switch on real screens: a press must change the visible texts, the store and
 * the saved choice together. The language is also module-wide state outside the rendered screen,
 * so the hooks reset it around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activateLanguage, loadLanguage } from '@/i18n/translate';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { Signin } from '@/screens/auth/Signin';
import { renderScreen } from '@/test/store';

// Storage is emptied so that no saved choice leaks in, and Hindi is loaded up front before English
// is made active.
beforeEach(async () => {
  await AsyncStorage.clear();
  await loadLanguage('hi');
  activateLanguage('en');
});

// A test may end in Hindi, and that would otherwise carry over to whatever runs next.
afterEach(() => {
  activateLanguage('en');
});

describe('the language switch on sign-in', () => {
  it('shows "हिन्दी" in English and turns the whole screen into Hindi, and back, keeping the choice', async () => {
    const { store } = renderScreen('Signin', Signin);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mobile number')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
    expect(await screen.findByText('स्वागत है')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('मोबाइल नंबर')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन इन करें' })).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(store.getState().language).toBe('hi');
    // Saving happens apart from the redraw, so storage is polled until the value arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem('corvel.language')).toBe('hi'));

    // The switch is named after the language it leads to, so in Hindi it is found as "English".
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    await waitFor(async () => expect(await AsyncStorage.getItem('corvel.language')).toBe('en'));
  });

  it('words a form check in Hindi once Hindi is chosen', async () => {
    renderScreen('Signin', Signin);
    fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
    await screen.findByText('स्वागत है');
    // Five digits break the ten-digit rule, while the filled password leaves the number as the
    // field to complain about.
    fireEvent.changeText(screen.getByPlaceholderText('मोबाइल नंबर'), '98765');
    fireEvent.changeText(screen.getByPlaceholderText('पासवर्ड'), 'secret12');
    fireEvent.press(screen.getByRole('button', { name: 'साइन इन करें' }));
    expect(await screen.findByText('"मोबाइल नंबर" 10 अंकों का होना चाहिए')).toBeOnTheScreen();
    expect(screen.getByText('नहीं हो पाया')).toBeOnTheScreen();
  });
});

// The hooks above stand at file level, so this test also starts in English with empty storage.
it('My account has the switch too', async () => {
  renderScreen('AccountScreen', AccountScreen);
  expect(screen.getByText('My account')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
  expect(await screen.findByText('मेरा खाता')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'English' })).toBeOnTheScreen();
});
