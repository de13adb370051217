import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { QrCameraProps } from '@/platform/QrCamera.types';
import { endpoints } from '@/service';
import { QUICK_RETRY_MS, RETRY_FIRST_MS } from '@/service/couponQueueRunner';
import { navigationRef } from '@/shell/navigationService';
import { alreadyLogged } from '@/state/actions';
import { couponOutcomesArrived, type CouponOutcome } from '@/state/couponQueue';
import { storeCouponQueue } from '@/state/deviceStorage';
import type { AppStore } from '@/state/store';
import { storedQueue } from '@/test/storedQueue';
import { createTestStore } from '@/test/appStore';
import { body, TEST_TOKEN, userDetails } from '@/test/fixtures';
import { mockNetwork, requestsTo } from '@/test/network';
import { promiseTurns } from '@/test/promiseTurns';
import { renderScreen } from '@/test/store';

import { SwipperCover } from './SwipperCover';

// The network coming back, as the platform would report it, and whether the device is online now
// (offline unless a test says otherwise: a lost answer is then kept at once).
const mockReconnectListeners = new Set<() => void>();
/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables only
 * if the name starts with "mock", so the prefix has to stay.
 */
let mockOnline = false;
jest.mock('@/platform/networkState', () => ({
  // The returned function takes the listener out of the set again, so a subscriber that has
  // cleaned up is no longer reached by networkBack.
  onReconnect: (listener: () => void) => {
    mockReconnectListeners.add(listener);
    return () => mockReconnectListeners.delete(listener);
  },
  // The variable is read at each call, so a test can change the answer after the module has been
  // loaded.
  isOnline: async () => mockOnline,
}));
/**
 * The async act lets the state updates and promises started by the listeners settle before the
 * test goes on. mockOnline is left as it is, so the retry is set off by the signal alone, even
 * while isOnline still answers false.
 */
const networkBack = () => act(async () => mockReconnectListeners.forEach((listener) => listener()));

// The phone's buzz, counted.
const mockBuzz = jest.fn();
// The arrow function puts off reading mockBuzz until the first buzz. The lifted factory can run
// during the imports, before the constant has its value, so passing mockBuzz directly would not
// work.
jest.mock('@/platform/haptics', () => ({ confirmByTouch: () => mockBuzz() }));

// A camera that decodes whatever the test shows it.
let mockCamera: QrCameraProps | undefined;
// The fake camera draws nothing and leaves its latest props in mockCamera, through which the tests
// play the part of the device. Each render replaces them, so read mockCamera at the moment of use
// and do not hold on to an earlier copy.
jest.mock('@/platform/loadQrCamera', () => ({
  prefetchQrCamera: () => () => undefined,
  loadQrCamera: async () => ({
    default: function FakeCamera(props: QrCameraProps) {
      mockCamera = props;
      return null;
    },
  }),
}));

const CODE = '482915736204';
const OTHER = '111122223333';
/**
 * The queue is stored per owner. The last part must match the userUniqueId of the login record in
 * renderHome, or the tests would look at a different queue from the one the screen uses.
 */
const OWNER = 'user:CV1001';
const PATH = endpoints.VALIDATECOUPON;

const couponField = () => screen.getByPlaceholderText('Enter coupon code');
/**
 * Keys come in sending order, and tries that ended in a network error are included. That is what
 * lets a test compare the first try with its retry.
 */
const keysSent = () => requestsTo(PATH).map((r) => r.headers['Idempotency-Key']);
const codesSent = () => requestsTo(PATH).map((r) => (r.body as { couponCode: string }).couponCode);

/**
 * The user details must be scripted before rendering, as home asks for them on arrival. Waiting
 * for the first name, "Asha", means a test starts with those details already on screen. The
 * returned view also carries the store, for tests that dispatch to it directly.
 */
