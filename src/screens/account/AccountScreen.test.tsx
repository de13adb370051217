/*
 * Drives the account screen through its texts, fields and buttons against a mocked network, and
 * checks both what the user sees and which requests went out. Tests render from a signed-in state
 * built on chosen user details, act on the screen, then read the request log; an empty log is how
 * they show that nothing was saved. Saving a UPI id passes through a password dialog, which posts
 * to the sign-in endpoint before the id itself is posted. Scans come from a mocked camera view
 * that leaves its handler in a shared object, where the scan helper calls it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { activateLanguage, loadLanguage, translatorFor } from '@/i18n/translate';
import type { Language } from '@/i18n/types';
import { endpoints } from '@/service';
import { getData, storeLoginDetailData } from '@/state/deviceStorage';
import { body, signInRecord, TEST_PASSWORD, TEST_TOKEN, userDetails, signedInState } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';
import { rewardInitialState } from '@/state/rewardReducer';
import { ATTACKER_UPI_ID, UPI_FORGERIES } from '@/test/upiForgeries';
import type { UserDetails } from '@/service/types';

import { AccountScreen } from './AccountScreen';

// The camera is hardware: a stand-in view whose reports the tests send, and a permission answer.
type ScanHandler = (result: { data: string }) => void;
/**
 * Links the mocked module to the tests. The mocked view writes its handler here, and the
 * permission mock reads `granted` when it is called, so a test can refuse access by changing it
 * before the camera opens.
 */
const camera: { onBarcodeScanned?: ScanHandler; granted: boolean } = { granted: true };
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: camera.granted })),
    },
    // The handler is stored at each render, so `scan` reaches the one the last render passed.
    // Closing the camera does not clear it; `beforeEach` does.
    CameraView: (props: { onBarcodeScanned?: ScanHandler }) => {
      camera.onBarcodeScanned = props.onBarcodeScanned;
      return <View testID="camera-view" />;
    },
  };
});

// Jest cannot load a separate chunk; the same module, loaded in place.
jest.mock('@/platform/loadQrCamera', () => ({
  // The component is handed back under `default`, the shape a dynamic import gives. The real
  // QrCamera still draws the mocked `CameraView`, which is how `camera-view` comes to be on
  // screen.
  loadQrCamera: async () => ({ default: jest.requireActual('@/platform/QrCamera').QrCamera }),
}));

/**
 * The library's default normalizer trims text and collapses runs of whitespace. With this one a
 * match compares every character as drawn, spacing and direction marks included.
 */
const asIs = { normalizer: (text: string) => text };

let alertSpy: jest.SpyInstance;
// Sign-in succeeds by default because the password check before a UPI save posts there; a test
// that needs a refusal registers its own reply for the endpoint. Alerts are swallowed and
// recorded, so tests answer them by calling a button's `onPress` from the recorded call.
beforeEach(() => {
  camera.granted = true;
  camera.onBarcodeScanned = undefined;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified: true })));
});
// One test switches to fake timers and another picks Hindi on the screen, and neither switches
// back itself. Without this the next test would inherit a frozen clock or Hindi labels.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  activateLanguage('en');
});

/**
 * The default user has a bank account on file. An empty list stands for user details that have not
 * arrived yet.
 */
function renderAccount(details: UserDetails | [] = userDetails()) {
  return renderScreen('AccountScreen', AccountScreen, {
    preloadedState: signedInState(details),
  });
}

/**
 * The method and the id are separate: `upiUser('')` has UPI as the method but no id, so the field
 * is there and empty. The other bank details are kept from the fixture.
 */
const upiUser = (upi_id = 'asha@okbank') =>
  userDetails({ beneficiary_type: 'upi', bankDetails: { ...userDetails().bankDetails, upi_id } });
/**
 * Clears both the method and the bank details, so neither option is marked and the user is still
 * free to choose.
 */
const noMethodUser = () => userDetails({ beneficiary_type: undefined, bankDetails: null });

const bankOption = () => screen.getByRole('radio', { name: '+ Add Bank Account' });
const upiOption = () => screen.getByRole('radio', { name: '+ Add UPID or Scan any UPI QR' });
const upiField = () => screen.getByPlaceholderText('Enter UPI ID');
/**
 * Matches on the URL alone and keeps the order of sending; the method is not compared.
 */
