import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import { isRecord } from '@/records';

/** What a stored login record is known to be: a record; its `token` is checked by whoever reads it. */
export type StoredLoginRecord = { token?: unknown; otpVerified?: unknown; [key: string]: unknown };

// The login record holds the session token, so it goes to the platform's secure storage; the
// biometric preference stays in the app's plain storage. Both are JSON text.
const LOGIN_KEY = 'loginDetail';
const BIOMETRIC_KEY = 'BiometricDetail';
// Marks that this installation has started before. The Keychain outlives an uninstall; a start
// without the marker forgets any login record left there, as plain storage would have.
const INSTALL_MARKER_KEY = 'corvel.installed';

let queue: Promise<unknown> = Promise.resolve();
let installChecked = false;

// Storage operations run one after another in the order they were started.
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    await forgetPreviousInstall();
    return task();
  });
  queue = run.catch(() => undefined);
  return run;
}

async function forgetPreviousInstall(): Promise<void> {
  if (installChecked) return;
  try {
    if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) === null) {
      await secureStorage.removeItem(LOGIN_KEY);
      await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
    }
    installChecked = true;
  } catch {
    // Tried again on the next operation.
  }
}

async function quietly(operation: string, task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch {
    log.warn('device storage failed', { operation });
  }
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function removeEverything(): Promise<void> {
  await quietly('clear', async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== INSTALL_MARKER_KEY);
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  });
  await quietly('clear', () => secureStorage.removeItem(LOGIN_KEY));
}

/** Empties the storage, then keeps the record as "loginDetail". Failures are ignored. */
export function storeLoginDetailData(record: unknown): Promise<void> {
  return enqueue(async () => {
    await removeEverything();
    await quietly('store login', () => secureStorage.setItem(LOGIN_KEY, JSON.stringify(record)));
  });
}

/** The stored login record; null when none, unreadable, not JSON or not a record. */
export function getData(): Promise<StoredLoginRecord | null> {
  return enqueue(async () => {
    try {
      const value = parse(await secureStorage.getItem(LOGIN_KEY));
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  });
}

export function storeBiometricData(flag: boolean): Promise<void> {
  return enqueue(() =>
    quietly('store biometric', () => AsyncStorage.setItem(BIOMETRIC_KEY, JSON.stringify(flag))),
  );
}

/** The stored biometric preference; null when none, unreadable or not JSON. */
export function getBiometricData(): Promise<unknown> {
  return enqueue(async () => {
    try {
      return parse(await AsyncStorage.getItem(BIOMETRIC_KEY));
    } catch {
      return null;
    }
  });
}

/** Removes everything the app stored on the device. Failures are ignored. */
export function clearData(): Promise<void> {
  return enqueue(removeEverything);
}
