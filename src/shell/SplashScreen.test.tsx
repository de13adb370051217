/*
 * Mounts the splash on a fake clock and checks which screens it opens, when it opens them, and
 * what the store and the lookup requests then hold. A test first seeds device storage, because the
 * splash reads it once on mount; showSplash then renders, and afterSplash runs the clock until
 * timers and promises have settled. The results are read from the navigate mock, the store and the
 * recorded requests. Storage, the road mock and the network replies are prepared afresh before
 * each test, while the mocked picture time and start path keep their value until a test puts
 * undefined back.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { settings } from '@/settings';
import { clearData, storeBiometricData, storeLoginDetailData } from '@/state/deviceStorage';
import { createTestStore } from '@/test/appStore';
import { mockNetwork as network } from '@/test/network';

import { routeTable } from './routeTable';
import type { RouteName, ScreenProps } from '@/navigation/routes';
import { SplashScreen } from './SplashScreen';

// When the user first saw a splash picture; by default nothing says so and the screen counts alone.
const mockShownAt = jest.fn<number | undefined, []>(() => undefined);
jest.mock('@/platform/splashClock', () => ({
  // Jest hoists this factory above the imports, so the mock is reached through an arrow that reads
  // it only when called. While it returns undefined the splash counts from its own mount and waits
  // the full 2000 ms.
  splashShownAt: () => mockShownAt(),
  markSplashShown: () => {},
}));

// The address the page was opened at (browsers only; phones start with none).
const mockStartPath = jest.fn<string | undefined, []>(() => undefined);
jest.mock('./startAddress', () => ({ startPath: () => mockStartPath() }));

// The road the route table hands the splash, longer than home alone, so that a splash opening home
// by itself would show.
const road: RouteName[] = ['SwipperCover', 'RewardCover'];
/**
 * Opens the whole road in one turn. forEach also passes an index and the array, but the splash's
 * own callback forwards the name alone, so navigate receives a single argument.
 */
const openSignedInRoad = jest.fn((open: (name: RouteName) => void) => road.forEach(open));

/**
 * Supplies the one prop that navigation does not, so this component and the route table's splash
 * can both be handed to showSplash.
 */
function SplashWithFakeRoad(props: ScreenProps<'Splashscreen'>) {
  return <SplashScreen {...props} openSignedInRoad={openSignedInRoad} />;
}

