/*
 * Drives the reducers with real actions and checks the state they leave, mostly through a whole
 * app store. The paged lists come first: what replaces, what appends, and what a page without a
 * list does. The sign-in slice, the lookups and the two request slices follow, and the last test
 * fills many slices at once to see what a session reset forgets. Several checks compare by
 * identity, because a slice that nothing changed must stay the same object.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { settings } from '@/settings';
import { items, lookupItems, OTHER_TOKEN, signInRecord, TEST_TOKEN, userDetails } from '@/test/fixtures';

import * as actions from './actions';
import * as actionTypes from './actionTypes';
import { rewardReducer } from './rewardReducer';
import { selectUserDetails } from './selectors';
import { createAppStore } from './store';
import { transactionReducer } from './transactionReducer';

/**
 * Each call gives a new store, so no test sees the state of another.
 */
const store = () => createAppStore();

describe('action types', () => {
  it('have texts equal to their names, the 27 of the service plus the session reset', () => {
    const entries = Object.entries(actionTypes);
    // Counts all exports of the module, so a new action type needs this number raised as well.
    expect(entries).toHaveLength(28);
    entries.forEach(([name, text]) => expect(text).toBe(name));
  });
});

describe('paged lists', () => {
  // Each row pairs the action for a first page with the one for later pages, and reads the list
  // that both write to.
  const lists = [
    {
      list: 'listReward',
      replace: actions.rewardSuccess,
      append: actions.rewardSuccessDone,
      read: (s: ReturnType<typeof store>) => s.getState().rewardReducer.listReward,
    },
    {
      list: 'offers',
      replace: actions.offerSuccess,
      append: actions.offerSuccessDone,
      read: (s: ReturnType<typeof store>) => s.getState().rewardReducer.offers,
    },
    {
      list: 'listTransaction',
      replace: actions.transactionSuccess,
      append: actions.transactionSuccessDone,
      read: (s: ReturnType<typeof store>) => s.getState().transactionReducer.listTransaction,
    },
  ];

  it.each(lists)('$list: a first page replaces, later pages append in order, duplicates kept', (c) => {
    const s = store();
    s.dispatch(c.replace(items(3, 1)));
    // The second argument is the first id: items(3, 1) has the ids 1 to 3, and items(2, 4) has 4
    // and 5.
    s.dispatch(c.append(items(2, 4)));
    expect(c.read(s).map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    // The same page sent twice is held twice; the reducer does not compare ids, so whoever asks
    // for pages must not repeat one.
    s.dispatch(c.append(items(2, 4)));
    expect(c.read(s).map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 4, 5]);
    s.dispatch(c.replace(items(1, 9)));
    expect(c.read(s).map((i) => i.id)).toEqual([9]);
  });

  it.each(lists)(
    '$list: a page without a list leaves the slice alone; a first page without one empties it',
    (c) => {
      const s = store();
      s.dispatch(c.replace(items(2)));
      const before = s.getState();
      s.dispatch(c.append(null));
      // Identity, not equality: the reducer touches nothing when the payload is null, so Immer
      // hands back the same slice and nothing that watches it is told of a change.
      expect(s.getState().rewardReducer).toBe(before.rewardReducer);
      expect(s.getState().transactionReducer).toBe(before.transactionReducer);
      s.dispatch(c.replace(null));
      expect(c.read(s)).toEqual([]);
    },
  );

  it('bonus keeps the list under data and the whole page as the total', () => {
    const s = store();
    s.dispatch(actions.bonusSuccess({ data: items(2), total_amount: 150 }));
    s.dispatch(actions.bonusSuccessDone({ data: items(1, 3), total_amount: 175 }));
    expect(s.getState().rewardReducer.bonus.map((i) => i.id)).toEqual([1, 2, 3]);
    // The total is the last page as it came, with only that page's list (id 3), while `bonus`
    // holds all three items.
    expect(s.getState().rewardReducer.bonusTotal).toEqual({ data: items(1, 3), total_amount: 175 });

    const before = s.getState().rewardReducer;
    // Without a list the reducer returns before it reaches the total, so 999 is not kept.
    s.dispatch(actions.bonusSuccessDone({ total_amount: 999 }));
    expect(s.getState().rewardReducer).toBe(before);
    // A first page behaves differently: its total is stored even without a list, and the held list
    // is emptied.
    s.dispatch(actions.bonusSuccess({ total_amount: 0 }));
    expect(s.getState().rewardReducer.bonus).toEqual([]);
    expect(s.getState().rewardReducer.bonusTotal).toEqual({ total_amount: 0 });
  });

  it.each([
    ['vendor', actions.vendorSuccessDone, 'vendorReward', 'totalVendorReward'],
    ['pending', actions.pendingSuccessDone, 'pendingReward', 'totalPendingReward'],
  ] as const)('%s pages always append, and keep the last page record', (_, action, list, total) => {
    const s = store();
    // The page number is taken from the first id, so it rises from 1 to 3. That matters for the
    // vendor list, which would be replaced if the second number were not higher than the first.
    const page = (from: number, next: boolean) => ({
      vendor_rewards: items(2, from),
      page_details: { page: from, limit: 2, next_page_status: next },
    });
    s.dispatch(action(page(1, true)));
    s.dispatch(action(page(3, false)));
    expect(s.getState().rewardReducer[list].map((i) => i.request_id ?? i.id)).toEqual([1, 2, 3, 4]);
    expect(s.getState().rewardReducer[total]).toEqual(page(3, false));
    const before = s.getState().rewardReducer;
    // A page record without a list is ignored whole; page 9 does not become the last page record
    // either.
    s.dispatch(action({ page_details: { page: 9 } }));
    expect(s.getState().rewardReducer).toBe(before);
  });
});

