/** @jest-environment node */
import { testService, type TestService } from './helpers';

/**
 * Drives coupon redemption, repeats under an idempotency key, offers and reward redemption through
 * the HTTP API of one service that all tests share. Coupons redeemed in one test stay spent for
 * the next, and tests only move the shared clock forward. Nearly every test makes its own users,
 * which keeps counts, guess limits and stored answers apart. The usual path is to redeem a coupon,
 * save payout details, and then read rewards, transactions or totals to see what was paid.
 */
let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

/**
 * Takes the body as it is, so that tests can send malformed ones; redeem fills in a valid method
 * for the ordinary case.
 */
const redeemWith = (token: string, body: Record<string, unknown>) =>
  t.api('POST', 'validate-coupon', { token, body });
const redeem = (token: string, couponCode: string) => redeemWith(token, { couponCode, method: 'COUPON' });

/**
 * The API reads the account number under this spelling, so it must stay as it is.
 */
const bankAccount = { accuontNumber: '501002345678', ifscCode: 'HDFC0001234', holderName: 'Meera Nair' };

/**
 * The list is fetched anew on each call and the index runs through positions 0 to 4. Two calls in
 * a row therefore give different coupons even when the first has not been redeemed yet, while
 * staying near the start of the list.
 */
let couponIndex = 0;
const nextCoupon = () => t.unredeemedCoupons()[couponIndex++ % 5];

