/*
 * Checks what the native showAlert hands to Alert.alert, which is mocked so that no dialog is
 * attempted. Title, message and buttons pass through unchanged, and only an explicit cancelable:
 * false turns dismissal off.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on a phone', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  afterEach(() => alert.mockClear());
  afterAll(() => alert.mockRestore());

  it.each([
    ['no options', undefined, true],
    ['nothing said about dismissing', {}, true],
    ['dismissible', { cancelable: true }, true],
    ['not dismissible', { cancelable: false }, false],
  ])('with %s, Back may close it: %s', (_case, options, cancelable) => {
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    showAlert('Title', 'Message', buttons, options);
    expect(alert).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable });
  });
});
