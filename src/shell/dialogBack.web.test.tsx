import { act, render, waitFor } from '@testing-library/react';
import { Modal, Text } from 'react-native';

import { closeDialogsOnBrowserBack } from './dialogBack.web';

// The navigator's own listener, which must not hear a Back that only closed a dialog.
const heard: string[] = [];
const navigator = () => heard.push(window.location.pathname);

beforeAll(() => {
  closeDialogsOnBrowserBack();
  window.addEventListener('popstate', navigator);
});
afterAll(() => window.removeEventListener('popstate', navigator));

beforeEach(() => {
  heard.length = 0;
  window.history.replaceState(null, '', '/home');
  window.history.pushState(null, '', '/rewards');
});

// The browser's own Back button, not the page's history.back(); jsdom moves a task later, as a browser
// does, so each test waits for the place where the steps end.
function browserBack() {
  act(() => History.prototype.back.call(window.history));
}

function Dialog({ onRequestClose }: { onRequestClose: () => void }) {
  return (
    <Modal visible transparent onRequestClose={onRequestClose}>
      <Text>Are you sure?</Text>
    </Modal>
  );
}

describe('browser Back', () => {
  it('with a dialog open closes the dialog and stays on the screen', async () => {
    const onRequestClose = jest.fn();
    render(<Dialog onRequestClose={onRequestClose} />);
    browserBack();
    // Back to /home, then the step undone: the dialog was asked to close and the screen stays.
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(window.location.pathname).toBe('/rewards'));
    expect(heard).toEqual([]);
  });

  it('without a dialog goes back, and the navigator hears it', async () => {
    browserBack();
    await waitFor(() => expect(heard).toEqual(['/home']));
    expect(window.location.pathname).toBe('/home');
  });

  it("lets the navigator's own steps through even with a dialog open", async () => {
    const onRequestClose = jest.fn();
    render(<Dialog onRequestClose={onRequestClose} />);
    act(() => window.history.go(-1));
    await waitFor(() => expect(heard).toEqual(['/home']));
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/home');
  });
});
