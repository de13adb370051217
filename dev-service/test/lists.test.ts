/** @jest-environment node */
import { DEMO_HISTORY, DEMO_USERS } from '../src/seed';
import { testService, type TestService } from './helpers';

/**
 * One service and two demo sessions serve the whole file. The tests that seed records successfully
 * do so for users they create, so the demo users keep the counts from DEMO_HISTORY.
 */
let t: TestService;
let tokens: string[];
beforeAll(async () => {
  t = await testService();
  tokens = [await t.signInDemo(0), await t.signInDemo(1)];
});
afterAll(() => t.close());

type Item = Record<string, any>;

/**
 * A time may arrive as an integer or as a string of 13 digits, which is why the ordering check
 * below converts with Number first.
 */
const isTime = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^[0-9]{13}$/.test(v));

// path, how many records a demo user has, and the time field that orders them (newest first)
const PAGED: [string, number, string][] = [
  ['rewards', DEMO_HISTORY.couponRewards, 'redeemedAt'],
  ['offer', DEMO_HISTORY.offerRewards, 'redeemedAt'],
  ['direct-payment', DEMO_HISTORY.bonuses, 'createdAt'],
  [
    'transactions',
    DEMO_HISTORY.couponRewards - DEMO_HISTORY.pendingCouponRewards - DEMO_HISTORY.failedCouponRewards,
    'transferredAt',
  ],
];

/**
 * Reads a list from page 0 until a page comes back empty, and returns the records in the order
 * served. With 25 records and a limit of 10 it gets 10, 10 and 5, then needs a fourth request to
 * see the end. The cap of 50 requests leaves room for 49 pages of data, so at a limit of 7 a list
 * may hold at most 343 records.
 */
async function walk(path: string, token: string, limit: number): Promise<Item[]> {
  const items: Item[] = [];
  for (let page = 0; page < 50; page += 1) {
    const res = await t.api('GET', `${path}?page=${page}&limit=${limit}`, { token });
    expect(res.status).toBe(200);
    if (res.body.data.length === 0) return items;
    expect(res.body.data.length).toBeLessThanOrEqual(limit);
    items.push(...res.body.data);
  }
  throw new Error('paging never ended');
}

describe('lists paged from 0', () => {
  it.each(PAGED)('%s: pages of 10 cover every record once, newest first', async (path, count, timeField) => {
    // More than 35 records means at least four pages of 10, so the walk crosses several page
    // borders.
    expect(count).toBeGreaterThan(35);
    const items = await walk(path, tokens[0], 10);
    expect(items).toHaveLength(count);
    // The length alone would miss a record served twice while another was skipped; distinct ids
    // rule that out.
    expect(new Set(items.map((i) => i.id)).size).toBe(count);
    const times = items.map((i) => Number(i[timeField]));
    expect(items.every((i) => isTime(i[timeField]))).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Another page size gives the same records in the same order.
    expect((await walk(path, tokens[0], 7)).map((i) => i.id)).toEqual(items.map((i) => i.id));
  });

  it('gives each demo user records of their own', async () => {
    for (const [path] of PAGED) {
      const [a, b] = [await walk(path, tokens[0], 50), await walk(path, tokens[1], 50)];
      const shared = a.map((i) => i.id).filter((id) => b.some((j) => j.id === id));
      // The path stands on both sides only so that a failure names the list concerned.
      expect({ path, shared }).toEqual({ path, shared: [] });
    }
    const names = await Promise.all(tokens.map((token) => t.api('GET', 'user-details', { token })));
    // Promise.all keeps the order of `tokens`, so the names line up with DEMO_USERS, which must
    // hold just the two users signed in above.
    expect(names.map((n) => n.body.data.firstName)).toEqual(DEMO_USERS.map((u) => u.firstName));
  });

  it('sends the fields the lists show', async () => {
    const [reward] = (await t.api('GET', 'rewards?page=0&limit=1', { token: tokens[0] })).body.data;
    expect(Object.keys(reward)).toEqual(
      expect.arrayContaining([
        'id',
        'title',
        'img',
        'status',
        'reward_type',
        'transferredAt',
        'transferredStatus',
        'redeemedAt',
        'amount',
        'coupon',
        'offer',
      ]),
    );
    // Unlike the check above, which allows extra fields, this one demands exactly these three
    // keys.
    expect(Object.keys(reward.coupon).sort()).toEqual(['amount', 'code', 'serialnumber']);
    const [offer] = (await t.api('GET', 'offer?page=0&limit=1', { token: tokens[0] })).body.data;
    expect(Object.keys(offer.offer)).toEqual(
      expect.arrayContaining(['name', 'startingOn', 'expiresOn', 'numberOfCouponsRedeem']),
    );
    expect(['SUCCESS', 'FAILED', 'PENDING']).toContain(offer.transferredStatus);
    const [transaction] = (await t.api('GET', 'transactions?page=0&limit=1', { token: tokens[0] })).body.data;
    expect(transaction).toEqual(
      expect.objectContaining({
        utr: expect.stringMatching(/^[0-9]{12}$/),
        coupon: expect.objectContaining({ code: expect.stringMatching(/^[0-9]{12}$/) }),
      }),
    );
  });

  it('puts the total of every bonus payment beside each page', async () => {
    const all = await walk('direct-payment', tokens[0], 50);
    const sum = all.reduce((s, i) => s + i.payAmount, 0);
    const page = await t.api('GET', 'direct-payment?page=2&limit=10', { token: tokens[0] });
    // Page 2 carries only the records from the 21st on, yet the total must match the sum over the
    // whole list.
    expect(page.body.total_amount).toBe(sum);
  });

  it('totals reward cards and offers, and what of them waits and what was paid', async () => {
    const rewards = await walk('rewards', tokens[1], 50);
    const offers = await walk('offer', tokens[1], 50);
    const totals = await t.api('GET', 'total-reward', { token: tokens[1] });
    // The expected totals are recomputed from the walked lists. ERROR counts as waiting along with
    // PENDING, while a record with any other status except SUCCESS counts only in the reward or
    // offer sum.
    const sum = (items: Item[]) => items.reduce((s, i) => s + i.amount, 0);
    const all = [...rewards, ...offers];
    expect(totals.body.data).toEqual({
      reward: sum(rewards),
      offer: sum(offers),
      waiting: sum(all.filter((i) => i.status === 'PENDING' || i.status === 'ERROR')),
      paid: sum(all.filter((i) => i.status === 'SUCCESS')),
    });
    // Makes sure the demo data has something waiting, so the comparison above isn't merely zero
    // against zero.
    expect(totals.body.data.waiting).toBeGreaterThan(0);
  });
});

