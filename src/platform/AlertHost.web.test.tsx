/*
 * Drives the browser's alert dialogs from outside React: errorHandler or showAlert opens them, and
 * the mounted host must redraw from the shared store. Each opening call sits inside act, so the
 * store's notification has been rendered before the queries run. Closing is then done as a user
 * would do it, by button, Escape or backdrop, and judged by which dialogs remain.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { errorHandler, SESSION_EXPIRED_MESSAGE } from '@/service/errorHandler';
import { RequestFailure } from '@/service/httpClient';

import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';

// The browser build: errorHandler's notices go through the in-app dialog.
const expired = () => new RequestFailure('Request failed with status code 401', { status: 401, data: {} });

it('three 401s stack three notices, each closed by its own OK', () => {
  render(<AlertHost />);
  act(() => {
    errorHandler(expired());
    errorHandler(expired());
    errorHandler(expired());
  });
  const dialogs = screen.getAllByRole('alertdialog');
  expect(dialogs).toHaveLength(3);
  dialogs.forEach((dialog) => {
    expect(within(dialog).getByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeTruthy();
  });
  // The dialogs come in document order, which is the store's oldest-first order, so index 2 is the
  // newest. Its button closes by that alert's id, leaving 3 - 1 = 2.
  fireEvent.click(within(dialogs[2]).getByRole('button', { name: 'OK' }));
  expect(screen.getAllByRole('alertdialog')).toHaveLength(2);
});

it('shows the title and runs the pressed button after closing', () => {
  const onPress = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('Update available', 'A new version is out', [
      { text: 'Later', style: 'cancel' },
      { text: 'Update', onPress },
    ]),
  );
  expect(screen.getByText('Update available')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Update' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it.each([
  // react-native-web's Modal hears Escape on the document.
  ['Escape', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ['a backdrop tap', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
])('%s closes a cancelable dialog but not a non-cancelable one', (_, dismiss) => {
  render(<AlertHost />);
  act(() => showAlert('Must choose', 'Pick one', [{ text: 'Go' }], { cancelable: false }));
  dismiss();
  expect(screen.getByText('Pick one')).toBeTruthy();

  // Without options an alert is cancelable, and this one lands on top of the one still open. One
  // dismissal removes it alone, since dismissTopAlert looks only at the last alert.
  act(() => showAlert('', 'Dismissable'));
  dismiss();
  expect(screen.queryByText('Dismissable')).toBeNull();
  expect(screen.getByText('Pick one')).toBeTruthy();
});
