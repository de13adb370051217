/*
 * Pins down the contract of the service operations: what each sends, what it completes with and
 * which action it dispatches. One table row describes an operation, and the same group of tests
 * runs over every row with a success, another 2xx, a 401, no answer and odd success bodies. A test
 * sets the mocked reply, dispatches the operation on a fresh store and hands the result to
 * expectForm, which knows what each named form looks like. Actions are observed through the
 * captured log and notices through a spy on Alert.
 */
import { Alert } from 'react-native';

import { captureLogs, type LogCapture } from '@/platform/log';
import { settings } from '@/settings';
import type { AppStore, AppThunk } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import { body, lookupItems, signInRecord, TEST_OTP, TEST_PASSWORD, userDetails } from '@/test/fixtures';
import { asQuery, lastRequest, mockNetwork } from '@/test/network';

import { SESSION_EXPIRED_MESSAGE } from './errorHandler';
import { isRequestFailure } from './httpClient';
import * as service from './index';

// Each operation answered with its success status, another 2xx, a failure with a body (401, so that the
// error handler's notice shows whether it ran) and no answer at all.

type Form = 'response' | 'failure' | 'failureResponse' | 'record' | 'body' | true | false | undefined | null;

/**
 * What one operation does for each kind of answer. The forms are kept apart per kind because they
 * don't follow from each other: couponValidate completes with the failure's response on a 401 but
 * with null when nothing answers, and resetPassword with false on a 401 but with the failure
 * itself when nothing answers.
 */
type Case = {
  name: string;
  run: () => AppThunk<unknown>;
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  /**
   * Checked only for the keys that are present. A key whose value is undefined still counts:
   * totalReward has params: undefined, so its query is compared, while resendOTP has no sent at
   * all and just its method and path are.
   */
  sent?: { body?: unknown; params?: unknown };
  /**
   * The one status the operation takes as success. It isn't 200 everywhere: login needs 201 and
   * rewardRedeem 206.
   */
  ok: number;
  okBody: unknown;
  okForm: Form;
  /**
   * Left out when a success dispatches nothing; the test then expects no action at all.
   */
  dispatched?: string;
  /**
   * A 2xx that the client lets through as a response but the operation doesn't count as its
   * success.
   */
  other: number;
  otherForm: Form;
  failureForm: Form;
  /**
   * Whether a failure goes to the shared error handler. Where it is false, the caller gets the
   * failure or its response and no notice may appear.
   */
  handler: boolean;
  noAnswerForm: Form;
};

/**
 * Shared by the four operations that dispatch LOGIN_SUCCESS.
 */
const record = signInRecord();
const signUp = {
  firstName: 'Asha',
  mobileNumber: '9876501234',
  email: 'asha@example.com',
  password: TEST_PASSWORD,
  userTypeId: 1,
  districtId: 2,
  stateId: 3,
};
/**
 * The zero matters: the client drops null and undefined from a query but sends page=0.
 */
const page = { page: 0, limit: 10 };
const account = {
  accuontNumber: '123456789012',
  ifscCode: 'SBIN0001234',
  holderName: 'Asha',
  branch: 'Karnal',
  bank: 'SBI',
};
/**
 * The two account operations use different keys for the number: accountDetails sends
 * accuontNumber, updateAccountDetails sends accountNumber. The bodies are compared key by key, so
 * the spelling is part of what is tested.
 */
const { accuontNumber, ...rest } = account;
const updatedAccount = { accountNumber: accuontNumber, ...rest };

