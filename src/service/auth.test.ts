/*
 * Runs the sign-in, coupon and user thunks against a mocked network and a new store for each test.
 * A test registers the reply, dispatches the thunk, then checks two things: what the thunk
 * resolves to, which the screens act on, and what `loginReducer` holds afterwards. Many cases turn
 * on the token: an answer without a usable one must leave the stored token alone. `Alert.alert` is
 * a spy throughout, so tests can tell whether a failure was shown to the user.
 */
import { Alert } from 'react-native';

import type { AppStore } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import {
  body,
  OTHER_TOKEN,
  signInRecord,
  TEST_OTP,
  TEST_TOKEN,
  userDetails as userRecord,
} from '@/test/fixtures';
import { mockNetwork } from '@/test/network';

import { couponValidate, signIn, userDetails, type SignUpBody } from './auth';
import { isRequestFailure } from './httpClient';
import { forgotPassword, login, otpVerification, updateNumber } from './verification';

let store: AppStore;
let alert: jest.SpyInstance;
beforeEach(() => {
  store = createTestStore();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('otpVerification', () => {
  it('an unverified record is the result, and the token stays', async () => {
    // The answer carries a token on purpose: if it were stored without regard to `otpVerified`,
    // the last check of this test would fail.
    const unverified = signInRecord({ otpVerified: false, token: OTHER_TOKEN, message: 'Wrong OTP' });
    mockNetwork.onPost('/api/v1/verify-otp').reply(200, body(unverified));
    await expect(store.dispatch(otpVerification({ otp: TEST_OTP }))).resolves.toEqual(unverified);
    expect(store.getState().loginReducer.otpVerified).toBe(false);
    expect(store.getState().loginReducer.token).not.toBe(OTHER_TOKEN);
  });

  it('a verified record stores its token for the requests that follow', async () => {
    mockNetwork.onPost('/api/v1/verify-otp').reply(200, body(signInRecord({ token: OTHER_TOKEN })));
    mockNetwork.onGet('/api/v1/user-details').reply(200, body(userRecord()));
    await store.dispatch(otpVerification({ otp: TEST_OTP }));
    await store.dispatch(userDetails());
    // Request 0 is the OTP post, so index 1 is the read of the user details. The header is the
    // bare token, with no scheme word in front of it.
    expect(mockNetwork.history[1].headers?.Authorization).toBe(OTHER_TOKEN);
    expect(store.getState().loginReducer).toMatchObject({ token: OTHER_TOKEN, otpVerified: true });
  });

  it('200 with an empty body completes with nothing', async () => {
    mockNetwork.onPost('/api/v1/verify-otp').reply(200, '');
    await expect(store.dispatch(otpVerification({ otp: TEST_OTP }))).resolves.toBeUndefined();
  });
});

it('signIn answered 200 without a record completes with nothing and keeps the token', async () => {
  store.dispatch({ type: 'ALREADY_LOGGED', payload: { token: TEST_TOKEN } });
  // The body has a record under `data` but no token in it, so `signInRecordOf` finds no sign-in
  // record, `signIn` returns before its dispatch, and the token set above stays.
  mockNetwork.onPost('/api/v1/sigin').reply(200, { data: { otpVerified: true } });
  await expect(
    store.dispatch(signIn({ mobileNumber: '9876501234', password: 'x' })),
  ).resolves.toBeUndefined();
  expect(store.getState().loginReducer.token).toBe(TEST_TOKEN);
});

// The values fail `isToken` in different ways: `''` is empty as it stands, `'   '` becomes empty
// once trimmed, and 42 and `undefined` are not strings. Each is tried on the four thunks that
// store a token, since a gap in one of them would put an unusable token in the store.
describe.each([
  ['an empty token', ''],
  ['a blank token', '   '],
  ['a token that is not text', 42],
  ['no token', undefined],
])('a sign-in answer with %s signs nobody in', (_name, token) => {
  // `token` comes after the spread so that it replaces the valid one of the fixture; the rest of
  // the record stays well formed, which leaves the token as the only ground for refusal.
  const answer = { data: { ...signInRecord(), token } };
  // Runs after the outer `beforeEach`, so the token goes into the store just created for this
  // test.
  beforeEach(() => store.dispatch({ type: 'ALREADY_LOGGED', payload: { token: TEST_TOKEN } }));
  // Checks both fields together: an answer that set only `otpVerified` would mark the old token as
  // verified.
  const kept = () =>
    expect(store.getState().loginReducer).toMatchObject({ token: TEST_TOKEN, otpVerified: false });

  it('signIn completes with nothing', async () => {
    mockNetwork.onPost('/api/v1/sigin').reply(200, answer);
    await expect(
      store.dispatch(signIn({ mobileNumber: '9876501234', password: 'x' })),
    ).resolves.toBeUndefined();
    kept();
  });

  it('a verified otpVerification completes with nothing', async () => {
    mockNetwork.onPost('/api/v1/verify-otp').reply(200, answer);
    await expect(store.dispatch(otpVerification({ otp: TEST_OTP }))).resolves.toBeUndefined();
    kept();
  });

  it('registration completes with false', async () => {
    mockNetwork.onPost('/api/v1/signup').reply(201, answer);
    // The mock replies whatever the body holds, so an empty one will do. Registration reports the
    // missing record as `false`, where the other three complete with `undefined`.
    await expect(store.dispatch(login({} as SignUpBody))).resolves.toBe(false);
    kept();
  });

  it('password recovery completes with nothing', async () => {
    mockNetwork.onGet('/api/v1/forgot-password').reply(200, answer);
    await expect(store.dispatch(forgotPassword({ mobileNumber: '9876501234' }))).resolves.toBeUndefined();
    kept();
  });
});

describe('couponValidate', () => {
  // 206 comes back as a response, while 400 and 409 come back as failures that carry one;
  // `couponValidate` gives both the same shape. The text body of the 409 has no fields to offer,
  // so its `data` is `{}`.
  it.each([
    [206, { message: 'Partly redeemed', amount: 20 }],
    [400, { message: 'Coupon already used' }],
    [409, 'not a record'],
  ])('answered %s completes with the status and the body, without a notice', async (status, answer) => {
    mockNetwork.onPost('/api/v1/validate-coupon').reply(status, answer);
    const result = await store.dispatch(couponValidate({ couponCode: '111122223333', method: 'COUPON' }));
    expect(result).toEqual({ status, data: typeof answer === 'string' ? {} : answer });
    // `couponValidate` leaves failures to its caller and does not go through the error handler, so
    // a refused coupon raises no alert here.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('updateNumber', () => {
  it('a 400 with a message goes back to the screen; an empty 400 goes to the error handler', async () => {
    mockNetwork.onPatch('/api/v1/update-mobilenumber').replyOnce(400, { message: 'Invalid OTP' });
    const withMessage = await store.dispatch(updateNumber({ otp: TEST_OTP }));
    // The guard narrows the type for `response`; if the result were not a failure, the expression
    // would be `false` and the comparison would fail with a readable difference.
    expect(isRequestFailure(withMessage) && withMessage.response?.data).toEqual({ message: 'Invalid OTP' });

    mockNetwork.onPatch('/api/v1/update-mobilenumber').replyOnce(401, '');
    await expect(store.dispatch(updateNumber({ otp: TEST_OTP }))).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

it('userDetails answered 401 leaves userData as it was', async () => {
  // The first read fills `userData`, so that the refused second read has something to lose. The
  // replies are registered one at a time, each just before the read it serves.
  mockNetwork.onGet('/api/v1/user-details').replyOnce(200, body(userRecord()));
  await store.dispatch(userDetails());
  mockNetwork.onGet('/api/v1/user-details').replyOnce(401, { message: 'expired' });
  await expect(store.dispatch(userDetails())).resolves.toBe(false);
  expect(store.getState().loginReducer.userData).toEqual(userRecord());
});