describe('a page of 200,000 items', () => {
  // The reducers themselves: the store's development checks would walk every item after each action.
  const big = items(200_000, 2);
  const partnerPage = (list: ReturnType<typeof items>, page: number) => ({
    vendor_rewards: list,
    page_details: { page, limit: list.length, next_page_status: true },
  });
  // The plain lists ignore the page number. The vendor list needs it: page 2 after page 1 appends,
  // while an equal or lower number would replace.
  type Page = (list: ReturnType<typeof items>, page: number) => UnknownAction;
  it.each([
    ['listReward', rewardReducer, (l) => actions.rewardSuccessDone(l), (r) => r.listReward],
    ['offers', rewardReducer, (l) => actions.offerSuccessDone(l), (r) => r.offers],
    ['bonus', rewardReducer, (l) => actions.bonusSuccessDone({ data: l, total_amount: 0 }), (r) => r.bonus],
    [
      'vendorReward',
      rewardReducer,
      (l, p) => actions.vendorSuccessDone(partnerPage(l, p)),
      (r) => r.vendorReward,
    ],
    [
      'pendingReward',
      rewardReducer,
      (l, p) => actions.pendingSuccessDone(partnerPage(l, p)),
      (r) => r.pendingReward,
    ],
    [
      'listTransaction',
      transactionReducer,
      (l) => actions.transactionSuccessDone(l),
      (t) => t.listTransaction,
    ],
  ] as [string, Reducer<any>, Page, (state: any) => { id: number }[]][])(
    '%s: is appended after what is held, in order',
    (_list, reducer, page, read) => {
      // An undefined state makes the reducer begin from its initial state.
      const first = reducer(undefined, page(items(1), 1));
      const held = read(reducer(first, page(big, 2)));
      expect(held).toHaveLength(200_001);
      // The first, second and last positions show the order: id 1 was held, id 2 opens the big
      // page, and its last id is 2 + 199,999 = 200,001.
      expect([held[0].id, held[1].id, held[200_000].id]).toEqual([1, 2, 200_001]);
    },
  );
});

describe('loginReducer', () => {
  it('ALREADY_LOGGED changes the token only', () => {
    const s = store();
    s.dispatch(actions.alreadyLogged({ token: TEST_TOKEN }));
    // The whole slice is compared, so a reducer that also took `otpVerified` or touched the
    // biometric fields would fail here.
    expect(s.getState().loginReducer).toEqual({
      token: TEST_TOKEN,
      otpVerified: false,
      userData: [],
      biommetricData: false,
      biommetricVisible: true,
    });
  });

  it('LOGIN_SUCCESS takes token and otpVerified, each time', () => {
    const s = store();
    s.dispatch(actions.loginSuccess(signInRecord({ otpVerified: true })));
    expect(s.getState().loginReducer).toMatchObject({ token: TEST_TOKEN, otpVerified: true });
    // The second sign-in goes from true to false, which shows that the old value is replaced and
    // not merely kept once set.
    s.dispatch(actions.loginSuccess(signInRecord({ token: OTHER_TOKEN, otpVerified: false })));
    expect(s.getState().loginReducer).toMatchObject({ token: OTHER_TOKEN, otpVerified: false });
  });

  // The slice starts with an empty list and stores the payload unchecked, so the selector has to
  // give an empty record for whatever is not a record.
  it.each([
    [[], {}],
    [null, {}],
    ['text', {}],
    [userDetails(), userDetails()],
  ])('selectUserDetails reads %p as %p', (userData, expected) => {
    const s = store();
    // The cast lets through null and text, which the action's type does not allow.
    s.dispatch(actions.userDetailsSuccess(userData as never));
    expect(selectUserDetails(s.getState())).toEqual(expected);
  });
});