// prettier-ignore
const cases: Case[] = [
  { name: 'login', run: () => service.login(signUp), method: 'POST', path: '/api/v1/signup', sent: { body: signUp },
    ok: 201, okBody: body(record), okForm: 'response', dispatched: 'LOGIN_SUCCESS', other: 200, otherForm: false,
    failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'otpVerification', run: () => service.otpVerification({ otp: TEST_OTP }), method: 'POST', path: '/api/v1/verify-otp',
    sent: { body: { otp: TEST_OTP } }, ok: 200, okBody: body(record), okForm: 'record', dispatched: 'LOGIN_SUCCESS',
    other: 201, otherForm: undefined, failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'forgotPassword', run: () => service.forgotPassword({ mobileNumber: '9876501234' }), method: 'GET',
    path: '/api/v1/forgot-password', sent: { params: { mobileNumber: '9876501234' } }, ok: 200, okBody: body(record),
    okForm: true, dispatched: 'LOGIN_SUCCESS', other: 206, otherForm: undefined, failureForm: 'failure', handler: false,
    noAnswerForm: 'failure' },
  { name: 'signIn', run: () => service.signIn({ mobileNumber: '9876501234', password: TEST_PASSWORD }), method: 'POST',
    path: '/api/v1/sigin', sent: { body: { mobileNumber: '9876501234', password: TEST_PASSWORD } }, ok: 200,
    okBody: body(record), okForm: 'response', dispatched: 'LOGIN_SUCCESS', other: 201, otherForm: undefined,
    failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'resendOTP', run: () => service.resendOTP(), method: 'GET', path: '/api/v1/resend-otp', ok: 200,
    okBody: { message: 'sent' }, okForm: true, other: 202, otherForm: undefined, failureForm: false, handler: true,
    noAnswerForm: false },
  { name: 'couponValidate', run: () => service.couponValidate({ couponCode: '123456789012', method: 'COUPON' }),
    method: 'POST', path: '/api/v1/validate-coupon', sent: { body: { couponCode: '123456789012', method: 'COUPON' } },
    ok: 200, okBody: { message: 'Coupon redeemed', amount: 50 }, okForm: 'response', other: 201, otherForm: undefined,
    failureForm: 'failureResponse', handler: false, noAnswerForm: null },
  { name: 'userDetails', run: () => service.userDetails(), method: 'GET', path: '/api/v1/user-details', ok: 200,
    okBody: body(userDetails()), okForm: true, dispatched: 'USERDETAILS_SUCCESS', other: 204, otherForm: undefined,
    failureForm: false, handler: true, noAnswerForm: false },
  { name: 'selectPicker', run: () => service.selectPicker(), method: 'GET', path: '/api/v1/appdata', ok: 200,
    okBody: body({ district: lookupItems('D'), usertype: lookupItems('T') }), okForm: undefined,
    dispatched: 'SELECT_PICKER', other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },
  { name: 'getStates', run: () => service.getStates(), method: 'GET', path: '/api/v1/get-states', ok: 200,
    okBody: body(lookupItems('S')), okForm: undefined, dispatched: 'GET_STATES', other: 201, otherForm: undefined,
    failureForm: false, handler: true, noAnswerForm: false },
  { name: 'getDistricts', run: () => service.getDistricts(7), method: 'POST', path: '/api/v1/get-district',
    sent: { body: { state: 7 } }, ok: 200, okBody: body(lookupItems('D')), okForm: undefined, dispatched: 'GET_DISTRICTS',
    other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },
  { name: 'resetPassword', run: () => service.resetPassword({ newPassword: TEST_PASSWORD, confirmPassword: TEST_PASSWORD }),
    method: 'POST', path: '/api/v1/password-reset', sent: { body: { newPassword: TEST_PASSWORD, confirmPassword: TEST_PASSWORD } },
    ok: 200, okBody: {}, okForm: true, other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: 'failure' },
  { name: 'tokenValidate', run: () => service.tokenValidate(), method: 'GET', path: '/api/v1/validate-token', ok: 200,
    okBody: {}, okForm: true, other: 206, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },
  { name: 'changeMobileNumber', run: () => service.changeMobileNumber({ mobileNumber: '9876500000' }), method: 'PATCH',
    path: '/api/v1/change-mobilenumber', sent: { body: { mobileNumber: '9876500000' } }, ok: 200, okBody: {}, okForm: true,
    other: 201, otherForm: undefined, failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'updateNumber', run: () => service.updateNumber({ otp: TEST_OTP }), method: 'PATCH',
    path: '/api/v1/update-mobilenumber', sent: { body: { otp: TEST_OTP } }, ok: 200, okBody: {}, okForm: true, other: 201,
    otherForm: undefined, failureForm: 'failure', handler: false, noAnswerForm: 'failure' },

  { name: 'reward', run: () => service.reward(page, true), method: 'GET', path: '/api/v1/rewards', sent: { params: page },
    ok: 200, okBody: body([{ id: 1 }]), okForm: true, dispatched: 'REWARD_SUCCESS', other: 201, otherForm: undefined,
    failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'offer', run: () => service.offer(page), method: 'GET', path: '/api/v1/offer', sent: { params: page }, ok: 200,
    okBody: body([{ id: 1 }]), okForm: true, dispatched: 'OFFER_SUCCESS_DONE', other: 201, otherForm: undefined,
    failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'bonus', run: () => service.bonus(page, true), method: 'GET', path: '/api/v1/direct-payment', sent: { params: page },
    ok: 200, okBody: body([{ payAmount: 5 }], { total_amount: 5 }), okForm: true, dispatched: 'BONUS_SUCCESS', other: 201,
    otherForm: undefined, failureForm: 'failure', handler: false, noAnswerForm: 'failure' },
  { name: 'rewardRedeem', run: () => service.rewardRedeem({ id: 1 }), method: 'POST', path: '/api/v1/reward-redeem',
    sent: { body: { id: 1 } }, ok: 206, okBody: {}, okForm: true, other: 201, otherForm: undefined, failureForm: false,
    handler: true, noAnswerForm: false },
  { name: 'offerRedeem', run: () => service.offerRedeem({ id: 2 }), method: 'POST', path: '/api/v1/offer-redeem',
    sent: { body: { id: 2 } }, ok: 200, okBody: {}, okForm: true, other: 201, otherForm: undefined, failureForm: false,
    handler: true, noAnswerForm: false },
  { name: 'totalReward', run: () => service.totalReward(), method: 'GET', path: '/api/v1/total-reward',
    sent: { params: undefined }, ok: 200, okBody: body({ reward: 10, offer: 4 }), okForm: true,
    dispatched: 'TOTALREWARD_SUCCESS', other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },
  { name: 'totalVendorReward', run: () => service.totalVendorReward(), method: 'GET', path: '/api/v1/vendor-rewards',
    ok: 200, okBody: body({ vendor_rewards: [{ request_id: 1 }], page_details: { page: 1, limit: 10 } }), okForm: true,
    dispatched: 'VENDOR_SUCCESS_DONE', other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },
  { name: 'pendingReward', run: () => service.pendingReward(), method: 'GET', path: '/api/v1/pending-reward-points',
    ok: 200, okBody: body({ vendor_rewards: [], total_pending_points: 0 }), okForm: true, dispatched: 'PENDING_SUCCESS_DONE',
    other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },

  { name: 'transaction', run: () => service.transaction(page, true), method: 'GET', path: '/api/v1/transactions',
    sent: { params: page }, ok: 200, okBody: body([{ utr: 'U1' }]), okForm: true, dispatched: 'TRANSACTION_SUCCESS',
    other: 201, otherForm: undefined, failureForm: false, handler: true, noAnswerForm: false },

  { name: 'ValidateIfsc', run: () => service.ValidateIfsc({ ifscCode: 'SBIN0001234' }), method: 'GET',
    path: '/api/v1/validate-ifsc', sent: { params: { ifscCode: 'SBIN0001234' } }, ok: 200,
    okBody: body({ bank: 'SBI', branch: 'Karnal' }), okForm: 'body', other: 201, otherForm: undefined,
    failureForm: undefined, handler: true, noAnswerForm: undefined },
  { name: 'accountDetails', run: () => service.accountDetails(account), method: 'POST', path: '/api/v1/add-bank-account',
    sent: { body: account }, ok: 200, okBody: {}, okForm: true, other: 201, otherForm: undefined, failureForm: undefined,
    handler: true, noAnswerForm: undefined },
  { name: 'updateAccountDetails', run: () => service.updateAccountDetails(updatedAccount), method: 'PATCH',
    path: '/api/v1/update-bank-account', sent: { body: updatedAccount }, ok: 200, okBody: {}, okForm: true, other: 201,
    otherForm: undefined, failureForm: undefined, handler: true, noAnswerForm: undefined },
  { name: 'deleteAccountDetails', run: () => service.deleteAccountDetails(), method: 'PATCH',
    path: '/api/v1/delete-bank-account', sent: { body: {} }, ok: 200, okBody: {}, okForm: true, other: 204,
    otherForm: undefined, failureForm: undefined, handler: true, noAnswerForm: undefined },
  { name: 'deleteUserProfile', run: () => service.deleteUserProfile(), method: 'POST', path: '/api/v1/delete-user-account',
    sent: { body: {} }, ok: 200, okBody: {}, okForm: true, other: 204, otherForm: undefined, failureForm: undefined,
    handler: true, noAnswerForm: undefined },
  { name: 'checkBankAccount', run: () => service.checkBankAccount({ accountNumber: '123456789012' }), method: 'POST',
    path: '/api/v1/check-bank-account', sent: { body: { accountNumber: '123456789012' } }, ok: 200,
    okBody: { account_taken: false, message: 'Free' }, okForm: 'body', other: 201, otherForm: undefined,
    failureForm: undefined, handler: true, noAnswerForm: undefined },
];