describe('partner lists paged from 1', () => {
  it.each([
    ['vendor-rewards', DEMO_HISTORY.vendorRewards, 'total_points'],
    ['pending-reward-points', DEMO_HISTORY.pendingVendorRewards, 'total_pending_points'],
  ])(
    '%s starts at page 1 of 10 and follows page+1 until next_page_status is false',
    async (path, count, totalField) => {
      // Sent without a query, so the page and limit checked next are the server's defaults.
      let res = await t.api('GET', path, { token: tokens[0] });
      expect(res.body.data.page_details).toEqual(
        expect.objectContaining({ page: 1, limit: 10, next_page_status: true }),
      );
      const items: Item[] = [...res.body.data.vendor_rewards];
      // The next request is built from the page details of the last answer, so a wrong page, limit
      // or flag shows up as missing or repeated records.
      while (res.body.data.page_details.next_page_status) {
        const { page, limit } = res.body.data.page_details;
        res = await t.api('GET', `${path}?page=${page + 1}&limit=${limit}`, { token: tokens[0] });
        items.push(...res.body.data.vendor_rewards);
      }
      expect(items).toHaveLength(count);
      expect(new Set(items.map((i) => i.id)).size).toBe(count);
      // `res` is the last page here, so its total has to cover the whole list and not just its own
      // rows.
      expect(res.body.data[totalField]).toBe(items.reduce((s, i) => s + i.reward_points, 0));
      for (const item of items) {
        expect(item).toEqual(
          expect.objectContaining({
            request_id: expect.any(String),
            reward_name: expect.any(String),
            reward_points: expect.any(Number),
            cash: expect.any(Number),
          }),
        );
        expect(isTime(item.createdAt)).toBe(true);
      }
    },
  );

  it('reports no further page for an exact fit and past the end', async () => {
    // Half the count as the limit makes page 2 end on the last record: 24 records would give a
    // limit of 12 and a full second page with nothing after it. The count must be even, because a
    // fractional limit is refused.
    const exact = await t.api(
      'GET',
      `pending-reward-points?page=2&limit=${DEMO_HISTORY.pendingVendorRewards / 2}`,
      { token: tokens[0] },
    );
    expect(exact.body.data.page_details.next_page_status).toBe(false);
    // Page 9 of 10 starts at the 81st record, so this relies on the demo user having at most 80
    // partner rewards.
    const past = await t.api('GET', 'vendor-rewards?page=9&limit=10', { token: tokens[0] });
    expect(past.body.data.vendor_rewards).toEqual([]);
    expect(past.body.data.page_details.next_page_status).toBe(false);
  });

  it('leaves status out of partner rewards that have none, so that they show as redeemed', async () => {
    const res = await t.api('GET', 'vendor-rewards?page=1&limit=50', { token: tokens[0] });
    // Tests for the key itself: a status sent as null would not count as left out.
    const withoutStatus = res.body.data.vendor_rewards.filter((i: Item) => !('status' in i));
    expect(withoutStatus.length).toBeGreaterThan(0);
    expect(withoutStatus.every((i: Item) => !('reward_type' in i))).toBe(true);
  });
});