describe('coupon validation', () => {
  it('accepts a code with 206 while no payout details are on file, and keeps the reward pending', async () => {
    const user = await t.newUser();
    const coupon = nextCoupon();
    const res = await redeem(user.token, coupon.code);
    expect(res.status).toBe(206);
    expect(res.body).toEqual({
      message: expect.stringMatching(/bank account or UPI/),
      amount: coupon.amount,
    });

    const rewards = await t.api('GET', 'rewards?page=0&limit=10', { token: user.token });
    expect(rewards.body.data).toEqual([
      expect.objectContaining({
        status: 'PENDING',
        transferredAt: null,
        reward_type: 'COUPON',
        redeemedAt: t.clock.now,
        coupon: {
          amount: coupon.amount,
          code: coupon.code,
          serialnumber: expect.stringMatching(/^SN[0-9]+$/),
        },
      }),
    ]);
    // A pending reward is no transaction yet, but its coupon already counts as redeemed.
    expect((await t.api('GET', 'transactions?page=0&limit=10', { token: user.token })).body.data).toEqual([]);
    expect((await t.api('GET', 'user-details', { token: user.token })).body.data.numberOfRedeemedCoupon).toBe(
      1,
    );
  });

  it('pays waiting rewards once payout details arrive, and pays at once (200) from then on', async () => {
    const user = await t.newUser();
    const first = nextCoupon();
    expect((await redeem(user.token, first.code)).status).toBe(206);
    expect((await t.api('POST', 'add-bank-account', { token: user.token, body: bankAccount })).status).toBe(
      200,
    );

    // No separate redeem call is made: adding the account has already paid the waiting reward when
    // its answer arrives.
    const afterAdd = await t.api('GET', 'transactions?page=0&limit=10', { token: user.token });
    expect(afterAdd.body.data).toEqual([
      expect.objectContaining({
        utr: expect.stringMatching(/^[0-9]{12}$/),
        transferredAt: t.clock.now,
        coupon: expect.objectContaining({ code: first.code, amount: first.amount }),
      }),
    ]);

    const second = nextCoupon();
    const res = await redeem(user.token, second.code);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      message: expect.stringMatching(/sent to your bank account/),
      amount: second.amount,
    });
    const rewards = await t.api('GET', 'rewards?page=0&limit=10', { token: user.token });
    // The first reward turned from PENDING to SUCCESS when the account was added, the second was
    // paid at once.
    expect(rewards.body.data.map((r: { status: string }) => r.status)).toEqual(['SUCCESS', 'SUCCESS']);
    const transactions = await t.api('GET', 'transactions?page=0&limit=10', { token: user.token });
    expect(transactions.body.data).toHaveLength(2);
  });

  it('refuses a code that was already redeemed with 409, for anyone', async () => {
    const [a, b] = [await t.newUser(), await t.newUser()];
    const coupon = nextCoupon();
    await redeem(a.token, coupon.code);
    // The user who redeemed the code gets the same refusal as a stranger.
    for (const token of [a.token, b.token]) {
      const res = await redeem(token, coupon.code);
      expect(res.status).toBe(409);
      expect(res.body.message).toMatch(/already been redeemed/);
    }
  });

  it('accepts a code only once when two redemptions race', async () => {
    const [a, b] = [await t.newUser(), await t.newUser()];
    const coupon = nextCoupon();
    // Both requests are sent before either is answered. Which one wins is open, so the statuses
    // are sorted before comparing; the winner gets 206 because neither user has payout details.
    const answers = await Promise.all([redeem(a.token, coupon.code), redeem(b.token, coupon.code)]);
    expect(answers.map((r) => r.status).sort()).toEqual([206, 409]);
  });

  it.each([
    ['an unknown 12-digit code', '000000000001'],
    ['11 digits', '12345678901'],
    ['13 digits', '1234567890123'],
    ['a point among the digits', '12345678901.'],
    ['a dash among the digits', '123456-78901'],
    ['SQL', "' OR '1'='1"],
  ])('refuses %s with 400 "Invalid coupon code"', async (_case, code) => {
    // A new user for each case keeps the invalid tries from adding up to the guess limit tested
    // below.
    const user = await t.newUser();
    const res = await redeem(user.token, code);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: 'Invalid coupon code' });
  });

  // The line between 422 and 400 is the shape of the body: a code that is a string but no valid
  // code gets 400, while a missing field or a wrong type gets 422. An undefined value is dropped
  // from the JSON, so the field is absent.
  it.each([
    ['another method', '123456789012', 'SCAN'],
    ['no method', '123456789012', undefined],
    ['a code sent as a number', 123456789012, 'COUPON'],
    ['no code', undefined, 'COUPON'],
  ])('refuses %s with 422', async (_case, code, method) => {
    const user = await t.newUser();
    const res = await redeemWith(user.token, { couponCode: code, method });
    expect(res.status).toBe(422);
    expect(res.body.errors).toBeDefined();
  });

  it('slows down guessing: after 10 invalid codes even a good one waits (429)', async () => {
    const user = await t.newUser();
    // Eleven nines and one digit make the well-formed codes 999999999990 to 999999999999. All ten
    // are still answered with 400; the limit shows on the request after them.
    for (let i = 0; i < 10; i += 1) expect((await redeem(user.token, `99999999999${i}`)).status).toBe(400);
    const good = nextCoupon();
    // The refusal must not spend the coupon, since the same code has to succeed once the limit has
    // passed.
    expect((await redeem(user.token, good.code)).status).toBe(429);
    t.clock.now += 11 * 60 * 1000;
    expect((await redeem(user.token, good.code)).status).toBe(206);
  });
});

