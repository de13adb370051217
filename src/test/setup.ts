import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// netinfo has no native side under Jest: its own mock reports a connected phone and never changes.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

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
import { cleanupAsync } from '@testing-library/react-native/pure';

import { setInstantAnimations } from '@/components/animationTiming';
import { clearAlerts } from '@/platform/alertStore';
import { captureLogs } from '@/platform/log';
import { settings } from '@/settings';
import { fixtureSecrets } from '@/test/fixtures';
import '@/test/network';
/* eslint-enable import/first */

// Motion ends at once, so that no test waits on real frame time; the animation tests turn it back on.
setInstantAnimations(true);

// Every unit test runs against the network fake; open in-app alerts do not leak between tests
// (cleared before each test, when the previous test's tree is already unmounted).
beforeEach(() => {
  clearAlerts();
});

// Unmount what a test rendered the moment it ends, so that animations it leaves running (the check
// mark's loop, a dialog sliding out, the loader fading) stop with it. The library's own clean-up
// yields to the event loop first, and their frames and end callbacks would land there, outside act.
// Registered here, before any test file imports the library, so that it runs first.
afterEach(() => cleanupAsync());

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
