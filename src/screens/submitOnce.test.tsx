/*
 * Checks that each listed form sends its request once however often it is submitted, and can send
 * again after the answer. The forms table says how to open, fill and submit a screen, and the
 * outcomes table says how its request ends. One shared test runs every pairing: the mock network
 * holds the request open, repeated submits are fired meanwhile, then the answer is given and a
 * second round is sent. A separate test at the end covers the OTP screen, where two different
 * buttons share one lock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { endpoints } from '@/service/endpoints';
import { navigationRef } from '@/shell/navigationService';
import type { RouteName } from '@/navigation/routes';
import { appInnerInitialState } from '@/state/appReducerInner';
import type { RootState } from '@/state/store';
import {
  body,
  signInRecord,
  TEST_MOBILE,
  TEST_OTP,
  TEST_PASSWORD,
  signedInState,
  userDetails,
} from '@/test/fixtures';
import { promiseTurns } from '@/test/promiseTurns';
import { mockNetwork, requestsTo, type HeldRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { AccountScreen } from './account/AccountScreen';
import { BankAccount } from './account/BankAccount';
import { ForgotPasswordScreen } from './auth/ForgotPasswordScreen';
import { OtpEnteringMobileScreen } from './auth/OtpEnteringMobileScreen';
import { OtpEnteringScreen } from './auth/OtpEnteringScreen';
import { OtpNumberEnter } from './auth/OtpNumberEnter';
import { Signin } from './auth/Signin';
import { SignUp } from './auth/SignUp';
import { SwipperCover } from './home/SwipperCover';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);
// No answer here is a lost connection: the second try of an answer lost while online has tests of its own.
jest.mock('@/platform/networkState', () => ({
  ...jest.requireActual('@/platform/networkState'),
  // Only this function is replaced; the rest of the module stays real. Being offline keeps a
  // dropped request from being tried again, which would upset the request counts below.
  isOnline: async () => false,
}));

// Queried with hidden elements too: the overlay hides the screen beneath it from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * The lookup throws when no field, or more than one, has the placeholder, so a form that is not on
 * screen fails at once.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The labels count from 1, so the first digit goes to 'OTP digit 1'. Each cell gets its own change
 * event.
 */
const typeCode = () =>
  [...TEST_OTP].forEach((digit, i) =>
    fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit),
  );

/**
 * Opens a dropdown by the text it shows now, then waits for the option, which may appear only
 * after a render or a request.
 */
async function pick(shown: string, name: string) {
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
}

/**
 * One row of the table: everything the shared test needs to know about a form. A new form is
 * covered by adding a row, as long as its steps fit these fields.
 */
type Form = {
  name: string;
  route: RouteName;
  screen: ComponentType<any>;
  params?: object;
  /**
   * State the store starts with, for screens that need a signed-in user or lists that are already
   * loaded.
   */
  preloadedState?: Partial<RootState>;
  /** The form's button first asks for the account's password; Confirm then sends. */
  passwordStep?: boolean;
  /** Answers for the other requests the screen makes around the held one. */
  arrange?: () => void;
  /**
   * The endpoint whose requests are held and counted.
   */
  path: string;
  /**
   * Runs twice in most tests, before the first send and again before the second, so it has to work
   * on a form that still holds its earlier values.
   */
  fill: () => void | Promise<void>;
  /** The field whose Enter (the keyboard's go key) submits. */
  enterField: () => ReturnType<typeof screen.getByText>;
  /**
   * The accessible name of the submit button, by which findButton looks it up.
   */
  button: string;
  /** The overlay covers the screen, or the button itself shows the spinner. */
  busyLook: 'overlay' | 'button';
  /**
   * HTTP status and response body, spread into held.release in this order.
   */
  accepted: [number, unknown];
  refused: [number, unknown];
  /** What shows after an accepted answer; `comesBack`: the form is still below it, so the user can return. */
  afterAccepted: { text: string; comesBack: boolean };
};

/**
 * Forms that change screen on success name the next screen in afterAccepted.text; those that stay
 * put name the message shown. The two rows with passwordStep are the ones that save payout
 * details.
 */
