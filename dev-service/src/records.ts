/*
 * Loads a user by id and turns database rows into the objects the API answers with. Only userRow
 * runs a query; the item functions map rows that their callers have already selected.
 * REWARD_SELECT supplies the columns of RewardRow, so that query, the type and the mappings have
 * to change together. Where a nested coupon, offer or bank object depends on nullable columns, a
 * null key column decides that null is sent instead.
 */
import type { ServiceContext } from './context';

/**
 * The columns from account_number to holder_name come from bank_accounts and are all null for a
 * user without a row there. upi_id sits on users, so either payout detail can exist without the
 * other.
 */
type UserRow = {
  id: number;
  unique_id: string;
  first_name: string;
  mobile_number: string;
  email: string;
  user_type_id: number;
  state_id: number;
  district_id: number;
  verified: number;
  beneficiary_type: string | null;
  upi_id: string | null;
  account_number: string | null;
  ifsc: string | null;
  bank: string | null;
  branch: string | null;
  holder_name: string | null;
  redeemed: number;
};

/**
 * Undefined when the id is unknown; the LEFT JOIN keeps users who have no bank account. redeemed
 * counts COUPON rewards whatever their status: three of them, one paid, plus two OFFER rewards
 * give 3.
 */
export function userRow(ctx: ServiceContext, userId: number): UserRow | undefined {
  return ctx.get<UserRow>(
    `SELECT u.id, u.unique_id, u.first_name, u.mobile_number, u.email, u.user_type_id, u.state_id, u.district_id,
       u.verified, u.beneficiary_type, u.upi_id, b.account_number, b.ifsc, b.bank, b.branch, b.holder_name,
       (SELECT COUNT(*) FROM rewards r WHERE r.user_id = u.id AND r.kind = 'COUPON') AS redeemed
     FROM users u LEFT JOIN bank_accounts b ON b.user_id = u.id WHERE u.id = ?`,
    userId,
  );
}

/**
 * The user must exist: a missing row throws on the first property read. otpVerified is the
 * caller's word, not the verified column.
 */
export function signInRecord(ctx: ServiceContext, userId: number, token: string, otpVerified: boolean) {
  const user = userRow(ctx, userId)!;
  return {
    token,
    otpVerified,
    firstName: user.first_name,
    mobileNumber: user.mobile_number,
    userUniqueId: user.unique_id,
    email: user.email,
  };
}

export function bankDetailsOf(user: UserRow) {
  // One payout detail is enough. A user with just a UPI ID gets an object whose bank fields are
  // null.
  if (user.account_number === null && user.upi_id === null) return null;
  return {
    bank: user.bank,
    branch: user.branch,
    accuontNumber: user.account_number,
    ifsc: user.ifsc,
    holderName: user.holder_name,
    upi_id: user.upi_id,
  };
}

export function userDetails(ctx: ServiceContext, userId: number) {
  // As in signInRecord, the id must belong to an existing user.
  const user = userRow(ctx, userId)!;
  return {
    firstName: user.first_name,
    userUniqueId: user.unique_id,
    mobileNumber: user.mobile_number,
    email: user.email,
    userTypeId: user.user_type_id,
    stateId: user.state_id,
    districtId: user.district_id,
    numberOfRedeemedCoupon: user.redeemed,
    // Left out, not null, while no payout method was chosen.
    beneficiary_type: user.beneficiary_type ?? undefined,
    bankDetails: bankDetailsOf(user),
  };
}

export type RewardRow = {
  id: number;
  kind: string;
  title: string;
  amount: number;
  status: string;
  utr: string | null;
  created_at: number;
  transferred_at: number | null;
  coupon_code: string | null;
  coupon_amount: number | null;
  serial_number: string | null;
  offer_id: number | null;
  offer_name: string | null;
  starting_on: number | null;
  expires_on: number | null;
  coupons_required: number | null;
};