describe('a repeat with the same Idempotency-Key', () => {
  const redeemKeyed = (token: string, couponCode: string, key: string) =>
    t.api('POST', 'validate-coupon', {
      token,
      body: { couponCode, method: 'COUPON' },
      headers: { 'idempotency-key': key },
    });
  const redeemedCount = async (token: string) =>
    (await t.api('GET', 'user-details', { token })).body.data.numberOfRedeemedCoupon;

  it('replays the first answer (206, then 200 once paid at once) and redeems once', async () => {
    const user = await t.newUser();
    const waiting = nextCoupon();
    const first = await redeemKeyed(user.token, waiting.code, 'key-waiting-0001');
    expect(first.status).toBe(206);
    const again = await redeemKeyed(user.token, waiting.code, 'key-waiting-0001');
    // Without the stored answer, the repeat would get a 409, because the coupon is already spent.
    expect({ status: again.status, body: again.body }).toEqual({ status: 206, body: first.body });

    await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: 'meera@okbank' } });
    const paid = nextCoupon();
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push(await redeemKeyed(user.token, paid.code, 'key-paid-000001'));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(answers[2].body).toEqual(answers[0].body);
    expect(answers[0].body.message).toMatch(/sent to your UPI ID/);
    // Five requests were sent, two for the first coupon and three for the second, yet only two
    // redemptions count.
    expect(await redeemedCount(user.token)).toBe(2);
    const transactions = await t.api('GET', 'transactions?page=0&limit=10', { token: user.token });
    expect(transactions.body.data).toHaveLength(2);
  });

  it.each([
    ['another key of the same user', 'same'],
    ['no key at all', 'none'],
    ['the same key from another user', 'other'],
  ])('gives %s the answer of today: already redeemed', async (_case, who) => {
    const [user, other] = [await t.newUser(), await t.newUser()];
    const coupon = nextCoupon();
    expect((await redeemKeyed(user.token, coupon.code, 'key-first-00001')).status).toBe(206);
    // The last case sends the very key that has a stored answer, but from another user. A 409
    // instead of the stored 206 shows that keys are kept per user.
    const res =
      who === 'same'
        ? await redeemKeyed(user.token, coupon.code, 'key-second-0001')
        : who === 'none'
          ? await redeem(user.token, coupon.code)
          : await redeemKeyed(other.token, coupon.code, 'key-first-00001');
    expect(res.status).toBe(409);
    expect(res.body.message).toMatch(/already been redeemed/);
  });

  it('replays a refusal too, and refuses the key for another coupon', async () => {
    const user = await t.newUser();
    const unknown = await redeemKeyed(user.token, '000000000002', 'key-unknown-001');
    expect(unknown.status).toBe(400);
    expect((await redeemKeyed(user.token, '000000000002', 'key-unknown-001')).body).toEqual(unknown.body);
    // The key is tied to the request it was first used for. With a different coupon it is refused
    // outright instead of replaying the old answer or redeeming the new code.
    const reused = await redeemKeyed(user.token, nextCoupon().code, 'key-unknown-001');
    expect(reused.status).toBe(422);
    expect(reused.body.errors).toEqual({ 'idempotency-key': 'used for another request' });
  });

  it('forgets an answer after 24 hours', async () => {
    const user = await t.newUser();
    const coupon = nextCoupon();
    expect((await redeemKeyed(user.token, coupon.code, 'key-old-0000001')).status).toBe(206);
    t.clock.now += 23 * 60 * 60 * 1000;
    expect((await redeemKeyed(user.token, coupon.code, 'key-old-0000001')).status).toBe(206);
    // This makes 25 hours since the redemption but only 2 since the replay. The 409 therefore also
    // shows that a replay does not extend the life of the stored answer.
    t.clock.now += 2 * 60 * 60 * 1000;
    expect((await redeemKeyed(user.token, coupon.code, 'key-old-0000001')).status).toBe(409);
  });

  it('does not keep a guess limit: the same key is answered for real once the limit has passed', async () => {
    const user = await t.newUser();
    for (let i = 0; i < 10; i += 1) await redeem(user.token, `99999999998${i}`);
    const coupon = nextCoupon();
    // Had this 429 been stored under the key, the repeat after the wait would replay it instead of
    // redeeming the coupon.
    expect((await redeemKeyed(user.token, coupon.code, 'key-limited-001')).status).toBe(429);
    t.clock.now += 11 * 60 * 1000;
    expect((await redeemKeyed(user.token, coupon.code, 'key-limited-001')).status).toBe(206);
  });

  it('stays small under 20,000 repeats of a redeemed code, each with a new key; redemptions still replay for 24 h', async () => {
    // Reads the table directly, because the number of stored answers does not show in the API.
    const rows = (userId: number) =>
      t.service.ctx.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM idempotent_answers WHERE user_id = ?',
        userId,
      )!.n;
    const user = await t.newUser();
    const { id: userId } = t.service.ctx.get<{ id: number }>(
      'SELECT id FROM users WHERE mobile_number = ?',
      user.mobileNumber,
    )!;
    const before = nextCoupon();
    const firstAnswer = await redeemKeyed(user.token, before.code, 'key-before-flood');
    expect(firstAnswer.status).toBe(206);
    // Counted after the first redemption, so that the limit below applies only to what the flood
    // adds.
    const start = rows(userId);

    const FLOOD = 20_000;
    const PARALLEL = 50;
    let sent = 0;
    const statuses = new Map<number, number>();
    // There is no await between the check of sent and its increment, so the 50 workers take each
    // number once and stop at exactly 20,000 requests.
    const worker = async () => {
      while (sent < FLOOD) {
        const i = sent++;
        const res = await redeemKeyed(user.token, before.code, `flood-key-${String(i).padStart(6, '0')}`);
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    expect(Object.fromEntries(statuses)).toEqual({ 409: FLOOD });
    // Far fewer refusals may be stored than were sent: at most 100 rows for 20,000 requests.
    expect(rows(userId) - start).toBeLessThanOrEqual(100);

    // A redemption after the flood is kept as well, and both replay their first answer until 24 h.
    const after = nextCoupon();
    const secondAnswer = await redeemKeyed(user.token, after.code, 'key-after-flood');
    expect(secondAnswer.status).toBe(206);
    // One minute short of 24 hours after the redemptions, so both answers must still be there. The
    // flood must not have pushed out the one stored before it.
    t.clock.now += 24 * 60 * 60 * 1000 - 60 * 1000;
    for (const [coupon, key, answer] of [
      [before, 'key-before-flood', firstAnswer],
      [after, 'key-after-flood', secondAnswer],
    ] as const) {
      const again = await redeemKeyed(user.token, coupon.code, key);
      expect({ status: again.status, body: again.body }).toEqual({ status: 206, body: answer.body });
    }
    // Refusals kept earlier are a day old by now and make room again.
    t.clock.now += 2 * 60 * 1000;
    await redeemKeyed(user.token, before.code, 'key-next-day-01');
    // The clock is now one minute past 24 hours. Three rows leave room for the two redemptions and
    // the request just made, but not for refusals left over from the flood.
    expect(rows(userId)).toBeLessThanOrEqual(3);
  }, 120_000);

  it.each([['short'], ['has spaces in it'], ['x'.repeat(101)]])(
    'refuses the key %j with 400',
    async (key) => {
      const user = await t.newUser();
      const res = await redeemKeyed(user.token, nextCoupon().code, key);
      expect(res.status).toBe(400);
      // A malformed key gets 400, unlike a well-formed key used for another request, which gets
      // 422.
      expect(res.body.errors).toEqual({ 'idempotency-key': 'not valid' });
    },
  );
});

