/** @jest-environment node */
// The app's real service operations against a live local service: both sides of the contract at once.
import type { IncomingMessage } from 'node:http';

import { JSDOM } from 'jsdom';
import { Alert } from 'react-native';

import { captureLogs } from '../../src/platform/log';
import {
  accountDetails,
  adDPaymentType,
  addUPI,
  bonus,
  changeMobileNumber,
  checkBankAccount,
  couponValidate,
  deleteAccountDetails,
  deleteUserProfile,
  forgotPassword,
  getDistricts,
  getStates,
  httpClient,
  isRequestFailure,
  login,
  offer,
  offerRedeem,
  otpVerification,
  pendingReward,
  request,
  resendOTP,
  resetPassword,
  reward,
  rewardRedeem,
  selectPicker,
  signIn,
  tokenValidate,
  totalReward,
  totalVendorReward,
  transaction,
  updateAccountDetails,
  updateNumber,
  userDetails,
  IFSC_NOT_FOUND,
  ValidateIfsc,
} from '../../src/service';
import { endpoints } from '../../src/service/endpoints';
import { newIdempotencyKey } from '../../src/service/idempotencyKey';
import { selectUserDetails } from '../../src/state/selectors';
import { createTestStore } from '../../src/test/appStore';
import { mockNetwork } from '../../src/test/network';
import { DEMO_HISTORY, DEMO_USERS } from '../src/seed';
import { type RunningService, startService } from '../src/server';
import { FAST_SCRYPT } from './helpers';

/**
 * Dispatches the app's service operations on test stores against a service started in memory, and
 * checks both what each operation returns and what it leaves in the store. One service, one jsdom
 * page and one HTTP client serve every test, so redeemed coupons, registered users and the number
 * counter carry over from test to test. One-time codes are read straight from the service's
 * outbox. Passwords, codes and tokens gathered on the way are searched for in the captured logs
 * once the last test is done.
 */
let service: RunningService;
let page: JSDOM;
/**
 * Capture starts when the module loads, so log lines written during the setup in beforeAll are
 * searched as well.
 */
const logs = captureLogs();
// Everything secret the journeys handle; none of it may reach the app's log.
const secrets = new Set<string>();

beforeAll(async () => {
  // Unit tests answer on a network fake; these talk to the real service over loopback, through React
  // Native's own fetch (whatwg-fetch on an XMLHttpRequest, here jsdom's, which keeps to the browser's
  // rules on headers). Jest's global fetch is a stub of the native one.
  mockNetwork.restore();
  // Port 0 lets the system pick a free port, so service.url is known only after this await; the
  // page and the client below both depend on it.
  service = await startService({ port: 0, memory: true, quiet: true, scryptCost: FAST_SCRYPT });
  // The page gets the service's own URL, which makes its requests same-origin. With another
  // origin, jsdom would apply the CORS rules to them.
  page = new JSDOM('', { url: service.url });
  const scope = globalThis as { XMLHttpRequest?: unknown; fetch: typeof fetch };
  scope.XMLHttpRequest = page.window.XMLHttpRequest;
  // whatwg-fetch creates its XMLHttpRequest by the global name at each call, so it uses the jsdom
  // class assigned just above. requireActual passes by any mock of the module.
  scope.fetch = (jest.requireActual('whatwg-fetch') as { fetch: typeof fetch }).fetch;
  httpClient.baseURL = service.url;
});

// Capture stops last, so that lines logged while the page and the service close are still
// searched.
afterAll(async () => {
  page.window.close();
  await service.close();
  logs.stop();
  // Each entry is searched as JSON text, which also finds a secret nested deep in a logged object.
  // Comparing the filtered list with an empty one makes a failure show which secret leaked.
  const lines = logs.entries.map((entry) => JSON.stringify(entry));
  expect([...secrets].filter((secret) => lines.some((line) => line.includes(secret)))).toEqual([]);
});