async function renderHome() {
  mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails()));
  const store = createTestStore();
  // A restored session whose login record names its user, as the service's does.
  const record = { token: TEST_TOKEN, otpVerified: true, userUniqueId: 'CV1001' };
  store.dispatch(alreadyLogged(record));
  const view = renderScreen('SwipperCover', SwipperCover, { store });
  await screen.findByText('Asha');
  return view;
}

/**
 * Resolves as soon as the button is pressed, without waiting for an answer, so the caller must
 * await the text it expects.
 */
async function submit(code: string) {
  fireEvent.changeText(couponField(), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Waits until no Close button is left. If another dialog is due straight after, its own Close
 * button would keep this waiting, so those tests press the button themselves.
 */
async function close() {
  fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
}

// Codes kept by one test would be read and sent by the next one's screen if storage were not
// emptied. Clearing the listeners keeps networkBack from reaching subscribers of an earlier
// screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockReconnectListeners.clear();
  mockOnline = false;
  mockCamera = undefined;
  mockBuzz.mockClear();
});

describe('an accepted coupon waiting for payout details (206)', () => {
  // A 206 is neither a plain success nor a failure: the dialog has the attention picture, and both
  // the cancel picture and the word "Done" must be absent.
  it('is shown as accepted, in the service words, with a way to add payout details', async () => {
    const message = 'Coupon accepted. ₹100 will be paid once you add your bank account or UPI ID';
    mockNetwork.onPost(PATH).reply(206, { message, amount: 100 });
    await renderHome();
    await submit(CODE);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('picture-attention')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-cancel')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add payout details' }));
    expect(await screen.findByText('AccountScreen screen')).toBeVisible();
  });
});

