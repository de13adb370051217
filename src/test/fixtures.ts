import type { LookupItem } from '@/records';
import type { SignInRecord, UserDetails, VendorRewardItem, VendorRewardPage } from '@/service/types';
import type { RootState } from '@/state/store';

// Secrets used by tests; the suite checks that none of them is ever logged.
export const TEST_TOKEN = 'tok3nZr8Qw2LmV9xYc4Pb7';
export const OTHER_TOKEN = 'tok3nAn0th3rUs3rK5Hd1';
export const TEST_PASSWORD = 'S3cret!pass';
export const TEST_OTP = '4719';
export const TEST_MOBILE = '9876501234';

export const fixtureSecrets: readonly string[] = [TEST_TOKEN, OTHER_TOKEN, TEST_PASSWORD, TEST_OTP];

export function signInRecord(overrides: Partial<SignInRecord> = {}): SignInRecord {
  return { token: TEST_TOKEN, otpVerified: true, message: 'Login successful', ...overrides };
}

/** A body as the service sends it: the record under `data`. */
/** The store of a signed-in, verified user whose details are `userData` (none yet: []). */
export function signedInState(
  userData: UserDetails | [] = [],
  token: string = TEST_TOKEN,
): Pick<RootState, 'loginReducer'> {
  return {
    loginReducer: { token, otpVerified: true, userData, biommetricData: false, biommetricVisible: true },
  };
}

export function body<T>(data: T, extra: Record<string, unknown> = {}): { data: T; [key: string]: unknown } {
  return { data, ...extra };
}

export function userDetails(overrides: Partial<UserDetails> = {}): UserDetails {
  return {
    firstName: 'Asha',
    userUniqueId: 'CV1001',
    mobileNumber: TEST_MOBILE,
    numberOfRedeemedCoupon: 3,
    beneficiary_type: 'bank_account',
    bankDetails: {
      bank: 'State Bank',
      branch: 'Karnal',
      accuontNumber: '123456789012',
      ifsc: 'SBIN0001234',
      holderName: 'Asha Devi',
      upi_id: 'asha@upi',
    },
    ...overrides,
  };
}

export function lookupItems(prefix: string, count = 2): LookupItem[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${prefix} ${i + 1}` }));
}

/** `count` list items with ids from `from`, e.g. reward cards or transactions. */
export function items(count: number, from = 1): { id: number; title: string }[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Item ${from + i}` }));
}

/** Unix milliseconds of a local date and time (month from 1), as the service sends times. */
export function localTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/** A reward card whose coupon is numbered by its id. */
export function rewardCard(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    status: 'SUCCESS',
    reward_type: 'COUPON',
    transferredAt: localTime(2023, 1, 5, 9, 7, 3),
    redeemedAt: localTime(2023, 1, 5, 9, 7, 3),
    coupon: { amount: 10 * id, code: `CODE${id}`, serialnumber: `SN${id}` },
    ...overrides,
  };
}

export function offerItem(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    amount: 100,
    transferredStatus: 'SUCCESS',
    redeemedAt: localTime(2023, 2, 1, 10, 0, 0),
    offer: {
      name: `Offer ${id}`,
      numberOfCouponsRedeem: 5,
      startingOn: localTime(2023, 1, 1),
      expiresOn: localTime(2023, 12, 31, 23, 59, 59),
    },
    ...overrides,
  };
}

export function bonusItem(id: number, overrides: Record<string, unknown> = {}) {
  return { id, payAmount: 5 * id, createdAt: localTime(2023, 4, 1), status: 'SUCCESS', ...overrides };
}

export function vendorReward(id: number, overrides: Record<string, unknown> = {}): VendorRewardItem {
  return {
    id,
    request_id: `REQ${id}`,
    reward_name: `Partner reward ${id}`,
    reward_points: 50 * id,
    cash: 10 * id,
    createdAt: localTime(2023, 1, 5, 9, 0, 23),
    ...overrides,
  };
}

/** A partner-rewards page record, as under `data` of the answer. */
export function vendorPage(
  page: number,
  records: VendorRewardItem[],
  next = true,
  extra: Record<string, unknown> = {},
): VendorRewardPage {
  return {
    vendor_rewards: records,
    page_details: { page, limit: 10, next_page_status: next },
    total_points: 1200,
    ...extra,
  };
}

/** A transaction (a payout for a redeemed coupon) numbered by its id. */
export function transactionItem(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    transferredAt: localTime(2023, 1, 5, 9, 0, 23),
    utr: `UTR${String(id).padStart(8, '0')}`,
    coupon: { amount: 10 * id, code: `${String(id).padStart(12, '4')}` },
    ...overrides,
  };
}
