import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-secure-store has no native side under Jest: keep its items in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    AFTER_FIRST_UNLOCK: 0,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

/* eslint-disable import/first */
import { clearAlerts } from '@/platform/alertStore';
import { captureLogs } from '@/platform/log';
import { settings } from '@/settings';
import { fixtureSecrets } from '@/test/fixtures';
import '@/test/network';
/* eslint-enable import/first */

// Every unit test runs against the mocked adapter; open in-app alerts do not leak between tests
// (cleared before each test, when the previous test's tree is already unmounted).
beforeEach(() => {
  clearAlerts();
});

// Nothing logged in any test file may contain a token, password or OTP that the tests use.
const suiteLogs = captureLogs();
afterAll(() => {
  suiteLogs.stop();
  const secrets = [...fixtureSecrets, settings.placeholderToken];
  const leaked = suiteLogs.entries
    .map((entry) => JSON.stringify(entry))
    .filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(leaked).toEqual([]);
});
