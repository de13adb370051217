import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NO_ANSWER_MESSAGE } from '@/service/failureText';
import { CLIPBOARD_WATCH_MS } from '@/components/OtpCodeInput/OtpCodeInput';
import { clipboardFake } from '@/test/clipboardFake';
import { endpoints } from '@/service/endpoints';
import { SESSION_EXPIRED_MESSAGE } from '@/service/errorHandler';
import { navigationRef } from '@/shell/navigationService';
import { clearData, getData } from '@/state/deviceStorage';
import { body, OTHER_TOKEN, signInRecord, TEST_MOBILE, TEST_OTP } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OtpEnteringScreen } from './OtpEnteringScreen';

// The factory is hoisted above the imports, so it has to load the fake through jest.requireActual.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

const cell = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const cellTexts = () => [1, 2, 3, 4].map((n) => cell(n).props.value);

/**
 * An underscore skips its cell: "1_34" fills cells 1, 3 and 4 and leaves a gap at 2.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => {
    if (digit !== '_') fireEvent.changeText(cell(i + 1), digit);
  });
}

/**
 * The real new-password screen is registered as well, so the recovery test can open it and come
 * back. Other destinations are recognised by their route name followed by "screen".
 */
function renderOtp(params: { number?: string; mode?: string } = { number: TEST_MOBILE }) {
  return renderScreen('OtpEnteringScreen', OtpEnteringScreen, { params, screens: { ForgotPasswordScreen } });
}

/**
 * The token and the verified flag matter here: the flag lets verification succeed, and the token
 * is later looked up in the store.
 */
const verifiedRecord = signInRecord({ token: OTHER_TOKEN, otpVerified: true, firstName: 'Asha' });

beforeEach(async () => {
  clipboardFake.reset();
  // Storage outlives a single test. Without this wait, a record saved by an earlier test could
  // break the checks that nothing was stored.
  await clearData();
});

// A test that moves to the fake clock never leaves it to the next one, even when it fails.
afterEach(() => jest.useRealTimers());