const requestsTo = (url: string) => sentRequests().filter((r) => r.url === url);
/**
 * With no alert recorded the index is -1 and the result is undefined in spite of the cast, so a
 * test that reads its title then fails on the spot.
 */
const lastAlert = () =>
  alertSpy.mock.calls[alertSpy.mock.calls.length - 1] as [string, string, AlertButton[]?];

/**
 * The two flags are independent: with no method on file an option is neither checked nor disabled.
 */
function expectOption(option: ReturnType<typeof bankOption>, checked: boolean, disabled: boolean) {
  if (checked) expect(option).toBeChecked();
  else expect(option).not.toBeChecked();
  if (disabled) expect(option).toBeDisabled();
  else expect(option).toBeEnabled();
}

// Without waiting on timers: the chunk and the permission are promises, and the clock must not move.
async function openCamera() {
  fireEvent.press(screen.getByText('Scan QR Code'));
  // Each empty act lets one more round of pending promises settle. A `findBy` query would poll
  // instead, and under fake timers polling advances the clock, which would spoil the count to 300
  // ms.
  for (let i = 0; i < 3; i++) await act(async () => {});
  expect(screen.getByTestId('camera-view')).toBeVisible();
}

// The account's password, typed into the dialog that asks for it before payout details are saved.
async function givePassword(password = TEST_PASSWORD) {
  // Waits for the dialog to open but not for the outcome, so the caller has to await the text it
  // expects after Confirm.
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}
/**
 * The URL and body that the password check leaves in the request log. The mobile number is the one
 * in the user's details; only the password is typed.
 */
const PASSWORD_CHECK: [string, unknown] = [
  endpoints.SIGNIN,
  { mobileNumber: userDetails().mobileNumber, password: TEST_PASSWORD },
];

/**
 * All texts go out within one act, so repeats reach the same handler before React draws again, as
 * when a camera reports one code on several frames.
 */
async function scan(...texts: string[]) {
  await act(async () => {
    for (const text of texts) camera.onBarcodeScanned?.({ data: text });
  });
}

