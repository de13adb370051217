// Random enough that two submissions of one user never share a key; not a secret, so a phone without
// crypto.getRandomValues may fall back to Math.random.
const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LENGTH = 32;

/** A fresh key for one redemption, sent again with every retry of it. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(LENGTH);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < LENGTH; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let key = '';
  for (const byte of bytes) key += ALPHABET[byte % ALPHABET.length];
  return key;
}
