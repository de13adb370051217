/*
 * Tests the home screen through what a user sees and presses, with the network mocked and the sent
 * requests recorded. Most tests set the answers first, render home signed in, wait for the fetched
 * name, then act and check both the screen and the number of requests. The first group covers the
 * details, the coupon form, the menu, help and log-out. The second covers the rupee figures, which
 * come from a totals request of their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { activateLanguage, loadLanguage } from '@/i18n/translate';
import { NO_ANSWER_MESSAGE } from '@/service/failureText';
import { endpoints } from '@/service';
import { settings } from '@/settings';
import { navigationRef } from '@/shell/navigationService';
import { getData, storeLoginDetailData } from '@/state/deviceStorage';
import { body, signInRecord, TEST_TOKEN, userDetails, signedInState } from '@/test/fixtures';
import { mockNetwork, sentRequests, type RequestHandler } from '@/test/network';
import { renderScreen } from '@/test/store';
import { standardColours } from '@/theme/theme';

import { SwipperCover } from './SwipperCover';

type Handler = RequestHandler;

/**
 * The library's default normalizer trims and collapses white space. Keeping the text as it is lets
 * a test check the spaces themselves, such as the one before the count in " 3".
 */
const asIs = { normalizer: (text: string) => text };

/**
 * Passing null registers no answer for the details, for a test that has already set up its own.
 * The answer must be in place before rendering, because home asks for the details as it opens.
 */
function renderHome(details: object | null = userDetails()) {
  if (details) mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(details));
  return renderScreen('SwipperCover', SwipperCover, {
    preloadedState: signedInState(),
  });
}

/**
 * The field is looked up anew on each call, so its value is read from the current render.
 */
const couponField = () => screen.getByPlaceholderText('Enter coupon code');
const couponRequests = () => sentRequests().filter((r) => r.url === endpoints.VALIDATECOUPON);
const CODE_FOR_TOTALS = '123456789012';
const detailRequests = () => sentRequests().filter((r) => r.url === endpoints.USERDETAILS);