const forms: Form[] = [
  {
    name: 'sign-in',
    route: 'Signin',
    screen: Signin,
    path: endpoints.SIGNIN,
    fill: () => {
      type('Mobile number', TEST_MOBILE);
      type('Password', TEST_PASSWORD);
    },
    // Looked up with hidden elements because it may be called while the form is busy or covered.
    enterField: () => screen.getByPlaceholderText('Password', hidden),
    button: 'Sign in',
    busyLook: 'button',
    // An unverified number keeps the fields, so the form can be sent again after coming back.
    accepted: [200, body(signInRecord({ otpVerified: false }))],
    refused: [401, { message: 'Wrong number or password' }],
    afterAccepted: { text: 'OtpEnteringScreen screen', comesBack: true },
  },
  {
    name: 'registration',
    route: 'SignUp',
    screen: SignUp,
    preloadedState: {
      appReducerInner: {
        ...appInnerInitialState,
        userType: [{ id: 2, name: 'Electrician' }],
        states: [{ id: 10, name: 'Haryana' }],
        filtereddistricts: [],
      },
    },
    // filtereddistricts starts empty, so the Panipat option that fill picks has to come from this
    // answer.
    arrange: () => mockNetwork.onPost(endpoints.DISTRICTS).reply(200, body([{ id: 101, name: 'Panipat' }])),
    path: endpoints.SIGNUP,
    // On the second round the dropdowns may still show the earlier choices. The prompt 'Select
    // Usertype' is then gone, and picking by it would throw, so that part is skipped.
    fill: async () => {
      type('Name', 'Asha Verma');
      type('Mobile number', TEST_MOBILE);
      type('Email ID', 'asha@example.com');
      type('Password', TEST_PASSWORD);
      if (screen.queryByText('Select Usertype')) {
        await pick('Select Usertype', 'Electrician');
        await pick('Select State', 'Haryana');
        await pick('Select District', 'Panipat');
      }
    },
    enterField: () => screen.getByPlaceholderText('Password', hidden),
    button: 'Submit',
    busyLook: 'overlay',
    accepted: [201, body(signInRecord({ otpVerified: false }))],
    refused: [409, { message: 'This number is already registered' }],
    afterAccepted: { text: 'OtpEnteringScreen screen', comesBack: true },
  },
  {
    name: 'OTP request',
    route: 'OtpNumberEnter',
    screen: OtpNumberEnter,
    params: { mode: 'ForgotPassword' },
    path: endpoints.FORGOTPASSWORD,
    fill: () => fireEvent.changeText(screen.getByLabelText('Mobile number'), TEST_MOBILE),
    enterField: () => screen.getByLabelText('Mobile number', hidden),
    button: 'Next',
    busyLook: 'overlay',
    accepted: [200, body(signInRecord())],
    refused: [404, { message: 'User not found' }],
    afterAccepted: { text: 'OtpEnteringScreen screen', comesBack: true },
  },
  {
    name: 'OTP verification',
    route: 'OtpEnteringScreen',
    screen: OtpEnteringScreen,
    params: { number: TEST_MOBILE },
    path: endpoints.OTPVERIFICATION,
    // A refused code empties the cells: the user types it again.
    fill: typeCode,
    enterField: () => screen.getByLabelText('OTP digit 4', hidden),
    button: 'Verify & Proceed',
    busyLook: 'overlay',
    accepted: [200, body(signInRecord({ otpVerified: true }))],
    refused: [400, { message: 'Wrong OTP' }],
    afterAccepted: { text: 'SwipperCover screen', comesBack: true },
  },
  {
    name: 'number change',
    route: 'OtpEnteringMobileScreen',
    screen: OtpEnteringMobileScreen,
    params: { mode: 'ChangeNumber' },
    preloadedState: signedInState(userDetails()),
    // Answers a read of the user's details, so that the held number change is the only request
    // left open.
    arrange: () => mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails())),
    path: endpoints.UPDATENUMBER,
    fill: typeCode,
    enterField: () => screen.getByLabelText('OTP digit 4', hidden),
    button: 'Verify & Proceed',
    busyLook: 'overlay',
    accepted: [200, { message: 'Mobile number updated' }],
    refused: [400, { message: 'Wrong OTP' }],
    afterAccepted: { text: 'AccountScreen screen', comesBack: false },
  },
  {
    name: 'new password',
    route: 'ForgotPasswordScreen',
    screen: ForgotPasswordScreen,
    path: endpoints.PASSWORDRESET,
    fill: () => {
      type('Password', 'Kx7mQ2pL9w');
      type('Confirm Password', 'Kx7mQ2pL9w');
    },
    enterField: () => screen.getByPlaceholderText('Confirm Password', hidden),
    button: 'Next',
    busyLook: 'overlay',
    accepted: [200, { message: 'Password changed' }],
    refused: [500, { message: 'Server error' }],
    afterAccepted: { text: 'Signin screen', comesBack: false },
  },
  {
    name: 'coupon',
    route: 'SwipperCover',
    screen: SwipperCover,
    preloadedState: signedInState(),
    arrange: () => mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails())),
    path: endpoints.VALIDATECOUPON,
    // Every answer empties the field: the next code is typed anew.
    fill: () => type('Enter coupon code', '123456789012'),
    enterField: () => screen.getByPlaceholderText('Enter coupon code', hidden),
    button: 'Submit',
    busyLook: 'button',
    accepted: [200, { message: 'Coupon redeemed' }],
    refused: [400, { message: 'Coupon already used' }],
    afterAccepted: { text: 'Coupon redeemed', comesBack: true },
  },
  {
    name: 'bank account',
    route: 'BankAccountScreen',
    screen: BankAccount,
    preloadedState: signedInState(),
    // The IFSC lookup and the user details are answered at once; only the request that saves the
    // account is held.
    arrange: () => {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body({ bank: 'State Bank', branch: 'Karnal' }));
      mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails()));
    },
    path: endpoints.ACCOUNTDETAILS,
    passwordStep: true,
    // The account number is entered twice with the same value, since the form has a field for
    // repeating it.
    fill: () => {
      type('Account number', '123456789012');
      type('Re-Enter  Account number', '123456789012');
      type('Recipient name', 'Asha Verma');
      type('IFSC', 'SBIN0001234');
    },
    enterField: () => screen.getByPlaceholderText('IFSC', hidden),
    button: 'Submit',
    busyLook: 'button',
    accepted: [200, { message: 'Bank account added' }],
    refused: [500, { message: 'Server error' }],
    // The account screen follows once the confirmation is closed.
    afterAccepted: { text: 'Account registration successfull', comesBack: true },
  },
  {
    name: 'UPI id',
    route: 'AccountScreen',
    screen: AccountScreen,
    preloadedState: signedInState(
      userDetails({ beneficiary_type: 'upi', bankDetails: { ...userDetails().bankDetails, upi_id: '' } }),
    ),
    path: endpoints.ADD_UPI,
    passwordStep: true,
    fill: () => type('Enter UPI ID', 'asha@okbank'),
    enterField: () => screen.getByPlaceholderText('Enter UPI ID', hidden),
    button: 'Add UPI ID Details',
    busyLook: 'button',
    accepted: [200, { message: 'UPI ID added successfully' }],
    refused: [400, { message: 'Enter a valid UPI ID' }],
    afterAccepted: { text: 'UPI ID added successfully!', comesBack: true },
  },
];