describe('AccountScreen', () => {
  it('shows who is signed in and the bank account on file, masked', () => {
    renderAccount();
    expect(screen.getByText('My account')).toBeVisible();
    expect(screen.getByText('Asha')).toBeVisible();
    expect(screen.getByText('CV1001')).toBeVisible();
    expect(screen.getByText('Profile')).toBeVisible();
    expect(screen.getByText('Phone Number : 9876501234', asIs)).toBeVisible();
    expect(screen.getByText('State Bank')).toBeVisible();
    expect(screen.getByText('Karnal')).toBeVisible();
    expect(screen.getByText('XXXXXXX9012')).toBeVisible();
    expect(screen.getByText('IFSC: SBIN0001234', asIs)).toBeVisible();
    // The expression matches inside longer text too, so the full account number may not appear
    // even as part of another line.
    expect(screen.queryByText(/123456789012/)).toBeNull();
  });

  // The UPI user still carries bank details from the fixture, so the card has to depend on the
  // method on file, not on whether bank details exist.
  it.each([
    ['no method is on file', noMethodUser()],
    ['UPI is on file', upiUser()],
    ['the details have not arrived', [] as []],
  ])('shows no bank card while %s', (_case, details) => {
    renderAccount(details);
    expect(screen.queryByTestId('bank-card')).toBeNull();
    expect(screen.queryByText('XXXXXXX9012')).toBeNull();
  });

  // Each pair reads bank first, then UPI: the first pair is what is checked, the second what is
  // disabled. For a bank account, [true, false] and [false, true] mean that bank is marked and UPI
  // is greyed.
  it.each([
    ['nothing', noMethodUser(), 'Add Payment Details', [false, false], [false, false]],
    ['a bank account', userDetails(), 'Add Bank Details', [true, false], [false, true]],
    ['UPI', upiUser(), 'Add UPI ID Details', [false, true], [true, false]],
  ])(
    'with %s on file: the label, the marks and the greyed option',
    (_case, details, label, [bankChecked, upiChecked], [bankDisabled, upiDisabled]) => {
      renderAccount(details);
      expect(screen.getByRole('button', { name: label })).toBeVisible();
      expectOption(bankOption(), bankChecked, bankDisabled);
      expectOption(upiOption(), upiChecked, upiDisabled);
    },
  );

  it.each([
    ['bank account', userDetails(), upiOption],
    ['UPI', upiUser(), bankOption],
  ])('with %s on file the other option does not react', async (_case, details, other) => {
    renderAccount(details);
    fireEvent.press(other());
    // Gives a request started by the press time to reach the log; without it the empty log could
    // be read too early and prove nothing.
    await act(async () => {});
    expect(sentRequests()).toEqual([]);
  });

  it('with no method on file the main button asks for a choice and sends nothing', () => {
    renderAccount(noMethodUser());
    fireEvent.press(screen.getByRole('button', { name: 'Add Payment Details' }));
    // The slice compares the title and message only and leaves any buttons out.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Selection Required',
      'Please select a payment type before proceeding.',
    ]);
    expect(sentRequests()).toEqual([]);
  });

  it('with a bank account on file the main button opens the bank account screen', async () => {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Add Bank Details' }));
    // Arrival is read from the text that names the route, so this checks the navigation and not
    // the bank form.
    expect(await screen.findByText('BankAccountScreen screen')).toBeVisible();
  });

  it('choosing UPI saves the type, then follows the details the service reports', async () => {
    mockNetwork.onPost(endpoints.ADD_PAYMENT_TYPE).reply(200, { message: 'Payment type saved' });
    // The refreshed details carry an id, yet the field is expected to stay empty at the end: the
    // label, the marks and the greyed option follow this answer, the typed text does not.
    mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(upiUser('new@okbank')));
    renderAccount(noMethodUser());
    expect(screen.queryByPlaceholderText('Enter UPI ID')).toBeNull();

    fireEvent.press(upiOption());
    expect(await screen.findByRole('button', { name: 'Add UPI ID Details' })).toBeVisible();
    expect(upiOption()).toBeChecked();
    expect(bankOption()).toBeDisabled();
    expect(screen.getByText('Scan QR Code')).toBeVisible();
    // Comparing the whole list fixes the order as well: the type is saved first, and the details
    // are fetched after it.
    expect(sentRequests().map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', endpoints.ADD_PAYMENT_TYPE, { payment_type: 'upi' }],
      ['GET', endpoints.USERDETAILS, undefined],
    ]);
    // The field took the id once, when the screen was made: none was on file then.
    expect(upiField()).toHaveProp('value', '');
  });

  it('a payment type the service refuses shows nothing and fetches no details', async () => {
    mockNetwork.onPost(endpoints.ADD_PAYMENT_TYPE).reply(500, {});
    renderAccount(noMethodUser());
    fireEvent.press(bankOption());
    await waitFor(() => expect(requestsTo(endpoints.ADD_PAYMENT_TYPE)).toHaveLength(1));
    // `waitFor` returns once the request is logged, which can be before its 500 has been handled.
    // This step lets the refusal run its course, so a fetch that wrongly followed it would be in
    // the log.
    await act(async () => {});
    expect(requestsTo(endpoints.USERDETAILS)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add Payment Details' })).toBeVisible();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  describe('UPI id', () => {
    it('starts with the id on file', () => {
      renderAccount(upiUser('asha@okbank'));
      expect(upiField()).toHaveProp('value', 'asha@okbank');
    });

    // Here UPI is already the method and only the id is missing. The message comes from the screen
    // itself, as no request has gone out that could have brought it.
    it('an empty field says the id is required and sends nothing', () => {
      renderAccount(upiUser(''));
      fireEvent.press(screen.getByRole('button', { name: 'Add UPI ID Details' }));
      expect(screen.getByText('UPI ID is required.')).toBeVisible();
      expect(sentRequests()).toEqual([]);
    });

    // The outer spaces and the capitals must reach the service unchanged. The log holds exactly
    // two requests, the password check and then the id; a fetch of the details would add a third
    // and fail the comparison.
    it('is saved exactly as typed, without fetching the details again', async () => {
      mockNetwork.onPost(endpoints.ADD_UPI).reply(200, { message: 'UPI ID added successfully' });
      renderAccount(upiUser(''));
      fireEvent.changeText(upiField(), ' Asha@OkBank ');
      fireEvent.press(screen.getByRole('button', { name: 'Add UPI ID Details' }));
      await givePassword();
      expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
      expect(sentRequests().map((r) => [r.url, r.body])).toEqual([
        PASSWORD_CHECK,
        [endpoints.ADD_UPI, { upi_id: ' Asha@OkBank ' }],
      ]);
    });

    // The notice has to be worded when it is drawn. A sentence kept from the moment of the save
    // would stay in English after the switch to Hindi.
    it('words the saved notice in the language chosen after the save', async () => {
      await loadLanguage('hi');
      mockNetwork.onPost(endpoints.ADD_UPI).reply(200, { message: 'UPI ID added successfully' });
      renderAccount(upiUser(''));
      fireEvent.changeText(upiField(), 'asha@okbank');
      fireEvent.press(screen.getByRole('button', { name: 'Add UPI ID Details' }));
      await givePassword();
      expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
      expect(await screen.findByText('UPI ID जुड़ गई!')).toBeVisible();
      expect(screen.queryByText('UPI ID added successfully!')).toBeNull();
    });

    it('says what happens to the rupees that waited, and a later refusal takes that back', async () => {
      // Two single-use replies are queued for one endpoint: the first save gets 200, the second
      // gets 400 with an empty body and so shows the fixed refusal text.
      mockNetwork.onPost(endpoints.ADD_UPI).replyOnce(200, {}).onPost(endpoints.ADD_UPI).replyOnce(400, '');
      renderScreen('AccountScreen', AccountScreen, {
        preloadedState: {
          ...signedInState(upiUser('')),
          rewardReducer: {
            ...rewardInitialState,
            totalReward: { reward: 350, offer: 0, waiting: 350, paid: 0 },
          },
        },
      });
      fireEvent.changeText(upiField(), 'asha@okbank');
      const save = screen.getByRole('button', { name: 'Add UPI ID Details' });
      fireEvent.press(save);
      await givePassword();
      expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
      // 350 is the `waiting` figure from the preloaded rewards, and the id is the one just typed,
      // since the user started with none.
      expect(screen.getByText('₹350 waiting will be paid to asha@okbank')).toBeVisible();
      fireEvent.press(save);
      await givePassword();
      expect(await screen.findByText('Failed to add UPI')).toBeVisible();
      expect(screen.queryByText(/will be paid/)).toBeNull();
    });

    it.each([
      [
        'the service’s message',
        () => mockNetwork.onPost(endpoints.ADD_UPI).reply(400, { message: 'Enter a valid UPI ID' }),
        'Enter a valid UPI ID',
      ],
      [
        'the fixed text without one',
        () => mockNetwork.onPost(endpoints.ADD_UPI).reply(400, ''),
        'Failed to add UPI',
      ],
      [
        'the fixed text without an answer',
        () => mockNetwork.onPost(endpoints.ADD_UPI).networkError(),
        'Failed to add UPI',
      ],
    ])('a refusal shows %s in red and removes the green line', async (_case, arrange, text) => {
      // The first save must succeed so that there is a green line for the refusal to remove.
      mockNetwork.onPost(endpoints.ADD_UPI).replyOnce(200, {});
      renderAccount(upiUser('asha@okbank'));
      const save = screen.getByRole('button', { name: 'Add UPI ID Details' });
      fireEvent.press(save);
      await givePassword();
      await screen.findByText('UPI ID added successfully!');

      // The refusal is registered only now, after the first save has used up its single success.
      // That is why the table holds functions rather than ready replies.
      arrange();
      fireEvent.press(save);
      await givePassword();
      expect(await screen.findByText(text)).toBeVisible();
      expect(screen.queryByText('UPI ID added successfully!')).toBeNull();
    });

    // The two lines behave differently on purpose: an edit makes the refusal of the old text out
    // of date, while the notice about the id already saved remains true.
    it('typing clears the red line and leaves the green one', async () => {
      mockNetwork
        .onPost(endpoints.ADD_UPI)
        .replyOnce(200, {})
        .onPost(endpoints.ADD_UPI)
        .reply(400, { message: 'Nope' });
      renderAccount(upiUser('asha@okbank'));
      fireEvent.press(screen.getByRole('button', { name: 'Add UPI ID Details' }));
      await givePassword();
      await screen.findByText('UPI ID added successfully!');
      fireEvent.changeText(upiField(), 'asha@okbank2');
      expect(screen.getByText('UPI ID added successfully!')).toBeVisible();

      fireEvent.press(screen.getByRole('button', { name: 'Add UPI ID Details' }));
      await givePassword();
      await screen.findByText('Nope');
      fireEvent.changeText(upiField(), 'asha@okbank3');
      expect(screen.queryByText('Nope')).toBeNull();
    });
  });

  describe('the password before a UPI id is saved', () => {
    // Stops at the open password dialog with nothing sent yet, so each test decides whether to
    // confirm, fail or dismiss it.
    const saveTyped = (id = 'new@okbank') => {
      fireEvent.changeText(upiField(), id);
      fireEvent.press(screen.getByRole('button', { name: 'Add UPI ID Details' }));
    };

    // Each kind of failure has its own source of words. A 401 gets the app's text instead of the
    // service's message, a 429 passes the service's message on because it carries the waiting
    // time, and a 503 and a lost connection each have a fixed text.
    it.each<[string, () => void, string]>([
      [
        'a wrong password',
        () =>
          mockNetwork.onPost(endpoints.SIGNIN).reply(401, { message: 'Invalid mobile number or password' }),
        'Wrong password. Nothing was saved.',
      ],
      [
        'too many tries',
        () =>
          mockNetwork
            .onPost(endpoints.SIGNIN)
            .reply(429, { message: 'Too many failed sign-in attempts. Please try again in 2 minutes' }),
        'Too many failed sign-in attempts. Please try again in 2 minutes',
      ],
      [
        'a busy service',
        () => mockNetwork.onPost(endpoints.SIGNIN).reply(503),
        'The service is busy. Please try again shortly.',
      ],
      [
        'no answer',
        () => mockNetwork.onPost(endpoints.SIGNIN).networkError(),
        'Could not reach the server. Check your connection and try again.',
      ],
    ])(
      '%s saves nothing and says so in the dialog; the right one then saves',
      async (_case, arrange, text) => {
        // The UPI endpoint would accept the id from the start, so only the failed password check
        // can be what holds the save back.
        mockNetwork.onPost(endpoints.ADD_UPI).reply(200, { message: 'UPI ID added successfully' });
        renderAccount(upiUser('asha@okbank'));
        saveTyped();
        // Takes the place of the sign-in success set before each test. It has to be in place
        // before Confirm is pressed, as that is when the check is sent.
        arrange();
        await givePassword('Wrong-pass1');
        const said = await screen.findByText(text);
        expect(said).toHaveProp('accessibilityRole', 'alert');
        expect(requestsTo(endpoints.ADD_UPI)).toEqual([]);
        // The dialog stays open after a failure, so the user can try again without typing the id
        // again.
        expect(screen.getByText('Enter your password')).toBeOnTheScreen();

        // Typing again clears the line; the right password saves the id typed.
        fireEvent.changeText(screen.getByPlaceholderText('Password'), 'x');
        expect(screen.queryByText(text)).toBeNull();
        mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified: true })));
        await givePassword();
        expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
        // Confirm was pressed twice, but the id is posted once, after the password that was
        // accepted.
        expect(requestsTo(endpoints.ADD_UPI).map((r) => r.body)).toEqual([{ upi_id: 'new@okbank' }]);
        expect(screen.queryByText('Enter your password')).toBeNull();
      },
    );

    it('an empty password is asked for and nothing is sent', async () => {
      renderAccount(upiUser('asha@okbank'));
      saveTyped();
      fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
      // The dialog's title uses the same words, so the message is found by its alert role and not
      // by its text.
      expect(await screen.findByRole('alert')).toHaveTextContent('Enter your password');
      expect(sentRequests()).toEqual([]);
    });

    // Both ways out must drop the typed password as well: the next save opens the dialog with ''
    // and not with 'half-typed'.
    it.each([
      ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
      ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ])('%s saves nothing, and the next save asks again from an empty field', async (_case, dismiss) => {
      renderAccount(upiUser('asha@okbank'));
      saveTyped();
      fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'half-typed');
      dismiss();
      await waitFor(() => expect(screen.queryByText('Enter your password')).toBeNull());
      expect(sentRequests()).toEqual([]);
      saveTyped();
      expect(await screen.findByPlaceholderText('Password')).toHaveProp('value', '');
    });

    it('is hidden as typed, shown on request, and Enter confirms it', async () => {
      mockNetwork.onPost(endpoints.ADD_UPI).reply(200, {});
      renderAccount(upiUser('asha@okbank'));
      saveTyped();
      const field = await screen.findByPlaceholderText('Password');
      // The same field is read before and after the press, so showing the password has to change
      // the field in place and not swap it for another.
      expect(field).toHaveProp('secureTextEntry', true);
      fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(field).toHaveProp('secureTextEntry', false);
      fireEvent.changeText(field, TEST_PASSWORD);
      // This is the event a text field raises for the keyboard's Enter key; the Confirm button is
      // not pressed in this test.
      fireEvent(field, 'submitEditing');
      expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
    });

    // The title and the refusal are written out here, so a changed translation fails the test.
    // Labels needed only to reach the dialog come from the translator.
    it.each<[Language, string, string]>([
      ['hi', 'अपना पासवर्ड डालें', 'पासवर्ड गलत है। कुछ भी सेव नहीं हुआ।'],
      ['mr', 'तुमचा पासवर्ड टाका', 'पासवर्ड चुकीचा आहे. काहीही सेव्ह झाले नाही.'],
      ['ta', 'உங்கள் கடவுச்சொல்லை உள்ளிடுங்கள்', 'கடவுச்சொல் தவறு. எதுவும் சேமிக்கப்படவில்லை.'],
    ])('asks in %s, and says in it that a wrong password saved nothing', async (language, title, wrong) => {
      await loadLanguage(language);
      activateLanguage(language);
      const said = translatorFor(language);
      try {
        mockNetwork.onPost(endpoints.SIGNIN).reply(401, { message: 'Invalid mobile number or password' });
        renderAccount(upiUser('asha@okbank'));
        // The shared helpers look for English labels and would find nothing in these languages, so
        // each element is looked up by its translated text.
        fireEvent.changeText(screen.getByPlaceholderText(said('account.enterUpi')), 'new@okbank');
        fireEvent.press(screen.getByRole('button', { name: said('account.addUpiDetails') }));
        expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
        fireEvent.changeText(screen.getByPlaceholderText(said('field.password')), 'Wrong-pass1');
        fireEvent.press(screen.getByRole('button', { name: said('passwordCheck.confirm') }));
        expect(await screen.findByRole('alert')).toHaveTextContent(wrong);
        expect(requestsTo(endpoints.ADD_UPI)).toEqual([]);
      } finally {
        activateLanguage('en');
      }
    });

    // A scan passes two dialogs, first the one that shows the id and then the password. Cancelling
    // at the second must undo as much as at the first, so the field may not take the scanned id
    // when Save is pressed.
    it('a scanned id cancelled at the password leaves the field as it was', async () => {
      renderAccount(upiUser('asha@okbank'));
      await openCamera();
      await scan('upi://pay?pa=shop@okbank&pn=Shop');
      fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('Enter your password')).toBeNull());
      expect(upiField()).toHaveProp('value', 'asha@okbank');
      expect(sentRequests()).toEqual([]);
    });
  });

  describe('camera', () => {
    it('shows its close button only 300 ms after opening, and the button closes it', async () => {
      // Comes before the camera opens, because the delay can only be advanced by hand if its timer
      // was started on the fake clock.
      jest.useFakeTimers();
      renderAccount(upiUser());
      await openCamera();
      expect(screen.queryByText('Scan QR Code')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add UPI ID Details' })).toBeNull();
      // 299 ms is the last moment without the button; the single millisecond added next reaches
      // 300 and brings it up.
      act(() => jest.advanceTimersByTime(299));
      expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(screen.getByText('Scan QR Code')).toBeVisible();

      // Reopened, the delay starts again.
      await openCamera();
      // The clock already stands at 300 ms, so a delay counted from the first opening would show
      // the button at once.
      expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull();
    });

    it('a UPI code shows whose id it is, and saves it once, on Save only', async () => {
      mockNetwork.onPost(endpoints.ADD_UPI).reply(200, { message: 'UPI ID added successfully' });
      renderAccount(upiUser(''));
      await openCamera();
      // Both values are percent-encoded: `shop%40okbank` must be read as shop@okbank and
      // `Corvel%20Shop` as Corvel Shop.
      const code = 'upi://pay?pa=shop%40okbank&pn=Corvel%20Shop';
      // Three reports of one code must lead to one dialog and one save; a second dialog would make
      // the text query below fail on two matches.
      await scan(code, code, code);
      expect(await screen.findByText('Save this UPI ID?')).toBeOnTheScreen();
      expect(screen.getByText('Name given by this QR code')).toBeOnTheScreen();
      // U+2068 and U+2069 isolate the name, so right-to-left characters in it cannot reorder the
      // text around it.
      expect(screen.getByTestId('upi-confirm-payee')).toHaveTextContent('\u2068Corvel Shop\u2069', asIs);
      expect(screen.getByText('UPI ID: shop@okbank')).toBeOnTheScreen();
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(requestsTo(endpoints.ADD_UPI)).toEqual([]);
      expect(upiField()).toHaveProp('value', '');

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // Nothing changes until the password is given, not even the field.
      expect(await screen.findByText('Enter your password')).toBeOnTheScreen();
      expect(upiField()).toHaveProp('value', '');
      await givePassword();
      expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
      // The field takes the scanned id only once the password has been accepted.
      expect(upiField()).toHaveProp('value', 'shop@okbank');
      expect(requestsTo(endpoints.ADD_UPI).map((r) => r.body)).toEqual([{ upi_id: 'shop@okbank' }]);
    });

    it.each([
      ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
      ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ])('%s after a scan saves nothing and keeps the id on file in the field', async (_case, dismiss) => {
      renderAccount(upiUser('asha@okbank'));
      await openCamera();
      await scan('upi://pay?pa=stranger@okbank');
      // The code has no `pn` part, and the dialog says so instead of leaving the name's place
      // empty.
      expect(await screen.findByText('This QR code gives no name')).toBeOnTheScreen();
      dismiss();
      await waitFor(() => expect(screen.queryByText('Save this UPI ID?')).toBeNull());
      expect(upiField()).toHaveProp('value', 'asha@okbank');
      expect(sentRequests()).toEqual([]);
      expect(screen.getByText('Scan QR Code')).toBeVisible();
    });

    it.each(UPI_FORGERIES)(
      'a forged payee name, $what, reads as the code maker’s claim under the real id',
      async (forgery) => {
        // The service would accept a save, so the empty request log at the end comes from Cancel
        // and not from a refusal.
        mockNetwork.onPost(endpoints.ADD_UPI).reply(200, { message: 'UPI ID added successfully' });
        renderAccount(upiUser('asha.verma@okbank'));
        await openCamera();
        await scan(forgery.qrText);
        expect(await screen.findByText('Save this UPI ID?')).toBeOnTheScreen();
        // The id the money goes to heads the dialog; the name is one short isolated line beneath its label.
        expect(screen.getByText(`UPI ID: ${ATTACKER_UPI_ID}`, asIs)).toBeOnTheScreen();
        expect(screen.getByText('Name given by this QR code')).toBeOnTheScreen();
        const payee = screen.getByTestId('upi-confirm-payee');
        expect(payee).toHaveTextContent(`\u2068${forgery.shownName}\u2069`, asIs);
        // The user's own id is in the field as its value, which a text query does not see. A match
        // here would mean that the dialog drew a line ending in that id, as if the money went to
        // the user.
        expect(screen.queryByText(/asha\.verma@okbank$/)).toBeNull();
        // The texts scroll on their own; both answers stay outside the scrolled part.
        const texts = screen.getByTestId('upi-confirm-texts');
        // A long name can therefore lengthen only the scrolled part and cannot push Cancel or Save
        // out of reach.
        expect(within(texts).queryByRole('button')).toBeNull();
        expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        await waitFor(() => expect(screen.queryByText('Save this UPI ID?')).toBeNull());
        expect(sentRequests()).toEqual([]);
        expect(upiField()).toHaveProp('value', 'asha.verma@okbank');
      },
    );

    it('shows what an id hides from the eye before it is saved', async () => {
      renderAccount(upiUser(''));
      await openCamera();
      // `%E2%80%AE` is the UTF-8 form of U+202E, an invisible mark that makes the characters after
      // it draw from right to left. The dialog writes it out as a code, so the id reads in its
      // real order.
      await scan('upi://pay?pa=%E2%80%AEknabko@rekcatta&pn=Shop');
      expect(await screen.findByText('UPI ID: U+202Eknabko@rekcatta', asIs)).toBeOnTheScreen();
    });

    it.each([
      ['not a UPI code', 'https://example.test', 'Invalid UPI QR Code'],
      ['without a query', 'upi://pay', 'Invalid UPI QR Code Format'],
      ['without a payee', 'upi://pay?pn=Shop', 'UPI ID not found in QR Code'],
    ])('a code %s is refused once, closes the camera and saves nothing', async (_case, text, message) => {
      renderAccount(upiUser('asha@okbank'));
      await openCamera();
      // The code is reported twice, but the user must get a single alert.
      await scan(text, text);
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(lastAlert()[0]).toBe('Error');
      expect(lastAlert()[1]).toBe(message);
      expect(lastAlert()[2]?.map((b) => b.text)).toEqual(['OK']);
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(upiField()).toHaveProp('value', 'asha@okbank');
      expect(sentRequests()).toEqual([]);

      // Once acknowledged, the user scans again from the link.
      act(() => lastAlert()[2]![0].onPress!());
      mockNetwork.onPost(endpoints.ADD_UPI).reply(200, {});
      await openCamera();
      // The block on repeated reports has to be lifted after the refusal is acknowledged. If it
      // stayed, this scan would be ignored and the Save button would never appear.
      await scan('upi://pay?pa=shop@okbank');
      fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
      await givePassword();
      expect(await screen.findByText('UPI ID added successfully!')).toBeVisible();
    });

    it('a refused camera permission says so and closes the camera', async () => {
      camera.granted = false;
      renderAccount(upiUser());
      // `openCamera` is no use here, as it expects the camera view that a refused permission must
      // keep off the screen.
      fireEvent.press(screen.getByText('Scan QR Code'));
      await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
      expect(lastAlert()[0]).toBe('Camera not available');
      expect(lastAlert()[1]).toMatch(/camera access/i);
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(screen.getByText('Scan QR Code')).toBeVisible();
    });
  });

  it('the phone icon opens the contact screen', async () => {
    renderAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    expect(await screen.findByText('ContactScreen screen')).toBeVisible();
  });

  describe('account deletion', () => {
    it.each(['ios', 'android', 'web'] as const)(
      'is offered on %s, and asks first; Cancel does nothing',
      async (os) => {
        // The replaced value is put back by `restoreAllMocks` after each test, so the platform
        // does not carry over into the next.
        jest.replaceProperty(Platform, 'OS', os);
        renderAccount();
        fireEvent.press(screen.getByRole('button', { name: 'Delete Your Corvel Account' }));
        const [title, message, buttons] = lastAlert();
        expect([title, message]).toEqual(['', 'Are you sure you want to delete your account?']);
        expect(buttons?.map((b) => [b.text, b.style])).toEqual([
          ['Cancel', 'cancel'],
          ['OK', undefined],
        ]);
        // The call is optional because a Cancel button may come without a handler; in both cases
        // nothing may be sent.
        buttons![0].onPress?.();
        await act(async () => {});
        expect(sentRequests()).toEqual([]);
      },
    );

    it('OK deletes the account, forgets the sign-in on the device and the store, and signs out', async () => {
      mockNetwork.onPost(endpoints.DELETEPROFILE).reply(200, { message: 'Account deleted' });
      // Puts a record on the device first; without it the later check for null would pass even if
      // the deletion cleared nothing.
      await storeLoginDetailData(signInRecord());
      const { store } = renderAccount();
      fireEvent.press(screen.getByRole('button', { name: 'Delete Your Corvel Account' }));
      // Index 1 is OK, the second button of the alert. It is called directly because the alert is
      // mocked and never drawn.
      act(() => lastAlert()[2]![1].onPress!());
      expect(await screen.findByText('Signin screen')).toBeVisible();
      expect(requestsTo(endpoints.DELETEPROFILE).map((r) => r.body)).toEqual([{}]);
      expect(await getData()).toBeNull();
      expect(store.getState().loginReducer.userData).toEqual([]);
      // Asks only that the session's token is gone and leaves open which value the store holds in
      // its place.
      expect(store.getState().loginReducer.token).not.toBe(TEST_TOKEN);
    });

    it('a refused deletion keeps the user signed in here', async () => {
      mockNetwork.onPost(endpoints.DELETEPROFILE).reply(500, {});
      await storeLoginDetailData(signInRecord());
      const { store } = renderAccount();
      fireEvent.press(screen.getByRole('button', { name: 'Delete Your Corvel Account' }));
      act(() => lastAlert()[2]![1].onPress!());
      await waitFor(() => expect(requestsTo(endpoints.DELETEPROFILE)).toHaveLength(1));
      // Lets the 500 be handled before the checks, so a sign-out that wrongly followed the refusal
      // would already show on the screen, on the device and in the store.
      await act(async () => {});
      expect(screen.getByText('My account')).toBeVisible();
      expect(await getData()).not.toBeNull();
      expect(store.getState().loginReducer.token).toBe(TEST_TOKEN);
    });
  });
});
