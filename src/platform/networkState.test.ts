/*
 * Exercises both forms of `onReconnect` and `isOnline`: the phone one against a hand-driven
 * netinfo, the browser one against a borrowed event target. On phones a test subscribes, pushes
 * states through `__report` and counts the listener's calls, or queues one `fetch` answer and asks
 * `isOnline`. The phone module keeps one count of listeners across these tests, so a test that
 * subscribes has to stop again before the next one starts.
 */
import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/settings';

jest.mock('@react-native-community/netinfo', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own variables are not set yet.
  const listeners: ((state: object) => void)[] = [];
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      addEventListener: jest.fn((listener: (state: object) => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      __report: (state: object) => listeners.forEach((listener) => listener(state)),
      fetch: jest.fn(),
    },
  };
});

const report = (isConnected: boolean, isInternetReachable: boolean | null) =>
  (NetInfo as unknown as { __report: (s: object) => void }).__report({ isConnected, isInternetReachable });

describe('phones (netinfo)', () => {
  // Loading the module already calls `NetInfo.configure` once, while the tests are still being
  // collected; the first test looks for that call.
  const { onReconnect } = jest.requireActual<typeof import('./networkState')>('./networkState');

  it("checks reachability against our own service, never netinfo's default host", () => {
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: `${settings.apiBaseUrl}/api/v1/get-states`,
        useNativeReachability: false,
      }),
    );
  });

  it('checks only while someone listens, and starts or ends the check when that changes', () => {
    const configure = NetInfo.configure as jest.Mock;
    // Asks the configuration handed over last, whose function reads the live listener count, so
    // the answer can change without a new `configure` call.
    const shouldRun = () => configure.mock.lastCall[0].reachabilityShouldRun() as boolean;
    const configured = () => configure.mock.calls.length;
    const before = configured();
    expect(shouldRun()).toBe(false);
    const stopFirst = onReconnect(jest.fn());
    const stopSecond = onReconnect(jest.fn());
    expect([shouldRun(), configured() - before]).toEqual([true, 1]);
    stopFirst();
    // Stopping twice must count once: a second decrement would take the count from 1 to 0 and end
    // the check while the other listener still waits.
    stopFirst();
    expect([shouldRun(), configured() - before]).toEqual([true, 1]);
    stopSecond();
    expect([shouldRun(), configured() - before]).toEqual([false, 2]);
  });

  it.each([
    ['online from the start', [[true, true]], 0],
    [
      'offline, then online',
      [
        [false, false],
        [true, true],
      ],
      1,
    ],
    [
      'connected but the service not reached yet, then reached',
      [
        [true, null],
        [true, false],
        [true, true],
      ],
      1,
    ],
    [
      'twice back',
      [
        [false, false],
        [true, true],
        [false, false],
        [true, true],
      ],
      2,
    ],
  ] as [string, [boolean, boolean | null][], number][])('%s', (_case, states, times) => {
    // Only a step from a known offline state to online calls the listener. For null, false, true
    // the first two reports both count as offline, so the third gives one call; online from the
    // start has no earlier state and gives none.
    const listener = jest.fn();
    const stop = onReconnect(listener);
    states.forEach(([connected, reachable]) => report(connected, reachable));
    stop();
    // This offline and online pair would add one call to every row if `stop` left the subscription
    // in place.
    report(false, false);
    report(true, true);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

describe('phones: online now', () => {
  const { isOnline } = jest.requireActual<typeof import('./networkState')>('./networkState');
  const fetchState = NetInfo.fetch as jest.Mock;

  // While no check runs, netinfo says "not reached" without having asked: the connection decides.
  it.each([
    ['connected and reached', true, { isConnected: true, isInternetReachable: true }, true],
    ['connected, check under way', true, { isConnected: true, isInternetReachable: null }, true],
    ['connected, service not reached', true, { isConnected: true, isInternetReachable: false }, false],
    ['connected, no check running', false, { isConnected: true, isInternetReachable: false }, true],
    ['not connected', true, { isConnected: false, isInternetReachable: false }, false],
    ['not connected, no check running', false, { isConnected: false, isInternetReachable: false }, false],
    ['not known', true, { isConnected: null, isInternetReachable: null }, false],
  ])('%s', async (_case, checking, state, online) => {
    const { onReconnect } = jest.requireActual<typeof import('./networkState')>('./networkState');
    // Subscribing raises the count that `isOnline` reads, which is all "checking" means here. With
    // no listener, an unreachable report is ignored and the connection decides.
    const stop = checking ? onReconnect(jest.fn()) : () => undefined;
    fetchState.mockResolvedValueOnce(state);
    await expect(isOnline()).resolves.toBe(online);
    stop();
  });

  it('a failed look-up is not online', async () => {
    // The rejection becomes a null state inside `isOnline`, which is then not connected.
    fetchState.mockRejectedValueOnce(new Error('no module'));
    await expect(isOnline()).resolves.toBe(false);
  });
});

describe('browsers (online event)', () => {
  const { onReconnect } = jest.requireActual<typeof import('./networkState.web')>('./networkState.web');
  // The test environment's window has no events of its own: lend it an event target.
  const target = new EventTarget();
  beforeAll(() => {
    // Bound because the methods of an `EventTarget` need that target as their receiver, not
    // `window`.
    Object.assign(window, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
    });
  });

  it('reports each online event until it stops listening', () => {
    const listener = jest.fn();
    const stop = onReconnect(listener);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('online now when the browser says %s', async (onLine, online) => {
    const { isOnline } = jest.requireActual<typeof import('./networkState.web')>('./networkState.web');
    // The test environment has no navigator: lend it the one field read.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      await expect(isOnline()).resolves.toBe(online);
    } finally {
      // Possible because the property was defined as configurable; it runs after a failed
      // expectation too, so no row leaves its navigator behind.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