/**
 * answer receives the form as well, because the status and body to release differ per form.
 * accepted tells the test whether to expect the success text.
 */
type Outcome = { name: string; answer: (held: HeldRequests, form: Form) => void; accepted: boolean };

/**
 * The three ways a request can end. A lock freed only on success, or only when some response
 * arrives, would fail one of the last two.
 */
const outcomes: Outcome[] = [
  { name: 'an accepted answer', answer: (held, form) => held.release(...form.accepted), accepted: true },
  { name: 'a refusal', answer: (held, form) => held.release(...form.refused), accepted: false },
  { name: 'no answer', answer: (held) => held.drop(), accepted: false },
];

// Queried with hidden elements too: the overlay hides the screen beneath it from screen readers.
const findButton = (form: Form) =>
  screen.getByRole('button', { name: form.button, includeHiddenElements: true });

/**
 * The overlay is recognised by its text, the button by its accessibility state. A button without
 * that state gives undefined, and the comparison with true turns that into false.
 */
function looksBusy(form: Form) {
  if (form.busyLook === 'overlay') return screen.queryByText('Loading...') !== null;
  return findButton(form).props.accessibilityState?.busy === true;
}

// The form's button opens the password dialog; the password is typed into it.
async function askForPassword(form: Form, press = true) {
  // Callers pass false when they have pressed the form's button themselves, so that it is not
  // pressed twice.
  if (press) fireEvent.press(findButton(form));
  await screen.findByText('Enter your password');
  type('Password', TEST_PASSWORD);
}

// Lets every promise chain that a press started run to its end (storage, dispatch, the request).
const settle = () => act(() => promiseTurns());

