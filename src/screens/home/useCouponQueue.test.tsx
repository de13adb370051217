/*
 * Mounts SwipperCover with netinfo's real code over a faked native module and network, then moves
 * fake time on and counts requests. The queue hook subscribes to reconnects only while it has
 * items, so the number of HEAD requests shows whether that subscription is live. Stored codes must
 * be in place before rendering, since the queue is read on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { endpoints } from '@/service';
import { alreadyLogged } from '@/state/actions';
import { storeCouponQueue } from '@/state/deviceStorage';
import { createTestStore } from '@/test/appStore';
import { body, TEST_TOKEN, userDetails } from '@/test/fixtures';
import { mockNetwork, requestsTo } from '@/test/network';
import { renderScreen } from '@/test/store';

import { SwipperCover } from './SwipperCover';

// netinfo's own code, over a phone on Wi-Fi: connected, and whether the service answers is for
// netinfo's reachability check to find out, through the network fake like every other request.
jest.mock('@react-native-community/netinfo', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const phone = {
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    getCurrentState: async () => ({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      details: {},
    }),
  };
  // netinfo looks up its native module while loading, so this has to come before the requireActual
  // below.
  Object.defineProperty(NativeModules, 'RNCNetInfo', { configurable: true, get: () => phone });
  return jest.requireActual('@react-native-community/netinfo');
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const CODE = '482915736204';

const checks = () => mockNetwork.history.filter((r) => r.method === 'HEAD' && r.url === endpoints.STATES);
const redemptions = () => requestsTo(endpoints.VALIDATECOUPON);
/**
 * The async variant lets promise callbacks run between timers, so a request started by one timer
 * can settle and set the next.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The service's state, as a test switches it: down, nothing answers.
let serviceUp = true;
/**
 * Called anew for each request, so flipping `serviceUp` takes effect on a screen already mounted.
 */
const unlessDown = (reply: [number, unknown?]) =>
  serviceUp ? reply : Promise.reject(new TypeError('Network request failed'));

async function renderHome() {
  mockNetwork
    .onGet(endpoints.USERDETAILS)
    .reply(200, body(userDetails()))
    .onAny(endpoints.STATES)
    .reply(() => unlessDown([200]))
    .onPost(endpoints.VALIDATECOUPON)
    .reply(() => unlessDown([200, { message: 'Coupon redeemed', amount: 40 }]));
  const store = createTestStore();
  // The id has to match the 'user:CV1001' key under which the second test stores its queue.
  store.dispatch(alreadyLogged({ token: TEST_TOKEN, otpVerified: true, userUniqueId: 'CV1001' }));
  renderScreen('SwipperCover', SwipperCover, { store });
  await screen.findByText('Asha');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Module state outlives a test, so it is reset here; stored codes are cleared for the same
  // reason.
  serviceUp = true;
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe("the service's reachability is checked only while codes wait", () => {
  it('with no code waiting, not once in an hour', async () => {
    await renderHome();
    await pass(HOUR);
    expect(checks()).toEqual([]);
  });

  it('with a code waiting, until it is sent, and then never again', async () => {
    await storeCouponQueue('user:CV1001', [
      { couponCode: CODE, idempotencyKey: 'key-one-000001', queuedAt: 1 },
    ]);
    serviceUp = false;
    await renderHome();
    await pass(2 * MINUTE);
    const whileDown = checks().length;
    // Lower bounds only: the exact numbers depend on the wait times of netinfo and the runner.
    expect(whileDown).toBeGreaterThanOrEqual(2);
    expect(redemptions().length).toBeGreaterThanOrEqual(1);

    // The service is back: the next check finds it, and the code goes at once.
    serviceUp = true;
    // Taken before time moves on, so the later +1 means exactly one more submission, not a repeat.
    const triedWhileDown = redemptions().length;
    await pass(10_000);
    expect(checks().length).toBeGreaterThan(whileDown);
    expect(redemptions()).toHaveLength(triedWhileDown + 1);
    expect(await screen.findByText('Coupon redeemed')).toBeOnTheScreen();

    // Sending empties the queue, which ends the reconnect subscription; an hour later both counts
    // must be unchanged.
    const afterSent = checks().length;
    await pass(HOUR);
    expect(checks()).toHaveLength(afterSent);
    expect(redemptions()).toHaveLength(triedWhileDown + 1);
  });
});