it('SELECT_PICKER maps usertype to userType; missing usertype leaves it without a value', () => {
  const s = store();
  s.dispatch(
    actions.selectPickerSuccess({ district: lookupItems('District'), usertype: lookupItems('Type') }),
  );
  expect(s.getState().appReducerInner.userType).toEqual(lookupItems('Type'));
  // The answer lacks `usertype`, and the types from the answer before must not linger beside the
  // new districts.
  s.dispatch(actions.selectPickerSuccess({ district: lookupItems('District', 1) }));
  expect(s.getState().appReducerInner.district).toEqual(lookupItems('District', 1));
  expect(s.getState().appReducerInner.userType).toBeUndefined();
});

it.each([
  ['upi', actions.addUpiRequest, actions.addUpiSuccess, actions.addUpiFailure, 'upiData'],
  [
    'paymentType',
    actions.addPaymentRequest,
    actions.addPaymentSuccess,
    actions.addPaymentFailure,
    'paymentType',
  ],
] as const)(
  '%s: a success keeps the earlier failure text, a failure keeps the earlier answer',
  (slice, req, ok, fail, field) => {
    const s = store();
    s.dispatch(req());
    expect(s.getState()[slice]).toMatchObject({ loading: true, error: null });
    // The failure and the success follow one another with no new request between them, since a
    // request would clear the error. So 'Nope' is still there beside the saved answer.
    s.dispatch(fail('Nope'));
    s.dispatch(ok({ status: 'saved' }));
    expect(s.getState()[slice]).toEqual({ [field]: { status: 'saved' }, loading: false, error: 'Nope' });
    // The other way round: the new text replaces 'Nope', and the saved answer stays.
    s.dispatch(fail('Again'));
    expect(s.getState()[slice]).toEqual({ [field]: { status: 'saved' }, loading: false, error: 'Again' });
  },
);

it('an unknown action changes nothing', () => {
  const s = store();
  const before = s.getState();
  s.dispatch({ type: 'SOMETHING_ELSE', payload: { token: 'x' } });
  // The root state is the same object, which holds only if every slice returned its own state
  // unchanged.
  expect(s.getState()).toBe(before);
});

it('USER_SESSION_RESET forgets the user but keeps the lookups and the biometric fields', () => {
  const s = store();
  // Taken before any action, as the measure of what a reset slice must look like.
  const fresh = s.getState();
  s.dispatch(actions.loginSuccess(signInRecord()));
  s.dispatch(actions.userDetailsSuccess(userDetails()));
  // Both biometric values are the opposite of their defaults, so a reset that touched them would
  // show.
  s.dispatch(actions.biometricData(true));
  s.dispatch(actions.biometricVisible(false));
  s.dispatch(actions.rewardSuccess(items(2)));
  s.dispatch(actions.totalRewardSuccess({ reward: 10, offer: 5 }));
  s.dispatch(actions.vendorSuccessDone({ vendor_rewards: items(1) }));
  s.dispatch(actions.transactionSuccess(items(2)));
  s.dispatch(actions.couponSuccessDone('123456789012'));
  s.dispatch(actions.modalSuccessDone(true));
  s.dispatch(actions.addUpiSuccess({ ok: 1 }));
  s.dispatch(actions.addPaymentFailure('x'));
  s.dispatch(actions.getStatesSuccess(lookupItems('State')));
  s.dispatch(actions.selectPickerSuccess({ district: lookupItems('D'), usertype: lookupItems('T') }));
  // Kept by reference: the toBe at the end fails if the reset rebuilds the lookups, even with
  // equal contents.
  const lookups = s.getState().appReducerInner;

  s.dispatch(actions.userSessionReset());

  const after = s.getState();
  // The token goes back to the placeholder and the user data to an empty list; only the two
  // biometric fields differ from a fresh slice.
  expect(after.loginReducer).toEqual({
    ...fresh.loginReducer,
    token: settings.placeholderToken,
    biommetricData: true,
    biommetricVisible: false,
  });
  expect(after.rewardReducer).toEqual(fresh.rewardReducer);
  expect(after.transactionReducer).toEqual(fresh.transactionReducer);
  expect(after.couponRedcer).toEqual(fresh.couponRedcer);
  expect(after.upi).toEqual(fresh.upi);
  expect(after.paymentType).toEqual(fresh.paymentType);
  expect(after.appReducerInner).toBe(lookups);
});
