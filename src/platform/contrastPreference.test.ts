/*
 * Follows the preference through one sequence: the default, the first answer, a system event, then
 * an unsubscribe. The steps build on the module's stored answer, so their order matters.
 */
import { AccessibilityInfo } from 'react-native';

// Under jest-expo the platform is iOS: the answer is "Increase Contrast" (darker system colours).
it('asks once at the first subscriber, then follows the system event', async () => {
  let onChange: ((more: boolean) => void) | undefined;
  const asked = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
  const android = jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled');
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (more: boolean) => void,
  ) => {
    // Kept only for the iOS event; under another name onChange would stay undefined and the later
    // change to false would not arrive.
    if (event === 'darkerSystemColorsChanged') onChange = handler;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  const { contrastPreference } =
    jest.requireActual<typeof import('./contrastPreference')>('./contrastPreference');

  expect(contrastPreference.get()).toBe(false);
  const listener = jest.fn();
  const unsubscribe = contrastPreference.subscribe(listener);
  // A second subscriber must not ask the system again.
  contrastPreference.subscribe(jest.fn());
  // Gives the resolved query's callback its turn to store the answer and call the listener.
  await Promise.resolve();
  expect(asked).toHaveBeenCalledTimes(1);
  // The Android query never settles on iOS, so it must not be asked there.
  expect(android).not.toHaveBeenCalled();
  expect(contrastPreference.get()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);

  onChange?.(false);
  expect(contrastPreference.get()).toBe(false);
  expect(listener).toHaveBeenCalledTimes(2);

  unsubscribe();
  // The stored answer changes again here, yet the removed listener stays at two calls.
  onChange?.(true);
  expect(listener).toHaveBeenCalledTimes(2);
});