/**
 * Returns the newest code in the outbox for a number and throws if there is none, so a test stops
 * here instead of sending an undefined code. Fetching a code this way is also what puts it under
 * the final log check.
 */
function otpFor(mobileNumber: string): string {
  const otp = service.ctx.outbox.latestFor(mobileNumber)?.otp;
  if (!otp) throw new Error(`no OTP for ${mobileNumber}`);
  secrets.add(otp);
  return otp;
}

/**
 * Shared by all tests, so that no number is registered twice on the one service. The increment
 * comes before the use: the first number handed out is 8100000001.
 */
let numberSeed = 8100000000;
const freshNumber = () => String((numberSeed += 1));

// A store, like the app's, with a registered and verified new user signed in.
async function registeredUser() {
  // The order matters: getStates fills the list that the state is looked up in, and getDistricts
  // then fills filtereddistricts for that state's id.
  const store = createTestStore();
  await store.dispatch(getStates());
  const haryana = store.getState().appReducerInner.states.find((s) => s.name === 'Haryana')!;
  await store.dispatch(getDistricts(haryana.id));
  const district = store.getState().appReducerInner.filtereddistricts[0];
  const body = {
    firstName: 'Contract User',
    mobileNumber: freshNumber(),
    email: 'contract@example.com',
    password: 'Contract123',
    userTypeId: 1,
    stateId: haryana.id,
    districtId: district.id,
  };
  secrets.add(body.password);
  // Despite its name, login is the operation that registers a user and gets a 201; signIn is the
  // one for an existing account.
  const created = await store.dispatch(login(body));
  expect(created).toEqual(expect.objectContaining({ status: 201 }));
  // Only the code is passed, without the number, so this relies on what the login dispatch just
  // before it left behind.
  const verified = await store.dispatch(otpVerification({ otp: otpFor(body.mobileNumber) }));
  expect(verified).toEqual(expect.objectContaining({ otpVerified: true }));
  // Read after verification, so the token recorded is the one the returned store goes on with.
  secrets.add(store.getState().loginReducer.token);
  return { store, body };
}

describe('request headers', () => {
  // An XMLHttpRequest without a body may go without the header; the client sets it on every request.
  it('a GET, which has no body, arrives with the JSON content type all the same', async () => {
    const received: (string | undefined)[] = [];
    // The listener sits on the HTTP server itself and so sees the header as it arrived, not as the
    // client meant to send it.
    const record = (request: IncomingMessage) => received.push(request.headers['content-type']);
    service.app.server.on('request', record);
    try {
      await expect(request('GET', endpoints.STATES)).resolves.toMatchObject({ status: 200 });
    } finally {
      // The service is shared with the tests that follow, so the listener comes off even when the
      // request fails.
      service.app.server.off('request', record);
    }
    // Comparing the whole array also proves that exactly one request arrived; a CORS preflight
    // would have added a second entry.
    expect(received).toEqual(['application/json']);
  });
});

describe('lookups', () => {
  it('fill the registration pickers with the placeholder token', async () => {
    const store = createTestStore();
    // These lookups resolve to undefined on success, so the proof that they worked is the state
    // read below.
    expect(await store.dispatch(selectPicker())).toBeUndefined();
    expect(await store.dispatch(getStates())).toBeUndefined();
    const inner = store.getState().appReducerInner;
    expect(inner.userType).toEqual(expect.arrayContaining([{ id: 1, name: 'Retailer' }]));
    expect(inner.district!.length).toBeGreaterThan(200);
    expect(inner.states).toHaveLength(36);
    const kerala = inner.states.find((s) => s.name === 'Kerala')!;
    // The full district list checked above was there before this call; getDistricts fills the
    // separate filtereddistricts, which holds the choice for one state.
    await store.dispatch(getDistricts(kerala.id));
    expect(store.getState().appReducerInner.filtereddistricts.map((d) => d.name)).toContain('Ernakulam');
  });
});

