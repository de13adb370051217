/*
 * Checks that a new store calls the DevTools hook when __DEV__ is true and leaves it alone
 * otherwise. The mock hook and the flag go on the global scope before the store module is loaded.
 */
import { compose } from '@reduxjs/toolkit';

type Hooked = typeof globalThis & { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: jest.Mock; __DEV__: boolean };
const scope = globalThis as Hooked;

// The toolkit looks for the DevTools hook when it loads, so each case loads the store afresh.
function createStoreWith(dev: boolean) {
  const hook = jest.fn(() => compose);
  scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
  scope.__DEV__ = dev;
  jest.isolateModules(() => {
    const { createAppStore } = jest.requireActual<typeof import('./store')>('./store');
    // Loading the module already creates the app's own store; the count starts again here, so a
    // development build gives 1, not 2.
    hook.mockClear();
    createAppStore();
  });
  return hook;
}

afterEach(() => {
  delete scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  scope.__DEV__ = true;
});

describe('createAppStore and the Redux DevTools hook', () => {
  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('in %s (__DEV__ %s) connects %d time(s)', (_build, dev, connections) => {
    expect(createStoreWith(dev)).toHaveBeenCalledTimes(connections);
  });
});
