/*
 * Drives the bank account form as a user would, against a mocked network and a preloaded store. A
 * test registers its replies first, then renders, fills in fields, and checks both the screen and
 * the log of sent requests. The path under test runs from the IFSC lookup and the account number
 * check to Submit, the password prompt, the save, a refresh of the user's details and the success
 * dialog, whose Close button moves on. Replies and log are shared through mockNetwork, so a reply
 * has to be in place before the action that needs it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { activateLanguage, loadLanguage } from '@/i18n/translate';
import { endpoints } from '@/service';
import { navigationRef } from '@/shell/navigationService';
import { rewardInitialState } from '@/state/rewardReducer';
import { body, signedInState, signInRecord, TEST_PASSWORD, userDetails } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { AccountScreen } from './AccountScreen';
import { BankAccount } from './BankAccount';

/**
 * The lookup answers with all three values, but the save request carries just bank and branch
 * under these names; the code itself travels as ifscCode. SBI_BODY is that smaller part, ready to
 * spread into an expected request.
 */
const SBI = { bank: 'State Bank of India', branch: 'Mumbai Main Branch', ifsc: 'SBIN0000001' };
const SBI_BODY = { bank: SBI.bank, branch: SBI.branch };

// Home has the user's details by the time this screen opens.
const renderBank = () =>
  renderScreen('BankAccountScreen', BankAccount, { preloadedState: signedInState(userDetails()) });

/**
 * getBy throws when nothing matches or when two fields match, so a lookup through this helper also
 * proves that the placeholder is unique. The confirmation placeholder has two spaces after
 * "Re-Enter", and callers must keep both.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Keeps the order of sending, so index 0 is the first request to that endpoint. Comparing the
 * result with an empty list proves that nothing was sent there.
 */
const requestsTo = (url: string) => sentRequests().filter((r) => r.url === url);
/**
 * Checks once and throws on a mismatch. Called bare, it proves that a value changed at once;
 * wrapped in waitFor, it is retried until an answer has arrived.
 */
const shows = (placeholder: string, value: string) => expect(field(placeholder)).toHaveProp('value', value);

/**
 * The defaults make a form that passes the checks, and a test overrides the one part it wants
 * wrong. An 11-character IFSC starts a lookup, so the caller needs a reply for it and must wait
 * for Bank before relying on bank and branch being sent. Changing text this way does not end
 * editing, so no account number check goes out.
 */