describe('OtpEnteringScreen verification', () => {
  it('shows the number, sends the code, stores the login record and opens home', async () => {
    // The held answer leaves time to see the loader and inspect the request before verification
    // completes.
    const held = mockNetwork.hold(endpoints.OTPVERIFICATION);
    const { store } = renderOtp();
    expect(screen.getByText(`Enter the OTP sent to : ${TEST_MOBILE}`)).toBeTruthy();
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByText('Verify & Proceed'));

    expect(await screen.findByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(held.waiting).toBe(1));
    expect(sentRequests()[0]).toMatchObject({
      method: 'POST',
      url: endpoints.OTPVERIFICATION,
      body: { otp: TEST_OTP },
    });

    await act(async () => held.release(200, body(verifiedRecord)));
    expect(await screen.findByText('SwipperCover screen')).toBeTruthy();
    // The record must reach both places: device storage holds it whole, and the store holds its
    // token.
    expect(await getData()).toEqual(verifiedRecord);
    expect(store.getState().loginReducer.token).toBe(OTHER_TOKEN);
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
  });

  it('in recovery opens the new-password screen without storing a login record, and comes back empty', async () => {
    mockNetwork.onPost(endpoints.OTPVERIFICATION).reply(200, body(verifiedRecord));
    renderOtp({ mode: 'ForgotPassword', number: TEST_MOBILE });
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByText('Verify & Proceed'));

    expect(await screen.findByText('Forgot password !')).toBeTruthy();
    // The answer is the same verified record as in sign-in, so only the recovery mode accounts for
    // nothing being saved.
    expect(await getData()).toBeNull();

    // Navigation is driven from outside the components, so act lets the resulting renders finish
    // before the next check.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Forgot password !')).not.toBeOnTheScreen());
    expect(cellTexts()).toEqual(['', '', '', '']);
    fireEvent.press(screen.getByText('Verify & Proceed'));
    expect(await screen.findByText('OTP required')).toBeTruthy();
    // Still the one request from the first attempt: the second press found empty cells and was
    // stopped by the form check.
    expect(sentRequests()).toHaveLength(1);
  });

  // The codes cover a missing end, a gap in the middle and no digits at all. "1_34" shows that a
  // filled last cell is not enough.
  it.each([['12__'], ['1_34'], ['____']])(
    'refuses the incomplete code %s with "OTP required"',
    async (code) => {
      renderOtp();
      typeCode(code);
      fireEvent.press(screen.getByText('Verify & Proceed'));
      expect(await screen.findByText('OTP required')).toBeTruthy();
      expect(screen.getByText('Failed')).toBeTruthy();
      expect(sentRequests()).toHaveLength(0);
    },
  );

  it.each([
    ['a refusal with a message', 416, { message: 'Invalid OTP', errors: {} }, 'Invalid OTP'],
    // The app's own words, never the HTTP client's status text.
    ['a refusal without a message', 416, '', 'The OTP could not be checked. Please try again.'],
    ['status 500', 500, { message: 'boom' }, 'Server Down'],
    ['no answer', 'network', undefined, NO_ANSWER_MESSAGE],
    [
      'an answer that is not verified',
      200,
      body({ otpVerified: false, message: 'OTP expired' }),
      'OTP expired',
    ],
    ['an answer without a record', 200, '', 'The OTP could not be checked. Please try again.'],
  ] as const)(
    'after %s shows the failure, stays, and empties the cells for a new try',
    async (_case, status, data, message) => {
      const route = mockNetwork.onPost(endpoints.OTPVERIFICATION);
      if (status === 'network') route.networkError();
      else route.reply(status, data);
      renderOtp();
      typeCode(TEST_OTP);
      fireEvent.press(screen.getByText('Verify & Proceed'));

      expect(await screen.findByText('Failed')).toBeTruthy();
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/Request failed|Network Error|Server Down/)).toBeNull();
      expect(screen.queryByText('SwipperCover screen')).toBeNull();
      expect(await getData()).toBeNull();
      await waitFor(() => expect(cellTexts()).toEqual(['', '', '', '']));
      expect(clipboardFake.text).toBe('');
      await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());

      // The cells can be typed into again at once.
      fireEvent.press(screen.getByLabelText('Close'));
      typeCode('5678');
      expect(cellTexts()).toEqual(['5', '6', '7', '8']);
    },
  );

  it('verifies a code taken from the clipboard', async () => {
    mockNetwork.onPost(endpoints.OTPVERIFICATION).reply(200, body(verifiedRecord));
    // The input watches the clipboard on a timer: one tick of the fake clock, not real time.
    jest.useFakeTimers();
    renderOtp();
    clipboardFake.text = TEST_OTP;
    // The async act also lets the promise of the clipboard read settle, so the digits are in the
    // cells when they are compared.
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_WATCH_MS);
    });
    expect(cellTexts()).toEqual([...TEST_OTP]);
    // Real timers return before the press, because the rest of the test waits for the request and
    // the navigation.
    jest.useRealTimers();
    fireEvent.press(screen.getByText('Verify & Proceed'));
    expect(await screen.findByText('SwipperCover screen')).toBeTruthy();
    expect(sentRequests()[0].body).toEqual({ otp: TEST_OTP });
  });

  it('reads its parameters once', async () => {
    renderOtp();
    // Changes the route's number while the screen is mounted; the text must keep the number it
    // opened with.
    act(() => navigationRef.setParams({ number: '1111111111' }));
    expect(screen.getByText(`Enter the OTP sent to : ${TEST_MOBILE}`)).toBeTruthy();
  });
});

describe('OtpEnteringScreen resend', () => {
  it('confirms a new code and keeps the cells', async () => {
    mockNetwork.onGet(endpoints.RESENDOTP).reply(200, { message: 'sent' });
    renderOtp();
    typeCode('12');
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(screen.getByText('OTP sent successfully')).toBeTruthy();
    // A resend leaves typed digits alone: after "12" the first two cells stay filled and the last
    // two empty.
    expect(cellTexts()).toEqual(['1', '2', '', '']);
    expect(sentRequests()[0]).toMatchObject({ method: 'GET', url: endpoints.RESENDOTP });
  });

  it.each([
    [500, false],
    [401, true],
  ])('after status %i reports "Some error occured. Please try again."', async (status, sessionExpired) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mockNetwork.onGet(endpoints.RESENDOTP).reply(status, { message: 'no' });
    renderOtp();
    fireEvent.press(screen.getByText('Resend OTP'));
    // After a 401 the sign-in screen lies above this one; the dialog was opened all the same.
    expect(
      await screen.findByText('Some error occured. Please try again.', { includeHiddenElements: true }),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    if (sessionExpired) {
      expect(alert).toHaveBeenCalledWith('', SESSION_EXPIRED_MESSAGE, undefined, { cancelable: true });
      expect(await screen.findByText('Signin screen')).toBeTruthy();
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    alert.mockRestore();
  });
});