describe('a code that gets no answer', () => {
  it('is saved plainly, listed as waiting, kept on the device with its key, and the field is free', async () => {
    mockNetwork.onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    expect(await screen.findByText('Saved. It will be sent when you are online.')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-waiting')).toBeOnTheScreen();
    expect(couponField().props.value).toBe('');
    const waiting = screen.getByText('Waiting to send: 1');
    expect(waiting).toBeVisible();
    expect(screen.getByText(CODE)).toBeVisible();
    // The key stored must be the one that went out with the lost try. The service may have handled
    // that request although its answer was lost, and only a repeated key lets it recognise the
    // retry as the same redemption.
    const [key] = keysSent();
    expect(key).toMatch(/^[0-9a-z]{32}$/);
    expect(await storedQueue(OWNER)).toEqual([
      expect.objectContaining({ couponCode: CODE, idempotencyKey: key }),
    ]);
  });

  it('is sent with the same key when the network is back, shown as a typed answer would be, and leaves', async () => {
    mockNetwork.onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    await close();
    // The success is scripted only now, after the first try has used up the network error, so it
    // can go to nothing but the retry.
    mockNetwork.onPost(PATH).replyOnce(200, { message: 'Coupon redeemed successfully', amount: 50 });
    await networkBack();
    expect(await screen.findByText('Coupon redeemed successfully')).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    const [first, retry] = keysSent();
    expect(retry).toBe(first);
    expect(screen.queryByText(/^Waiting to send/)).toBeNull();
    // A final answer takes the code out of storage as well as off the screen, so a restart does
    // not send it again.
    expect(await storedQueue(OWNER)).toEqual([]);
  });

  // The second submit does send a request, which is why two network errors are scripted. It finds
  // the code already waiting and takes over that entry's key, so there are two requests with one
  // key and still one stored entry.
  it('typed again while it waits, is not kept twice and goes with its first key', async () => {
    mockNetwork.onPost(PATH).networkErrorOnce().onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    await close();
    await submit(CODE);
    expect(await screen.findByText('Saved. It will be sent when you are online.')).toBeOnTheScreen();
    expect(screen.getByText('Waiting to send: 1')).toBeVisible();
    const [first, again] = keysSent();
    expect(again).toBe(first);
    expect(await storedQueue(OWNER)).toHaveLength(1);
  });

  it('several answered together are listed in one dialog, each with its text', async () => {
    // The queue is written before home is rendered, so the codes come in by way of storage, as
    // after a restart. The keys are fixed texts, which shows that stored keys are sent unchanged
    // and not made anew.
    await storeCouponQueue(OWNER, [
      { couponCode: CODE, idempotencyKey: 'key-one-000001', queuedAt: 1 },
      { couponCode: OTHER, idempotencyKey: 'key-two-000002', queuedAt: 2 },
    ]);
    // Replies are used up in order, so the first code gets the 206 and the second the 409. Both
    // are final answers, and a refusal is listed next to an acceptance.
    mockNetwork
      .onPost(PATH)
      .replyOnce(206, { message: 'Coupon accepted. ₹40 will be paid later' })
      .onPost(PATH)
      .replyOnce(409, { message: 'This coupon has already been redeemed' });
    // A restart: the kept codes are read and sent on arrival, in order, each with its own key.
    await renderHome();
    const list = await screen.findByText('Saved coupons sent');
    expect(list).toBeOnTheScreen();
    expect(screen.getByText('Coupon accepted. ₹40 will be paid later')).toBeOnTheScreen();
    expect(screen.getByText('This coupon has already been redeemed')).toBeOnTheScreen();
    expect(codesSent()).toEqual([CODE, OTHER]);
    expect(keysSent()).toEqual(['key-one-000001', 'key-two-000002']);
    expect(screen.getByRole('button', { name: 'Add payout details' })).toBeOnTheScreen();
    await close();
    expect(screen.queryByText('Saved coupons sent')).toBeNull();
  });

  it('an answer that arrives while another dialog is open waits until that one is closed', async () => {
    mockNetwork.onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    await close();
    // The header button is named "Log out" and the confirming button in the dialog "Log Out".
    // Names given as strings are matched with case, so the two spellings are not interchangeable.
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
    mockNetwork.onPost(PATH).replyOnce(200, { message: 'Coupon redeemed successfully' });
    await networkBack();
    // Waiting for the second request gives the next check its meaning: before it, the text would
    // be missing simply because nothing had been sent.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    expect(screen.queryByText('Coupon redeemed successfully')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Coupon redeemed successfully')).toBeOnTheScreen();
  });

  // The saved notice is the exception to dialogs waiting their turn: it gives way to the answer
  // for the code. The last check shows it was replaced and not just covered, since it does not
  // come back after Close.
  it('an answer that arrives while the saved notice is open takes its place', async () => {
    mockNetwork.onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    expect(await screen.findByText('Saved. It will be sent when you are online.')).toBeOnTheScreen();
    mockNetwork.onPost(PATH).replyOnce(200, { message: 'Coupon redeemed successfully' });
    await networkBack();
    expect(await screen.findByText('Coupon redeemed successfully')).toBeOnTheScreen();
    expect(screen.queryByText('Saved. It will be sent when you are online.')).toBeNull();
    await close();
    expect(screen.queryByText(/^Saved/)).toBeNull();
  });

  // These statuses do not settle a code, unlike the 409 above, so the entry stays queued and the
  // service's message is not shown. For the 401, the waiting line also shows that the user is
  // still on home and has not been signed out.
  it.each([
    ['a 5xx', 503],
    ['a 401', 401],
    ['a 429', 429],
  ])('stays waiting after %s when sent again, with nothing shown', async (_case, status) => {
    mockNetwork.onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    await close();
    mockNetwork.onPost(PATH).replyOnce(status, { message: 'Not now' });
    await networkBack();
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    expect(screen.getByText('Waiting to send: 1')).toBeVisible();
    expect(screen.queryByText('Not now')).toBeNull();
  });
});

describe('an answer lost while the device is online', () => {
  // Runs after the outer beforeEach, which has just set mockOnline to false. The fake clock has to
  // be in place before rendering, so that the retry timers are started on it.
  beforeEach(() => {
    mockOnline = true;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The async form lets promises settle between timers. The retry needs that, because its timer
  // starts a request whose answer arrives through a promise.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('is asked again after a moment with the same key, and nothing is said until the answer', async () => {
    mockNetwork
      .onPost(PATH)
      .networkErrorOnce()
      .onPost(PATH)
      .replyOnce(200, { message: 'Coupon redeemed successfully' });
    await renderHome();
    await submit(CODE);
    // The wait is split at the boundary: one millisecond short of QUICK_RETRY_MS there is still
    // one request, and the last millisecond brings the second. Until then Submit stays disabled,
    // as the code is still being worked on.
    await wait(QUICK_RETRY_MS - 1);
    expect(requestsTo(PATH)).toHaveLength(1);
    expect(screen.queryByText(/^Saved/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await wait(1);
    expect(await screen.findByText('Coupon redeemed successfully')).toBeOnTheScreen();
    const [first, retry] = keysSent();
    expect(retry).toBe(first);
    expect(screen.queryByText(/^Waiting to send/)).toBeNull();
    expect(await storedQueue(OWNER)).toEqual([]);
  });

  // The first try is lost on submit and the second after QUICK_RETRY_MS, at which point the code
  // is kept. The third, RETRY_FIRST_MS later, gets the 206. The notice says "soon" because the
  // device is online and there is no connection to wait for.
  it('lost twice, it is kept "to be sent soon", and the next try answers without the notice being closed', async () => {
    const accepted = 'Coupon accepted. ₹40 will be paid later';
    mockNetwork
      .onPost(PATH)
      .networkErrorOnce()
      .onPost(PATH)
      .networkErrorOnce()
      .onPost(PATH)
      .replyOnce(206, { message: accepted });
    await renderHome();
    await submit(CODE);
    await wait(QUICK_RETRY_MS);
    expect(await screen.findByText('Saved. It will be sent soon.')).toBeOnTheScreen();
    expect(screen.queryByText('Saved. It will be sent when you are online.')).toBeNull();
    expect(screen.getByText('Waiting to send: 1')).toBeVisible();
    await wait(RETRY_FIRST_MS);
    expect(await screen.findByText(accepted)).toBeOnTheScreen();
    expect(screen.queryByText('Saved. It will be sent soon.')).toBeNull();
    // Three requests but one distinct key: the quick retry and the queued one both reuse the key
    // of the first try.
    expect(new Set(keysSent()).size).toBe(1);
    expect(requestsTo(PATH)).toHaveLength(3);
    expect(await storedQueue(OWNER)).toEqual([]);
  });
});

describe('scanning a coupon', () => {
  // The camera component is loaded asynchronously, so it has no props to offer right after the
  // press. The wait works because beforeEach sets mockCamera back to undefined.
  const openCamera = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Scan coupon' }));
    await waitFor(() => expect(mockCamera).toBeDefined());
  };

  it('Scan coupon leads the coupon card: before the field and Submit, across the card, 56 high or more', async () => {
    await renderHome();
    const names = ['Scan coupon', 'Enter coupon code', 'Submit'];
    // Host elements in tree order are the reading and focus order.
    const order = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          names.includes(node.props.accessibilityLabel ?? node.props.placeholder),
      )
      .map((node) => node.props.accessibilityLabel ?? node.props.placeholder);
    // One label can sit on several host elements, so repeats are dropped. A Set keeps the order of
    // first appearance, and that order is what is being compared.
    expect([...new Set(order)]).toEqual(names);
    const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Scan coupon' }).props.style);
    expect(look.minHeight).toBeGreaterThanOrEqual(56);
    // With no width and no alignSelf of its own, the button is free to be stretched across the
    // card by its parent.
    expect(look.width ?? 'auto').toBe('auto');
    expect(look.alignSelf).toBeUndefined();
  });

  it('asks for QR and Code-128; a text without a code says so and keeps the camera open', async () => {
    await renderHome();
    await openCamera();
    expect(mockCamera!.formats).toEqual(['qr', 'code128']);
    // This payment text holds no digits at all, so couponCodeOf gives null and no request may go
    // out.
    act(() => mockCamera!.onCodeScanned('upi://pay?pa=shop@okbank'));
    expect(await screen.findByText('This is not a coupon code')).toBeVisible();
    expect(requestsTo(PATH)).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Close camera' })).toBeOnTheScreen();
  });

  // Each constant is named after the answer its code gets. All four have exactly 12 digits, as
  // couponCodeOf requires.
  const PAID = '482915736204';
  const ACCEPTED_CODE = '111122223333';
  const REFUSED = '555566667777';
  const UNANSWERED = '999988887777';

  // Each code's answer from the service; the unanswered one gets none at all.
  function answerEachCode() {
    // The reply depends on the code and not on the order of requests, so a test may scan in any
    // order. A code not named here falls through to the 409, which is how REFUSED gets its answer.
    mockNetwork.onPost(PATH).reply((request) => {
      const code = (request.body as { couponCode: string }).couponCode;
      if (code === PAID) return [200, { message: 'Coupon redeemed successfully. ₹50', amount: 50 }];
      if (code === ACCEPTED_CODE) return [206, { message: 'Coupon accepted. ₹40 later', amount: 40 }];
      // React Native's fetch rejects with this kind of error when there is no connection, so the
      // screen sees a lost answer and not a status.
      if (code === UNANSWERED) return Promise.reject(new TypeError('Network request failed'));
      return [409, { message: 'This coupon has already been redeemed' }];
    });
  }

  // Wraps the code in a link with no other digits, so the scan also has to pick the code out of
  // the text. The promise turns inside act give the request and its answer time to settle before
  // the next read.
  const read = (code: string) =>
    act(async () => {
      mockCamera!.onCodeScanned(`https://corvel.example/c?code=${code}`);
      await promiseTurns();
    });

  it('takes code after code with the camera open: each redeemed once, its line under the view, a tally', async () => {
    answerEachCode();
    await renderHome();
    await openCamera();
    // The same code in view is read many times a second: one redemption.
    await act(async () => {
      // Both reads happen before any promise can run, so the second comes while the first is still
      // on its way. The texts differ but hold the same code, so repeats have to be recognised by
      // the code and not by the raw text.
      mockCamera!.onCodeScanned(PAID);
      mockCamera!.onCodeScanned(`https://corvel.example/c?code=${PAID}`);
      await promiseTurns();
    });
    expect(await screen.findByText(`✓ ₹50 · ${PAID}`)).toBeVisible();
    expect(screen.getByText('1 scanned · ₹50')).toBeVisible();

    await read(ACCEPTED_CODE);
    expect(await screen.findByText(`Accepted, waiting for payout details · ${ACCEPTED_CODE}`)).toBeVisible();
    expect(screen.getByText('2 scanned · ₹90')).toBeVisible();

    // Read again after another: taken once.
    await read(PAID);
    expect(await screen.findByText(`Already scanned · ${PAID}`)).toBeVisible();

    await read(REFUSED);
    expect(await screen.findByText(`This coupon has already been redeemed · ${REFUSED}`)).toBeVisible();
    await read(UNANSWERED);
    expect(await screen.findByText(`Saved to send later · ${UNANSWERED}`)).toBeVisible();
    // The count covers distinct codes, whatever their answer, and the sum covers paid and accepted
    // amounts: 50 + 40 = 90. The refused and the unanswered code raise the count from 2 to 4 and
    // add nothing to the sum.
    expect(screen.getByText('4 scanned · ₹90')).toBeVisible();

    // Six reads led to four requests: PAID was read three times and sent once.
    expect(codesSent()).toEqual([PAID, ACCEPTED_CODE, REFUSED, UNANSWERED]);
    expect(await screen.findByRole('button', { name: 'Close camera' })).toBeOnTheScreen();
    // No dialog while scanning: the lines say it all.
    expect(screen.queryByText('Done')).toBeNull();
    // Of the four codes, the one without an answer is left in storage; the other three were
    // settled, the refused one included.
    expect(await storedQueue(OWNER)).toEqual([expect.objectContaining({ couponCode: UNANSWERED })]);
  });

  it('closing shows the session as one list, with a way to add payout details, then nothing more', async () => {
    answerEachCode();
    await renderHome();
    await openCamera();
    for (const code of [PAID, ACCEPTED_CODE, REFUSED]) await read(code);
    // The last line must be there before the camera closes, so that no code is still on its way
    // when the list is made.
    await screen.findByText(`This coupon has already been redeemed · ${REFUSED}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Close camera' }));
    expect(await screen.findByText('Scanned coupons')).toBeOnTheScreen();
    expect(screen.getByText('3 scanned · ₹90')).toBeOnTheScreen();
    for (const line of [
      `✓ ₹50 · ${PAID}`,
      `Accepted, waiting for payout details · ${ACCEPTED_CODE}`,
      `This coupon has already been redeemed · ${REFUSED}`,
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Add payout details' })).toBeOnTheScreen();
    await close();
    expect(screen.queryByText('Scanned coupons')).toBeNull();
    // A new session starts afresh: the code is taken again (and the service says what it is now).
    await openCamera();
    // The tally belongs to one session, so nothing of the earlier "3 scanned" may be left when the
    // camera opens again.
    expect(screen.queryByText(/scanned ·/)).toBeNull();
  });

  it('a code still on its way when the camera closes is in the list once its answer comes', async () => {
    // The held request stays open until release is called, so the camera can be closed while the
    // answer is still due. The list must not appear at that point, as it would lack the outcome of
    // the code.
    const held = mockNetwork.hold(PATH);
    await renderHome();
    await openCamera();
    await read(PAID);
    await waitFor(() => expect(held.waiting).toBe(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Close camera' }));
    await act(async () => promiseTurns());
    expect(screen.queryByText('Scanned coupons')).toBeNull();
    await act(async () => held.release(200, { message: 'ok', amount: 25 }));
    expect(await screen.findByText('Scanned coupons')).toBeOnTheScreen();
    expect(screen.getByText(`✓ ₹25 · ${PAID}`)).toBeOnTheScreen();
  });

  it('a session that took no code closes without a list', async () => {
    await renderHome();
    await openCamera();
    await read('no code here');
    fireEvent.press(await screen.findByRole('button', { name: 'Close camera' }));
    // These turns give a list the chance to appear, so that its absence afterwards means
    // something.
    await act(async () => promiseTurns());
    expect(screen.queryByText('Scanned coupons')).toBeNull();
    expect(requestsTo(PATH)).toEqual([]);
  });

  it('each code taken buzzes once on a phone; a code read again does not', async () => {
    answerEachCode();
    await renderHome();
    await openCamera();
    await read(PAID);
    await screen.findByText(`✓ ₹50 · ${PAID}`);
    await read(REFUSED);
    await screen.findByText(`This coupon has already been redeemed · ${REFUSED}`);
    await read(PAID);
    await screen.findByText(`Already scanned · ${PAID}`);
    // PAID and REFUSED make two. The buzz marks a code being taken, not redeemed, so the refused
    // code counts while the repeated read of PAID does not.
    expect(mockBuzz).toHaveBeenCalledTimes(2);
  });

  it('a camera that cannot be used says why and leaves the field ready for typing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await renderHome();
      // A half-typed code is put in first, to show that opening and losing the camera leaves the
      // field untouched.
      fireEvent.changeText(couponField(), '4829');
      await openCamera();
      expect(mockCamera!.unavailableMessage).toBe(
        'The camera could not be started. Type the coupon code instead.',
      );
      // The reason handed to onUnavailable becomes the alert's text word for word, under a fixed
      // title, and the camera view closes by itself.
      act(() => mockCamera!.onUnavailable('Camera access is needed to scan a QR code.'));
      expect(alert).toHaveBeenCalledWith(
        'Camera not available',
        'Camera access is needed to scan a QR code.',
        undefined,
        { cancelable: true },
      );
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Close camera' })).toBeNull());
      expect(couponField().props.value).toBe('4829');
    } finally {
      // Restored in finally, so that a failed check does not leave the silent alert in place for
      // later tests.
      alert.mockRestore();
    }
  });
});

// A code is queued first, because an empty queue after log-out would otherwise prove nothing.
// Storage is read once the sign-in screen shows, when log-out has run its course.
it('log-out leaves no waiting code on the device', async () => {
  mockNetwork.onPost(PATH).networkErrorOnce();
  await renderHome();
  await submit(CODE);
  await close();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
  expect(await screen.findByText('Signin screen')).toBeVisible();
  expect(await storedQueue(OWNER)).toEqual([]);
});

describe('answers that arrive behind another dialog', () => {
  const WAITING = 'Waiting code redeemed';
  // Builds an outcome to dispatch straight to the store, as if a waiting code had just been
  // answered, with no request involved.
  const waitingAnswer = (message = WAITING): CouponOutcome[] => [{ couponCode: OTHER, status: 200, message }];
  const back = () => act(async () => navigationRef.goBack());

  it('a code answered while the 206 dialog is open is shown on the way back from payout details', async () => {
    mockNetwork.onPost(PATH).networkErrorOnce();
    await renderHome();
    await submit(CODE);
    await close();
    // The typed code's answer shows the service can be reached: the waiting code goes too.
    mockNetwork
      .onPost(PATH)
      .replyOnce(206, { message: 'Coupon accepted. ₹100 will be paid later' })
      .onPost(PATH)
      .replyOnce(200, { message: 'Coupon redeemed successfully' });
    await submit(OTHER);
    expect(await screen.findByText('Coupon accepted. ₹100 will be paid later')).toBeOnTheScreen();
    // CODE was lost, OTHER was answered, and then CODE went out again without any signal from
    // networkBack. It leaves the waiting line once answered, although its dialog is still held
    // back behind the 206 one.
    await waitFor(() => expect(codesSent()).toEqual([CODE, OTHER, CODE]));
    await waitFor(() => expect(screen.queryByText(/^Waiting to send/)).toBeNull());
    expect(screen.queryByText('Coupon redeemed successfully')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add payout details' }));
    expect(await screen.findByText('AccountScreen screen')).toBeVisible();
    // Nothing of home's shows over the account screen.
    expect(screen.queryByText('Coupon redeemed successfully')).toBeNull();
    await back();
    expect(await screen.findByText('Coupon redeemed successfully')).toBeOnTheScreen();
  });

  type Opener = (store: AppStore) => Promise<void>;
  // Returns the opener instead of running it, so the reply is scripted when a test uses it and not
  // while the table below is being built.
  const typed =
    (status: number, message: string): Opener =>
    async () => {
      mockNetwork.onPost(PATH).replyOnce(status, { message });
      await submit(CODE);
      expect(await screen.findByText(message)).toBeOnTheScreen();
    };
  const openers: Record<string, Opener> = {
    done: typed(200, 'Coupon redeemed'),
    failed: typed(400, 'Coupon already used'),
    accepted: typed(206, 'Coupon accepted'),
    // Two digits are short of the 12 a code needs. No reply is scripted, since the dialog is
    // expected without an answer from the service.
    incomplete: async () => {
      await submit('12');
      expect(await screen.findByText('Coupon ID should be 12 digits')).toBeOnTheScreen();
    },
    logOut: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      expect(await screen.findByText('Confirm Log Out')).toBeOnTheScreen();
    },
    arrived: async (store) => {
      // The status is 206 so that this dialog offers "Add payout details", which one of the table
      // rows below presses.
      const first = [{ couponCode: CODE, status: 206, message: 'First answers' }];
      act(() => store.dispatch(couponOutcomesArrived(first)));
      expect(await screen.findByText('First answers')).toBeOnTheScreen();
    },
  };
  // The button is looked up when the returned function runs. A lookup while the table is being
  // built would fail, as nothing is rendered by then.
  const press = (name: string) => async () => fireEvent.press(screen.getByRole('button', { name }));
  const toAccountAndBack = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add payout details' }));
    expect(await screen.findByText('AccountScreen screen')).toBeVisible();
    expect(screen.queryByText(WAITING)).toBeNull();
    await back();
  };

  // Pairs each dialog with the ways of leaving it, since every one of them has to let the waiting
  // answer through. Confirming the log-out is left to a test of its own, because it ends in
  // signing out.
  it.each<[dialog: keyof typeof openers, action: string, run: () => Promise<void>]>([
    ['done', 'Close', press('Close')],
    ['failed', 'Close', press('Close')],
    ['incomplete', 'Close', press('Close')],
    ['accepted', 'Close', press('Close')],
    ['accepted', 'Add payout details, then Back', toAccountAndBack],
    ['logOut', 'Cancel', press('Cancel')],
    ['logOut', 'a tap outside', async () => fireEvent.press(screen.getByTestId('logout-backdrop'))],
    ['arrived', 'Close', press('Close')],
    ['arrived', 'Add payout details, then Back', toAccountAndBack],
  ])('behind the %s dialog, %s leads to the waiting answer', async (dialog, _action, run) => {
    const { store } = await renderHome();
    // openers is keyed by plain strings, so a misspelt dialog name in the table still compiles and
    // fails only when its row runs.
    await openers[dialog]!(store);
    act(() => store.dispatch(couponOutcomesArrived(waitingAnswer())));
    expect(screen.queryByText(WAITING)).toBeNull();
    await run();
    expect(await screen.findByText(WAITING)).toBeOnTheScreen();
  });

  // Signing out straight away would lose the answer, so the confirmed log-out is held until that
  // dialog is closed. The final check shows that the answer was also taken out of the store.
  it('Log Out shows the waiting answer first, then signs out once it is closed', async () => {
    const { store } = await renderHome();
    await openers.logOut!(store);
    act(() => store.dispatch(couponOutcomesArrived(waitingAnswer())));
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText(WAITING)).toBeOnTheScreen();
    expect(screen.queryByText('Signin screen')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Signin screen')).toBeVisible();
    expect(store.getState().couponQueue.arrived).toEqual([]);
  });

  it('a second tap on a closing dialog does not take the next one away', async () => {
    const { store } = await renderHome();
    // Two answers of one kind: the same dialog, shown twice over.
    act(() => store.dispatch(couponOutcomesArrived(waitingAnswer('First answers'))));
    expect(await screen.findByText('First answers')).toBeOnTheScreen();
    act(() => store.dispatch(couponOutcomesArrived(waitingAnswer())));
    // The button is fetched once and pressed twice, so the second tap goes to the dialog that is
    // already closing and not to the next one's button.
    const firstClose = screen.getByRole('button', { name: 'Close' });
    fireEvent.press(firstClose);
    fireEvent.press(firstClose);
    expect(await screen.findByText(WAITING)).toBeOnTheScreen();
    // Two outcomes were dispatched and one was removed. Had the second tap counted as well, the
    // list would be empty and the waiting answer gone unseen.
    expect(store.getState().couponQueue.arrived).toHaveLength(1);
  });
});