/**
 * Has to come back untouched as response.data wherever a row hands the failure to the caller. The
 * notice is compared with SESSION_EXPIRED_MESSAGE instead.
 */
const FAILURE_BODY = { message: 'Session expired' };

/**
 * Answers the path for whatever method is used. A wrong method thus gets its reply and shows up in
 * the check of the sent request, not as a missing mock.
 */
function reply(c: Case, status: number | 'none', data?: unknown) {
  const handler = mockNetwork.onAny(c.path);
  // Gives no status and no body, which the client reports as a RequestFailure without a response.
  if (status === 'none') handler.networkError();
  else handler.reply(status, data);
}

/**
 * Checks a result against a row's form. The status and data passed in are those of the mocked
 * reply, so the expected value is built from what was sent and not written out in each row.
 */
function expectForm(result: unknown, form: Form, status: number, data: unknown) {
  switch (form) {
    case 'response':
      return expect(result).toEqual({ status, data });
    // The same shape as 'response', but taken out of a failure: the caller receives the plain
    // answer with its 401, not the RequestFailure around it.
    case 'failureResponse':
      return expect(result).toEqual({ status, data });
    // The part under data, without the status and without the envelope that 'body' includes.
    case 'record':
      return expect(result).toEqual((data as { data: unknown }).data);
    case 'body':
      return expect(result).toEqual(data);
    case 'failure':
      expect(isRequestFailure(result)).toBe(true);
      // Zero is this test's mark for "nothing answered". There is no status to name in the message
      // then, so the absence of a response is what counts.
      if (status === 0) return expect((result as { response?: unknown }).response).toBeUndefined();
      // The client's own wording: a 401 gives "Request failed with status code 401", whatever
      // message the service put in its body.
      expect((result as Error).message).toBe(`Request failed with status code ${status}`);
      return expect((result as { response?: unknown }).response).toEqual({ status, data });
    default:
      // Covers true, false, undefined and null. toBe is strict, so a row that expects undefined
      // fails on false or null, which callers could otherwise confuse.
      return expect(result).toBe(form);
  }
}

