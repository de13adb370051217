/*
 * Fills the database with demo data. `seedDatabase` writes the lookup rows, offers, spare coupons
 * and demo users, then `seedHistory` gives each of these users past rewards, bonuses and partner
 * rewards. `seedRecords` works on one existing user instead, clearing that history and writing a
 * new one of a chosen size through the same row helpers. Values come from seeded generators and
 * times are counted back from `now`, so the order of the random draws is part of the result:
 * adding, removing or moving a draw changes what follows it in that stream.
 */
import type { ServiceContext } from './context';
import { IFSC_CODES, STATES, USER_TYPES } from './lookups';
import type { Passwords } from './passwords';
import { seededRandom } from './security';
import { deleteBonusesOf, insertBonus } from './store/bonuses';
import { couponCodes, deleteCouponsRedeemedBy, insertCoupon } from './store/coupons';
import { insertDistrict, placeByNames } from './store/districts';
import { insertIfscCode } from './store/ifscCodes';
import { insertOffer, offersAfter, type OfferSummary } from './store/offers';
import { COUPON_REWARD_TITLE, deleteRewardsOf, insertReward, type NewReward } from './store/rewards';
import { insertState } from './store/states';
import { deleteTransactionsOf, insertTransaction, usedUtrs } from './store/transactions';
import { insertUser, userIdByMobile } from './store/users';
import { insertUserType } from './store/userTypes';
import { deleteVendorRewardsOf, insertVendorReward } from './store/vendorRewards';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/**
 * The password is kept in plain text because it is also the key under which `seedDatabase` finds
 * the user's hash.
 */
export type DemoUser = { firstName: string; mobileNumber: string; password: string };

// Dev-only fixtures: two verified users with long histories and no payout details yet.
export const DEMO_USERS: DemoUser[] = [
  { firstName: 'Asha Verma', mobileNumber: '9876500001', password: 'AshaDemo2024' },
  { firstName: 'Ravi Kumar', mobileNumber: '9876500002', password: 'RaviDemo2024' },
];

/**
 * Paired with DEMO_USERS by index, so both lists need the same length and order. The user type,
 * state and district must be spelled as in the lookups, because `seedDatabase` resolves them by
 * name.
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
 * Stores the promise rather than its result, so calls that overlap while hashing is under way
 * share the same work. The key is the cost, since hashes made at one cost must not be handed out
 * for another.
 */
export function demoPasswordHashes(passwords: Passwords): Promise<Map<string, string>> {
  const key = JSON.stringify(passwords.cost);
  let hashes = demoHashes.get(key);
  if (!hashes) {
    hashes = Promise.all(
      DEMO_USERS.map(async (user) => [user.password, await passwords.hash(user.password)] as const),
    ).then((pairs) => new Map(pairs));
    // A failed run is dropped from the cache so that the next call tries again. The caller still
    // sees the failure, because the promise returned is the original one and not the one `catch`
    // makes.
    hashes.catch(() => demoHashes.delete(key));
    demoHashes.set(key, hashes);
  }
  return hashes;
}

type Rng = () => number;
/**
 * The generator stays below 1, so the index stays inside the list: with six entries, 0.99 gives
 * floor(5.94) = 5. Uses one draw.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
/**
 * The first digit is 1 to 9, so the number never starts with a zero and keeps its length if read
 * as a number. Uses one draw per digit.
 */
const digits = (rng: Rng, length: number): string => {
  let out = String(1 + Math.floor(rng() * 9));
  while (out.length < length) out += String(Math.floor(rng() * 10));
  return out;
};

// Offer 1 is live: every fifth coupon redeemed while it runs earns its amount.
const OFFERS = [
  { name: 'Festive Five', from: -30, to: 335, couponsRequired: 5, amount: 100 },
  { name: 'Welcome Bonus', from: -400, to: 365, couponsRequired: 0, amount: 50 },
  { name: 'Monsoon Mega Offer', from: -300, to: -240, couponsRequired: 10, amount: 200 },
  { name: 'Diwali Dhamaka', from: -230, to: -200, couponsRequired: 15, amount: 500 },
  { name: 'New Year Cheers', from: -190, to: -150, couponsRequired: 5, amount: 100 },
  { name: 'Loyal Partner Special', from: -365, to: -30, couponsRequired: 0, amount: 250 },
];

