import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import { isRecord } from '@/records';

import { DEVICE_ID_KEY } from './deviceId';
import { couponQueueOwnerOf, SESSION_OWNER, type QueuedCoupon } from './couponQueue';

/** A stored login record that still makes a session: its `token` is text that is not blank. */
export type StoredLoginRecord = { token: string; otpVerified?: unknown; [key: string]: unknown };

// The login record holds the session token, so it goes to the platform's secure storage; the
// biometric preference stays in the app's plain storage. Both are JSON text.
const LOGIN_KEY = 'loginDetail';
const BIOMETRIC_KEY = 'BiometricDetail';
// Marks that this installation has started before. The Keychain outlives an uninstall; a start
// without the marker forgets any login record left there, as plain storage would have.
const INSTALL_MARKER_KEY = 'corvel.installed';
// The language chosen on this device. Not part of any sign-in: it outlives log-out.
const LANGUAGE_KEY = 'corvel.language';
// The device id outlives log-out: the service remembers this phone for the numbers that used it.
const KEPT_KEYS = new Set([INSTALL_MARKER_KEY, LANGUAGE_KEY, DEVICE_ID_KEY]);
// Coupon codes waiting to be sent, one key per signed-in user. A user's queue outlives the sign-in
// screen's clearing (a session that expired must not lose its codes); another user's sign-in, log-out
// and account deletion remove it. A queue without a known user belongs to its session alone.
const COUPON_QUEUE_PREFIX = 'corvel.couponQueue.';
const couponQueueKey = (owner: string) => COUPON_QUEUE_PREFIX + owner;
const isUserQueueKey = (key: string) =>
  key.startsWith(COUPON_QUEUE_PREFIX) && key !== couponQueueKey(SESSION_OWNER);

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
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => !KEPT_KEYS.has(key) && !isUserQueueKey(key),
    );
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  });
  await quietly('clear', () => secureStorage.removeItem(LOGIN_KEY));
}

/** Empties the storage, then keeps the record as "loginDetail". Failures are ignored. */
export function storeLoginDetailData(record: unknown): Promise<void> {
  return enqueue(async () => {
    await removeEverything();
    await removeCouponQueues(couponQueueOwnerOf(record));
    await quietly('store login', () => secureStorage.setItem(LOGIN_KEY, JSON.stringify(record)));
  });
}

// Without a token there is no session to restore: it would start home and send an empty Authorization.
const isSessionRecord = (value: unknown): value is StoredLoginRecord =>
  isRecord(value) && typeof value.token === 'string' && value.token.trim() !== '';

/** The stored login record; null when none, unreadable, not JSON, not a record or without a token. */
export function getData(): Promise<StoredLoginRecord | null> {
  return enqueue(async () => {
    try {
      const value = parse(await secureStorage.getItem(LOGIN_KEY));
      return isSessionRecord(value) ? value : null;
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

export function storeLanguageChoice(language: string): Promise<void> {
  return enqueue(() => quietly('store language', () => AsyncStorage.setItem(LANGUAGE_KEY, language)));
}

/** The language chosen on this device; null when none was chosen or it cannot be read. */
export function getLanguageChoice(): Promise<string | null> {
  return enqueue(async () => {
    try {
      return await AsyncStorage.getItem(LANGUAGE_KEY);
    } catch {
      return null;
    }
  });
}

// Every stored queue but the one of `keep`.
async function removeCouponQueues(keep?: string): Promise<void> {
  await quietly('clear coupon queues', async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => key.startsWith(COUPON_QUEUE_PREFIX) && (keep === undefined || key !== couponQueueKey(keep)),
    );
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  });
}

type StoredCoupon = { couponCode: string; idempotencyKey: unknown; queuedAt: number };

const isStoredCoupon = (value: unknown): value is StoredCoupon =>
  isRecord(value) && typeof value.couponCode === 'string' && typeof value.queuedAt === 'number';

// The keys the service takes, which `fetch` always sends as they are. Any other stored key was never
// used for a redemption: `fetch` refuses a line break or a character beyond Latin-1 before sending,
// and the service refuses other forms before it looks at the code.
const SENDABLE_KEY = /^[A-Za-z0-9_-]{8,100}$/;

/**
 * The stored queue made sendable: a key that could not be sent is replaced, and of two entries with
 * one key the second gets a new one (the key leaves the queue with the first's answer, and the service
 * refuses one key for two codes). A code stored twice stays once, with its first key.
 */
export function sendableQueue(stored: readonly StoredCoupon[], newKey: () => string): QueuedCoupon[] {
  const keys = new Set<string>();
  const codes = new Set<string>();
  const items: QueuedCoupon[] = [];
  for (const { couponCode, idempotencyKey, queuedAt } of stored) {
    if (codes.has(couponCode)) continue;
    let key =
      typeof idempotencyKey === 'string' && SENDABLE_KEY.test(idempotencyKey) && !keys.has(idempotencyKey)
        ? idempotencyKey
        : newKey();
    while (keys.has(key)) key = newKey();
    codes.add(couponCode);
    keys.add(key);
    items.push({ couponCode, idempotencyKey: key, queuedAt });
  }
  return items;
}

/** Keeps the owner's waiting codes (plain storage: they hold no secret); none left removes the key. */
export function storeCouponQueue(owner: string, items: readonly QueuedCoupon[]): Promise<void> {
  return enqueue(() =>
    quietly('store coupon queue', () =>
      items.length === 0
        ? AsyncStorage.removeItem(couponQueueKey(owner))
        : AsyncStorage.setItem(couponQueueKey(owner), JSON.stringify(items)),
    ),
  );
}

/**
 * The owner's waiting codes, in order, each with a key it can be sent with (`newKey` makes one where
 * the stored key cannot serve); an entry without a code is dropped.
 */
export function getCouponQueue(owner: string, newKey: () => string): Promise<QueuedCoupon[]> {
  return enqueue(async () => {
    try {
      const value = parse(await AsyncStorage.getItem(couponQueueKey(owner)));
      return Array.isArray(value) ? sendableQueue(value.filter(isStoredCoupon), newKey) : [];
    } catch {
      return [];
    }
  });
}

/** Log-out and account deletion: no waiting code of anyone stays on the device. */
export function clearCouponQueues(): Promise<void> {
  return enqueue(() => removeCouponQueues());
}

/** Removes everything the app stored on the device but the language choice. Failures are ignored. */
export function clearData(): Promise<void> {
  return enqueue(removeEverything);
}