function fillForm({ ifsc = 'SBIN0000001', confirm = '123456789012' } = {}) {
  fireEvent.changeText(field('Account number'), '123456789012');
  fireEvent.changeText(field('Re-Enter  Account number'), confirm);
  fireEvent.changeText(field('Recipient name'), 'Asha Verma');
  fireEvent.changeText(field('IFSC'), ifsc);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

// The account's password, asked for before the account is saved.
async function givePassword(password = TEST_PASSWORD) {
  // The prompt opens after Submit has been handled, hence the waiting query here. Once it is
  // found, Confirm is on screen too and can be pressed directly.
  fireEvent.changeText(await screen.findByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

// The password dialog slides out while the success dialog comes in: each has a close mark until then.
const passwordPromptGone = () => waitFor(() => expect(screen.queryByPlaceholderText('Password')).toBeNull());

// The password is checked through the sign-in endpoint, so by default any password is accepted.
// The wrong-password test registers a 401 for the same endpoint later, and that reply takes the
// place of this one.
beforeEach(() => {
  mockNetwork.onPost(endpoints.SIGNIN).reply(200, body(signInRecord({ otpVerified: true })));
});

describe('BankAccount', () => {
  it('has the six fields; Bank and Branch are read-only and IFSC holds capitals, at most 11', () => {
    renderBank();
    for (const placeholder of ['Account number', 'Re-Enter  Account number', 'Recipient name', 'IFSC']) {
      expect(field(placeholder)).toBeVisible();
      expect(field(placeholder)).not.toHaveProp('editable', false);
    }
    expect(field('Bank')).toHaveProp('editable', false);
    expect(field('Branch')).toHaveProp('editable', false);
    expect(field('IFSC')).toHaveProp('maxLength', 11);
    // Five characters are too few for a lookup, so this test needs no reply for one.
    fireEvent.changeText(field('IFSC'), 'sbIn0');
    shows('IFSC', 'SBIN0');
  });

  describe('IFSC lookup', () => {
    it('looks up 11 characters in the capitals the field shows and fills Bank and Branch', async () => {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
      renderBank();
      fireEvent.changeText(field('IFSC'), 'sbin0000001');
      await waitFor(() => shows('Bank', SBI.bank));
      shows('Branch', SBI.branch);
      shows('IFSC', 'SBIN0000001');
      // One entry in the list proves two things: the code was sent in capitals although it was
      // typed in small letters, and rewriting it in capitals did not set off a second lookup.
      expect(requestsTo(endpoints.VALIDATEIFSC).map((r) => r.params)).toEqual([{ ifscCode: 'SBIN0000001' }]);
    });

    // Status 0 marks the row where the connection fails, since no HTTP reply has that status. A
    // 404 or 422 says something about the code, so the line appears; a 500 or a lost connection
    // says nothing about it, so the user must not be told that the code is wrong.
    it.each([
      ['the directory does not know it (404)', 404, true],
      ['it is malformed (422)', 422, true],
      ['the service fails (500)', 500, false],
      ['no answer', 0, false],
    ])('says "IFSC not found" under the field only when %s', async (_case, status, notFound) => {
      if (status === 0) mockNetwork.onGet(endpoints.VALIDATEIFSC).networkError();
      else mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(status, { message: 'Not here' });
      renderBank();
      fireEvent.changeText(field('IFSC'), 'ABCD0123456');
      await waitFor(() => expect(requestsTo(endpoints.VALIDATEIFSC)).toHaveLength(1));
      // The request being sent does not mean its answer has been handled. An empty async act lets
      // pending promises finish; without it, the check that no message appears could pass simply
      // by running too early.
      await act(async () => {});
      if (notFound) expect(await screen.findByText('IFSC not found')).toBeVisible();
      else expect(screen.queryByText('IFSC not found')).toBeNull();
      shows('Bank', '');
      // A change of the code takes the line away at once.
      fireEvent.changeText(field('IFSC'), 'ABCD012345');
      // Checked without waiting, because the message has to go with the keystroke itself and not
      // with a later answer.
      expect(screen.queryByText('IFSC not found')).toBeNull();
    });

    it('asks nothing for 10 characters', async () => {
      renderBank();
      fireEvent.changeText(field('IFSC'), 'SBIN000000');
      await act(async () => {});
      expect(sentRequests()).toEqual([]);
    });

    it('stops typing at 11 characters and looks up once', async () => {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
      renderBank();
      // userEvent respects maxLength, while fireEvent.changeText would put all 12 characters in.
      // Here the final 2 is dropped and SBIN0000001 stays. The extra key press must not start
      // another lookup for the unchanged code.
      await userEvent.type(field('IFSC'), 'SBIN00000012');
      shows('IFSC', 'SBIN0000001');
      await waitFor(() => shows('Bank', SBI.bank));
      expect(requestsTo(endpoints.VALIDATEIFSC)).toHaveLength(1);
    });

    it('blanks Bank and Branch at once when a character changes, and fills them only for an accepted code', async () => {
      // The reply tied to SBIN0000001 comes first and the general 404 after it, since the first
      // handler that matches answers. In the other order the 404 would answer the good code too.
      mockNetwork
        .onGet(endpoints.VALIDATEIFSC, { params: { ifscCode: 'SBIN0000001' } })
        .reply(200, body(SBI))
        .onGet(endpoints.VALIDATEIFSC)
        .reply(404, { message: 'IFSC code not found' });
      renderBank();
      fireEvent.changeText(field('IFSC'), 'SBIN0000001');
      await waitFor(() => shows('Bank', SBI.bank));

      fireEvent.changeText(field('IFSC'), 'SBIN000000');
      shows('Bank', '');
      shows('Branch', '');

      fireEvent.changeText(field('IFSC'), 'SBIN0000009');
      // Two lookups are expected for three changes: SBIN0000001 and SBIN0000009 each start one,
      // and the 10-character step between them starts none.
      await waitFor(() => expect(requestsTo(endpoints.VALIDATEIFSC)).toHaveLength(2));
      await act(async () => {});
      shows('Bank', '');
      shows('Branch', '');
    });

    it('ignores an answer that arrives after the field changed again', async () => {
      // A held endpoint leaves its requests unanswered until release is called, which lets the
      // test decide when each answer comes in.
      const lookups = mockNetwork.hold(endpoints.VALIDATEIFSC);
      renderBank();
      fireEvent.changeText(field('IFSC'), 'HDFC0000001');
      fireEvent.changeText(field('IFSC'), 'SBIN0000001');
      await waitFor(() => expect(lookups.waiting).toBe(2));

      // The first release answers the older HDFC request while the field already holds the SBIN
      // code. If the form took that answer, it would show, and could save, the bank of a different
      // code.
      await act(async () => lookups.release(200, body({ bank: 'HDFC Bank', branch: 'Sandoz House' })));
      shows('Bank', '');
      await act(async () => lookups.release(200, body(SBI)));
      shows('Bank', SBI.bank);
      shows('Branch', SBI.branch);
    });

    it('ignores a late answer after the code was shortened', async () => {
      const lookup = mockNetwork.hold(endpoints.VALIDATEIFSC);
      renderBank();
      fireEvent.changeText(field('IFSC'), 'SBIN0000001');
      fireEvent.changeText(field('IFSC'), 'SBIN000000');
      // Just one request waits, because the shortened code starts no lookup. No newer answer will
      // arrive to overwrite a stale one, so the form has to drop the late answer by itself.
      await waitFor(() => expect(lookup.waiting).toBe(1));
      await act(async () => lookup.release(200, body(SBI)));
      shows('Bank', '');
    });
  });

  describe('account number check', () => {
    it('runs when editing ends, also on an empty field', async () => {
      mockNetwork
        .onPost(endpoints.CHECKBANKACCOUNT)
        .reply(200, { account_taken: false, message: 'Enter an account number' });
      renderBank();
      fireEvent(field('Account number'), 'endEditing', { nativeEvent: { text: '' } });
      await waitFor(() => expect(requestsTo(endpoints.CHECKBANKACCOUNT)).toHaveLength(1));
      expect(requestsTo(endpoints.CHECKBANKACCOUNT)[0].body).toEqual({ accountNumber: '' });
      // The reply carries a message although account_taken is false. The flag decides whether the
      // message is shown, not the presence of the text.
      expect(screen.queryByText('Enter an account number')).toBeNull();
    });

    it('a taken number empties only the first field and shows the service’s message', async () => {
      const message = 'This account number is already registered with another user';
      mockNetwork.onPost(endpoints.CHECKBANKACCOUNT).reply(200, { account_taken: true, message });
      renderBank();
      fireEvent.changeText(field('Account number'), '123456789012');
      fireEvent.changeText(field('Re-Enter  Account number'), '123456789012');
      fireEvent(field('Account number'), 'endEditing', { nativeEvent: { text: '123456789012' } });
      expect(await screen.findByText(message)).toBeVisible();
      expect(screen.getByText('Failed')).toBeVisible();
      // The confirmation keeps its digits, so the form now holds an empty number beside a full
      // confirmation, and the user has to enter the number again before saving.
      shows('Account number', '');
      shows('Re-Enter  Account number', '123456789012');
      expect(requestsTo(endpoints.CHECKBANKACCOUNT)[0].body).toEqual({ accountNumber: '123456789012' });
    });

    // The rows hold functions so that each reply is registered while its test runs, not when the
    // table is built. A 409 is expected to stay silent, just like a free number: a check that
    // fails must not clear what the user typed.
    it.each([
      [
        'a free number',
        () =>
          mockNetwork
            .onPost(endpoints.CHECKBANKACCOUNT)
            .reply(200, { account_taken: false, message: 'Can be added' }),
      ],
      [
        'a refused check',
        () => mockNetwork.onPost(endpoints.CHECKBANKACCOUNT).reply(409, { message: 'Conflict' }),
      ],
    ])('%s changes nothing', async (_case, arrange) => {
      arrange();
      renderBank();
      fireEvent.changeText(field('Account number'), '123456789012');
      fireEvent(field('Account number'), 'endEditing', { nativeEvent: { text: '123456789012' } });
      await waitFor(() => expect(requestsTo(endpoints.CHECKBANKACCOUNT)).toHaveLength(1));
      await act(async () => {});
      shows('Account number', '123456789012');
      expect(screen.queryByText('Failed')).toBeNull();
    });
  });

  describe('Submit', () => {
    // The rows fix the order of the checks. A confirmation of 1234 with no IFSC reports the
    // mismatch, so two differing numbers are reported ahead of a missing field. An empty
    // confirmation counts as a missing field, not as a mismatch.
    it.each([
      ['an empty form', () => {}, 'Please enter account details'],
      ['a 10-character IFSC', () => fillForm({ ifsc: 'SBIN000000' }), 'Please enter account details'],
      [
        'a confirmation that differs',
        () => fillForm({ confirm: '123456789013' }),
        'The account numbers do not match',
      ],
      [
        'numbers that differ and an IFSC missing',
        () => fillForm({ confirm: '1234', ifsc: '' }),
        'The account numbers do not match',
      ],
      ['a confirmation left empty', () => fillForm({ confirm: '' }), 'Please enter account details'],
    ])('with %s says "%s" and sends nothing', async (_case, arrange, message) => {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
      renderBank();
      arrange();
      submit();
      expect(await screen.findByText(message)).toBeVisible();
      expect(requestsTo(endpoints.ACCOUNTDETAILS)).toEqual([]);
      // An incomplete form does not ask for the password.
      expect(screen.queryByText('Enter your password')).toBeNull();
    });

    it('a wrong password saves nothing and says so; Cancel leaves the form as it was', async () => {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
      mockNetwork.onPost(endpoints.SIGNIN).reply(401, { message: 'Invalid mobile number or password' });
      renderBank();
      fillForm();
      await waitFor(() => shows('Bank', SBI.bank));
      submit();
      await givePassword('Wrong-pass1');
      expect(await screen.findByText('Wrong password. Nothing was saved.')).toBeVisible();
      // The prompt asks for the password alone; the mobile number comes from the stored user
      // details. That is why the screen is rendered with those details already loaded.
      expect(requestsTo(endpoints.SIGNIN).map((r) => r.body)).toEqual([
        { mobileNumber: userDetails().mobileNumber, password: 'Wrong-pass1' },
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('Enter your password')).toBeNull());
      expect(requestsTo(endpoints.ACCOUNTDETAILS)).toEqual([]);
      // Cancelling must not cost the user the typed form, so the number is still there for another
      // try.
      shows('Account number', '123456789012');
      expect(screen.queryByText('Account registration successfull')).toBeNull();
    });

    it('without an accepted lookup sends no bank or branch; says it was saved, then from home the account screen opens on top', async () => {
      // An unknown IFSC does not block the save. The request then leaves out bank and branch
      // altogether instead of sending them empty, and the code still goes out in capitals.
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(404, { message: 'IFSC code not found' });
      mockNetwork.onPost(endpoints.ACCOUNTDETAILS).reply(200, { message: 'Bank account added successfully' });
      mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails()));
      renderBank();
      fillForm({ ifsc: 'sbin0000001' });
      expect(await screen.findByText('IFSC not found')).toBeVisible();
      submit();
      await givePassword();
      // Said on this screen, before anything else moves.
      expect(await screen.findByText('Account registration successfull')).toBeVisible();
      expect(screen.getByText('Done')).toBeVisible();
      expect(screen.queryByText('AccountScreen screen')).toBeNull();
      expect(requestsTo(endpoints.ACCOUNTDETAILS).map((r) => r.body)).toEqual([
        { accuontNumber: '123456789012', ifscCode: 'SBIN0000001', holderName: 'Asha Verma' },
      ]);
      // The last two requests are compared in order: the details are fetched after the save, so
      // that they include the new account. The lookup and the sign-in come earlier and are cut off
      // by the slice.
      expect(
        sentRequests()
          .map((r) => r.url)
          .slice(-2),
      ).toEqual([endpoints.ACCOUNTDETAILS, endpoints.USERDETAILS]);

      await passwordPromptGone();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(await screen.findByText('AccountScreen screen')).toBeVisible();
      // The form was the first screen here, with no account screen below it to go back to, so
      // Close opens one on top and the form stays underneath.
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
        'BankAccountScreen',
        'AccountScreen',
      ]);
    });

    it('sends one request at a time, and the button unlocks when the service refuses', async () => {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
      const held = mockNetwork.hold(endpoints.ACCOUNTDETAILS);
      renderBank();
      fillForm();
      await waitFor(() => shows('Bank', SBI.bank));
      // Two presses before the password is given must still open a single prompt, since the query
      // in givePassword throws when it finds two password fields.
      submit();
      submit();
      await givePassword();
      await waitFor(() => expect(requestsTo(endpoints.ACCOUNTDETAILS)).toHaveLength(1));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
      // This press lands while the save is held open. If it got through, the account could be sent
      // twice; the count after the release shows that it did not.
      submit();

      await act(async () => held.release(500, { message: 'Server error' }));
      expect(requestsTo(endpoints.ACCOUNTDETAILS)).toHaveLength(1);
      // A refused save changes nothing on the service, so no refresh follows. The form keeps its
      // contents and the button is enabled again for another attempt.
      expect(requestsTo(endpoints.USERDETAILS)).toEqual([]);
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
      shows('Account number', '123456789012');
      expect(screen.queryByText('Done')).toBeNull();
    });
  });

  it('from the account screen: sends the lookup’s bank and branch and returns there with the details refreshed', async () => {
    // The starting user has the bank type but null details, so the account screen shows no card
    // and its main button offers to add them. The card checked at the end can therefore come only
    // from the refreshed details.
    const before = userDetails({ beneficiary_type: 'bank_account', bankDetails: null });
    const after = userDetails({
      bankDetails: { ...SBI, accuontNumber: '555566667777', holderName: 'Asha Verma', upi_id: '' },
    });
    mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
    mockNetwork.onPost(endpoints.ACCOUNTDETAILS).reply(200, { message: 'Bank account added successfully' });
    mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(after));
    renderScreen('AccountScreen', AccountScreen, {
      preloadedState: signedInState(before),
      screens: { BankAccountScreen: BankAccount },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add Bank Details' }));
    await screen.findByPlaceholderText('IFSC');
    fireEvent.changeText(field('Account number'), '555566667777');
    fireEvent.changeText(field('Re-Enter  Account number'), '555566667777');
    fireEvent.changeText(field('Recipient name'), 'Asha Verma');
    fireEvent.changeText(field('IFSC'), 'SBIN0000001');
    await waitFor(() => shows('Bank', SBI.bank));
    submit();
    await givePassword();
    expect(await screen.findByText('Account registration successfull')).toBeVisible();
    await passwordPromptGone();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The number 555566667777 is shown masked, with its last four digits readable.
    expect(await screen.findByText('XXXXXXX7777')).toBeVisible();
    expect(screen.getByText('Mumbai Main Branch')).toBeVisible();
    // A single route proves that the form was closed to uncover the account screen already below
    // it, and that no second copy was opened.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['AccountScreen']);
    expect(requestsTo(endpoints.ACCOUNTDETAILS).map((r) => r.body)).toEqual([
      { accuontNumber: '555566667777', ifscCode: 'SBIN0000001', holderName: 'Asha Verma', ...SBI_BODY },
    ]);
  });
});