export function seedDatabase(ctx: ServiceContext, now: number, hashes: Map<string, string>): void {
  // A fixed seed. This stream supplies the coupon codes and amounts, including those of coupons
  // redeemed in the users' histories.
  const rng = seededRandom(20240917);
  ctx.transaction(() => {
    // Ids are list positions counted from 1; the user rows below rely on this when they compute
    // `userTypeId` with `indexOf(...) + 1`.
    USER_TYPES.forEach((name, i) => insertUserType(ctx, i + 1, name));

    // District ids run on across states: if the first state has three districts, they get 1 to 3
    // and the second state starts at 4.
    let districtId = 0;
    STATES.forEach((s, i) => {
      insertState(ctx, i + 1, s.name);
      for (const name of s.districts) insertDistrict(ctx, ++districtId, i + 1, name);
    });

    for (const row of IFSC_CODES) insertIfscCode(ctx, row);

    // Ids follow the order of OFFERS, and `historyOffers` depends on the first entry having id 1.
    // Dates are day offsets from `now`: -300 and -240 make an offer that began 300 days ago and
    // ended 240 days ago.
    OFFERS.forEach((offer, i) =>
      insertOffer(ctx, {
        id: i + 1,
        name: offer.name,
        startingOn: now + offer.from * DAY,
        expiresOn: now + offer.to * DAY,
        couponsRequired: offer.couponsRequired,
        amount: offer.amount,
      }),
    );

    let serial = 10000000;
    // Tracks only codes made in this run and does not read the table, so seeding expects to start
    // without coupons.
    const usedCodes = new Set<string>();
    // Shared by the spare stock and both histories, which keeps codes and serial numbers unique
    // across all of them. The serial is raised before use, so the first coupon is SN10000001.
    const newCoupon = (redeemedBy: number | null, redeemedAt: number | null) => {
      let code = digits(rng, 12);
      while (usedCodes.has(code)) code = digits(rng, 12);
      usedCodes.add(code);
      const amount = pick(rng, COUPON_AMOUNTS);
      insertCoupon(ctx, { code, amount, serialNumber: `SN${++serial}`, redeemedBy, redeemedAt });
      return { code, amount };
    };
    // The stock comes first and takes SN10000001 to SN10000240; the first user's coupons start at
    // SN10000241.
    for (let i = 0; i < UNREDEEMED_COUPONS; i += 1) newCoupon(null, null);

    DEMO_USERS.forEach((user, index) => {
      const profile = DEMO_PROFILES[index];
      // Needs the states and districts inserted above.
      const place = placeByNames(ctx, profile.state, profile.district)!;
      const userId = insertUser(ctx, {
        uniqueId: `CRV${1000001 + index}`,
        firstName: user.firstName,
        mobileNumber: user.mobileNumber,
        email: profile.email,
        passwordHash: hashes.get(user.password)!,
        userTypeId: USER_TYPES.indexOf(profile.userType) + 1,
        stateId: place.stateId,
        districtId: place.districtId,
        verified: true,
        createdAt: now - 420 * DAY,
      });
      // Each user has a separate stream, so a longer history for one leaves the other's dates and
      // statuses alone. Coupon codes and amounts still come from the shared stream inside
      // `newCoupon`.
      seedHistory(ctx, userId, now, seededRandom(7000 + index), newCoupon);
    });
  });
}

// The offers the seeded histories credit: all but the live one.
const historyOffers = (ctx: ServiceContext): OfferSummary[] => offersAfter(ctx, 1);

type CouponReward = Pick<
  NewReward,
  'userId' | 'couponCode' | 'amount' | 'status' | 'utr' | 'createdAt' | 'transferredAt'
>;

// A coupon reward; one that was transferred (it has a UTR) is also a transaction.
function couponReward(ctx: ServiceContext, reward: CouponReward): void {
  // The reward goes in first because the transaction below needs its id.
  const rewardId = insertReward(ctx, {
    userId: reward.userId,
    kind: 'COUPON',
    title: COUPON_REWARD_TITLE,
    couponCode: reward.couponCode,
    offerId: null,
    amount: reward.amount,
    status: reward.status,
    utr: reward.utr,
    createdAt: reward.createdAt,
    transferredAt: reward.transferredAt,
  });
  // PENDING and ERROR rewards have no UTR and stop here. A caller that passes a UTR must also pass
  // `transferredAt`.
  if (reward.utr) {
    insertTransaction(ctx, {
      userId: reward.userId,
      rewardId,
      utr: reward.utr,
      amount: reward.amount,
      method: 'bank_account',
      transferredAt: reward.transferredAt!,
    });
  }
}

type OfferReward = Pick<NewReward, 'userId' | 'status' | 'utr' | 'createdAt' | 'transferredAt'>;

