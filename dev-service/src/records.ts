/*
 * Shapes rows of the store into the objects the API answers with, and writes nothing. The two
 * functions that take a context look the user up themselves; the rest work from the row they are
 * handed. A nested part such as coupon, offer or bank details becomes null when the columns that
 * identify it are null, so a reader can test the part instead of its fields.
 */
import type { ServiceContext } from './context';
import type { BonusRow } from './store/bonuses';
import type { RewardRow } from './store/rewards';
import type { TransactionRow } from './store/transactions';
import { userRow, type UserRow } from './store/users';
import type { VendorRow } from './store/vendorRewards';

export function signInRecord(ctx: ServiceContext, userId: number, token: string, otpVerified: boolean) {
  // The user must exist: the ! drops the undefined case, and a missing row would throw at
  // first_name below.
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
  // Either detail is enough: a user with only a upi_id gets the object, with a null account number
  // inside. The answer is null only when both are missing.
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

/**
 * Only ERROR changes its name: such a row keeps status 'ERROR' in rewardItem and gets
 * transferredStatus 'FAILED'. A status not listed here passes through unchanged by the ?? there.
 */
const TRANSFERRED_STATUS: Record<string, string> = {
  SUCCESS: 'SUCCESS',
  PENDING: 'PENDING',
  ERROR: 'FAILED',
};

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
  // The spread must come first, so that the string replaces the number rewardItem put into
  // redeemedAt: 1700000000000 becomes '1700000000000'.
  return { ...rewardItem(row), redeemedAt: String(row.created_at) };
}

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
