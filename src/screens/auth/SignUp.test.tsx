import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getStates, selectPicker } from '@/service/auth';
import { endpoints } from '@/service/endpoints';
import { navigationRef } from '@/shell/navigationService';
import { appInnerInitialState } from '@/state/appReducerInner';
import type { RootState } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import { body, signInRecord, TEST_MOBILE, TEST_PASSWORD } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { OtpEnteringScreen } from './OtpEnteringScreen';
import { SignUp } from './SignUp';

// The factory runs before the imports are ready, so it loads the fake by itself through
// requireActual.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

/**
 * State ids 10 and 20 are what answerDistricts works with. The district list starts empty, so a
 * district can be offered only after a state has been picked and the request answered.
 */
const lookups = {
  appReducerInner: {
    ...appInnerInitialState,
    userType: [
      { id: 1, name: 'Retailer' },
      { id: 2, name: 'Electrician' },
    ],
    states: [
      { id: 10, name: 'Haryana' },
      { id: 20, name: 'Kerala' },
    ],
    filtereddistricts: [],
  },
};

/**
 * A test that passes its own state replaces the lookups as a whole; nothing is merged in from the
 * default.
 */
function renderSignUp(preloaded: Partial<RootState> = lookups) {
  return renderScreen('SignUp', SignUp, {
    preloadedState: preloaded,
    screens: { OtpEnteringScreen },
  });
}

/**
 * Answers according to the state in the request body, with ids built from it: state 10 gives
 * Karnal 101 and Panipat 10 * 10 + 1 + 1 = 102, state 20 gives Kochi 201 and Thrissur 202. A
 * district id in a later request thus reveals the state it was listed for.
 */
function answerDistricts() {
  mockNetwork.onPost(endpoints.DISTRICTS).reply((config) => {
    const { state } = JSON.parse(config.data) as { state: number };
    const names = state === 10 ? ['Karnal', 'Panipat'] : ['Kochi', 'Thrissur'];
    return [200, body(names.map((name, i) => ({ id: state * 10 + i + 1, name })))];
  });
}

/** Opens the picker that shows `shown` and chooses `name` from its list. */
async function pick(shown: string, name: string) {
  fireEvent.press(screen.getByText(shown));
  // The rows are awaited because a district list may still be on its way when the picker opens.
  fireEvent.press(await screen.findByRole('menuitem', { name }));
}

/**
 * Writes all four text fields on each call, with the given values laid over valid defaults. A
 * second call therefore also resets the fields it does not name, and an explicit empty string does
 * empty a field.
 */
function fillTextFields(
  values: Partial<Record<'Name' | 'Mobile number' | 'Email ID' | 'Password', string>> = {},
) {
  const all = {
    Name: 'Asha Verma',
    'Mobile number': TEST_MOBILE,
    'Email ID': 'asha@example.com',
    Password: TEST_PASSWORD,
    ...values,
  };
  for (const [placeholder, text] of Object.entries(all)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * The order matters: the district answer must be registered before a state is picked, and the
 * district picker does not exist until then. The result is a form that passes the check, with user
 * type 2, state 10 and district 102.
 */
async function fillForm() {
  answerDistricts();
  fillTextFields();
  await pick('Select Usertype', 'Electrician');
  await pick('Select State', 'Haryana');
  await pick('Select District', 'Panipat');
}

describe('SignUp form check', () => {
  it('reports every failing field under it and sends nothing', async () => {
    answerDistricts();
    renderSignUp();
    fireEvent.press(screen.getByText('Submit'));

    // Where a pattern is used, just the label at the start of the message is pinned, so the
    // wording of the rule that failed first stays open.
    expect(screen.getByText(/^"Username"/)).toBeTruthy();
    expect(screen.getByText(/^"Mobile Number"/)).toBeTruthy();
    expect(screen.getByText('"Email" is required')).toBeTruthy();
    expect(screen.getByText(/^"Password"/)).toBeTruthy();
    expect(screen.getByText('"Usertype" is required')).toBeTruthy();
    expect(screen.getByText('"State" is required')).toBeTruthy();
    // No district picker until a state is chosen; then it arrives already flagged.
    expect(screen.queryByText('Select District')).toBeNull();
    expect(screen.queryByText('"District" is required')).toBeNull();

    await pick('Select State', 'Kerala');
    expect(screen.getByText('Select District')).toBeTruthy();
    expect(screen.getByText('"District" is required')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
    // Comparing the complete list proves two things at once: picking Kerala asked for the
    // districts of state 20, and the refused Submit sent no registration.
    await waitFor(() =>
      expect(sentRequests().map((r) => [r.method, r.url, r.body])).toEqual([
        ['POST', endpoints.DISTRICTS, { state: 20 }],
      ]),
    );
  });

  // Each row spoils one field of an otherwise valid form and sits right at a limit: 4 of 5
  // characters, 9 and 11 around 10 digits, 7 of 8 characters.
  it.each([
    ['a name under 5 characters', { Name: 'Asha' }, '"Username" must be at least 5 characters'],
    ['11 digits', { 'Mobile number': '98765012345' }, '"Mobile Number" must be 10 digits'],
    ['9 digits', { 'Mobile number': '987650123' }, '"Mobile Number" must be 10 digits'],
    ['a malformed e-mail', { 'Email ID': 'asha@' }, '"Email" must be a valid e-mail address'],
    ['a 7-character password', { Password: 'abc1234' }, '"Password" must be at least 8 characters'],
  ])('shows the message for %s under its field only', async (_case, values, message) => {
    renderSignUp();
    await fillForm();
    fillTextFields(values);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/is required$/)).toBeNull();
    // Filtered by address because filling the form has already sent a request for districts.
    expect(sentRequests().some((r) => r.url === endpoints.SIGNUP)).toBe(false);
  });

  it('clears the messages of fields that pass on the next Submit', async () => {
    renderSignUp();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('"Usertype" is required')).toBeTruthy();
    await pick('Select Usertype', 'Retailer');
    // Fills the name, e-mail and password but leaves the number empty, so the second Submit has
    // both messages to clear and one to keep.
    fillTextFields({ 'Mobile number': '' });
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText('"Usertype" is required')).toBeNull();
    expect(screen.queryByText(/^"Username"/)).toBeNull();
    expect(screen.getByText(/^"Mobile Number"/)).toBeTruthy();
  });

  // Typing in a test does not enforce maxLength, so the limits are read from the props. The number
  // field allows 12 characters, which is why the check for exactly 10 digits still has work to do.
  it.each([
    ['Name', 28, undefined],
    ['Mobile number', 12, 'numeric'],
    ['Email ID', undefined, undefined],
    ['Password', 18, undefined],
  ])('the %s field takes at most %p characters', (placeholder, maxLength, keyboardType) => {
    renderSignUp();
    const { props } = screen.getByPlaceholderText(placeholder);
    expect([props.maxLength, props.keyboardType]).toEqual([maxLength, keyboardType]);
  });

  it('toggles the password mask', () => {
    renderSignUp();
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });
});

