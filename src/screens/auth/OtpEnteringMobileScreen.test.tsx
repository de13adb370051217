/*
 * Runs the number-change OTP screen against a mocked network and a fake clipboard. A correct code
 * must lead to the update, then a fresh read of the user details, then the account screen. The
 * failure tests separate an answer with a message, which opens the dialog, from one without, which
 * does not. The last test covers the form check and the resend.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { clipboardFake } from '@/test/clipboardFake';
import { endpoints } from '@/service/endpoints';
import { selectUserDetails } from '@/state/selectors';
import { body, TEST_OTP, userDetails } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { OtpEnteringMobileScreen } from './OtpEnteringMobileScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported binding.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

const cell = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const cellTexts = () => [1, 2, 3, 4].map((n) => cell(n).props.value);
/**
 * Array positions start at 0 and cell labels at 1. A code of "123" fills cells 1 to 3 and leaves
 * the fourth empty.
 */
const typeCode = (code: string) => [...code].forEach((digit, i) => fireEvent.changeText(cell(i + 1), digit));

function renderMobile() {
  return renderScreen('OtpEnteringMobileScreen', OtpEnteringMobileScreen, {
    params: { mode: 'ChangeNumber' },
  });
}

// The fake clipboard is shared by the tests, and a code left on it could be read into the next
// test's cells.
beforeEach(() => clipboardFake.reset());

describe('OtpEnteringMobileScreen', () => {
  it('shows no number, confirms the change, refreshes the details and opens the account screen', async () => {
    mockNetwork.onPatch(endpoints.UPDATENUMBER).reply(200, { message: 'updated' });
    mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails({ mobileNumber: '9000000009' })));
    const { store } = renderMobile();
    // Trimming is turned off so that the space after the colon counts; the exact match then shows
    // that no number follows it.
    expect(
      screen.getByText('Enter the OTP sent to : ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();

    typeCode(TEST_OTP);
    fireEvent.press(screen.getByText('Verify & Proceed'));
    expect(await screen.findByText('AccountScreen screen')).toBeTruthy();
    // Comparing the whole list fixes both the order and the count: the details are read once,
    // after the update.
    expect(sentRequests().map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', endpoints.UPDATENUMBER, { otp: TEST_OTP }],
      ['GET', endpoints.USERDETAILS, undefined],
    ]);
    // This number comes from the mocked details answer, so finding it in the store shows that the
    // refresh was saved.
    expect(selectUserDetails(store.getState()).mobileNumber).toBe('9000000009');
  });

  it('shows the service message of a rejection and keeps the code', async () => {
    mockNetwork.onPatch(endpoints.UPDATENUMBER).reply(400, { message: 'OTP does not match' });
    renderMobile();
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByText('Verify & Proceed'));
    expect(await screen.findByText('OTP does not match')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    // The typed code survives a rejection here, whereas the sign-in OTP screen empties its cells.
    expect(cellTexts()).toEqual([...TEST_OTP]);
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
  });

  it('opens no dialog of its own when the failure carries no message', async () => {
    mockNetwork.onPatch(endpoints.UPDATENUMBER).reply(400, '');
    renderMobile();
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByText('Verify & Proceed'));
    await waitFor(() => expect(sentRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryByText('AccountScreen screen')).toBeNull();
  });

  it('shares the form check and the resend with the other OTP screen', async () => {
    mockNetwork.onGet(endpoints.RESENDOTP).reply(200, {});
    renderMobile();
    typeCode('123');
    fireEvent.press(screen.getByText('Verify & Proceed'));
    expect(await screen.findByText('OTP required')).toBeTruthy();
    // The refusal's dialog is closed before the resend, whose own message is awaited next.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(await screen.findByText('OTP sent successfully')).toBeTruthy();
  });
});
