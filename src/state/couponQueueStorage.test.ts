/*
 * Checks which waiting coupon queues survive each way a sign-in starts or ends, and how stored
 * queues are read back. The cases plant queues for two users and for the bare session, run one
 * act, then ask which owners still have codes. AsyncStorage is emptied before each test, while the
 * storage module itself is loaded once and shared by them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestStore } from '@/test/appStore';
import { signInRecord } from '@/test/fixtures';

import type { QueuedCoupon } from './couponQueue';
import { clearData, getCouponQueue, storeCouponQueue, storeLoginDetailData } from './deviceStorage';
import { endSession } from './session';

const waiting: QueuedCoupon[] = [{ couponCode: '111111111111', idempotencyKey: 'key-one', queuedAt: 5 }];
/**
 * Must equal what couponQueueOwnerOf gives for the id 'CV1001', or the same user's new sign-in
 * would remove this queue.
 */
const ASHA = 'user:CV1001';
const RAVI = 'user:CV2002';

beforeEach(() => AsyncStorage.clear());

describe('waiting codes on the device', () => {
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
    // No row keeps this one: a queue without a known user is not spared even by the plain
    // clearing.
    await storeCouponQueue('session', waiting);
    await act();
    const left = async (owner: string) => (await getCouponQueue(owner)).length > 0;
    expect({ asha: await left(ASHA), ravi: await left(RAVI), session: await left('session') }).toEqual(kept);
  });

  it('reads back what was kept, drops what is not a waiting code, and an empty queue leaves no key', async () => {
    await AsyncStorage.setItem(
      `corvel.couponQueue.${ASHA}`,
      JSON.stringify([
        ...waiting,
        { couponCode: 7 },
        null,
        { couponCode: '2', idempotencyKey: '', queuedAt: 1 },
      ]),
    );
    // Only the first of the four entries passes: the others have a numeric code, no record at all,
    // and an empty idempotency key.
    expect(await getCouponQueue(ASHA)).toEqual(waiting);
    await storeCouponQueue(ASHA, []);
    expect(await AsyncStorage.getAllKeys()).not.toContain(`corvel.couponQueue.${ASHA}`);
    await AsyncStorage.setItem(`corvel.couponQueue.${ASHA}`, 'not json');
    expect(await getCouponQueue(ASHA)).toEqual([]);
  });
});
