/*
 * Runs the first recovery step against a mocked network: the field and its check, the request for
 * a code, and the move to the verification screen. The real OtpEnteringScreen is registered next
 * to it, so the tests can follow the number, mode and token from one screen into the next. Each
 * test sets its network answer before pressing Next, then reads the outcome from the screen, the
 * store and the list of sent requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clipboardFake } from '@/test/clipboardFake';
import { endpoints } from '@/service/endpoints';
import { navigationRef } from '@/shell/navigationService';
import { body, OTHER_TOKEN, signInRecord, TEST_MOBILE, TEST_OTP, TEST_TOKEN } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { OtpEnteringScreen } from './OtpEnteringScreen';
import { OtpNumberEnter } from './OtpNumberEnter';

// Jest lifts this call above the imports, so the factory may not use an imported name and fetches
// the fake through requireActual instead.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

const numberField = () => screen.getByLabelText('Mobile number');

/**
 * Screens not listed under screens show up as a plain "<name> screen" text, which is how a test
 * sees that ForgotPasswordScreen was opened.
 */
function renderNumberEnter() {
  return renderScreen('OtpNumberEnter', OtpNumberEnter, {
    params: { mode: 'ForgotPassword' },
    screens: { OtpEnteringScreen },
  });
}

// The clipboard fake is one object for the whole file; without the reset, one test's content would
// reach the next.
beforeEach(() => clipboardFake.reset());

describe('OtpNumberEnter', () => {
  it('shows its texts and a plain numeric field without placeholder or limit', () => {
    renderNumberEnter();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByText('We will send you an OTP number on this mobile number')).toBeTruthy();
    expect(numberField().props).toMatchObject({ keyboardType: 'numeric' });
    expect(numberField().props.placeholder).toBeUndefined();
    expect(numberField().props.maxLength).toBeUndefined();
  });

  // Lengths 0, 9 and 12 miss the required 10 from both sides. The long one can be typed at all
  // because the field has no maxLength.
  it.each([[''], ['987650123'], ['987650123456']])(
    'refuses %p with "mobile number required"',
    async (typed) => {
      renderNumberEnter();
      fireEvent.changeText(numberField(), typed);
      fireEvent.press(screen.getByText('Next'));
      expect(await screen.findByText('mobile number required')).toBeTruthy();
      expect(sentRequests()).toHaveLength(0);
    },
  );

  it('sends the number, covers the screen, and opens verification in recovery mode', async () => {
    // Holding the answer keeps the request pending, so the loader can be observed before the
    // release below.
    const held = mockNetwork.hold(endpoints.FORGOTPASSWORD);
    mockNetwork.onPost(endpoints.OTPVERIFICATION).reply(200, body(signInRecord({ otpVerified: true })));
    const { store } = renderNumberEnter();
    fireEvent.changeText(numberField(), TEST_MOBILE);
    fireEvent.press(screen.getByText('Next'));

    expect(await screen.findByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(held.waiting).toBe(1));
    // This answer carries OTHER_TOKEN and the later verification answer another one, so the two
    // token checks can tell which answer the store took last.
    await act(async () => held.release(200, body(signInRecord({ token: OTHER_TOKEN }))));
    expect(await screen.findByText(`Enter the OTP sent to : ${TEST_MOBILE}`)).toBeTruthy();
    expect(sentRequests()[0]).toMatchObject({ method: 'GET', params: { mobileNumber: TEST_MOBILE } });
    expect(store.getState().loginReducer.token).toBe(OTHER_TOKEN);

    // The mode travels on: a verified code leads to the new password, not home.
    [...TEST_OTP].forEach((digit, i) =>
      fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit),
    );
    fireEvent.press(screen.getByText('Verify & Proceed'));
    expect(await screen.findByText('ForgotPasswordScreen screen')).toBeTruthy();
    expect(store.getState().loginReducer.token).toBe(TEST_TOKEN);
  });

  it('sends ten characters that are not all digits, and opens verification anew after coming back', async () => {
    mockNetwork.onGet(endpoints.FORGOTPASSWORD).reply(200, body(signInRecord()));
    renderNumberEnter();
    fireEvent.changeText(numberField(), '98765abcde');
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Enter the OTP sent to : 98765abcde')).toBeTruthy();

    act(() => navigationRef.goBack());
    // Wait until the old verification screen is gone; otherwise the search after the second press
    // could find its text and pass without a new navigation.
    await waitFor(() => expect(screen.queryByText(/Enter the OTP sent to/)).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Enter the OTP sent to : 98765abcde')).toBeTruthy();
    expect(sentRequests()).toHaveLength(2);
  });

  it.each([
    ['a rejection with its message', 404, { message: 'User not found' }, 'User not found'],
    ['a rejection without a message', 500, '', undefined],
    ['a 200 without a sign-in record', 200, {}, undefined],
    ['no answer', 'network', undefined, undefined],
  ] as const)('reports %s and keeps the number', async (_case, status, data, message) => {
    // The string 'network' in the status column stands for a request that gets no answer; the
    // other rows carry a real status and body.
    const route = mockNetwork.onGet(endpoints.FORGOTPASSWORD);
    if (status === 'network') route.networkError();
    else route.reply(status, data);
    renderNumberEnter();
    fireEvent.changeText(numberField(), TEST_MOBILE);
    fireEvent.press(screen.getByText('Next'));

    expect(await screen.findByText('Failed')).toBeTruthy();
    // Rows without a service message must show neither the client's own technical text nor the
    // validation text.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Request failed|Network Error|mobile number required/)).toBeNull();
    expect(numberField().props.value).toBe(TEST_MOBILE);
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    expect(screen.queryByText(/Enter the OTP sent to/)).toBeNull();
  });
});