describe('registration and verification', () => {
  it('registers, resends the code, verifies and becomes a signed-in user', async () => {
    const store = createTestStore();
    const mobileNumber = freshNumber();
    // The district id is read by name from the service's own table, so the test does not depend on
    // how districts are numbered.
    const created = await store.dispatch(
      login({
        firstName: 'Journey User',
        mobileNumber,
        email: 'journey@example.com',
        password: 'Journey123',
        userTypeId: 2,
        stateId: 6,
        districtId: (await service.ctx.get<{ id: number }>(
          "SELECT id FROM districts WHERE name = 'North Goa'",
        ))!.id,
      }),
    );
    expect(created).toEqual(expect.objectContaining({ status: 201 }));
    expect(store.getState().loginReducer.otpVerified).toBe(false);
    // Kept from before the resend, so that it can serve as the outdated code below.
    const first = otpFor(mobileNumber);
    expect(await store.dispatch(resendOTP())).toBe(true);

    // With a first code of 1234 and a resent one of 5678, 1234 is sent and must be refused, which
    // shows that a resend replaces the old code. If both draws happen to be equal, the first code
    // would be right, so 0000 is sent instead.
    const wrong = await store.dispatch(
      otpVerification({ otp: first === otpFor(mobileNumber) ? '0000' : first }),
    );
    // The && yields false when the result is no failure, so the comparison with the message fails
    // in that case too. The type guard is also what allows reading message.
    expect(isRequestFailure(wrong) && wrong.message).toBe('Request failed with status code 416');

    const verified = await store.dispatch(otpVerification({ otp: otpFor(mobileNumber) }));
    expect(verified).toEqual(
      expect.objectContaining({ otpVerified: true, firstName: 'Journey User', mobileNumber }),
    );
    expect(store.getState().loginReducer).toEqual(expect.objectContaining({ otpVerified: true }));
    expect(await store.dispatch(tokenValidate())).toBe(true);
  });

  it('hands a taken number back as a 409 failure with the service message', async () => {
    const store = createTestStore();
    // The number belongs to a seeded user, so the conflict needs no registration beforehand.
    const result = await store.dispatch(
      login({
        firstName: 'Someone Else',
        mobileNumber: DEMO_USERS[0].mobileNumber,
        email: 'x@example.com',
        password: 'Someone123',
        userTypeId: 1,
        stateId: 6,
        districtId: service.ctx.get<{ id: number }>("SELECT id FROM districts WHERE name = 'South Goa'")!.id,
      }),
    );
    // A refusal comes back as the resolved value of dispatch, not as a rejection, so callers have
    // to test the result with isRequestFailure.
    expect(isRequestFailure(result) && result.response).toEqual({
      status: 409,
      data: { message: expect.stringMatching(/already registered/) },
    });
  });
});

describe('sign-in and user details', () => {
  it('signs a demo user in and stores the details screens read', async () => {
    const store = createTestStore();
    secrets.add(DEMO_USERS[0].password);
    const res = await store.dispatch(
      signIn({ mobileNumber: DEMO_USERS[0].mobileNumber, password: DEMO_USERS[0].password }),
    );
    expect(res).toEqual(
      expect.objectContaining({
        status: 200,
        data: expect.objectContaining({ data: expect.objectContaining({ otpVerified: true }) }),
      }),
    );
    secrets.add(store.getState().loginReducer.token);
    expect(await store.dispatch(userDetails())).toBe(true);
    // These values hold because the tests here redeem coupons and save payout details only for
    // freshly registered users. A test that did so for this demo user would change the count and
    // bankDetails.
    expect(selectUserDetails(store.getState())).toEqual(
      expect.objectContaining({
        firstName: DEMO_USERS[0].firstName,
        mobileNumber: DEMO_USERS[0].mobileNumber,
        userUniqueId: expect.any(String),
        numberOfRedeemedCoupon: DEMO_HISTORY.couponRewards,
        bankDetails: null,
      }),
    );
  });

  it('gives a wrong password back as a failure with the message the sign-in screen shows', async () => {
    const store = createTestStore();
    const res = await store.dispatch(
      signIn({ mobileNumber: DEMO_USERS[1].mobileNumber, password: 'NotThePassword1' }),
    );
    expect(isRequestFailure(res) && res.response?.data).toEqual({
      message: 'Invalid mobile number or password',
    });
  });
});