describe('what a save does with the rewards that waited', () => {
  // The amount is taken from waiting and is not worked out from the other fields. In the second
  // row 300 and 50 are known, but without waiting the sentence names no sum. A waiting of 0 gives
  // no sentence at all. The account 123456789012 appears as its last four digits, 9012.
  it.each([
    [
      'a known amount',
      { reward: 300, offer: 50, waiting: 350, paid: 0 },
      '₹350 waiting will be paid to ••••9012',
    ],
    [
      'an amount the service does not send',
      { reward: 300, offer: 50 },
      'Rewards waiting will be paid to ••••9012',
    ],
    ['nothing waiting', { reward: 300, offer: 50, waiting: 0, paid: 350 }, null],
  ])('with %s', async (_case, totalReward, line) => {
    mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
    mockNetwork.onPost(endpoints.ACCOUNTDETAILS).reply(200, { message: 'Bank account added successfully' });
    mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails()));
    const state = signedInState();
    renderScreen('BankAccountScreen', BankAccount, {
      preloadedState: { ...state, rewardReducer: { ...rewardInitialState, totalReward } },
    });
    fillForm();
    await waitFor(() => shows('Bank', SBI.bank));
    submit();
    await givePassword();
    expect(await screen.findByText('Account registration successfull')).toBeVisible();
    // With no line expected, the search is for the shared words "will be paid", so it would catch
    // the sentence with or without an amount.
    if (line) expect(screen.getByText(line)).toBeVisible();
    else expect(screen.queryByText(/will be paid/)).toBeNull();
  });

  it('says it in Hindi', async () => {
    // The texts have to be loaded before the language is switched, hence the await ahead of the
    // activation.
    await loadLanguage('hi');
    act(() => void activateLanguage('hi'));
    try {
      mockNetwork.onGet(endpoints.VALIDATEIFSC).reply(200, body(SBI));
      mockNetwork.onPost(endpoints.ACCOUNTDETAILS).reply(200, { message: 'ok' });
      mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails()));
      const totalReward = { reward: 300, offer: 50, waiting: 350, paid: 0 };
      renderScreen('BankAccountScreen', BankAccount, {
        preloadedState: { ...signedInState(), rewardReducer: { ...rewardInitialState, totalReward } },
      });
      // The placeholders are translated, so the fields are found by position: number,
      // confirmation, recipient, IFSC, then Bank at index 4. Reordering the form's fields breaks
      // these indexes. The pattern matches a placeholder with at least one visible character.
      fireEvent.changeText(screen.getAllByPlaceholderText(/\S/)[0]!, '123456789012');
      fireEvent.changeText(screen.getAllByPlaceholderText(/\S/)[1]!, '123456789012');
      fireEvent.changeText(screen.getAllByPlaceholderText(/\S/)[2]!, 'Asha Verma');
      fireEvent.changeText(screen.getAllByPlaceholderText(/\S/)[3]!, 'SBIN0000001');
      await waitFor(() => expect(screen.getAllByPlaceholderText(/\S/)[4]).toHaveProp('value', SBI.bank));
      // Submit is found as the last button on the screen, so a button added below it would be
      // pressed in its place.
      fireEvent.press(screen.getAllByRole('button').at(-1)!);
      fireEvent.changeText(await screen.findByPlaceholderText('पासवर्ड'), TEST_PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: 'पक्का करें' }));
      expect(await screen.findByText('बाकी ₹350 का भुगतान ••••9012 में होगा')).toBeVisible();
    } finally {
      // The active language outlives a single test, so it is set back even when a check above
      // fails; otherwise later tests would look for English texts on a Hindi screen. The screen is
      // still mounted at this point, and act covers its redraw.
      act(() => void activateLanguage('en'));
    }
  });
});
