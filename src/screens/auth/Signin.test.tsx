/*
 * Runs the sign-in screen with its real hook and store against a mocked network, and checks what
 * the user sees, what was sent and what was stored on the device. The usual path is
 * `renderSignin`, `fill`, `pressSignIn`, then waiting for a text, because the form check, the
 * storage calls and the request finish asynchronously. Answers must be registered on `mockNetwork`
 * before the press that needs them. Together the cases cover refused forms, verified and
 * unverified users, failures of several kinds, the lock during a request and the links to other
 * screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { NO_ANSWER_MESSAGE } from '@/service/failureText';
import { endpoints } from '@/service';
import type { ScreenProps } from '@/navigation/routes';
import { getData, storeLoginDetailData } from '@/state/deviceStorage';
import {
  body,
  OTHER_TOKEN,
  signInRecord,
  TEST_MOBILE,
  TEST_PASSWORD,
  TEST_TOKEN,
  userDetails,
  signedInState,
} from '@/test/fixtures';
import { mockNetwork, sentRequests, type RequestHandler } from '@/test/network';
import { renderScreen, type StoreRenderOptions } from '@/test/store';

import { Signin } from './Signin';

const NUMBER_TOO_SHORT = '"mobileNumber" must be 10 digits';
/**
 * Both limits are reported with the same wording, because the schema's minimum and maximum are
 * both 10. The separate names let a table row say which limit it breaks.
 */
const NUMBER_TOO_LONG = '"mobileNumber" must be 10 digits';
const PASSWORD_TOO_SHORT = '"Password" must be at least 8 characters';
/**
 * An empty field has a message of its own, although it is also shorter than the minimum.
 */
const NUMBER_EMPTY = '"mobileNumber" cannot be empty';
const PASSWORD_EMPTY = '"Password" cannot be empty';

// Stubs that show the parameters their route was opened with.
function OtpStub({ route }: ScreenProps<'OtpEnteringScreen'>) {
  return <Text>{`OTP for ${route.params?.number ?? '-'}`}</Text>;
}
function OtpRequestStub({ route }: ScreenProps<'OtpNumberEnter'>) {
  return <Text>{`OTP request in ${route.params?.mode ?? '-'} mode`}</Text>;
}

/**
 * The two OTP routes get stubs that print their parameters, so a test can check what was passed
 * and not just that the route opened. Callers can set only `preloadedState`, so the spread cannot
 * replace the stubs.
 */
function renderSignin(options: Pick<StoreRenderOptions, 'preloadedState'> = {}) {
  return renderScreen('Signin', Signin, {
    screens: { OtpEnteringScreen: OtpStub, OtpNumberEnter: OtpRequestStub },
    ...options,
  });
}

function fill(mobileNumber: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), mobileNumber);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Finds the button by its visible label, so it works only while no request is out: a busy button
 * does not show that text.
 */
const pressSignIn = () => fireEvent.press(screen.getByText('Sign in'));
/**
 * Once another screen covers this one, its fields count as hidden and ordinary queries skip them.
 * The option lets a test read them after navigation.
 */
const fieldValue = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder, { includeHiddenElements: true }).props.value;

