/*
 * Drives the new-password form through its rendered texts and a mocked network. The first group
 * submits input that breaks a rule and expects a message with no request sent, then checks the
 * masking toggles. The second group lets a valid pair through and follows the answer: success
 * leads to sign-in, status 500 leaves the user on the form, and 401 ends at sign-in after an
 * alert. Fields are found by their English placeholders, so a change of those texts breaks the
 * helpers too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { endpoints } from '@/service/endpoints';
import { SESSION_EXPIRED_MESSAGE } from '@/service/errorHandler';
import { TEST_PASSWORD } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Ten letters and digits, so it passes the character, pattern and length rules; rows that need one
 * valid field use it.
 */
const NEW_PASSWORD = 'Kx7mQ2pL9w';

/**
 * Ends by pressing Next, so a call is a whole submission; the screen must already be rendered.
 */
function fill(password: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmPassword);
  fireEvent.press(screen.getByText('Next'));
}

const renderForgot = () => renderScreen('ForgotPasswordScreen', ForgotPasswordScreen);

// The rows pin the order of the rules as well as their texts. "ab" breaks both the pattern and the
// minimum of 8, and the pattern's message is expected; "abc1234" fits the pattern and reaches the
// length rule.
describe('ForgotPasswordScreen form check', () => {
  it.each([
    ['empty', '', NEW_PASSWORD, '"Password" cannot be empty'],
    ['two characters', 'ab', 'ab', '"Password" is not in the right form'],
    ['seven characters', 'abc1234', 'abc1234', '"Password" must be at least 8 characters'],
    ['a space', 'abc 12345', 'abc 12345', '"Password" must have only letters and digits'],
    ['punctuation', TEST_PASSWORD, TEST_PASSWORD, '"Password" must have only letters and digits'],
    ['31 letters', 'a'.repeat(31), 'a'.repeat(31), '"Password" is not in the right form'],
    ['an empty confirmation', NEW_PASSWORD, '', '"Confirm Password" cannot be empty'],
    ['a short confirmation', NEW_PASSWORD, 'Kx7m', '"Confirm Password" must be at least 8 characters'],
    ['a confirmation differing in case', NEW_PASSWORD, NEW_PASSWORD.toLowerCase(), 'Passwords do not match'],
  ])(
    'with %s shows the first failing rule and sends nothing',
    async (_case, password, confirmation, message) => {
      renderForgot();
      fill(password, confirmation);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Failed')).toBeTruthy();
      expect(sentRequests()).toHaveLength(0);
    },
  );

  it('flips both fields with either toggle', () => {
    renderForgot();
    // A function rather than a value, so each call reads the props of the latest render.
    const masked = () =>
      ['Password', 'Confirm Password'].map((p) => screen.getByPlaceholderText(p).props.secureTextEntry);
    expect(masked()).toEqual([true, true]);
    // Presses the second field's toggle here and the first field's below, so both handlers are
    // shown to change both fields.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(masked()).toEqual([false, false]);
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[0]);
    expect(masked()).toEqual([true, true]);
  });
});

describe('ForgotPasswordScreen reset', () => {
  it('sends both fields, covers the screen, then opens sign-in', async () => {
    // Holding the answer keeps the submission pending, which gives the loader time to be seen.
    const held = mockNetwork.hold(endpoints.PASSWORDRESET);
    renderForgot();
    expect(screen.getByText('Forgot password !')).toBeTruthy();
    fill(NEW_PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The request must have arrived before it is released.
    await waitFor(() => expect(held.waiting).toBe(1));
    await act(async () => held.release(200, { message: 'Password changed' }));
    expect(await screen.findByText('Signin screen')).toBeTruthy();
    expect(sentRequests()[0]).toMatchObject({
      method: 'POST',
      url: endpoints.PASSWORDRESET,
      body: { newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD },
    });
  });

  it.each([
    [500, false],
    [401, true],
  ])(
    'after status %i stays with the fields filled and opens no dialog of its own',
    async (status, sessionExpired) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      mockNetwork.onPost(endpoints.PASSWORDRESET).reply(status, { message: 'nope' });
      renderForgot();
      fill(NEW_PASSWORD, NEW_PASSWORD);
      // Waiting for the request first matters: before the submission starts there is no loader
      // either, so the next wait could pass too early.
      await waitFor(() => expect(sentRequests()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
      expect(screen.queryByText('Failed')).toBeNull();
      if (sessionExpired) {
        expect(alert).toHaveBeenCalledWith('', SESSION_EXPIRED_MESSAGE, undefined, { cancelable: true });
        expect(await screen.findByText('Signin screen')).toBeTruthy();
      } else {
        expect(alert).not.toHaveBeenCalled();
        expect(screen.queryByText('Signin screen')).toBeNull();
        expect(screen.getByPlaceholderText('Password').props.value).toBe(NEW_PASSWORD);
      }
      // Puts the real alert back so the next row starts with its own spy and no recorded calls.
      alert.mockRestore();
    },
  );
});