describe('coupon redemption', () => {
  it('answers 206 before payout details, 409 for a used code, 400 for a bad one and 200 after', async () => {
    const { store } = await registeredUser();
    // Only unredeemed rows are picked, so coupons spent by earlier tests are passed over, and the
    // ordering makes the choice repeatable.
    const [first, second] = service.ctx.all<{ code: string; amount: number }>(
      'SELECT code, amount FROM coupons WHERE redeemed_at IS NULL ORDER BY serial_number LIMIT 2',
    );
    // A 206 means accepted but not yet paid. The coupon is spent all the same, which is why the
    // next try gets a 409 and not another 206.
    const waiting = await store.dispatch(couponValidate({ couponCode: first.code, method: 'COUPON' }));
    expect(waiting).toEqual({ status: 206, data: { message: expect.any(String), amount: first.amount } });
    const again = await store.dispatch(couponValidate({ couponCode: first.code, method: 'COUPON' }));
    expect(again).toEqual({ status: 409, data: { message: expect.any(String) } });
    // The code has the twelve characters of a real one, but the last is a point, so a check of the
    // length alone would let it through.
    const bad = await store.dispatch(couponValidate({ couponCode: '12345678901.', method: 'COUPON' }));
    expect(bad).toEqual({ status: 400, data: { message: 'Invalid coupon code' } });

    expect(await store.dispatch(adDPaymentType({ payment_type: 'upi' }))).toEqual(
      expect.objectContaining({ message: 'Payment type saved' }),
    );
    // Saving the UPI id also pays the reward left waiting by the 206; the transaction list at the
    // end relies on that.
    await store.dispatch(addUPI({ upi_id: 'contract@okbank' }));
    const paid = await store.dispatch(couponValidate({ couponCode: second.code, method: 'COUPON' }));
    expect(paid).toEqual({
      status: 200,
      data: { message: expect.stringMatching(/UPI/), amount: second.amount },
    });

    await store.dispatch(userDetails());
    // Two coupons were accepted, one with 206 and one with 200; the 409 and the 400 do not count.
    expect(selectUserDetails(store.getState()).numberOfRedeemedCoupon).toBe(2);
    await store.dispatch(transaction({ page: 0, limit: 10 }, true));
    // Both codes must be listed, the first one paid late and the second at once. Both sides are
    // sorted because the order is not what is tested here.
    expect(
      store
        .getState()
        .transactionReducer.listTransaction.map((t) => t.coupon?.code)
        .sort(),
    ).toEqual([first.code, second.code].sort());
  });

  it('a repeat with the key of the first try gets the first answer, not "already redeemed"', async () => {
    const { store } = await registeredUser();
    const [coupon] = service.ctx.all<{ code: string }>(
      'SELECT code FROM coupons WHERE redeemed_at IS NULL ORDER BY serial_number LIMIT 1',
    );
    const body = { couponCode: coupon.code, method: 'COUPON' as const };
    const key = newIdempotencyKey();
    // The key is passed explicitly, so that the repeat below can send the very same one.
    const first = await store.dispatch(couponValidate(body, key));
    expect(first?.status).toBe(206);
    // The key the app made reaches the service under the header it reads: the first answer comes back.
    expect(await store.dispatch(couponValidate(body, key))).toEqual(first);
    // The same body under a new key counts as a new request and meets the coupon already spent.
    expect((await store.dispatch(couponValidate(body, newIdempotencyKey())))?.status).toBe(409);
  });
});

