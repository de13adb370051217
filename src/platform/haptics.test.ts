/**
 * Checks on which platforms, and after which permission answers, a confirmation vibrates. Every
 * case gets fresh modules through loadOn, confirms twice and compares the calls made to the spies.
 */
type ReactNative = typeof import('react-native');

// Each case loads the module afresh, with the platform it runs on: it asks for the permission once
// and keeps the answer.
function loadOn(os: 'android' | 'ios', answer: () => Promise<boolean>) {
  // Must come before the requires below: it drops the remembered answer, and the spies then sit on
  // the same react-native instance that haptics imports.
  jest.resetModules();
  const rn = jest.requireActual<ReactNative>('react-native');
  Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
  const vibrate = jest.spyOn(rn.Vibration, 'vibrate').mockImplementation(() => undefined);
  const check = jest.spyOn(rn.PermissionsAndroid, 'check').mockImplementation(answer);
  const { confirmByTouch } = jest.requireActual<typeof import('./haptics')>('./haptics');
  return { confirmByTouch, vibrate, check };
}

/**
 * setImmediate fires after the queued promise callbacks, so the permission answer has reached the
 * vibration by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const granted = (answer: boolean) => (): Promise<boolean> => Promise.resolve(answer);
const failing = (): Promise<boolean> => Promise.reject(new Error('no activity'));

it.each<[string, 'android' | 'ios', () => Promise<boolean>, boolean]>([
  ['Android with VIBRATE declared', 'android', granted(true), true],
  ['Android with VIBRATE blocked', 'android', granted(false), false],
  ['Android whose check fails', 'android', failing, false],
  ['iOS, which needs no permission', 'ios', granted(false), true],
])('%s', async (_case, os, answer, buzzes) => {
  const { confirmByTouch, vibrate, check } = loadOn(os, answer);
  confirmByTouch();
  await settle();
  confirmByTouch();
  await settle();
  // With a granted check, two confirmations give [[40], [40]] from a single check; iOS buzzes
  // despite its false answer because it never asks.
  expect(vibrate.mock.calls).toEqual(buzzes ? [[40], [40]] : []);
  expect(check).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
});