describe('SignUp request', () => {
  it('sends the form with the picked ids, covers the screen while waiting and opens the OTP screen', async () => {
    // With the answer held back, the loader and the request body can be examined while the form is
    // still waiting.
    const held = mockNetwork.hold(endpoints.SIGNUP);
    const { store } = renderSignUp();
    await fillForm();
    fireEvent.press(screen.getByText('Submit'));

    expect(await screen.findByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(held.waiting).toBe(1));
    // An exact match, so an extra or missing key fails too. The pickers contribute ids and not the
    // names shown: Electrician is 2, Haryana 10, and Panipat 10 * 10 + 1 + 1 = 102.
    expect(sentRequests().find((r) => r.url === endpoints.SIGNUP)?.body).toEqual({
      firstName: 'Asha Verma',
      mobileNumber: TEST_MOBILE,
      email: 'asha@example.com',
      password: TEST_PASSWORD,
      userTypeId: 2,
      districtId: 102,
      stateId: 10,
    });

    // Status 201 is what the form takes as success; a 200 with the same kind of record is among
    // the failures tested below. Release runs inside act so that the resulting state updates are
    // applied before the next check.
    await act(async () => held.release(201, body(signInRecord({ otpVerified: false }))));
    expect(await screen.findByText(`Enter the OTP sent to : ${TEST_MOBILE}`)).toBeTruthy();
    expect(store.getState().loginReducer.token).toBe(signInRecord().token);
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
  });

  it('keeps the form when the user comes back from the OTP screen, and a second Submit registers again', async () => {
    mockNetwork.onPost(endpoints.SIGNUP).reply(201, body(signInRecord({ otpVerified: false })));
    renderSignUp();
    await fillForm();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(`Enter the OTP sent to : ${TEST_MOBILE}`)).toBeTruthy();

    act(() => navigationRef.goBack());
    // The OTP text must be gone first, or the search after the second Submit could match the
    // screen being left.
    await waitFor(() => expect(screen.queryByText(/Enter the OTP sent to/)).not.toBeOnTheScreen());
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Asha Verma');
    expect(screen.getByText('Panipat')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(`Enter the OTP sent to : ${TEST_MOBILE}`)).toBeTruthy();
    expect(sentRequests().filter((r) => r.url === endpoints.SIGNUP)).toHaveLength(2);
  });

  it('keeps the shown district when the state changes, and sends the new state with the old district', async () => {
    mockNetwork.onPost(endpoints.SIGNUP).reply(201, body(signInRecord({ otpVerified: false })));
    const { store } = renderSignUp();
    await fillForm();
    // Once chosen, the state picker shows Haryana in place of its placeholder, so that is the text
    // to press here.
    await pick('Haryana', 'Kerala');
    // The store is watched because the screen gives no sign: the district line keeps the name it
    // shows even when the list behind it is replaced.
    await waitFor(() =>
      expect(store.getState().appReducerInner.filtereddistricts.map((d) => d.name)).toEqual([
        'Kochi',
        'Thrissur',
      ]),
    );
    expect(screen.getByText('Panipat')).toBeTruthy();

    fireEvent.press(screen.getByText('Panipat'));
    expect(screen.getByRole('menuitem', { name: 'Kochi' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Karnal' })).toBeNull();
    // The open list has to be closed without a choice, so that the district chosen earlier stays
    // the one in the form.
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));

    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(sentRequests().some((r) => r.url === endpoints.SIGNUP)).toBe(true));
    expect(sentRequests().find((r) => r.url === endpoints.SIGNUP)?.body).toMatchObject({
      stateId: 20,
      districtId: 102,
    });
  });

  it.each([
    [
      'a rejection with its message',
      409,
      { message: 'Mobile number already registered' },
      'Mobile number already registered',
    ],
    ['a rejection without a message', 500, '', undefined],
    [
      'a full sign-up queue, in the app’s own words',
      503,
      { message: 'Upstream overloaded' },
      'The service is busy. Please try again shortly.',
    ],
    [
      'a busy answer without a body',
      503,
      '<html>busy</html>',
      'The service is busy. Please try again shortly.',
    ],
    ['a success status other than 201', 200, body(signInRecord()), undefined],
    ['no answer', 'network', undefined, undefined],
  ] as const)('reports %s in the failure dialog and stays', async (_case, status, data, message) => {
    const route = mockNetwork.onPost(endpoints.SIGNUP);
    if (status === 'network') route.networkError();
    else route.reply(status, data);
    renderSignUp();
    await fillForm();
    fireEvent.press(screen.getByText('Submit'));

    expect(await screen.findByText('Failed')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Request failed|Network Error/)).toBeNull();
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    expect(screen.queryByText(/Enter the OTP sent to/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Failed')).not.toBeOnTheScreen());
    expect(screen.getByText('Create account')).toBeTruthy();
  });

  it('leads back to Signin from the footer link', () => {
    renderSignUp();
    fireEvent.press(screen.getByText('Sign in'));
    expect(screen.getByText('Signin screen')).toBeTruthy();
  });
});