describe('offers', () => {
  it('credits the live offer on every fifth coupon and counts it in the totals', async () => {
    const user = await t.newUser();
    // Taken from the end of the list, away from the first five positions that nextCoupon draws
    // from.
    const coupons = t.unredeemedCoupons().slice(-10);
    for (const coupon of coupons.slice(0, 4)) await redeem(user.token, coupon.code);
    // Four coupons are one short of the offer, so nothing may be credited yet.
    expect((await t.api('GET', 'offer?page=0&limit=10', { token: user.token })).body.data).toEqual([]);
    await redeem(user.token, coupons[4].code);
    const offers = await t.api('GET', 'offer?page=0&limit=10', { token: user.token });
    // redeemedAt is a string here, while the rewards list gives it as a number; toEqual tells the
    // two apart.
    expect(offers.body.data).toEqual([
      expect.objectContaining({
        amount: 100,
        transferredStatus: 'PENDING',
        redeemedAt: String(t.clock.now),
        offer: expect.objectContaining({ name: 'Festive Five', numberOfCouponsRedeem: 5 }),
      }),
    ]);
    const totals = await t.api('GET', 'total-reward', { token: user.token });
    const expected = coupons.slice(0, 5).reduce((sum, c) => sum + c.amount, 0);
    // With five coupons of 20 each, reward would be 100 and waiting 200, since the offer's 100 is
    // owed on top. After the payout, that 200 moves to paid while reward and offer stay the same.
    expect(totals.body.data).toEqual({ reward: expected, offer: 100, waiting: expected + 100, paid: 0 });
    // The offer is paid with the coupons once a UPI id is on file.
    await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: 'meera@okbank' } });
    const after = await t.api('GET', 'total-reward', { token: user.token });
    expect(after.body.data).toEqual({ reward: expected, offer: 100, waiting: 0, paid: expected + 100 });
    const paid = await t.api('GET', 'offer?page=0&limit=10', { token: user.token });
    expect(paid.body.data[0].transferredStatus).toBe('SUCCESS');
  });
});