/**
 * Title and amount are copied from the offer. Only the reward row is written, with no transaction
 * even when there is a UTR.
 */
function offerReward(ctx: ServiceContext, offer: OfferSummary, reward: OfferReward): void {
  insertReward(ctx, {
    userId: reward.userId,
    status: reward.status,
    utr: reward.utr,
    createdAt: reward.createdAt,
    transferredAt: reward.transferredAt,
    kind: 'OFFER',
    title: offer.name,
    couponCode: null,
    offerId: offer.id,
    amount: offer.amount,
  });
}

type VendorReward = { userId: number; points: number; status: string | null; pending: boolean; at: number };

/**
 * Cash is 40% of the points, so 150 points give 60. The request id is drawn before the name.
 */
function vendorReward(ctx: ServiceContext, rng: Rng, reward: VendorReward): void {
  insertVendorReward(ctx, {
    userId: reward.userId,
    requestId: `REQ${digits(rng, 6)}`,
    rewardName: pick(rng, VENDOR_REWARD_NAMES),
    rewardPoints: reward.points,
    cash: Math.round(reward.points * 0.4),
    status: reward.status,
    pending: reward.pending ? 1 : 0,
    createdAt: reward.at,
  });
}

function bonus(ctx: ServiceContext, rng: Rng, userId: number, status: string, at: number): void {
  const title = pick(rng, BONUS_TITLES);
  insertBonus(ctx, { userId, title, payAmount: bonusAmount(rng), status, createdAt: at });
}

// The mix of outcomes in seeded lists, by position.
const offerStatus = (i: number) => (i % 9 === 4 ? 'PENDING' : i % 11 === 7 ? 'ERROR' : 'SUCCESS');
/**
 * With 36 bonuses, positions 3, 11, 19, 27 and 35 are PENDING.
 */
const bonusStatus = (i: number) => (i % 8 === 3 ? 'PENDING' : 'SUCCESS');
// Most partner rewards carry no status: the app shows them as redeemed.
const vendorStatus = (i: number, pending: boolean) => (pending ? 'PENDING' : i % 7 === 2 ? 'SUCCESS' : null);
/**
 * Multiples of 50 from 100 to 2000: the floor gives 0 to 38, plus 2 makes 2 to 40.
 */
const vendorPoints = (rng: Rng) => 50 * (2 + Math.floor(rng() * 39));
/**
 * Multiples of 50 from 50 to 500.
 */
const bonusAmount = (rng: Rng) => 50 * (1 + Math.floor(rng() * 10));

function seedHistory(
  ctx: ServiceContext,
  userId: number,
  now: number,
  rng: Rng,
  newCoupon: (redeemedBy: number, redeemedAt: number) => { code: string; amount: number },
): void {
  const offers = historyOffers(ctx);
  const h = DEMO_HISTORY;

  // Oldest first, so that ids grow with time like live data.
  for (let i = h.couponRewards - 1; i >= 0; i -= 1) {
    // Rewards are four days apart and the random part is under 12 hours, so it cannot change their
    // order. The oldest, i = 41, lies 165 days back plus that part.
    const at = now - (i * 4 + 1) * DAY - Math.floor(rng() * 12 * 60) * MINUTE;
    const { code, amount } = newCoupon(userId, at);
    // Position 0 is the newest: 0 to 2 are PENDING, 3 is ERROR and 4 to 41 are SUCCESS, which
    // makes 38 transactions.
    const status =
      i < h.pendingCouponRewards
        ? 'PENDING'
        : i < h.pendingCouponRewards + h.failedCouponRewards
          ? 'ERROR'
          : 'SUCCESS';
    // An ERROR reward gets a time too, but without a UTR it makes no transaction.
    const transferredAt = status === 'PENDING' ? null : at + 2 * MINUTE;
    const utr = status === 'SUCCESS' ? digits(rng, 12) : null;
    couponReward(ctx, { userId, couponCode: code, amount, status, utr, createdAt: at, transferredAt });
  }

  for (let i = h.offerRewards - 1; i >= 0; i -= 1) {
    const at = now - (i * 5 + 2) * DAY - Math.floor(rng() * 600) * MINUTE;
    // Within these 36, positions 4, 13, 22 and 31 are PENDING and 7, 18 and 29 are ERROR.
    const status = offerStatus(i);
    offerReward(ctx, offers[i % offers.length], {
      userId,
      status,
      utr: status === 'SUCCESS' ? digits(rng, 12) : null,
      createdAt: at,
      transferredAt: status === 'PENDING' ? null : at + 5 * MINUTE,
    });
  }

  for (let i = h.bonuses - 1; i >= 0; i -= 1) {
    const at = now - (i * 6 + 3) * DAY - Math.floor(rng() * 600) * MINUTE;
    bonus(ctx, rng, userId, bonusStatus(i), at);
  }

  // The two lists are written in separate passes, so ids grow with time within each list but not
  // across both.
  const vendorRow = (i: number, pending: boolean) => {
    const points = vendorPoints(rng);
    const at = now - (i * 3 + (pending ? 1 : 2)) * DAY - Math.floor(rng() * 600) * MINUTE;
    vendorReward(ctx, rng, { userId, points, status: vendorStatus(i, pending), pending, at });
  };
  for (let i = h.vendorRewards - 1; i >= 0; i -= 1) vendorRow(i, false);
  for (let i = h.pendingVendorRewards - 1; i >= 0; i -= 1) vendorRow(i, true);
}