describe('list pages', () => {
  it('replaces on the first page and appends the next, for every list', async () => {
    const store = createTestStore();
    await store.dispatch(signIn(DEMO_USERS[1]));
    secrets.add(store.getState().loginReducer.token);
    // The three operations share one signature: page 0 with true starts the list over, and the
    // call for page 1 leaves the flag out.
    for (const op of [reward, offer, bonus]) {
      expect(await store.dispatch(op({ page: 0, limit: 10 }, true))).toBe(true);
      expect(await store.dispatch(op({ page: 1, limit: 10 }))).toBe(true);
    }
    expect(await store.dispatch(transaction({ page: 0, limit: 10 }, true))).toBe(true);
    expect(await store.dispatch(transaction({ page: 1, limit: 10 }))).toBe(true);
    const rewards = store.getState().rewardReducer;
    // Ten rows from each of two pages make 20. Had the second page replaced the first, each list
    // would hold 10.
    expect([rewards.listReward.length, rewards.offers.length, rewards.bonus.length]).toEqual([20, 20, 20]);
    expect(store.getState().transactionReducer.listTransaction).toHaveLength(20);
    expect(rewards.bonusTotal).toEqual(expect.objectContaining({ total_amount: expect.any(Number) }));
    // A first page again replaces what was there.
    await store.dispatch(reward({ page: 0, limit: 10 }, true));
    // Appending here would have given 30 rows.
    expect(store.getState().rewardReducer.listReward).toHaveLength(10);

    expect(await store.dispatch(totalReward())).toBe(true);
    const totals = store.getState().rewardReducer.totalReward as Record<string, number>;
    expect(totals).toEqual({
      reward: expect.any(Number),
      offer: expect.any(Number),
      waiting: expect.any(Number),
      paid: expect.any(Number),
    });
    // Every reward is either still owed or transferred.
    expect(totals.waiting + totals.paid).toBe(totals.reward + totals.offer);
  });

  it('pages partner rewards by page_details until next_page_status is false', async () => {
    const store = createTestStore();
    await store.dispatch(signIn(DEMO_USERS[0]));
    expect(await store.dispatch(totalVendorReward())).toBe(true);
    // Each pass reads the store again, since the dispatch replaces totalVendorReward. The loop
    // ends on the empty-string state, on missing page details or when no further page is
    // announced.
    for (;;) {
      const last = store.getState().rewardReducer.totalVendorReward;
      if (last === '' || !last.page_details?.next_page_status) break;
      // Number() matters if the page arrives as a string: '1' + 1 would ask for page '11' instead
      // of 2.
      await store.dispatch(
        totalVendorReward({
          page: Number(last.page_details.page) + 1,
          limit: Number(last.page_details.limit),
        }),
      );
    }
    const rewards = store.getState().rewardReducer;
    // vendorReward gathers the rows of all pages, so a page skipped or fetched twice would show up
    // as a wrong length.
    expect(rewards.vendorReward).toHaveLength(DEMO_HISTORY.vendorRewards);
    expect(rewards.totalVendorReward).toEqual(expect.objectContaining({ total_points: expect.any(Number) }));
    expect(await store.dispatch(pendingReward())).toBe(true);
    expect(store.getState().rewardReducer.pendingReward).toHaveLength(10);
  });

  it('redeems a waiting reward and offer (206 counts as done)', async () => {
    const store = createTestStore();
    await store.dispatch(signIn(DEMO_USERS[1]));
    await store.dispatch(reward({ page: 0, limit: 10 }, true));
    await store.dispatch(offer({ page: 0, limit: 50 }, true));
    // This needs seeded rewards that are still pending for this demo user, one of them on the
    // first page of ten.
    const waitingReward = store.getState().rewardReducer.listReward.find((r) => r.status === 'PENDING')!;
    const waitingOffer = store
      .getState()
      .rewardReducer.offers.find((o) => o.transferredStatus === 'PENDING')!;
    // The operation resolves to true for a 206 as well, so true means that the request was
    // accepted, not that money was transferred.
    expect(await store.dispatch(rewardRedeem({ rewardId: waitingReward.id }))).toBe(true);
    expect(await store.dispatch(offerRedeem({ offerId: waitingOffer.id }))).toBe(true);
  });
});

