/*
 * Fills the database with repeatable demo data: lookup tables, offers, a stock of unredeemed
 * coupons and two users with long histories. seedDatabase does it all in one transaction and needs
 * the password hashes ready beforehand, since the transaction body cannot await them. seedRecords
 * instead replaces the history of one existing user with a chosen number of records, and shares
 * the prepared statements and status rules with seedHistory. Values come from seeded generators
 * and times count back from now, so the order of the random draws matters: an added draw shifts
 * every later value of that generator.
 */
import type { Db } from './db';
import { IFSC_CODES, STATES, USER_TYPES } from './lookups';
import type { Passwords } from './passwords';
import { seededRandom } from './security';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

export type DemoUser = { firstName: string; mobileNumber: string; password: string };

// Dev-only fixtures: two verified users with long histories and no payout details yet.
export const DEMO_USERS: DemoUser[] = [
  { firstName: 'Asha Verma', mobileNumber: '9876500001', password: 'AshaDemo2024' },
  { firstName: 'Ravi Kumar', mobileNumber: '9876500002', password: 'RaviDemo2024' },
];

/**
 * Paired with DEMO_USERS by index, so both lists need the same order and length. State and
 * district must match names in STATES, and userType a name in USER_TYPES.
 */
const DEMO_PROFILES = [
  { email: 'asha.verma@example.com', userType: 'Retailer', state: 'Haryana', district: 'Karnal' },
  { email: 'ravi.kumar@example.com', userType: 'Electrician', state: 'Maharashtra', district: 'Pune' },
];

// Sizes of each demo user's history: more than three pages of every list.
export const DEMO_HISTORY = {
  couponRewards: 42,
  pendingCouponRewards: 3,
  failedCouponRewards: 1,
  offerRewards: 36,
  bonuses: 36,
  vendorRewards: 38,
  pendingVendorRewards: 36,
};

export const UNREDEEMED_COUPONS = 240;
const COUPON_AMOUNTS = [10, 20, 25, 50, 100, 200];

const VENDOR_REWARD_NAMES = [
  'Steel water bottle',
  'Wall clock',
  'Tool kit',
  'Backpack',
  'Electric kettle',
  'Shopping voucher',
  'LED torch',
  'Mixer grinder',
];
const BONUS_TITLES = ['Loyalty bonus', 'Festival bonus', 'Referral bonus', 'Target bonus'];

// Password hashes are slow on purpose: made once per cost, in parallel, and reused by every reset.
const demoHashes = new Map<string, Promise<Map<string, string>>>();
/**
 * Maps each plain demo password to its hash, which is how seedDatabase looks the hashes up.
 */
export function demoPasswordHashes(passwords: Passwords): Promise<Map<string, string>> {
  const key = JSON.stringify(passwords.cost);
  let hashes = demoHashes.get(key);
  if (!hashes) {
    // The promise itself is cached, not its result, so calls that overlap share one round of
    // hashing.
    hashes = Promise.all(
      DEMO_USERS.map(async (user) => [user.password, await passwords.hash(user.password)] as const),
    ).then((pairs) => new Map(pairs));
    // A failed round is dropped from the cache so that the next call tries again; the caller still
    // gets the rejection from the returned promise.
    hashes.catch(() => demoHashes.delete(key));
    demoHashes.set(key, hashes);
  }
  return hashes;
}

type Rng = () => number;
/**
 * The generator stays below 1, so the index stays below the length: 0.99 with six entries gives 5.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
/**
 * The first digit is 1 to 9, so the text never starts with a zero and has the same length as its
 * number.
 */
const digits = (rng: Rng, length: number): string => {
  let out = String(1 + Math.floor(rng() * 9));
  while (out.length < length) out += String(Math.floor(rng() * 10));
  return out;
};