describe('reward and offer redemption', () => {
  it('answers 206 while payout details are missing, 409 once paid, 404 for rewards of others', async () => {
    const [user, other] = [await t.newUser(), await t.newUser()];
    await redeem(user.token, nextCoupon().code);
    const [reward] = (await t.api('GET', 'rewards?page=0&limit=1', { token: user.token })).body.data;
    const waiting = await t.api('POST', 'reward-redeem', {
      token: user.token,
      body: { rewardId: reward.id },
    });
    expect(waiting.status).toBe(206);
    expect(waiting.body.data.id).toBe(reward.id);
    // The reward exists, but for another user it is answered as not found.
    expect(
      (await t.api('POST', 'reward-redeem', { token: other.token, body: { rewardId: reward.id } })).status,
    ).toBe(404);
    await t.api('POST', 'add-upi', { token: user.token, body: { upi_id: 'meera@okbank' } });
    // Saving the UPI id already paid the reward, so asking for it again is a conflict.
    expect(
      (await t.api('POST', 'reward-redeem', { token: user.token, body: { rewardId: reward.id } })).status,
    ).toBe(409);
    // A reward's id is no offer id: this user has redeemed one coupon and has no offer.
    expect(
      (await t.api('POST', 'offer-redeem', { token: user.token, body: { offerId: reward.id } })).status,
    ).toBe(404);
  });

  it('retries a failed transfer of a demo user once payout details are on file', async () => {
    const token = await t.signInDemo(1);
    const all = (await t.api('GET', 'rewards?page=0&limit=100', { token })).body.data;
    const failed = all.find((r: { status: string }) => r.status === 'ERROR');
    // The failed reward can be asked for again, but without payout details it only goes back to
    // waiting.
    expect((await t.api('POST', 'reward-redeem', { token, body: { rewardId: failed.id } })).status).toBe(206);
    await t.api('POST', 'save-payment-type', { token, body: { payment_type: 'upi' } });
    await t.api('POST', 'add-upi', { token, body: { upi_id: 'ravi.kumar@okbank' } });
    const after = (await t.api('GET', 'rewards?page=0&limit=100', { token })).body.data;
    // Once the UPI id is saved, everything still open is paid, including the transfer that had
    // failed.
    expect(after.filter((r: { status: string }) => r.status !== 'SUCCESS')).toEqual([]);
    const transactions = await t.api('GET', 'transactions?page=0&limit=1', { token });
    // With a limit of 1, this also requires the list to start with the newest transfer.
    expect(transactions.body.data[0]).toEqual(
      expect.objectContaining({ method: 'upi', transferredAt: t.clock.now }),
    );
  });
});