beforeEach(async () => {
  await clearData();
  // mockClear forgets the calls but keeps the implementation that walks the road.
  openSignedInRoad.mockClear();
  jest.useFakeTimers();
  network
    .onGet('/api/v1/appdata')
    .reply(200, JSON.stringify({ data: { usertype: [{ id: 1, name: 'Retailer' }] } }));
  network.onGet('/api/v1/get-states').reply(200, JSON.stringify({ data: [{ id: 7, name: 'Kerala' }] }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns with the clock still at the mount time, so a test can step up to the moment of
 * navigation itself.
 */
async function showSplash(Splash: ComponentType<ScreenProps<'Splashscreen'>> = SplashWithFakeRoad) {
  const store = createTestStore();
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      {/* @ts-expect-error only navigate is used */}
      <Splash navigation={navigation} route={{ key: 'Splashscreen', name: 'Splashscreen' }} />
    </Provider>,
  );
  return { store, navigation };
}

async function afterSplash() {
  await act(async () => {
    // Fires the splash's timer, but its handler still waits for the promise of the stored records,
    // so navigation may come only in the asynchronous run below.
    jest.advanceTimersByTime(2000);
  });
  // Let the storage reads and the two lookups settle, on the fake clock.
  await act(() => jest.runAllTimersAsync());
}

describe('SplashScreen', () => {
  it('waits 2000 ms, then opens sign-in on a fresh install with lookups sent under the placeholder', async () => {
    const { store, navigation } = await showSplash();
    await act(async () => {
      // One millisecond short: with no earlier picture the delay is 2000 - 0 = 2000.
      jest.advanceTimersByTime(1999);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await afterSplash();
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
    const tokens = network.history.get.map((request) => request.headers?.Authorization);
    expect(tokens).toEqual([settings.placeholderToken, settings.placeholderToken]);
    expect(store.getState().appReducerInner.states).toEqual([{ id: 7, name: 'Kerala' }]);
  });

  const session = { token: 'stored-token', otpVerified: true };
  // The columns are the case name, the screens opened, the stored login record and the stored
  // preference, where null stores nothing. The last row shows that a missing record decides before
  // the preference is looked at.
  it.each([
    ['a login record', road, session, null],
    ['a login record and a false preference', road, session, false],
    ['a login record and a true preference', ['ApplicationContainer'], session, true],
    ['a true preference without a login record', ['Signin'], null, true],
  ])('with %s opens %j', async (_name, opened, record, biometric) => {
    if (record) await storeLoginDetailData(record);
    if (biometric !== null) await storeBiometricData(biometric);
    const { store, navigation } = await showSplash();
    await afterSplash();
    // Comparing the full call list checks the order and also that no further screen was opened.
    expect(navigation.navigate.mock.calls).toEqual(opened.map((name) => [name]));
    const login = store.getState().loginReducer;
    expect(login.biommetricData).toBe(biometric);
    if (record) {
      expect(login.token).toBe('stored-token');
      // Holds because the splash dispatches the restored login before the two lookups; the other
      // way round they would leave under the placeholder.
      expect(network.history.get.every((request) => request.headers?.Authorization === 'stored-token')).toBe(
        true,
      );
      // restoring touches the token only
      expect(login.otpVerified).toBe(false);
      expect(login.userData).toEqual([]);
    }
  });

  it.each([
    ['an empty token', { token: '', otpVerified: true }],
    ['a blank token', { token: '   ', otpVerified: true }],
    ['no token', { otpVerified: true }],
    ['a token that is no text', { token: 12345, otpVerified: true }],
  ])(
    'a login record with %s is no session: sign-in opens, lookups go under the placeholder',
    async (_name, record) => {
      // The splash only tests whether getData gave it a record, so a record without a usable token
      // has to be turned away by the storage read.
      await storeLoginDetailData(record);
      const { store, navigation } = await showSplash();
      await afterSplash();
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Signin');
      expect(store.getState().loginReducer.token).toBe(settings.placeholderToken);
      const tokens = network.history.get.map((request) => request.headers?.Authorization);
      expect(tokens).toEqual([settings.placeholderToken, settings.placeholderToken]);
    },
  );

  // The numbers are the picture's age at mount, a wait that must not navigate yet, and the wait
  // that must. An age of 1500 leaves 2000 - 1500 = 500, so 499 is too early; an age of 5000 would
  // leave -3000, which is clamped to 0.
  it.each([
    ['shown 1500 ms before this screen', 1500, 499, 500],
    ['shown longer than the whole splash', 5000, 0, 0],
  ])('counts the 2000 ms from the first picture: %s', async (_case, shownFor, notYet, opens) => {
    // Date.now() is on the fake clock too, so no time passes before the mount and the age is
    // exact.
    mockShownAt.mockReturnValue(Date.now() - shownFor);
    const { store, navigation } = await showSplash();
    // The records and the lookups do not wait for the picture.
    await act(async () => {
      await Promise.resolve();
    });
    if (notYet > 0) {
      await act(async () => {
        jest.advanceTimersByTime(notYet);
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    await act(async () => {
      // Advances only the remainder: 500 - 499 = 1 ms in the first case, 0 in the second.
      jest.advanceTimersByTime(opens - notYet);
    });
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
    expect(store.getState().appReducerInner.states).toEqual([{ id: 7, name: 'Kerala' }]);
    mockShownAt.mockReturnValue(undefined);
  });

  // The splash as the route table registers it, with the road built from the table and the address.
  it('from the route table, a signed-in start at /contact opens home, My account and Contact us, bottom first', async () => {
    // The start path has no leading slash, like the paths in the route table.
    mockStartPath.mockReturnValue('contact');
    await storeLoginDetailData({ token: 'stored-token', otpVerified: true });
    const { navigation } = await showSplash(routeTable.Splashscreen.screen);
    await afterSplash();
    expect(navigation.navigate.mock.calls).toEqual([['SwipperCover'], ['AccountScreen'], ['ContactScreen']]);
    mockStartPath.mockReturnValue(undefined);
  });

  it.each([
    ['signed out', null, 'Signin'],
    ['with a true fingerprint preference', true, 'ApplicationContainer'],
  ])('the road is not opened %s', async (_case, biometric, destination) => {
    if (biometric) {
      // A login record is stored here as well, so it is the preference alone that keeps the road
      // closed.
      await storeLoginDetailData({ token: 'stored-token', otpVerified: true });
      await storeBiometricData(biometric);
    }
    const { navigation } = await showSplash();
    await afterSplash();
    expect(openSignedInRoad).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([[destination]]);
  });

  it('still navigates when the lookups get no answer', async () => {
    // Drops the replies registered in beforeEach, so that every request fails. Navigation depends
    // only on the stored records, since the lookups are not awaited.
    network.reset();
    network.onAny().networkError();
    const { navigation } = await showSplash();
    await afterSplash();
    expect(navigation.navigate).toHaveBeenCalledWith('Signin');
  });
});
