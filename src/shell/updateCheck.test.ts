/*
 * Exercises the update check in two halves: the decision and dialog of checkUpdateNeeded, fed by a
 * lookup passed in, and the timing of useUpdateCheck, fed by a counting mock. The native calls for
 * alerts, exit and links are replaced before each test and put back after it, so the tests read
 * their results from the recorded calls.
 */
import { Alert, AppState, type AppStateStatus, BackHandler, Linking } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { checkUpdateNeeded } from './updateCheck';
import { useUpdateCheck } from './useUpdateCheck';

const STORE_URL = 'https://store.example/app';

// The alert mock does nothing, so no button is pressed unless a test calls its onPress itself.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

// The last value of each row is the number of dialogs expected. Versions are compared for
// equality, not order, so a newer install (1.3.0 against 1.2.0) asks for an update as well. A
// missing or empty store version ends the check early, while a missing installed version simply
// differs from 1.2.0 and shows the dialog.
describe('checkUpdateNeeded', () => {
  it.each([
    [
      'installed equal to the store',
      { currentVersion: '1.2.0', latestVersion: '1.2.0', storeUrl: STORE_URL },
      0,
    ],
    [
      'installed older than the store',
      { currentVersion: '1.1.0', latestVersion: '1.2.0', storeUrl: STORE_URL },
      1,
    ],
    [
      'installed newer than the store',
      { currentVersion: '1.3.0', latestVersion: '1.2.0', storeUrl: STORE_URL },
      1,
    ],
    ['no result', null, 0],
    ['both versions absent', {}, 0],
    ['the store version absent', { currentVersion: '1.2.0', storeUrl: STORE_URL }, 0],
    ['the store version empty', { currentVersion: '1.2.0', latestVersion: '', storeUrl: STORE_URL }, 0],
    ['the installed version absent', { latestVersion: '1.2.0', storeUrl: STORE_URL }, 1],
  ])('%s', async (_name, info, dialogs) => {
    await checkUpdateNeeded(async () => info);
    expect(Alert.alert).toHaveBeenCalledTimes(dialogs);
  });

  it('shows nothing when the lookup fails', async () => {
    // The async function turns the throw into a rejected promise, which the check must catch;
    // otherwise this await would fail the test.
    await checkUpdateNeeded(async () => {
      throw new Error('offline');
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows a dialog that cannot be dismissed and opens the store before exiting', async () => {
    await checkUpdateNeeded(async () => ({
      currentVersion: '1.0.0',
      latestVersion: '2.0.0',
      storeUrl: STORE_URL,
    }));
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Please Update');
    expect(message).toBe('You will have to update your app to the latest version to continue using.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Update']);
    expect(options).toEqual(expect.objectContaining({ cancelable: false }));

    const order: string[] = [];
    // Both mocks are replaced only now, before the button is pressed, so that they write to one
    // shared list and their relative order can be compared.
    (Linking.openURL as jest.Mock).mockImplementation(async () => void order.push('open'));
    (BackHandler.exitApp as jest.Mock).mockImplementation(() => void order.push('exit'));
    buttons[0].onPress();
    // onPress starts the work without returning its promise, so the test lets the pending promise
    // steps finish before it looks at the list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_URL);
    expect(order).toEqual(['open', 'exit']);
  });
});

describe('useUpdateCheck', () => {
  it('checks at first show and only on arrival in "active" from inactive or background', () => {
    // Holds the handler the hook registers, so that the test can play the app's state changes by
    // hand.
    let listener: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    // Must be set before the hook renders, since the first render reads it as the previous state.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const check = jest.fn();
    renderHook(() => useUpdateCheck(check));
    expect(check).toHaveBeenCalledTimes(1);

    // Moves between inactive and background never arrive in "active", so the count stays at the
    // one check made on mount.
    listener('inactive');
    listener('background');
    listener('inactive');
    expect(check).toHaveBeenCalledTimes(1);

    listener('active');
    expect(check).toHaveBeenCalledTimes(2);
    // The previous state is now "active" too, so this repeated event is no return and adds no
    // check.
    listener('active');
    expect(check).toHaveBeenCalledTimes(2);
    listener('background');
    listener('active');
    expect(check).toHaveBeenCalledTimes(3);
  });
});