/**
 * Ends before any WHERE, so callers append their own and may rely on the aliases r, c and o.
 * Without the name coupon_amount, the coupon's amount would clash with the reward's.
 */
export const REWARD_SELECT = `SELECT r.id, r.kind, r.title, r.amount, r.status, r.utr, r.created_at, r.transferred_at,
    r.coupon_code, c.amount AS coupon_amount, c.serial_number, r.offer_id, o.name AS offer_name, o.starting_on,
    o.expires_on, o.coupons_required
  FROM rewards r LEFT JOIN coupons c ON c.code = r.coupon_code LEFT JOIN offers o ON o.id = r.offer_id`;

const TRANSFERRED_STATUS: Record<string, string> = {
  SUCCESS: 'SUCCESS',
  PENDING: 'PENDING',
  ERROR: 'FAILED',
};

/**
 * The code is stored on the reward itself, so amount and serialnumber can still be null if no
 * coupons row matches it.
 */
function couponOf(row: RewardRow) {
  return row.coupon_code === null
    ? null
    : { amount: row.coupon_amount, code: row.coupon_code, serialnumber: row.serial_number };
}

function offerOf(row: RewardRow) {
  return row.offer_id === null
    ? null
    : {
        id: row.offer_id,
        name: row.offer_name,
        startingOn: row.starting_on,
        expiresOn: row.expires_on,
        numberOfCouponsRedeem: row.coupons_required,
      };
}

// Times are Unix milliseconds: numbers here, digit strings in some other lists.
export function rewardItem(row: RewardRow) {
  // A row with status ERROR goes out with status 'ERROR' and transferredStatus 'FAILED'; a status
  // missing from the map is passed on as it is.
  return {
    id: row.id,
    title: row.title,
    img: null,
    status: row.status,
    reward_type: row.kind,
    amount: row.amount,
    transferredAt: row.transferred_at,
    transferredStatus: TRANSFERRED_STATUS[row.status] ?? row.status,
    redeemedAt: row.created_at,
    utr: row.utr,
    coupon: couponOf(row),
    offer: offerOf(row),
  };
}

export function offerItem(row: RewardRow) {
  // The spread comes first so that the string replaces the number: 1700000000000 becomes
  // "1700000000000". transferredAt stays numeric.
  return { ...rewardItem(row), redeemedAt: String(row.created_at) };
}

export type BonusRow = { id: number; title: string; pay_amount: number; status: string; created_at: number };

/**
 * The row has no kind column, hence the fixed reward_type.
 */
export function bonusItem(row: BonusRow) {
  return {
    id: row.id,
    title: row.title,
    payAmount: row.pay_amount,
    status: row.status,
    reward_type: 'BONUS',
    createdAt: String(row.created_at),
  };
}

export type TransactionRow = {
  id: number;
  utr: string;
  amount: number;
  method: string;
  transferred_at: number;
  reward_id: number;
  coupon_code: string | null;
  coupon_amount: number | null;
  serial_number: string | null;
};

/**
 * Builds the same coupon shape as couponOf, which accepts just a RewardRow; keep the two alike.
 */
export function transactionItem(row: TransactionRow) {
  return {
    id: row.id,
    utr: row.utr,
    amount: row.amount,
    method: row.method,
    rewardId: row.reward_id,
    transferredAt: row.transferred_at,
    coupon:
      row.coupon_code === null
        ? null
        : { amount: row.coupon_amount, code: row.coupon_code, serialnumber: row.serial_number },
  };
}

export type VendorRow = {
  id: number;
  request_id: string;
  reward_name: string;
  reward_points: number;
  cash: number;
  status: string | null;
  created_at: number;
};

export function vendorItem(row: VendorRow) {
  return {
    id: row.id,
    request_id: row.request_id,
    reward_name: row.reward_name,
    reward_points: row.reward_points,
    cash: row.cash,
    createdAt: String(row.created_at),
    // Without a status the app shows the reward as redeemed.
    ...(row.status === null ? {} : { status: row.status }),
  };
}
