/*
 * Runs the whole app in a simulated browser and checks that address and title follow the screen. A
 * stored sign-in takes the splash to home, a navigate call opens the transactions, and the
 * browser's own buttons then step between the two.
 */
import { act, render } from '@testing-library/react';

import { storeLoginDetailData } from '@/state/deviceStorage';
import { signInRecord } from '@/test/fixtures';

import { App } from './App';
import { navigate } from './navigationService';

async function passes(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The browser's own buttons, not the page's history calls.
async function browser(step: 'back' | 'forward') {
  await act(async () => {
    // Calling the prototype's method bypasses any back or forward the page has set on its history
    // object.
    History.prototype[step].call(window.history);
    await jest.advanceTimersByTimeAsync(50);
  });
}

const at = () => [window.location.pathname, document.title];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('every screen opened has its own address and title, and the browser moves between them', async () => {
  await storeLoginDetailData(signInRecord());
  render(<App />);
  // The fonts and texts first, then the splash's own time.
  await passes(0);
  // 100 ms more than the splash's 2000.
  await passes(2100);
  expect(at()).toEqual(['/home', 'Home - corvel']);

  await act(async () => navigate('TransactionList'));
  await passes(0);
  expect(at()).toEqual(['/transactions', 'All transactions - corvel']);

  await browser('back');
  expect(at()).toEqual(['/home', 'Home - corvel']);
  await browser('forward');
  expect(at()).toEqual(['/transactions', 'All transactions - corvel']);
  // The starting entry, home and transactions: Back and Forward move between entries without
  // adding one.
  expect(window.history.length).toBe(3);
});