// Nine forms with three outcomes each make 27 tests. $name is filled in from the form here and
// from the outcome in the inner title.
describe.each(forms)('the $name form', (form) => {
  it.each(outcomes)(
    'sends one request for Enter twice and a press, and works again after $name',
    async (outcome) => {
      form.arrange?.();
      // Held before the screen renders, so no request to this path can be answered before the test
      // chooses to.
      const held = mockNetwork.hold(form.path);
      renderScreen(form.route, form.screen, { params: form.params, preloadedState: form.preloadedState });
      await form.fill();
      // Lets the requests and state changes started by filling in finish, so that the counts below
      // concern the submit alone.
      await settle();

      // Taken before the password dialog opens, to be pressed again later when button refers to
      // the dialog's Confirm.
      const formButton = findButton(form);
      if (form.passwordStep) {
        // Confirm checks the password through the sign-in endpoint before the form's own request
        // goes out, so this must be answered for the held request to start.
        mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified: true })));
        await askForPassword(form);
      }
      // With a password step the triple submit is aimed at the dialog, since that is where sending
      // starts; otherwise it is aimed at the form itself.
      const field = form.passwordStep ? screen.getByPlaceholderText('Password') : form.enterField();
      const button = form.passwordStep ? screen.getByRole('button', { name: 'Confirm' }) : findButton(form);
      // All three before a render lands: only a lock taken at once can stop the second and third.
      act(() => {
        fireEvent(field, 'submitEditing');
        fireEvent(field, 'submitEditing');
        fireEvent.press(button);
      });
      // Waits until the request has reached the mock network, as storage and dispatch steps may
      // come before it.
      await waitFor(() => expect(held.waiting).toBe(1));
      // The lock must cover the password check too: one sign-in request for the three submits.
      if (form.passwordStep) expect(requestsTo(endpoints.SIGNIN)).toHaveLength(1);
      expect(looksBusy(form)).toBe(true);
      // And once the busy look shows, from the form itself: nothing is sent, and no password asked.
      fireEvent(form.passwordStep ? form.enterField() : field, 'submitEditing');
      fireEvent.press(form.passwordStep ? formButton : button);
      await settle();
      // The wait above passes as soon as one request is held. This count comes after settle, when
      // a late second one would have shown up.
      expect(requestsTo(form.path)).toHaveLength(1);
      expect(screen.queryByText('Enter your password')).toBeNull();

      // Run inside an async act so that the state updates following the answer are applied before
      // the checks.
      await act(async () => outcome.answer(held, form));
      if (outcome.accepted) {
        expect(await screen.findByText(form.afterAccepted.text)).toBeOnTheScreen();
        // The form is gone for good here, so sending again is tested for it only after a refusal
        // and after no answer.
        if (!form.afterAccepted.comesBack) return;
        // Returns to the form if the answer opened another screen. Where the success text appears
        // on the form's own screen there may be nothing to go back to.
        if (navigationRef.canGoBack()) act(() => navigationRef.goBack());
      }
      await waitFor(() => expect(looksBusy(form)).toBe(false));

      // Filled again because some forms empty their fields after an answer.
      await form.fill();
      fireEvent.press(findButton(form));
      if (form.passwordStep) {
        // The form's button was pressed just above, so the helper only waits for the dialog and
        // types the password.
        await askForPassword(form, false);
        fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      }
      // The first request has been answered, so waiting is 1 again for the new one, while the
      // total of requests sent is now 2.
      await waitFor(() => expect(held.waiting).toBe(1));
      expect(requestsTo(form.path)).toHaveLength(2);
    },
  );
});

// The shared test submits through one action only; this one starts verification and then tries the
// other button of the same screen.
it('on the OTP screen one lock covers both buttons: no resend while the code is being verified', async () => {
  const held = mockNetwork.hold(endpoints.OTPVERIFICATION);
  // Answered at once and for any HTTP method, so a resend that slipped through would be recorded
  // and not left hanging.
  mockNetwork.onAny(endpoints.RESENDOTP).reply(200, { message: 'OTP sent' });
  renderScreen('OtpEnteringScreen', OtpEnteringScreen, { params: { number: TEST_MOBILE } });
  typeCode();
  fireEvent.press(screen.getByRole('button', { name: 'Verify & Proceed' }));
  await waitFor(() => expect(held.waiting).toBe(1));
  // The overlay is up at this point, so the button is found only with hidden elements included.
  fireEvent.press(screen.getByText('Resend OTP', hidden));
  await settle();
  expect(requestsTo(endpoints.RESENDOTP)).toHaveLength(0);

  // A refusal keeps the user on this screen, where the resend button can be tried again.
  await act(async () => held.release(400, { message: 'Wrong OTP' }));
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  // Found without the hidden option this time, which also shows that the overlay no longer covers
  // it.
  fireEvent.press(screen.getByText('Resend OTP'));
  expect(await screen.findByText('OTP sent successfully')).toBeOnTheScreen();
  // Still one in total: the press made during verification was dropped, not queued and sent later.
  expect(requestsTo(endpoints.RESENDOTP)).toHaveLength(1);
});