describe('payout details', () => {
  it('looks up an IFSC, checks, adds, updates and deletes an account, and saves a UPI id', async () => {
    const { store } = await registeredUser();
    // The code is sent in lower case and must come back in upper case.
    const ifsc = await store.dispatch(ValidateIfsc({ ifscCode: 'icic0000789' }));
    expect(ifsc).toEqual(
      expect.objectContaining({
        data: { bank: 'ICICI Bank', branch: 'Salt Lake, Kolkata', ifsc: 'ICIC0000789' },
      }),
    );
    // An unknown code resolves to a fixed marker value instead of a request failure, so callers
    // can tell it from other errors.
    expect(await store.dispatch(ValidateIfsc({ ifscCode: 'ICIC0000000' }))).toBe(IFSC_NOT_FOUND);

    // The prefix 55 and a ten-digit fresh number give twelve digits, such as 558100000009, that no
    // other test uses.
    const accountNumber = `55${freshNumber()}`;
    expect(await store.dispatch(checkBankAccount({ accountNumber }))).toEqual({
      account_taken: false,
      message: expect.any(String),
    });
    const bank = {
      bank: 'ICICI Bank',
      branch: 'Salt Lake, Kolkata',
      ifscCode: 'ICIC0000789',
      holderName: 'Contract User',
    };
    // Adding an account takes the field as accuontNumber, while the update below takes
    // accountNumber. Both spellings are what the operations expect, so changing one here breaks
    // the call.
    expect(await store.dispatch(accountDetails({ ...bank, accuontNumber: accountNumber }))).toBe(true);
    await store.dispatch(userDetails());
    expect(selectUserDetails(store.getState())).toEqual(
      expect.objectContaining({
        beneficiary_type: 'bank_account',
        bankDetails: expect.objectContaining({ accuontNumber: accountNumber, ifsc: 'ICIC0000789' }),
      }),
    );

    expect(await store.dispatch(updateAccountDetails({ ...bank, accountNumber: `${accountNumber}1` }))).toBe(
      true,
    );
    expect(await store.dispatch(deleteAccountDetails())).toBe(true);
    // The first delete removed the account, so the second finds none and resolves to undefined
    // instead of true.
    expect(await store.dispatch(deleteAccountDetails())).toBeUndefined();

    // Unlike signIn or login, addUPI rejects on a refusal, so a caller needs a catch.
    await expect(store.dispatch(addUPI({ upi_id: 'not a upi' }))).rejects.toThrow(
      'Enter a valid UPI ID, such as name@bank',
    );
    // The failure must also end the loading state and leave its message in the store.
    expect(store.getState().upi).toEqual(
      expect.objectContaining({ loading: false, error: 'Enter a valid UPI ID, such as name@bank' }),
    );
    expect(await store.dispatch(addUPI({ upi_id: 'contract@okbank' }))).toEqual(
      expect.objectContaining({ message: 'UPI ID added successfully' }),
    );
    // The cast gets a value past the compiler that the type forbids, so that the refusal at run
    // time can be tested.
    await expect(store.dispatch(adDPaymentType({ payment_type: 'cash' as 'upi' }))).rejects.toThrow(
      /payment_type/,
    );
  });

  it('shows an account number on file as taken to someone else, who cannot add it', async () => {
    const owner = await registeredUser();
    const accountNumber = `66${freshNumber()}`;
    const bank = {
      bank: 'Axis Bank',
      branch: 'Civil Lines, Jaipur',
      ifscCode: 'UTIB0002468',
      holderName: 'Owner',
    };
    expect(await owner.store.dispatch(accountDetails({ ...bank, accuontNumber: accountNumber }))).toBe(true);
    // The client sends the token of the store created last: from here on, the other user's.
    const other = await registeredUser();
    // Being taken is a normal answer of the check, not a failure: the call resolves with
    // account_taken set to true.
    expect(await other.store.dispatch(checkBankAccount({ accountNumber }))).toEqual({
      account_taken: true,
      message: expect.any(String),
    });
    // accountDetails resolves to true on success, as for the owner above, and to undefined when
    // refused.
    expect(
      await other.store.dispatch(accountDetails({ ...bank, accuontNumber: accountNumber })),
    ).toBeUndefined();
  });

  it('deletes the user account; the old session then meets the session-expired notice', async () => {
    const { store } = await registeredUser();
    // The notice is raised through Alert, which is replaced here so that its arguments can be
    // checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      expect(await store.dispatch(deleteUserProfile())).toBe(true);
      // The store is still the one that was signed in, so this request comes from a session whose
      // user no longer exists.
      expect(await store.dispatch(userDetails())).toBe(false);
      expect(alert).toHaveBeenCalledWith('', 'Your session has expired. please log in', undefined, {
        cancelable: true,
      });
    } finally {
      // Restored even after a failed expectation, so that later tests do not run with the replaced
      // Alert.
      alert.mockRestore();
    }
  });
});

