/*
 * Runs one set of storage tests twice, over the phone and the browser implementation of secure
 * storage. Each start loads a fresh deviceStorage module, so its operation queue and install check
 * begin anew while the mocked storages keep their contents. Both storages are emptied before each
 * test, which therefore begins as a fresh installation. The backends read and plant the raw login
 * text themselves, because that record lies in a different place for each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { signInRecord } from '@/test/fixtures';

type DeviceStorage = typeof import('./deviceStorage');

// Storage functions are Jest mocks already: swap their implementation, and give back a way to undo it.
function failing(fn: unknown, reason: string): () => void {
  const mock = fn as jest.Mock;
  // Taken before the swap, which overwrites it; the undo puts back exactly this implementation.
  const original = mock.getMockImplementation();
  mock.mockImplementation(() => Promise.reject(new Error(reason)));
  return () => mock.mockImplementation(original);
}

// The in-memory Keychain/Keystore of the test setup.
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const backends = [
  {
    name: 'phone (secure storage)',
    module: '@/platform/secureStorage',
    inPlainStorage: false,
    // A Map gives undefined for a missing key; null lets both backends share the same toBeNull
    // check.
    rawLogin: () => secureItems.get('loginDetail') ?? null,
    putLogin: async (text: string) => void secureItems.set('loginDetail', text),
  },
  {
    name: 'browser (local storage)',
    module: '@/platform/secureStorage.web',
    inPlainStorage: true,
    rawLogin: () =>
      (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
        .__INTERNAL_MOCK_STORAGE__.loginDetail ?? null,
    putLogin: (text: string) => AsyncStorage.setItem('loginDetail', text),
  },
];

describe.each(backends)('$name', (backend) => {
  // A fresh module instance is a new start of the app over the same device storage.
  const start = (): DeviceStorage => {
    let loaded: DeviceStorage | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the backend's path; it must run
      // before deviceStorage is loaded, which imports the mocked module.
      jest.doMock('@/platform/secureStorage', () => jest.requireActual(backend.module));
      loaded = jest.requireActual<DeviceStorage>('./deviceStorage');
    });
    return loaded!;
  };

  let storage: DeviceStorage;
  // The install marker goes too, so the first operation of each test runs the install check and
  // drops any login record already there.
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureItems.clear();
    storage = start();
  });

  it('a fresh installation reads no records', async () => {
    await expect(storage.getData()).resolves.toBeNull();
    await expect(storage.getBiometricData()).resolves.toBeNull();
  });

  it('storing a login record first removes everything else, and survives a restart unchanged', async () => {
    await storage.storeBiometricData(true);
    await AsyncStorage.setItem('other', '"x"');
    await storage.storeLoginDetailData(signInRecord({ otpVerified: false }));
    await storage.storeLoginDetailData(signInRecord());
    expect(backend.rawLogin()).toBe(JSON.stringify(signInRecord()));
    // On phones the token stays out of plain storage.
    expect((await AsyncStorage.getItem('loginDetail')) !== null).toBe(backend.inPlainStorage);
    // The install marker is among the kept keys, so the new start finds it and leaves the login
    // record in place.
    const restarted = start();
    await expect(restarted.getData()).resolves.toEqual(signInRecord());
    await expect(restarted.getBiometricData()).resolves.toBeNull();
    await expect(AsyncStorage.getItem('other')).resolves.toBeNull();
  });

  it('clearing removes every record, and on empty storage simply completes', async () => {
    await expect(storage.clearData()).resolves.toBeUndefined();
    await storage.storeLoginDetailData(signInRecord());
    await storage.storeBiometricData(false);
    await storage.clearData();
    await expect(storage.getData()).resolves.toBeNull();
    await expect(storage.getBiometricData()).resolves.toBeNull();
    expect(backend.rawLogin()).toBeNull();
  });

  it('operations run in the order started: a read right after a write sees it', async () => {
    // None of the four calls is awaited before the next starts. Each joins the module's promise
    // queue, so the first read falls between the write and the clearing, and the second read after
    // it.
    const write = storage.storeLoginDetailData(signInRecord());
    const read = storage.getData();
    const cleared = storage.clearData();
    const readAgain = storage.getData();
    await write;
    await expect(read).resolves.toEqual(signInRecord());
    await cleared;
    await expect(readAgain).resolves.toBeNull();
  });

  it.each([
    'not json{',
    '"just text"',
    '42',
    'null',
    // A record that holds no session: no token, or one that is not text or is blank.
    '{"otpVerified":true}',
    '{"token":"","otpVerified":true}',
    '{"token":"  \\t ","otpVerified":true}',
    '{"token":null}',
    '{"token":42}',
    '{"token":{"value":"x"}}',
  ])('a stored login text %p reads as null', async (text) => {
    // Gets the install check over with. Otherwise it would delete the planted text on the first
    // read, and null would come back whatever the parsing did.
    await storage.getData();
    await backend.putLogin(text);
    await expect(storage.getData()).resolves.toBeNull();
  });

  it('bad JSON, read failures and write failures never escape', async () => {
    // The install check removes only the login record, so this text is still there for the read,
    // which fails in JSON.parse.
    await AsyncStorage.setItem('BiometricDetail', '{oops');
    await expect(storage.getBiometricData()).resolves.toBeNull();
    // Both libraries are made to fail, since the login record goes through one or the other
    // depending on the backend. The read above has already completed the install check.
    const restore = [
      failing(AsyncStorage.getItem, 'locked'),
      failing(SecureStore.getItemAsync, 'locked'),
      failing(AsyncStorage.setItem, 'full'),
      failing(SecureStore.setItemAsync, 'full'),
    ];
    try {
      await expect(storage.storeLoginDetailData(signInRecord())).resolves.toBeUndefined();
      await expect(storage.storeBiometricData(true)).resolves.toBeUndefined();
      await expect(storage.getData()).resolves.toBeNull();
      await expect(storage.getBiometricData()).resolves.toBeNull();
    } finally {
      // Undone even when an expectation fails, so that later tests do not inherit the failing
      // mocks.
      restore.forEach((undo) => undo());
    }
  });

  it('the first start of a fresh install forgets a login record left behind, later starts keep it', async () => {
    // Planted before any operation has run, as a record that outlived an uninstall would be. The
    // read finds no marker, removes the record and then sets the marker.
    await backend.putLogin(JSON.stringify(signInRecord()));
    await expect(storage.getData()).resolves.toBeNull();
    expect(backend.rawLogin()).toBeNull();

    await storage.storeLoginDetailData(signInRecord());
    // Clearing keeps the marker; without it the next start would take the record stored below for
    // a leftover and forget it.
    await storage.clearData();
    await storage.storeLoginDetailData(signInRecord());
    await expect(start().getData()).resolves.toEqual(signInRecord());
  });
});