/**
 * Row indexes up to 49999 fit the six-digit padding of the serial numbers in `seedRecords`.
 */
export const MAX_SEED_RECORDS = 50000;

// Replaces one user's history with `count` records in each list (coupon rewards, each paid and so also
// a transaction; offers; bonuses; partner rewards; pending partner points), in one transaction.
// False when no user has that number.
export function seedRecords(ctx: ServiceContext, mobileNumber: string, count: number, now: number): boolean {
  const userId = userIdByMobile(ctx, mobileNumber);
  if (userId === undefined) return false;
  // The seed depends on `count`, so another size gives different data and not a longer copy of the
  // same.
  const rng = seededRandom(31000 + count);
  ctx.transaction(() => {
    // Transactions hold reward ids and rewards hold coupon codes, so the rows that refer to others
    // go first.
    deleteTransactionsOf(ctx, userId);
    deleteRewardsOf(ctx, userId);
    deleteBonusesOf(ctx, userId);
    deleteVendorRewardsOf(ctx, userId);
    deleteCouponsRedeemedBy(ctx, userId);

    // Read after the deletes, so this user's old codes are free again while those of the stock and
    // other users stay taken.
    const codes = new Set(couponCodes(ctx));
    const utrs = new Set(usedUtrs(ctx));
    // Adds each value to the set it checked, so later calls in this run cannot repeat it. Codes
    // and UTRs have separate sets.
    const fresh = (set: Set<string>) => {
      let value = digits(rng, 12);
      while (set.has(value)) value = digits(rng, 12);
      set.add(value);
      return value;
    };
    const offers = historyOffers(ctx);
    // Oldest first, an hour or so apart, so that ids grow with time like live data.
    const timeOf = (i: number) => now - (i + 1) * 60 * MINUTE - Math.floor(rng() * 50) * MINUTE;
    // A count of 0 skips the loop and leaves the user with an empty history; the result is still
    // true.
    for (let i = count - 1; i >= 0; i -= 1) {
      // Drawn once and shared by the rows of this step. The random part is at most 49 minutes
      // against a spacing of 60, so i = 0 falls 60 to 109 minutes back and i = 1 falls 120 to 169.
      const at = timeOf(i);
      const code = fresh(codes);
      const amount = pick(rng, COUPON_AMOUNTS);
      // Serial numbers of seeded coupons are one digit longer than those of the stock.
      insertCoupon(ctx, {
        code,
        amount,
        serialNumber: `SN${String(userId).padStart(3, '0')}${String(i).padStart(6, '0')}`,
        redeemedBy: userId,
        redeemedAt: at,
      });
      couponReward(ctx, {
        userId,
        couponCode: code,
        amount,
        status: 'SUCCESS',
        utr: fresh(utrs),
        createdAt: at,
        transferredAt: at + 2 * MINUTE,
      });

      // Long lists reach positions that match both tests in `offerStatus`, such as 40 (40 % 9 = 4,
      // 40 % 11 = 7); PENDING is tested first and wins.
      const status = offerStatus(i);
      offerReward(ctx, offers[i % offers.length], {
        userId,
        status,
        utr: status === 'SUCCESS' ? fresh(utrs) : null,
        createdAt: at + MINUTE,
        transferredAt: status === 'PENDING' ? null : at + 5 * MINUTE,
      });
      bonus(ctx, rng, userId, bonusStatus(i), at);
      // One row for each partner list, with its own points.
      for (const pending of [false, true]) {
        const points = vendorPoints(rng);
        vendorReward(ctx, rng, {
          userId,
          points,
          status: vendorStatus(i, pending),
          pending,
          at: at - (pending ? MINUTE : 0),
        });
      }
    }
  });
  return true;
}
