/**
 * @jest-environment-options {"url": "http://localhost/contact"}
 */
import { act, render, screen } from '@testing-library/react';

import { storeLoginDetailData } from '@/state/deviceStorage';
import { signInRecord } from '@/test/fixtures';

import { App } from './App';

// The page was reloaded on Contact, a screen opened from My account, which is opened from home.
async function passes(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function browserBack() {
  await act(async () => {
    History.prototype.back.call(window.history);
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a reload starts at the splash, then returns a signed-in user to the screen, home and My account below it', async () => {
  await storeLoginDetailData(signInRecord());
  render(<App />);
  await passes(0);

  expect(window.location.pathname).toBe('/');
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(document.title).toBe('corvel');

  await passes(2100);
  expect(window.location.pathname).toBe('/contact');
  expect(document.title).toBe('Contact us - corvel');

  // The browser's Back button walks down the road the reload rebuilt, one screen an entry.
  await browserBack();
  expect(window.location.pathname).toBe('/account');
  expect(document.title).toBe('My account - corvel');
  await browserBack();
  expect(window.location.pathname).toBe('/home');
  expect(document.title).toBe('Home - corvel');
});