export function seedDatabase(db: Db, now: number, hashes: Map<string, string>): void {
  // The fixed seed repeats the same coupon codes and amounts on each run. Both the stock and the
  // users' redeemed coupons draw from this one generator.
  const rng = seededRandom(20240917);
  db.transaction(() => {
    const userType = db.prepare('INSERT INTO user_types (id, name) VALUES (?, ?)');
    // Ids are list positions plus one; the user's typeId below is worked out by the same rule.
    USER_TYPES.forEach((name, i) => userType.run(i + 1, name));

    const state = db.prepare('INSERT INTO states (id, name) VALUES (?, ?)');
    const district = db.prepare('INSERT INTO districts (id, state_id, name) VALUES (?, ?, ?)');
    // Counts on across states, so a district id is unique in the whole table and does not restart
    // at 1 for each state.
    let districtId = 0;
    STATES.forEach((s, i) => {
      state.run(i + 1, s.name);
      for (const name of s.districts) district.run(++districtId, i + 1, name);
    });

    const ifsc = db.prepare('INSERT INTO ifsc_codes (ifsc, bank, branch) VALUES (?, ?, ?)');
    for (const row of IFSC_CODES) ifsc.run(row.ifsc, row.bank, row.branch);

    const offer = db.prepare(
      'INSERT INTO offers (id, name, starting_on, expires_on, coupons_required, amount) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Offer 1 is live: every fifth coupon redeemed while it runs earns its amount.
    offer.run(1, 'Festive Five', now - 30 * DAY, now + 335 * DAY, 5, 100);
    // Offers 2 to 6 are the ones that seeded histories use. Number 2 is still running; 3 to 6 have
    // already ended.
    offer.run(2, 'Welcome Bonus', now - 400 * DAY, now + 365 * DAY, 0, 50);
    offer.run(3, 'Monsoon Mega Offer', now - 300 * DAY, now - 240 * DAY, 10, 200);
    offer.run(4, 'Diwali Dhamaka', now - 230 * DAY, now - 200 * DAY, 15, 500);
    offer.run(5, 'New Year Cheers', now - 190 * DAY, now - 150 * DAY, 5, 100);
    offer.run(6, 'Loyal Partner Special', now - 365 * DAY, now - 30 * DAY, 0, 250);

    let serial = 10000000;
    const usedCodes = new Set<string>();
    const coupon = db.prepare(
      'INSERT INTO coupons (code, amount, serial_number, redeemed_by, redeemed_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Pass null twice for a coupon in stock, or both values for a redeemed one. The serial is
    // raised before use, so the first coupon is SN10000001 and the stock of 240 ends at
    // SN10000240.
    const newCoupon = (redeemedBy: number | null, redeemedAt: number | null) => {
      let code = digits(rng, 12);
      while (usedCodes.has(code)) code = digits(rng, 12);
      usedCodes.add(code);
      const amount = pick(rng, COUPON_AMOUNTS);
      const serialNumber = `SN${++serial}`;
      coupon.run(code, amount, serialNumber, redeemedBy, redeemedAt);
      return { code, amount };
    };
    for (let i = 0; i < UNREDEEMED_COUPONS; i += 1) newCoupon(null, null);

    DEMO_USERS.forEach((user, index) => {
      const profile = DEMO_PROFILES[index];
      // Finds the ids by name among the rows just inserted. If a name is missing, place is
      // undefined, reading its ids throws, and the whole seeding rolls back.
      const place = db
        .prepare(
          'SELECT d.id AS districtId, s.id AS stateId FROM districts d JOIN states s ON s.id = d.state_id WHERE s.name = ? AND d.name = ?',
        )
        .get(profile.state, profile.district) as { districtId: number; stateId: number };
      const typeId = USER_TYPES.indexOf(profile.userType) + 1;
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (unique_id, first_name, mobile_number, email, password_hash, user_type_id, state_id,
               district_id, verified, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
          )
          .run(
            `CRV${1000001 + index}`,
            user.firstName,
            user.mobileNumber,
            profile.email,
            hashes.get(user.password)!,
            typeId,
            place.stateId,
            place.districtId,
            now - 420 * DAY,
          ).lastInsertRowid,
      );
      // Each user's dates and payment numbers come from a generator of their own, so drawing more
      // for one user leaves those of the other unchanged. The account is 420 days old, older than
      // any record in its history.
      seedHistory(db, userId, now, seededRandom(7000 + index), newCoupon);
    });
  })();
}

type OfferRow = { id: number; name: string; amount: number };

// What the demo history and the bulk seeding both write with.
function historyWriters(db: Db) {
  // All but offers are prepared statements. offers is read at once, so the offers must be in the
  // table before this is called.
  return {
    reward: db.prepare(
      `INSERT INTO rewards (user_id, kind, title, coupon_code, offer_id, amount, status, utr, created_at, transferred_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    transaction: db.prepare(
      'INSERT INTO transactions (user_id, reward_id, utr, amount, method, transferred_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    bonus: db.prepare(
      'INSERT INTO bonuses (user_id, title, pay_amount, status, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    vendor: db.prepare(
      `INSERT INTO vendor_rewards (user_id, request_id, reward_name, reward_points, cash, status, pending, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    offers: db.prepare('SELECT id, name, amount FROM offers WHERE id > 1 ORDER BY id').all() as OfferRow[],
  };
}

// The mix of outcomes in seeded lists, by position.
const offerStatus = (i: number) => (i % 9 === 4 ? 'PENDING' : i % 11 === 7 ? 'ERROR' : 'SUCCESS');
/**
 * Pending at positions 3, 11, 19, 27 and 35, which is 5 of the 36 demo bonuses.
 */
const bonusStatus = (i: number) => (i % 8 === 3 ? 'PENDING' : 'SUCCESS');
// Most partner rewards carry no status: the app shows them as redeemed.
const vendorStatus = (i: number, pending: boolean) => (pending ? 'PENDING' : i % 7 === 2 ? 'SUCCESS' : null);
/**
 * From 100 to 2000 in steps of 50: the inner factor runs from 2 to 40.
 */
const vendorPoints = (rng: Rng) => 50 * (2 + Math.floor(rng() * 39));
/**
 * From 50 to 500 in steps of 50.
 */
const bonusAmount = (rng: Rng) => 50 * (1 + Math.floor(rng() * 10));

function seedHistory(
  db: Db,
  userId: number,
  now: number,
  rng: Rng,
  newCoupon: (redeemedBy: number, redeemedAt: number) => { code: string; amount: number },
): void {
  const { reward, transaction, bonus, vendor, offers } = historyWriters(db);
  const h = DEMO_HISTORY;

  // Oldest first, so that ids grow with time like live data.
  for (let i = h.couponRewards - 1; i >= 0; i -= 1) {
    // Rewards lie four days apart and the random part stays under 12 hours, so the order by time
    // holds: i = 41 is at least 165 days old, i = 0 at least one day.
    const at = now - (i * 4 + 1) * DAY - Math.floor(rng() * 12 * 60) * MINUTE;
    const { code, amount } = newCoupon(userId, at);
    // The smallest i are the newest, so rewards 0 to 2 are pending, number 3 failed and the other
    // 38 succeeded.
    const status =
      i < h.pendingCouponRewards
        ? 'PENDING'
        : i < h.pendingCouponRewards + h.failedCouponRewards
          ? 'ERROR'
          : 'SUCCESS';
    // A failed reward gets a time as well; only a pending one has none.
    const transferredAt = status === 'PENDING' ? null : at + 2 * MINUTE;
    const utr = status === 'SUCCESS' ? digits(rng, 12) : null;
    const rewardId = Number(
      reward.run(
        userId,
        'COUPON',
        'Scratch coupon reward',
        code,
        null,
        amount,
        status,
        utr,
        at,
        transferredAt,
      ).lastInsertRowid,
    );
    // Only successful coupon rewards have a utr and hence a transaction, and both rows carry the
    // same utr, amount and time.
    if (utr) transaction.run(userId, rewardId, utr, amount, 'bank_account', transferredAt);
  }

  for (let i = h.offerRewards - 1; i >= 0; i -= 1) {
    const at = now - (i * 5 + 2) * DAY - Math.floor(rng() * 600) * MINUTE;
    // Cycles through the offers: with the five seeded ones, i = 0 and i = 5 both use offer 2.
    // Offer rewards get no transactions row, even when they succeed.
    const offer = offers[i % offers.length];
    const status = offerStatus(i);
    const transferredAt = status === 'PENDING' ? null : at + 5 * MINUTE;
    reward.run(
      userId,
      'OFFER',
      offer.name,
      null,
      offer.id,
      offer.amount,
      status,
      status === 'SUCCESS' ? digits(rng, 12) : null,
      at,
      transferredAt,
    );
  }

  for (let i = h.bonuses - 1; i >= 0; i -= 1) {
    const at = now - (i * 6 + 3) * DAY - Math.floor(rng() * 600) * MINUTE;
    bonus.run(userId, pick(rng, BONUS_TITLES), bonusAmount(rng), bonusStatus(i), at);
  }

  // Pending rows start one day ago and settled ones two, each three days apart. Cash is 0.4 of the
  // points, so 250 points give 100.
  const vendorRow = (i: number, pending: boolean) => {
    const points = vendorPoints(rng);
    const at = now - (i * 3 + (pending ? 1 : 2)) * DAY - Math.floor(rng() * 600) * MINUTE;
    vendor.run(
      userId,
      `REQ${digits(rng, 6)}`,
      pick(rng, VENDOR_REWARD_NAMES),
      points,
      Math.round(points * 0.4),
      vendorStatus(i, pending),
      pending ? 1 : 0,
      at,
    );
  };
  // Settled rows go in first and pending ones after them, so ids grow with time within each group,
  // not across both.
  for (let i = h.vendorRewards - 1; i >= 0; i -= 1) vendorRow(i, false);
  for (let i = h.pendingVendorRewards - 1; i >= 0; i -= 1) vendorRow(i, true);
}

// A few codes to print at start, so that a demo can begin at once.
export function sampleCoupons(db: Db, count: number): { code: string; amount: number }[] {
  // Text order equals number order here, because the serials of the unredeemed stock all have the
  // same length. Returns fewer than count when the stock runs short.
  return db
    .prepare('SELECT code, amount FROM coupons WHERE redeemed_at IS NULL ORDER BY serial_number LIMIT ?')
    .all(count) as { code: string; amount: number }[];
}

/**
 * With this many records i reaches 49999, which fits the six-digit padding of the serial number:
 * user 1 then gets SN001049999.
 */
export const MAX_SEED_RECORDS = 50000;

// Replaces one user's history with `count` records in each list (coupon rewards, each paid and so also
// a transaction; offers; bonuses; partner rewards; pending partner points), in one transaction.
// False when no user has that number.
export function seedRecords(db: Db, mobileNumber: string, count: number, now: number): boolean {
  const user = db.prepare('SELECT id FROM users WHERE mobile_number = ?').get(mobileNumber) as
    { id: number } | undefined;
  // Leaves before anything is deleted.
  if (!user) return false;
  const userId = user.id;
  const rng = seededRandom(31000 + count);
  db.transaction(() => {
    // Transactions go first because their reward_id refers to rewards. Coupons follow below, once
    // the rewards that carry their codes are gone; unredeemed stock has no redeemed_by and stays.
    for (const table of ['transactions', 'rewards', 'bonuses', 'vendor_rewards']) {
      db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    }
    db.prepare('DELETE FROM coupons WHERE redeemed_by = ?').run(userId);

    // Read after the deletions, so the user's old codes and payment numbers are free for use
    // again.
    const codes = new Set(db.prepare('SELECT code FROM coupons').pluck().all() as string[]);
    const utrs = new Set(
      db
        .prepare('SELECT utr FROM transactions UNION SELECT utr FROM rewards WHERE utr IS NOT NULL')
        .pluck()
        .all() as string[],
    );
    // Draws until the value is new, then remembers it. This matters when two users are seeded with
    // the same count: both start from the same seed, so the second would otherwise draw codes the
    // first already has.
    const fresh = (set: Set<string>) => {
      let value = digits(rng, 12);
      while (set.has(value)) value = digits(rng, 12);
      set.add(value);
      return value;
    };
    const coupon = db.prepare(
      'INSERT INTO coupons (code, amount, serial_number, redeemed_by, redeemed_at) VALUES (?, ?, ?, ?, ?)',
    );
    const { reward, transaction, bonus, vendor, offers } = historyWriters(db);
    // Oldest first, an hour or so apart, so that ids grow with time like live data.
    const timeOf = (i: number) => now - (i + 1) * 60 * MINUTE - Math.floor(rng() * 50) * MINUTE;
    // timeOf adds at most 49 minutes to steps of 60, so times never overlap: i = 0 is 60 to 109
    // minutes old, i = 1 is 120 to 169.
    for (let i = count - 1; i >= 0; i -= 1) {
      const at = timeOf(i);
      const code = fresh(codes);
      const amount = pick(rng, COUPON_AMOUNTS);
      // Serial numbers of seeded coupons are one digit longer than those of the stock.
      coupon.run(
        code,
        amount,
        `SN${String(userId).padStart(3, '0')}${String(i).padStart(6, '0')}`,
        userId,
        at,
      );
      const utr = fresh(utrs);
      const rewardId = Number(
        reward.run(
          userId,
          'COUPON',
          'Scratch coupon reward',
          code,
          null,
          amount,
          'SUCCESS',
          utr,
          at,
          at + 2 * MINUTE,
        ).lastInsertRowid,
      );
      transaction.run(userId, rewardId, utr, amount, 'bank_account', at + 2 * MINUTE);

      const offer = offers[i % offers.length];
      // Pending wins where both rules in offerStatus match, as at i = 40, where 40 % 9 is 4 and 40
      // % 11 is 7.
      const status = offerStatus(i);
      reward.run(
        userId,
        'OFFER',
        offer.name,
        null,
        offer.id,
        offer.amount,
        status,
        status === 'SUCCESS' ? fresh(utrs) : null,
        at + MINUTE,
        status === 'PENDING' ? null : at + 5 * MINUTE,
      );
      bonus.run(userId, pick(rng, BONUS_TITLES), bonusAmount(rng), bonusStatus(i), at);
      // Each round adds one settled and one pending partner reward; the pending one is dated a
      // minute earlier.
      for (const pending of [0, 1]) {
        const points = vendorPoints(rng);
        vendor.run(
          userId,
          `REQ${digits(rng, 6)}`,
          pick(rng, VENDOR_REWARD_NAMES),
          points,
          Math.round(points * 0.4),
          vendorStatus(i, pending === 1),
          pending,
          at - pending * MINUTE,
        );
      }
    }
  })();
  return true;
}