describe('Signin', () => {
  it('removes a stored sign-in when it is first shown', async () => {
    await storeLoginDetailData(signInRecord());
    // Proves that the record was really there; otherwise the final null would hold even if the
    // screen cleared nothing.
    expect(await getData()).not.toBeNull();
    renderSignin();
    // The screen starts the clearing on mount without waiting for it, so the result has to be
    // polled.
    await waitFor(async () => expect(await getData()).toBeNull());
  });

  // One message is shown per attempt, and the number comes before the password: with 987650123456
  // and abc both fields fail, yet only the number's message is expected. The lengths sit right
  // beside the limits, with 9 and 11 around 10 for the number and 7 just under 8 for the password.
  it.each([
    ['both fields empty: the number only', '', '', NUMBER_EMPTY],
    ['an empty number', '', TEST_PASSWORD, NUMBER_EMPTY],
    ['a 9-digit number', '987650123', TEST_PASSWORD, NUMBER_TOO_SHORT],
    ['an 11-digit number', '98765012345', TEST_PASSWORD, NUMBER_TOO_LONG],
    ['a 12-digit number and a short password: the number first', '987650123456', 'abc', NUMBER_TOO_LONG],
    ['a 7-character password', TEST_MOBILE, 'abcdefg', PASSWORD_TOO_SHORT],
    ['an empty password', TEST_MOBILE, '', PASSWORD_EMPTY],
  ])('refuses %s before sending anything', async (_case, mobileNumber, password, message) => {
    renderSignin();
    fill(mobileNumber, password);
    pressSignIn();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(sentRequests()).toHaveLength(0);
  });

  it('sends a 10-character number with non-digits and an 8-character password as typed', async () => {
    mockNetwork.onPost(endpoints.SIGNIN).reply(401, { message: 'Wrong number or password' });
    const alert = jest.spyOn(Alert, 'alert');
    renderSignin();
    // The hyphen and the space count towards the length, so 98-765 012 is exactly 10 characters,
    // and abcdefgh is exactly 8. Both fields pass at their limits and must reach the service
    // unchanged.
    fill('98-765 012', 'abcdefgh');
    pressSignIn();
    // A 401 here is a refusal of the credentials, not an expired session.
    expect(await screen.findByText('Wrong number or password')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(sentRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: endpoints.SIGNIN,
        body: { mobileNumber: '98-765 012', password: 'abcdefgh' },
      }),
    ]);
  });

  it('stores the record of a verified user, empties both fields and opens home', async () => {
    const record = signInRecord({ otpVerified: true, firstName: 'Asha' });
    mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(record));
    const { store } = renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    pressSignIn();
    expect(await screen.findByText('SwipperCover screen')).toBeVisible();
    // The whole record has to be on the device, since the hook stores it before it opens home.
    expect(await getData()).toEqual(record);
    expect(store.getState().loginReducer.token).toBe(TEST_TOKEN);
    // The sign-in screen stays below home with its fields emptied.
    expect(fieldValue('Mobile number')).toBe('');
    expect(fieldValue('Password')).toBe('');
  });

  // Only a literal `true` counts as verified, so a missing flag must lead to the same place as
  // `false`.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])(
    'opens OTP verification with the typed number when otpVerified is %s, keeping the fields and storing nothing',
    async (_case, otpVerified) => {
      mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified })));
      renderSignin();
      fill(TEST_MOBILE, TEST_PASSWORD);
      pressSignIn();
      expect(await screen.findByText(`OTP for ${TEST_MOBILE}`)).toBeVisible();
      expect(await getData()).toBeNull();
      // The fields are emptied on the verified path alone, so a user who comes back from OTP entry
      // finds them as typed.
      expect(fieldValue('Mobile number')).toBe(TEST_MOBILE);
      expect(fieldValue('Password')).toBe(TEST_PASSWORD);
    },
  );

  // Each row supplies an answer from which no usable message can be shown, so the sign-in fallback
  // has to appear. Every row gets a fresh handler and decides itself how that handler replies.
  it.each<[string, (handler: RequestHandler) => void]>([
    ['a failure whose message is empty', (h) => h.reply(400, { message: '' })],
    ['a failure whose message is not text', (h) => h.reply(400, { message: { code: 7 } })],
    ['a failure without a body', (h) => h.reply(500)],
    ['a 204', (h) => h.reply(204)],
    ['a 200 without a sign-in record', (h) => h.reply(200, { message: 'ok' })],
  ])('shows "Invalid credentials" for %s', async (_case, answer) => {
    answer(mockNetwork.onPost(endpoints.SIGNIN));
    renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    pressSignIn();
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(await getData()).toBeNull();
  });

  // The first row's message starts with "Invalid" on purpose: the pattern below would match it as
  // well as the fallback, so the test fails if either one reaches the user.
  it.each<[string, (handler: RequestHandler) => void]>([
    ['with a message of its own', (h) => h.reply(503, { message: 'Invalid mobile number or password' })],
    ['without a body', (h) => h.reply(503)],
  ])('says the service is busy for a 503 %s, never blaming the password', async (_case, answer) => {
    answer(mockNetwork.onPost(endpoints.SIGNIN));
    renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    pressSignIn();
    expect(await screen.findByText('The service is busy. Please try again shortly.')).toBeOnTheScreen();
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(await getData()).toBeNull();
  });

  it.each<[string, (handler: RequestHandler) => void]>([
    ['no answer at all', (h) => h.networkError()],
    ['a timeout', (h) => h.timeout()],
  ])('says the server could not be reached for %s, never blaming the password', async (_case, answer) => {
    answer(mockNetwork.onPost(endpoints.SIGNIN));
    renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    pressSignIn();
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeOnTheScreen();
    // Rules out the credentials fallback and also the raw error texts of the HTTP layer.
    expect(screen.queryByText(/Invalid credentials|Network Error|timeout/)).toBeNull();
  });

  it('forgets the previous user before the next one signs in', async () => {
    mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified: true })));
    // Starts with another user's details and `OTHER_TOKEN` in the store, so the empty `userData`
    // and the new token show that the old session was dropped and not merged.
    const { store } = renderSignin({
      preloadedState: signedInState(userDetails({ firstName: 'Previous' }), OTHER_TOKEN),
    });
    fill(TEST_MOBILE, TEST_PASSWORD);
    pressSignIn();
    expect(await screen.findByText('SwipperCover screen')).toBeVisible();
    expect(store.getState().loginReducer.userData).toEqual([]);
    expect(store.getState().loginReducer.token).toBe(TEST_TOKEN);
  });

  it('signs in from the keyboard: the go key on the password field works like the button', async () => {
    mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified: true })));
    renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('SwipperCover screen')).toBeVisible();
    // Comparing the full list of bodies also proves that the key sent exactly one request.
    expect(sentRequests().map((r) => r.body)).toEqual([
      { mobileNumber: TEST_MOBILE, password: TEST_PASSWORD },
    ]);
  });

  it('shows that it is working while the service answers; presses meanwhile send nothing', async () => {
    // Keeps the request unanswered until `release`, which gives the test time to look at the busy
    // state and press again.
    const held = mockNetwork.hold(endpoints.SIGNIN);
    renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    pressSignIn();
    // While busy, the button keeps its accessible name but loses its visible label, so it has to
    // be found by role.
    const button = await screen.findByRole('button', { name: 'Sign in', busy: true });
    fireEvent.press(button);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(screen.queryByText('Sign in')).toBeNull();
    await waitFor(() => expect(held.waiting).toBe(1));
    // The release sets off state updates in the hook; `act` lets them settle before the next
    // check.
    await act(async () => held.release(401, { message: 'Wrong number or password' }));
    expect(await screen.findByText('Wrong number or password')).toBeOnTheScreen();
    expect(sentRequests()).toHaveLength(1);
    // Once the answer is in, the button works again.
    fireEvent.press(screen.getByLabelText('Close'));
    pressSignIn();
    // The first request was released and no longer waits, so 1 here is the second press, while the
    // total below has grown to 2.
    await waitFor(() => expect(held.waiting).toBe(1));
    expect(sentRequests()).toHaveLength(2);
  });

  it('masks the password until the toggle is pressed', () => {
    renderSignin();
    fill(TEST_MOBILE, TEST_PASSWORD);
    // A function, so that every check reads the props of the latest render.
    const password = () => screen.getByPlaceholderText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot password?', 'OTP request in ForgotPassword mode'],
    ['Create account', 'SignUp screen'],
  ])('"%s" opens %s', async (control, target) => {
    renderSignin();
    fireEvent.press(screen.getByText(control));
    expect(await screen.findByText(target)).toBeVisible();
    // Opening either screen must not start a sign-in, even though the form is still empty.
    expect(sentRequests()).toHaveLength(0);
  });
});
