import crypto from 'node:crypto';

// The service's own settings. The app's settings (src/settings.ts) are build-time and shared with it.

export type ScryptCost = { N: number; r: number; p: number };

// 2^17 × 8 × 128 bytes = 128 MiB of memory per hash: what a stolen file has to pay per guess.
export const STRONG_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

export const OTP_KEY_ENV = 'CORVEL_OTP_KEY';
const MIN_KEY_LENGTH = 32;

// The key of the OTP hashes: from the environment, else a fresh random one per start (codes live
// five minutes, so nothing is lost when it changes).
export function otpKeyFrom(env: Record<string, string | undefined>): Buffer {
  const configured = env[OTP_KEY_ENV]?.trim();
  if (!configured) return crypto.randomBytes(32);
  if (configured.length < MIN_KEY_LENGTH) {
    throw new Error(`${OTP_KEY_ENV} must be at least ${MIN_KEY_LENGTH} characters long`);
  }
  return Buffer.from(configured, 'utf8');
}

const SECOND = 1000;

// Slow or stalled clients: how long the service waits for them.
export const TIME_LIMITS = {
  // From the connection (or the previous request) to the end of the headers.
  headersMs: 10 * SECOND,
  // From the start of a request to the last byte of its body.
  requestMs: 20 * SECOND,
  // A socket with no traffic at all; above the longest delay a dev fault may ask for (120 s).
  idleMs: 130 * SECOND,
  keepAliveMs: 5 * SECOND,
};
export type TimeLimits = typeof TIME_LIMITS;