describe('SwipperCover', () => {
  it('fetches the details once and shows name, id and count from them', async () => {
    renderHome();
    expect(await screen.findByText('Asha')).toBeVisible();
    expect(screen.getByText('CV1001')).toBeVisible();
    expect(screen.getByText(' 3', asIs)).toBeVisible();
    // Two characters are refused on the device. Typing and the failed submission both cause
    // renders, and the single details request shows that neither of them fetches again.
    fireEvent.changeText(couponField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Coupon ID should be 12 digits');
    expect(detailRequests()).toHaveLength(1);
  });

  it('shows a blank header, no count and the bank prompt until details with bank details arrive', async () => {
    // Holding the request keeps home in its loading state until the test releases an answer.
    const held = mockNetwork.hold(endpoints.USERDETAILS);
    renderHome(null);
    const prompt = await screen.findByText('Click here to add your bank account *');
    expect(prompt).toBeVisible();
    expect(screen.getByText('Total redeemed coupons ', asIs)).toBeVisible();
    expect(screen.queryByText('Asha')).toBeNull();
    // The pattern matches a text that starts with one space followed by a visible character, which
    // is how the count is drawn. Finding none means the banner shows no number, not even 0.
    expect(screen.queryByText(/^ \S/, asIs)).toBeNull();

    // The request must have reached the mock before it can be released.
    await waitFor(() => expect(held.waiting).toBe(1));
    await act(async () => held.release(200, body(userDetails())));
    expect(await screen.findByText('Asha')).toBeVisible();
    expect(screen.queryByText('Click here to add your bank account *')).toBeNull();
  });

  // Null and a missing field are tried separately, since the service's answer could carry either
  // one.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])(
    'keeps the bank prompt while bankDetails is %s, and it opens the bank account screen',
    async (_c, bank) => {
      renderHome(userDetails({ bankDetails: bank }));
      await screen.findByText('Asha');
      const prompt = screen.getByText('Click here to add your bank account *');
      // One space, then the red mark.
      expect(within(prompt).getByText('*')).toBeVisible();
      fireEvent.press(prompt);
      expect(await screen.findByText('BankAccountScreen screen')).toBeVisible();
    },
  );

  it('renders fields of the wrong type without crashing', async () => {
    // The numeric id is shown as the text 42, while the array given as a count is treated as no
    // count at all.
    renderHome({
      firstName: { first: 'A' },
      userUniqueId: 42,
      numberOfRedeemedCoupon: [1],
      bankDetails: 'x',
    });
    expect(await screen.findByText('42')).toBeVisible();
    expect(screen.getByText('Total redeemed coupons ', asIs)).toBeVisible();
    expect(screen.queryByText(/^ \S/, asIs)).toBeNull();
  });

  // One coupon submission. A null answer means that nothing may be sent, and the key of dialog,
  // done or failed, selects which checks run. The last entry is the field's text afterwards.
  type CouponCase = [
    label: string,
    typed: string,
    answer: ((h: Handler) => void) | null,
    dialog: { done: string } | { failed: string },
    fieldAfter: string,
  ];
  const CODE = '123456789012';

  // A code of the wrong length stays in the field to be corrected, while a code that was sent is
  // cleared whether it was redeemed or refused. Only the length is checked on the device:
  // "1234-5678.90" has ten digits and two signs, makes 12 characters and is sent unchanged.
  it.each<CouponCase>([
    ['an empty field', '', null, { failed: 'Coupon ID should be 12 digits' }, ''],
    ['11 characters', '12345678901', null, { failed: 'Coupon ID should be 12 digits' }, '12345678901'],
    [
      'a 200',
      CODE,
      (h) => h.reply(200, { message: 'Coupon redeemed', amount: 75 }),
      { done: 'Coupon redeemed' },
      '',
    ],
    [
      'a 400 with a message',
      CODE,
      (h) => h.reply(400, { message: 'Coupon already used' }),
      { failed: 'Coupon already used' },
      '',
    ],
    [
      '12 characters with non-digits, sent as typed',
      '1234-5678.90',
      (h) => h.reply(400, { message: 'Invalid coupon' }),
      { failed: 'Invalid coupon' },
      '',
    ],
  ])('%s', async (_label, typed, answer, dialog, fieldAfter) => {
    // With no answer set, the mock has no handler for the coupon address, and the last check of
    // the test expects no request to it.
    answer?.(mockNetwork.onPost(endpoints.VALIDATECOUPON));
    renderHome();
    await screen.findByText('Asha');
    fireEvent.changeText(couponField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    if ('done' in dialog) {
      expect(await screen.findByText('Done')).toBeOnTheScreen();
      expect(screen.getByText(dialog.done)).toBeOnTheScreen();
      // The answer of the redeemed case carries the amount 75, but the dialog shows only the
      // message.
      expect(screen.queryByText(/75/)).toBeNull();
    } else {
      expect(await screen.findByText(dialog.failed)).toBeOnTheScreen();
      // The Done heading belongs to success alone, so its absence tells a failure from a success
      // with the same message.
      expect(screen.queryByText('Done')).toBeNull();
    }
    await waitFor(() => expect(couponField().props.value).toBe(fieldAfter));
    // Comparing the whole list of bodies checks the number of requests as well as their content.
    expect(couponRequests().map((r) => r.body)).toEqual(
      answer ? [{ couponCode: typed, method: 'COUPON' }] : [],
    );
  });

  // Neither answer gives the dialog a text to show: the 500 has an empty body, and the message
  // that comes with the 201 is not used.
  it.each([
    ['a refusal without a message', 500, ''],
    ['a 2xx other than 200 and 206', 201, { message: 'Created' }],
  ])('shows an empty failure dialog for %s and empties the field', async (_label, status, answer) => {
    mockNetwork.onPost(endpoints.VALIDATECOUPON).reply(status, answer);
    renderHome();
    await screen.findByText('Asha');
    fireEvent.changeText(couponField(), CODE);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // With no text in the dialog, its Close button is the only sign that it opened. The checks
    // below make sure that no general wording was put in its place.
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryByText(NO_ANSWER_MESSAGE)).toBeNull();
    expect(screen.queryByText('Created')).toBeNull();
    expect(couponField().props.value).toBe('');
  });

  it('submits from the keyboard like the button', async () => {
    mockNetwork.onPost(endpoints.VALIDATECOUPON).reply(200, { message: 'Coupon redeemed', amount: 75 });
    renderHome();
    await screen.findByText('Asha');
    fireEvent.changeText(couponField(), CODE);
    // This is the event of the keyboard's done key or of Enter; the button is not pressed in this
    // test.
    fireEvent(couponField(), 'submitEditing');
    expect(await screen.findByText('Coupon redeemed')).toBeOnTheScreen();
    expect(couponRequests()).toHaveLength(1);
  });

  it('shows a spinner and ignores presses while a submission is out', async () => {
    const held = mockNetwork.hold(endpoints.VALIDATECOUPON);
    renderHome();
    await screen.findByText('Asha');
    fireEvent.changeText(couponField(), CODE);
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    // The spinner replaces the visible word, but the button keeps its accessibility label, so the
    // element found earlier can still be checked and pressed.
    await waitFor(() => expect(screen.queryByText('Submit')).not.toBeOnTheScreen());
    expect(submit).toBeDisabled();
    // Two more presses while the first request is held must leave the number of coupon requests at
    // one.
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(couponRequests()).toHaveLength(1);

    // Releasing the answer inside act lets the resulting state updates finish before the checks.
    await act(async () => held.release(200, { message: 'Coupon redeemed', amount: 50 }));
    expect(await screen.findByText('Coupon redeemed')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeVisible();
    expect(submit).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Coupon redeemed')).not.toBeOnTheScreen());
  });

  // A coupon taken with 200 or 206 makes home fetch the details again, so two requests and a count
  // of 4. A refusal leaves the single first request and the count of 3.
  it.each([
    ['paid at once (200)', 200, ' 4', 2],
    ['accepted, waiting for payout details (206)', 206, ' 4', 2],
    ['refused (400)', 400, ' 3', 1],
  ])('after a coupon %s the banner count is %s', async (_case, status, count, detailCalls) => {
    mockNetwork.onPost(endpoints.VALIDATECOUPON).reply(status, { message: 'Answer' });
    renderHome();
    await screen.findByText('Asha');
    // Replaced only after the first load, so the 4 can reach the banner through a second fetch
    // alone.
    mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails({ numberOfRedeemedCoupon: 4 })));
    fireEvent.changeText(couponField(), CODE);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Answer')).toBeOnTheScreen();
    await waitFor(() => expect(detailRequests()).toHaveLength(detailCalls));
    expect(await screen.findByText(count, asIs)).toBeVisible();
  });

  // Two of the labels end in a space, so they are matched with their white space kept.
  it.each([
    ['Rewards', 'RewardCover screen'],
    ['All transactions ', 'TransactionList screen'],
    ['Partner Rewards ', 'VendorRewardList screen'],
  ])('the menu row "%s" opens %s', async (label, target) => {
    renderHome();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByText(label, asIs));
    expect(await screen.findByText(target)).toBeVisible();
  });

  // On home the way to Contact is a button, while in the failure dialog it is a link, so the two
  // are found by different roles.
  it('Help opens Contact, from home and from the failure dialog', async () => {
    renderHome();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(await screen.findByText('ContactScreen screen')).toBeVisible();
    // Going back changes navigation state outside a press, so it is wrapped in act to let home
    // render again.
    await act(async () => navigationRef.goBack());

    fireEvent.changeText(couponField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Coupon ID should be 12 digits')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Help' }));
    expect(await screen.findByText('ContactScreen screen')).toBeVisible();
    await act(async () => navigationRef.goBack());
    // The dialog went with the way to Contact.
    expect(screen.queryByText('Coupon ID should be 12 digits')).toBeNull();
  });

  it('the header, named by the user name and id it shows, opens the account screen', async () => {
    renderHome();
    await screen.findByText('Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Asha CV1001, My account' }));
    expect(await screen.findByText('AccountScreen screen')).toBeVisible();
  });

  describe('log-out', () => {
    // The names differ by one capital: "Log out" is the power control in the header, "Log Out" the
    // confirming button in the dialog.
    const openDialog = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      expect(await screen.findByText('Confirm Log Out')).toBeOnTheScreen();
    };
    const dialogGone = () =>
      waitFor(() => expect(screen.queryByText('Confirm Log Out')).not.toBeOnTheScreen());

    it('Cancel, or a tap outside the card, closes the dialog and keeps the user signed in', async () => {
      // The record is stored before home is rendered, so that there is something on the device for
      // the later check to find unchanged.
      await storeLoginDetailData(signInRecord());
      const { store } = renderHome();
      await screen.findByText('Asha');

      await openDialog();
      expect(screen.getByText('You are signing out of your Corvel app on this device.')).toBeOnTheScreen();
      // A tap on the card itself changes nothing.
      fireEvent.press(screen.getByText('You are signing out of your Corvel app on this device.'));
      expect(screen.getByText('Confirm Log Out')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await dialogGone();

      await openDialog();
      fireEvent.press(screen.getByTestId('logout-backdrop'));
      await dialogGone();

      // Opening the dialog a third time shows that closing it by the backdrop leaves it usable.
      // The device record, the token and the current screen are then checked after both ways of
      // cancelling.
      await openDialog();
      expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
      expect(await getData()).toEqual(signInRecord());
      expect(store.getState().loginReducer.token).toBe(TEST_TOKEN);
      expect(screen.queryByText('Signin screen')).toBeNull();
    });

    it("Log Out removes the device records and the user's data, then opens sign-in", async () => {
      await storeLoginDetailData(signInRecord());
      const { store } = renderHome();
      await screen.findByText('Asha');
      await openDialog();
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));

      expect(await screen.findByText('Signin screen')).toBeVisible();
      expect(await getData()).toBeNull();
      // The state is read again here because the store returns a new object after a change; one
      // read before the press would still show the signed-in user.
      const login = store.getState().loginReducer;
      expect(login.userData).toEqual([]);
      expect(login.token).toBe(settings.placeholderToken);
      // Nothing of the signed-out home screen stays in the stack.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Signin']);
    });
  });
});

