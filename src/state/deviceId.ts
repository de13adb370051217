import { secureStorage } from '@/platform/secureStorage';

/** Where this installation's device id is kept (secure storage; a browser's own storage on the web). */
export const DEVICE_ID_KEY = 'corvel.deviceId';
const FORM = /^[A-Za-z0-9_-]{16,100}$/;
const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

// Random, so that no one can name another person's phone; 32 characters of 36 kinds (165 bits).
function newDeviceId(): string {
  const bytes = new Uint8Array(32);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (const byte of bytes) id += ALPHABET[byte % ALPHABET.length];
  return id;
}

let kept: Promise<string | undefined> | undefined;

/**
 * This installation's random id, sent with every request: the service remembers the phones that have
 * signed in to a number, so that strangers' wrong codes never keep the owner out of recovery. Made on
 * first use and kept through log-out; undefined where the storage cannot be read (nothing is sent).
 */
export function deviceId(): Promise<string | undefined> {
  kept ??= (async () => {
    try {
      const stored = await secureStorage.getItem(DEVICE_ID_KEY);
      if (stored && FORM.test(stored)) return stored;
      const made = newDeviceId();
      await secureStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      return undefined;
    }
  })();
  return kept;
}

/** Tests start each case as a fresh installation. */
export function forgetDeviceIdForTests(): void {
  kept = undefined;
}
