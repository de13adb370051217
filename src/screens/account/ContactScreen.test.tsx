/*
 * Renders the contact screen and checks what it shows and which links its buttons open.
 * Linking.openURL is replaced by a spy before each test, so a press ends in a recorded call and no
 * real dialler or browser opens. Expected texts mostly come from settings.contact, the same source
 * the screen reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/settings';
import { sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { ContactScreen } from './ContactScreen';

/**
 * The default normalizer trims text and collapses runs of whitespace before matching, so a doubled
 * or non-breaking space would pass as a plain one. Returning the text untouched makes the match
 * exact.
 */
const asIs = { normalizer: (text: string) => text };
const { address, phone, email } = settings.contact;

let openURL: jest.SpyInstance;
beforeEach(() => {
  // React Native's Jest set-up already makes this a mock, which a spy reuses: start it afresh.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('ContactScreen', () => {
  it('shows the address, the number with a space after +91, the service hours and the e-mail', () => {
    renderScreen('ContactScreen', ContactScreen);
    for (const label of ['Address:', 'Call:', 'Email:']) expect(screen.getByText(label)).toBeVisible();
    expect(screen.getByText(address)).toBeVisible();
    expect(screen.getByText(`+91 ${phone}`, asIs)).toBeVisible();
    expect(screen.getByText('(Service hours: 9:00AM-07:00PM)')).toBeVisible();
    expect(screen.getByText(email)).toBeVisible();
  });

  it('dials the number without a space, on every press, and changes nothing else', async () => {
    renderScreen('ContactScreen', ContactScreen);
    // The rendered tree is kept from before the presses, so the comparison below catches a change
    // anywhere on the screen, such as a message or a disabled button.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // Opening may happen after the press handler has returned, so the count is awaited before the
    // arguments are read.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([[`tel:+91${phone}`], [`tel:+91${phone}`]]);
    expect(screen.toJSON()).toEqual(before);
    expect(sentRequests()).toEqual([]);
  });

  it('offers WhatsApp beside call and e-mail: a wa.me link with the support number', async () => {
    renderScreen('ContactScreen', ContactScreen);
    expect(screen.getByText('WhatsApp:')).toBeVisible();
    // This number is written out, not read from settings, so changing the WhatsApp number there
    // means changing both literals in this test.
    expect(screen.getByText('+919876543210')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://wa.me/919876543210'));
  });

  it('stays as it is when the platform cannot dial', async () => {
    // Overrides the resolved value from beforeEach for this test alone; the next test's mockReset
    // clears it.
    openURL.mockRejectedValue(new Error('no dialler'));
    renderScreen('ContactScreen', ContactScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Call' })).toBeVisible();
  });
});
