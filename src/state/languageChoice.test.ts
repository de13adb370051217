/*
 * Checks how the app settles on a language and carries it into the store, the translated texts and
 * outgoing requests. Each test builds a new store and dispatches the language thunks, while device
 * storage and the active translation language are shared by the whole module. A restart is
 * therefore imitated by a second store over the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endpoints } from '@/service/endpoints';
import { request } from '@/service/httpClient';
import { clearData, storeLoginDetailData } from '@/state/deviceStorage';
import { createAppStore } from '@/state/store';
import { signInRecord } from '@/test/fixtures';
import { lastRequest, mockNetwork } from '@/test/network';

import { activateLanguage, currentLanguage, t } from '@/i18n/translate';

import { chooseLanguage, startLanguage } from './languageChoice';

let mockDeviceLanguage = 'en';
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with "mock". The variable is read at each call, so a test can change the device
// language after the modules have loaded.
jest.mock('@/platform/deviceLanguage', () => ({ deviceLanguage: () => mockDeviceLanguage }));

const KEPT = 'corvel.language';
const DONE: Record<string, string> = { en: 'Done', hi: 'हो गया', mr: 'झाले', ta: 'முடிந்தது' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The active language lives outside the store, so a new store alone would inherit the previous
  // test's language.
  activateLanguage('en');
  mockDeviceLanguage = 'en';
});

// A start of the app: a fresh store deciding the language from the device and what it kept.
async function start() {
  const store = createAppStore();
  const language = await store.dispatch(startLanguage());
  return { store, language };
}

describe('the start language', () => {
  // A kept code wins if it is supported, then the device's, then English: 'ta' with 'mr' kept
  // gives 'mr', while 'klingon' is dropped and the device's 'en' decides.
  it.each([
    ['a Hindi device', 'hi', null, 'hi'],
    ['a Marathi device', 'mr', null, 'mr'],
    ['a Tamil device', 'ta', null, 'ta'],
    ['an English device', 'en', null, 'en'],
    ['a device in another language', 'bn', null, 'en'],
    ['a device whose language is unknown', '', null, 'en'],
    ['a Hindi device where English was chosen', 'hi', 'en', 'en'],
    ['an English device where Hindi was chosen', 'en', 'hi', 'hi'],
    ['a Tamil device where Marathi was chosen', 'ta', 'mr', 'mr'],
    ['a kept value that is no language', 'en', 'klingon', 'en'],
  ])(
    'on %s is the one the screens, the store and the requests use',
    async (_case, device, kept, expected) => {
      mockDeviceLanguage = device;
      if (kept !== null) await AsyncStorage.setItem(KEPT, kept);
      const { store, language } = await start();
      expect(language).toBe(expected);
      expect(store.getState().language).toBe(expected);
      expect(currentLanguage()).toBe(expected);
      expect(t('dialog.done')).toBe(DONE[expected]);
    },
  );
});

describe('the switch', () => {
  it('draws the chosen language at once and keeps it over the device language across a restart', async () => {
    mockDeviceLanguage = 'hi';
    const first = await start();
    expect(first.language).toBe('hi');
    await first.store.dispatch(chooseLanguage('en'));
    expect(first.store.getState().language).toBe('en');
    expect(t('dialog.done')).toBe('Done');
    await expect(AsyncStorage.getItem(KEPT)).resolves.toBe('en');
    // The device still reports 'hi', so 'en' can only come from the kept choice.
    expect((await start()).language).toBe('en');
  });

  it('keeps the choice in plain storage through a sign-in and a log-out, apart from the login record', async () => {
    const { store } = await start();
    await store.dispatch(chooseLanguage('hi'));
    await storeLoginDetailData(signInRecord());
    await clearData();
    await expect(AsyncStorage.getItem(KEPT)).resolves.toBe('hi');
    await expect(AsyncStorage.getItem('loginDetail')).resolves.toBeNull();
    activateLanguage('en');
    // Here the device reports 'en', so 'hi' proves the choice outlived the log-out.
    expect((await start()).language).toBe('hi');
  });
});

describe('Accept-Language', () => {
  it.each(['en', 'hi', 'mr', 'ta'] as const)(
    'every request says %s while the screens are in it',
    async (language) => {
      const { store } = await start();
      await store.dispatch(chooseLanguage(language));
      // Without this handler the fake network would answer 404.
      mockNetwork.onGet(endpoints.STATES).reply(200, { data: [] });
      await request('GET', endpoints.STATES);
      expect(lastRequest()?.headers['Accept-Language']).toBe(language);
    },
  );
});