describe('PickerSelect lists', () => {
  it('shows empty pop-ups when the lookups failed, so the form cannot pass', () => {
    // One lookup is undefined and the other an empty array; the picker turns a value that is no
    // array into an empty list, so opening it must not throw.
    renderSignUp({ appReducerInner: { ...appInnerInitialState, userType: undefined, states: [] } });
    fireEvent.press(screen.getByText('Select Usertype'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('"Usertype" is required')).toBeTruthy();
  });

  it('lists only well-formed items when the lookups answer with junk in them', async () => {
    // Of the four entries only the last has both an id and a name: null and 3 are no records, and
    // id 1 lacks a name.
    const junk = body([null, 3, { id: 1 }, { id: 2, name: 'Kerala' }]);
    // User types arrive nested under usertype, while states and districts are the list itself,
    // hence junk.data here and junk as it is below.
    mockNetwork.onGet(endpoints.SELECTPICKER).reply(200, body({ usertype: junk.data }));
    mockNetwork.onGet(endpoints.STATES).reply(200, junk);
    mockNetwork.onPost(endpoints.DISTRICTS).reply(200, junk);
    // The store is made by hand so that the lookups can run through the real actions before the
    // form is rendered; preloaded state would skip the handling of the answers.
    const store = createTestStore();
    await store.dispatch(selectPicker());
    await store.dispatch(getStates());
    renderScreen('SignUp', SignUp, { store });

    const shownRows = () =>
      screen.getAllByRole('menuitem').map((row) => within(row).getByText(/./).props.children);
    fireEvent.press(screen.getByText('Select Usertype'));
    expect(shownRows()).toEqual(['Kerala']);
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    await pick('Select State', 'Kerala');
    fireEvent.press(await screen.findByText('Select District'));
    // The district rows depend on a request started by picking the state, so the check repeats
    // until they are there.
    await waitFor(() => expect(shownRows()).toEqual(['Kerala']));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kerala' }));
    // The two matches are the state line and the district line. The user type was never chosen,
    // and the closed list adds no row of its own.
    expect(screen.getAllByText('Kerala')).toHaveLength(2);
  });

  it('closes without a choice on the back key', () => {
    renderSignUp();
    fireEvent.press(screen.getByText('Select Usertype'));
    expect(screen.getAllByRole('menuitem').map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Retailer',
      'Electrician',
    ]);
    // Each picker keeps its Modal mounted while closed, so the open one is found by its visible
    // prop.
    const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(open).toHaveLength(1);
    // React Native reports Android's back key to a Modal through onRequestClose; firing that event
    // stands for the key press.
    fireEvent(open[0], 'requestClose');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Select Usertype')).toBeTruthy();
  });
});