describe('the rupees on home', () => {
  // A figure is a button named by its label, showing its amount (and what it covers).
  const figure = async (label: string, ...texts: string[]) => {
    // The figure has no accessibility label of its own, so it is found by the text inside it.
    // Searching within that button then ties the amount to its label, where a search of the whole
    // screen could match another figure.
    const button = await screen.findByRole('button', { name: label });
    for (const text of texts) expect(within(button).getByText(text)).toBeVisible();
    return button;
  };
  const totalsRequests = () => sentRequests().filter((r) => r.url === endpoints.TOTALREWARD);
  // Calling this again within a test changes what the next totals request receives.
  const answerTotals = (data: object) => mockNetwork.onGet(endpoints.TOTALREWARD).reply(200, body(data));

  // Earned is the sum of rewards and offers, 300 + 100 = 400, while waiting and paid are shown as
  // sent.
  it('shows what was earned, what waits and what was paid, from the totals answer', async () => {
    answerTotals({ reward: 300, offer: 100, waiting: 150, paid: 250 });
    renderHome();
    await figure('Earned', '₹400', 'Rewards and offers');
    await figure('Waiting for payout', '₹150');
    await figure('Paid', '₹250');
    expect(screen.getByText('₹150')).toHaveStyle({ color: standardColours.pending });
  });

  // Earned and waiting both lead to the rewards screen; only paid leads to the transactions.
  it.each([
    ['Earned', 'RewardCover screen'],
    ['Waiting for payout', 'RewardCover screen'],
    ['Paid', 'TransactionList screen'],
  ])('"%s" opens %s', async (label, target) => {
    answerTotals({ reward: 300, offer: 100, waiting: 150, paid: 250 });
    renderHome();
    fireEvent.press(await figure(label));
    expect(await screen.findByText(target)).toBeVisible();
  });

  // A figure needs all its parts. Without offers there is no earned figure although 300 in rewards
  // was sent, yet a waiting amount of 0 is a real value and shows as ₹0.
  it.each([
    ['a service without the proposed fields', { reward: 300, offer: 100 }, [['Earned', '₹400']]],
    [
      'an answer without offers',
      { reward: 300, waiting: 0, paid: 300 },
      [
        ['Waiting for payout', '₹0'],
        ['Paid', '₹300'],
      ],
    ],
    ['fields of the wrong type', { reward: 'many', offer: null, waiting: [], paid: {} }, [] as string[][]],
  ])('with %s shows only the figures it carries', async (_case, data, shown) => {
    answerTotals(data);
    renderHome();
    await waitFor(() => expect(totalsRequests()).toHaveLength(1));
    await screen.findByText('Asha');
    // Lets pending promises settle, so that the last case, which expects no figures, cannot pass
    // just because the answer has not been handled yet.
    await act(async () => {});
    for (const [label, amount] of shown) await figure(label!, amount!);
    // The count of buttons holding a rupee sign must equal the expected rows, which rules out an
    // extra figure that the loop above would not notice.
    expect(screen.queryAllByRole('button', { name: /₹/ })).toHaveLength(shown.length);
  });

  // The number of totals requests grows by one at each step: one on opening, two after the coupon,
  // three on return from the account screen.
  it('asks again after an accepted coupon and on the way back from another screen', async () => {
    answerTotals({ reward: 300, offer: 100, waiting: 400, paid: 0 });
    mockNetwork.onPost(endpoints.VALIDATECOUPON).reply(206, { message: 'Accepted' });
    renderHome();
    await figure('Waiting for payout', '₹400');

    // The new answer must be set before the coupon is sent, because acceptance triggers the next
    // request.
    answerTotals({ reward: 350, offer: 100, waiting: 450, paid: 0 });
    fireEvent.changeText(couponField(), CODE_FOR_TOTALS);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(totalsRequests()).toHaveLength(2));
    await figure('Waiting for payout', '₹450');
    // Checked again once the new amount is on screen, to catch a second request caused by the same
    // coupon.
    expect(totalsRequests()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // A payout save happens on a screen over home; home asks when it shows again.
    answerTotals({ reward: 350, offer: 100, waiting: 0, paid: 450 });
    fireEvent.press(screen.getByRole('button', { name: 'Asha CV1001, My account' }));
    expect(await screen.findByText('AccountScreen screen')).toBeVisible();
    await act(async () => navigationRef.goBack());
    await figure('Paid', '₹450');
    expect(totalsRequests()).toHaveLength(3);
  });

  it('says them in Hindi', async () => {
    await loadLanguage('hi');
    // The void discards whatever activateLanguage returns, so act treats the callback as a plain
    // synchronous one.
    act(() => void activateLanguage('hi'));
    try {
      answerTotals({ reward: 300, offer: 100, waiting: 150, paid: 250 });
      renderHome();
      await figure('कुल कमाई', '₹400', 'इनाम और ऑफ़र');
      await figure('भुगतान बाकी', '₹150');
      await figure('भुगतान मिला', '₹250');
    } finally {
      // Runs even when a check above fails, since the other tests look for English texts and would
      // otherwise fail with it.
      act(() => void activateLanguage('en'));
    }
  });
});