describe('recovery and change of number', () => {
  it('recovers the password: number → OTP → reset → sign-in with the new password', async () => {
    const { body } = await registeredUser();
    // Made after registeredUser, so the client sends this store's token. Recovery thus starts
    // without the session of the registration.
    const store = createTestStore();
    expect(await store.dispatch(forgotPassword({ mobileNumber: body.mobileNumber }))).toBe(true);
    // Recovery uses the same otpVerification as registration, and the reset below depends on it
    // having succeeded.
    const verified = await store.dispatch(otpVerification({ otp: otpFor(body.mobileNumber) }));
    expect(verified).toEqual(expect.objectContaining({ otpVerified: true }));
    secrets.add('Renewed1234');
    expect(
      await store.dispatch(resetPassword({ newPassword: 'Renewed1234', confirmPassword: 'Renewed1234' })),
    ).toBe(true);
    // The reset token is spent.
    expect(
      await store.dispatch(resetPassword({ newPassword: 'Renewed1234', confirmPassword: 'Renewed1234' })),
    ).toBe(false);
    // Trying both passwords shows that the new one replaced the old one instead of being added
    // beside it.
    const old = await store.dispatch(signIn({ mobileNumber: body.mobileNumber, password: body.password }));
    expect(isRequestFailure(old)).toBe(true);
    const fresh = await store.dispatch(signIn({ mobileNumber: body.mobileNumber, password: 'Renewed1234' }));
    expect(fresh).toEqual(expect.objectContaining({ status: 200 }));

    const unknown = await createTestStore().dispatch(forgotPassword({ mobileNumber: '9111111119' }));
    expect(isRequestFailure(unknown) && unknown.response?.status).toBe(404);
  });

  it('changes the mobile number with an OTP sent to the new one', async () => {
    const { store } = await registeredUser();
    const newNumber = freshNumber();
    expect(await store.dispatch(changeMobileNumber({ mobileNumber: newNumber }))).toBe(true);
    // The code is looked up under the new number, which fails if the service had sent it to the
    // old one.
    const otp = otpFor(newNumber);
    // 1111 is sent as the wrong code unless it happens to be the real one, in which case 2222 is.
    const wrong = await store.dispatch(updateNumber({ otp: otp === '1111' ? '2222' : '1111' }));
    expect(isRequestFailure(wrong) && wrong.response?.data).toEqual(
      expect.objectContaining({ message: 'Invalid OTP' }),
    );
    // One wrong try must not use up the code: the right one still works afterwards.
    expect(await store.dispatch(updateNumber({ otp }))).toBe(true);
    await store.dispatch(userDetails());
    expect(selectUserDetails(store.getState()).mobileNumber).toBe(newNumber);
  });
});