let store: AppStore;
let alert: jest.SpyInstance;
let logs: LogCapture;
/**
 * Reads the types from the log's 'action' entries in the order they were logged. It is a function
 * because the entries grow during a test; a list made in the setup would be out of date.
 */
const dispatchedTypes = () =>
  logs.entries.filter((e) => e.event === 'action').map((e) => e.details?.type as string);

// The log is captured after the store exists, so what the assertions see begins with the test's
// own dispatch.
beforeEach(() => {
  store = createTestStore();
  // Replaced by a function that does nothing: no dialog is opened, and the calls stay countable.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logs = captureLogs();
});
// Both reach beyond a single test. Without undoing them, the next test would start with this one's
// capture and spy still in place.
afterEach(() => {
  logs.stop();
  alert.mockRestore();
});

describe.each(cases)('$name', (c) => {
  it('success status: sends the request and dispatches its action', async () => {
    reply(c, c.ok, c.okBody);
    const result = await store.dispatch(c.run());
    expectForm(result, c.okForm, c.ok, c.okBody);
    // Compares the whole list, so a second action or one of another type fails as well, and a row
    // without dispatched must log none.
    expect(dispatchedTypes()).toEqual(c.dispatched ? [c.dispatched] : []);
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: c.method, url: c.path });
    // Asks for the key and not for a value, so that an expected undefined is compared too.
    if (c.sent && 'body' in c.sent) expect(sent?.body).toEqual(c.sent.body);
    // Fields travel in the URL as text, so the expected page: 0 has to be brought into the
    // recorded form by asQuery before the two can match.
    if (c.sent && 'params' in c.sent) expect(sent?.params).toEqual(asQuery(c.sent.params));
  });

  // Sends the same body as the success test, which leaves the status as the only difference. For
  // login a 200 gives false; the other rows expect undefined.
  it(`another 2xx: completes with ${String(c.otherForm)} and dispatches nothing`, async () => {
    reply(c, c.other, c.okBody);
    expectForm(await store.dispatch(c.run()), c.otherForm, c.other, c.okBody);
    expect(dispatchedTypes()).toEqual([]);
  });

  it(`a failure with a body: ${String(c.failureForm)}, error handler ${c.handler ? 'runs' : 'not called'}`, async () => {
    reply(c, 401, FAILURE_BODY);
    // Held as a reference for the comparison after the dispatch.
    const before = store.getState();
    expectForm(await store.dispatch(c.run()), c.failureForm, 401, FAILURE_BODY);
    // toBe asks for the same object, not an equal one: a failed operation must leave every
    // reducer's state as it was, even if a rewrite would give the same values.
    expect(store.getState()).toBe(before);
    // The table's handler flag becomes visible here: exactly one notice with an empty title, or
    // none. Only the title and the message are compared, so further arguments to Alert are free to
    // change.
    if (c.handler)
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['', SESSION_EXPIRED_MESSAGE]]);
    else expect(alert).not.toHaveBeenCalled();
  });

  // Holds for the rows with handler true as well: the handler that shows a notice for a 401 must
  // stay silent when the service can't be reached.
  it(`no answer: ${String(c.noAnswerForm)}, nothing shown`, async () => {
    reply(c, 'none');
    expectForm(await store.dispatch(c.run()), c.noAnswerForm, 0, undefined);
    expect(dispatchedTypes()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The status says success while the body lacks what the operation expects. The five shapes run
  // for every row, also for those that don't read the body.
  it.each([
    ['an empty body', ''],
    ['a text body', 'OK'],
    ['a list body', [1, 2]],
    ['data null', { data: null }],
    ['data of the wrong type', { data: 'x' }],
  ])('success status with %s never throws and keeps the session intact', async (_, strange) => {
    reply(c, c.ok, strange);
    // The exact result is left open; it just must not be a rejection or an Error handed back as a
    // value.
    await expect(store.dispatch(c.run())).resolves.not.toBeInstanceOf(Error);
    const { token, userData } = store.getState().loginReducer;
    // A sign-in answered without a record must not overwrite the token: the store still holds the
    // placeholder it began with.
    expect(token).toBe(settings.placeholderToken);
    expect(Array.isArray(userData) || typeof userData === 'object').toBe(true);
    // Needed beside the line above, because typeof null is 'object' and a null would pass there.
    expect(userData).not.toBeNull();
  });
});