describe('paging queries', () => {
  // The first page differs by list: page=0 is refused for vendor-rewards but valid for the lists
  // paged from 0. A repeated parameter is refused too, and a limit of 1000 is too high where the
  // tests below use 100.
  it.each([
    ['rewards?page=-1&limit=10'],
    ['rewards?page=abc&limit=10'],
    ['offer?page=0&limit=0'],
    ['transactions?page=0&limit=1000'],
    ['direct-payment?page=0&page=1'],
    ['vendor-rewards?page=0'],
    ['pending-reward-points?limit=1.5'],
  ])('%s is refused with 422', async (path) => {
    const res = await t.api('GET', path, { token: tokens[0] });
    expect(res.status).toBe(422);
    expect(typeof res.body.message).toBe('string');
  });

  it('defaults to the first page of 10', async () => {
    const res = await t.api('GET', 'rewards', { token: tokens[0] });
    expect(res.body.data).toHaveLength(10);
    // Compares with an explicit page=0, which shows that the default starts at the newest record.
    expect(res.body.data[0].id).toBe(
      (await t.api('GET', 'rewards?page=0&limit=1', { token: tokens[0] })).body.data[0].id,
    );
  });
});

describe('seeded records', () => {
  // Pairs each list with the way to read its record count, which sits at the top of the body for
  // the lists paged from 0 and inside page_details for the partner lists.
  const LISTS: [string, (body: any) => number][] = [
    ['rewards', (b) => b.total],
    ['offer', (b) => b.total],
    ['direct-payment', (b) => b.total],
    ['transactions', (b) => b.total],
    ['vendor-rewards', (b) => b.data.page_details.total],
    ['pending-reward-points', (b) => b.data.page_details.total],
  ];
  // Uses `call`, since this path lies outside /api/v1, and a null token, which leaves out the
  // authorization header. `count` is unknown so that the refusal cases can send text and
  // fractions.
  const seed = (mobileNumber: string, count: unknown) =>
    t.call('POST', '/dev/seed', { token: null, body: { mobileNumber, count } });

  async function totals(token: string) {
    const out: Record<string, number> = {};
    for (const [path, total] of LISTS) {
      // Leaves out the page, so each list uses its own first page; only the reported total is
      // read, however many rows there are.
      const res = await t.api('GET', `${path}?limit=100`, { token });
      expect(res.status).toBe(200);
      out[path] = total(res.body);
    }
    return out;
  }
  const every = (n: number) => Object.fromEntries(LISTS.map(([path]) => [path, n]));

  it.each([[0], [3], [10000]])(
    'gives a user %i records in every list, replacing the old ones',
    async (count) => {
      const user = await t.newUser();
      expect((await seed(user.mobileNumber, count)).status).toBe(200);
      expect(await totals(user.token)).toEqual(every(count));
      const details = await t.api('GET', 'user-details', { token: user.token });
      expect(details.body.data.numberOfRedeemedCoupon).toBe(count);
      // A count of 0 would ask for page -1, which is refused.
      if (count > 0) {
        // The last page of a large list is there, and every transaction pays one of the user's rewards.
        const last = await t.api('GET', `transactions?page=${Math.ceil(count / 100) - 1}&limit=100`, {
          token: user.token,
        });
        // A remainder of 0 means a full last page: 3 gives 3 rows on page 0, while 10000 gives 0
        // and falls back to 100 rows on page 99.
        expect(last.body.data.length).toBe(count % 100 || Math.min(count, 100));
        // Reads the ids straight from the database, because one list page could not hold all 10000
        // of them.
        const rewardIds = new Set(
          t.service.ctx
            .all<{ id: number }>(
              "SELECT id FROM rewards WHERE user_id = (SELECT id FROM users WHERE mobile_number = ?) AND kind = 'COUPON'",
              user.mobileNumber,
            )
            .map((r) => r.id),
        );
        expect(last.body.data.every((tx: Item) => rewardIds.has(tx.rewardId))).toBe(true);
      }
      // Seeding again replaces rather than adds.
      await seed(user.mobileNumber, 2);
      // From 0 the totals must rise to 2, and from 10000 they must drop to 2, so leftovers of the
      // first seeding would show.
      expect(await totals(user.token)).toEqual(every(2));
    },
  );

  it('leaves other users and the unredeemed coupons alone', async () => {
    const user = await t.newUser();
    const before = await totals(tokens[1]);
    const coupons = t.unredeemedCoupons();
    await seed(user.mobileNumber, 50);
    expect(await totals(tokens[1])).toEqual(before);
    // unredeemedCoupons sorts by serial number, so the two snapshots can be compared as they are.
    expect(t.unredeemedCoupons()).toEqual(coupons);
  });

  // A well-formed number without a user gives 404, and a malformed value gives 422. The rows with
  // a demo user's number rely on the refusal, since an accepted seeding would replace that user's
  // records.
  it.each([
    ['an unknown number', '9000000123', 5, 404],
    ['a malformed number', '12345', 5, 422],
    ['a negative count', DEMO_USERS[1].mobileNumber, -1, 422],
    ['a fraction', DEMO_USERS[1].mobileNumber, 1.5, 422],
    ['a count as text', DEMO_USERS[1].mobileNumber, '5', 422],
    ['too many', DEMO_USERS[1].mobileNumber, 50001, 422],
  ])('refuses %s', async (_case, mobileNumber, count, status) => {
    const res = await seed(mobileNumber, count);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });
});
