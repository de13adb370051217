/*
 * Fills the device storage and a fresh store with one user's session, runs endSession, and checks
 * both the outcome and the order of the steps. A store subscriber notes what the device holds when
 * the token goes back to the placeholder, so a reset sent before the clearing was done would show
 * up as leftover records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { settings } from '@/settings';
import { createTestStore } from '@/test/appStore';
import { signInRecord, userDetails } from '@/test/fixtures';

import { alreadyLogged, userDetailsSuccess } from './actions';
import { couponQueued } from './couponQueue';
import { storeCouponQueue, storeLanguageChoice, storeLoginDetailData } from './deviceStorage';
import { endSession } from './session';

// The in-memory device storage of the test setup, read at once.
const plainItems = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

it('endSession clears the device records and every waiting code, then forgets the user in the store', async () => {
  const record = signInRecord({ userUniqueId: 'CV1001' });
  const waiting = { couponCode: '111122223333', idempotencyKey: 'key-1', queuedAt: 1 };
  await storeLoginDetailData(record);
  await storeCouponQueue('user:CV1001', [waiting]);
  // A second user's queue, though CV1001 is the one signed in: clearing the current user's codes
  // alone would leave this one behind.
  await storeCouponQueue('user:CV2002', [waiting]);
  await storeLanguageChoice('hi');
  const store = createTestStore();
  store.dispatch(alreadyLogged(record));
  store.dispatch(userDetailsSuccess(userDetails()));
  store.dispatch(couponQueued(waiting));
  // What the device holds at the moment the store lets go of the user.
  let atReset: { plain: string[]; login: boolean } | undefined;
  const unsubscribe = store.subscribe(() => {
    // The first notification that finds the placeholder token takes the snapshot; a later one must
    // not overwrite it.
    if (atReset || store.getState().loginReducer.token !== settings.placeholderToken) return;
    atReset = { plain: Object.keys(plainItems()), login: secureItems.has('loginDetail') };
  });

  await store.dispatch(endSession());
  unsubscribe();

  // The language choice outlives the session, while both queues and the login record must be gone
  // by now.
  expect(atReset).toEqual({ plain: ['corvel.installed', 'corvel.language'], login: false });
  const { loginReducer, couponQueue } = store.getState();
  expect(loginReducer).toMatchObject({ token: settings.placeholderToken, userData: [] });
  expect(couponQueue.items).toEqual([]);
});
