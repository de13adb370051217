/*
 * Renders the whole App in jsdom and checks the centred column and the handover from the page's
 * boot picture to the app's splash. Fake timers let the second test run out the picture's wait by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';

import { APP_COLUMN_MAX_WIDTH } from '@/components/appColumn';
import { BOOT_PICTURE_LONGEST_MS } from '@/platform/bootPicture.web';

import { App } from './App';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// index.html's picture over the app's root, as the export ships it.
function bootPicture(): HTMLElement {
  const boot = document.createElement('div');
  boot.id = 'boot';
  boot.append(document.createElement('svg'));
  document.body.append(boot);
  return boot;
}

it('a desktop window shows the app as a phone-wide column in its middle', async () => {
  // Guards the precondition: in a window no wider than the column, the cap would have no visible
  // effect.
  expect(window.innerWidth).toBeGreaterThan(APP_COLUMN_MAX_WIDTH);
  render(<App />);
  // An empty async act lets effects and settled promises finish before the styles are read.
  await act(async () => {});
  const column = getComputedStyle(screen.getByTestId('appColumn'));
  expect(column.maxWidth).toBe(`${APP_COLUMN_MAX_WIDTH}px`);
  expect(column.width).toBe('100%');
  expect(getComputedStyle(screen.getByTestId('appColumn').parentElement!).alignItems).toBe('center');
});

it("takes the page's picture away once the app draws its own splash under it", async () => {
  // The picture must be in the document before the render, because App releases it in an effect on
  // mount.
  const boot = bootPicture();
  render(<App />);
  await act(async () => {});
  // jsdom reports no paint: the picture stays for the longest wait, then goes.
  expect(boot.isConnected).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(BOOT_PICTURE_LONGEST_MS);
  });
  expect(document.getElementById('boot')).toBeNull();
  expect(screen.getByTestId('splash')).toBeTruthy();
});
