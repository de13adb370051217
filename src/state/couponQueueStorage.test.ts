/*
 * Checks how waiting coupon codes are kept per owner on the device: which queues outlive clearing,
 * a new sign-in or the end of a session, and what comes back when the stored JSON is damaged.
 * Queues are written either through `storeCouponQueue` or as raw JSON under the owner's key, which
 * lets malformed entries in. They are then read through the storage functions, sometimes with a
 * key maker the test controls. The cases share one AsyncStorage, so it is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestStore } from '@/test/appStore';
import { signInRecord } from '@/test/fixtures';
import { REPLACED_KEY, storedQueue } from '@/test/storedQueue';

import type { QueuedCoupon } from './couponQueue';
import { clearData, getCouponQueue, storeCouponQueue, storeLoginDetailData } from './deviceStorage';
import { endSession } from './session';

/**
 * The key has 12 characters of the accepted form, so reading keeps it and the list can be compared
 * unchanged.
 */
const waiting: QueuedCoupon[] = [{ couponCode: '111111111111', idempotencyKey: 'key-one-kept', queuedAt: 5 }];
/**
 * Must equal what `couponQueueOwnerOf` builds from a record: `userUniqueId` "CV1001" gives
 * "user:CV1001".
 */
const ASHA = 'user:CV1001';
const RAVI = 'user:CV2002';

beforeEach(() => AsyncStorage.clear());

describe('waiting codes on the device', () => {
  // The session queue goes in every case, since general clearing spares only queues of a known
  // user. A record naming nobody resolves to the owner "session", so the sign-in then removes both
  // user queues as well.
  it.each([
    ['the sign-in screen clears the device', () => clearData(), { asha: true, ravi: true, session: false }],
    [
      'the same user signs in again',
      () => storeLoginDetailData(signInRecord({ userUniqueId: 'CV1001' })),
      { asha: true, ravi: false, session: false },
    ],
    [
      'a sign-in record naming nobody',
      () => storeLoginDetailData(signInRecord()),
      { asha: false, ravi: false, session: false },
    ],
    [
      'the end of a session',
      () => createTestStore().dispatch(endSession()),
      { asha: false, ravi: false, session: false },
    ],
  ])('after %s, each queue is kept or gone', async (_case, act, kept) => {
    await storeCouponQueue(ASHA, waiting);
    await storeCouponQueue(RAVI, waiting);
    await storeCouponQueue('session', waiting);
    await act();
    const left = async (owner: string) => (await storedQueue(owner)).length > 0;
    expect({ asha: await left(ASHA), ravi: await left(RAVI), session: await left('session') }).toEqual(kept);
  });

  it('reads back what was kept, drops what is not a waiting code, and an empty queue leaves no key', async () => {
    // Each bad entry fails a different check: a numeric code, not a record, no code, no time. A
    // missing key alone would not drop an entry; it would get a new key.
    await AsyncStorage.setItem(
      `corvel.couponQueue.${ASHA}`,
      JSON.stringify([
        ...waiting,
        { couponCode: 7 },
        null,
        { idempotencyKey: 'key-no-code', queuedAt: 1 },
        { couponCode: '2', idempotencyKey: 'key-no-time' },
      ]),
    );
    expect(await storedQueue(ASHA)).toEqual(waiting);
    await storeCouponQueue(ASHA, []);
    expect(await AsyncStorage.getAllKeys()).not.toContain(`corvel.couponQueue.${ASHA}`);
    // Text that does not parse is read as null, which is not an array, so the queue comes back
    // empty instead of the read failing.
    await AsyncStorage.setItem(`corvel.couponQueue.${ASHA}`, 'not json');
    expect(await storedQueue(ASHA)).toEqual([]);
  });

  // Written by hand or by an older or broken build: each must still send every code, once.
  const entry = (couponCode: string, idempotencyKey: unknown) => ({
    couponCode,
    idempotencyKey,
    queuedAt: 1,
  });
  const A = '111111111111';
  const B = '222222222222';
  const C = '333333333333';
  // Each row holds a name, the raw stored entries and the expected code and key pairs, with
  // `REPLACED_KEY` standing for any newly made key.
  it.each<[string, unknown[], [string, string][]]>([
    ['a key with a line break', [entry(A, 'key-with\nbreak')], [[A, REPLACED_KEY]]],
    ['a key with a carriage return only at its end', [entry(A, 'key-with-return\r')], [[A, REPLACED_KEY]]],
    ['a key beyond Latin-1', [entry(A, 'ключ-ключ-ключ')], [[A, REPLACED_KEY]]],
    ['a key with a NUL', [entry(A, 'key\u0000-with-nul')], [[A, REPLACED_KEY]]],
    ['a key too short for the service', [entry(A, 'short')], [[A, REPLACED_KEY]]],
    ['an empty key', [entry(A, '')], [[A, REPLACED_KEY]]],
    ['a key that is not text', [entry(A, 12345678)], [[A, REPLACED_KEY]]],
    ['no key at all', [{ couponCode: A, queuedAt: 1 }], [[A, REPLACED_KEY]]],
    [
      'two codes with one key: both stay, the second under a new key',
      [entry(A, 'key-shared'), entry(B, 'key-shared'), entry(C, 'key-c-own')],
      [
        [A, 'key-shared'],
        [B, REPLACED_KEY],
        [C, 'key-c-own'],
      ],
    ],
    [
      'one code twice with one key: once',
      [entry(A, 'key-shared'), entry(A, 'key-shared')],
      [[A, 'key-shared']],
    ],
    [
      'one code twice with two keys: once, with its first key',
      [entry(A, 'key-first'), entry(A, 'key-second'), entry(B, 'key-b-own')],
      [
        [A, 'key-first'],
        [B, 'key-b-own'],
      ],
    ],
    [
      'a bad key and a repeated one in one store',
      [entry(A, 'bad\nkey'), entry(B, 'key-b-own'), entry(C, 'key-b-own')],
      [
        [A, REPLACED_KEY],
        [B, 'key-b-own'],
        [C, REPLACED_KEY],
      ],
    ],
  ])('a store with %s reads back sendable', async (_case, stored, expected) => {
    await AsyncStorage.setItem(`corvel.couponQueue.${ASHA}`, JSON.stringify(stored));
    // Counting gives each call a different key, and "new-key-1" has 9 characters, enough for the
    // minimum of 8 checked below.
    let made = 0;
    const items = await getCouponQueue(ASHA, () => `new-key-${++made}`);
    const replaced = (key: string) => (key.startsWith('new-key-') ? REPLACED_KEY : key);
    expect(items.map((i) => [i.couponCode, replaced(i.idempotencyKey)])).toEqual(expected);
    // Every key read is one the service takes, and no two codes share one.
    const keys = items.map((i) => i.idempotencyKey);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('a new key that happens to match a kept one is made again', async () => {
    await AsyncStorage.setItem(
      `corvel.couponQueue.${ASHA}`,
      JSON.stringify([entry(A, 'key-shared'), entry(B, 'bad key')]),
    );
    // "bad key" has a space, so B needs a new key. The first two made are already held by A and
    // are passed over; the third is free.
    const made = ['key-shared', 'key-shared', 'key-fresh'];
    const items = await getCouponQueue(ASHA, () => made.shift()!);
    expect(items.map((i) => i.idempotencyKey)).toEqual(['key-shared', 'key-fresh']);
  });
});
