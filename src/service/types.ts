// Records the service sends, as the app reads them, and the results of the operations. Fields keep the
// service's own names. The operations' readers are the one boundary: a list they hand on holds records
// of the right shape only, so the reducers store payloads as they come. Single fields inside a record
// may still be missing or of another type, and are read as such (`fieldText`).

import type { LookupItem } from '@/records';

/** A completed request: status and parsed body (text when the body is not JSON, "" when empty). */
export type ServiceResponse<T = unknown> = { status: number; data: T };

/**
 * A failed request as an operation hands it back: the client's `message` ("Request failed with status
 * code N"), and `response` only when the service answered; none means no answer at all.
 */
export type Failure = Error & { readonly response?: ServiceResponse };

// The result forms. Every operation completes with one of them; only the two saves (`Saved`) reject.

/** A failure comes back for the screen to show. `undefined`: another 2xx, or nothing usable in a 200. */
export type Returned<T = true> = T | undefined | Failure;

/**
 * `false`: it failed, and the error handler alone reacted (a 401 notice). `undefined`: another 2xx, or a
 * 200 with nothing to store.
 */
export type Handled<T = true> = T | false | undefined;

/** As `Handled`, but a failure the screen can word (no answer; a message of the service's) comes back. */
export type HandledOrReturned<T = true> = Handled<T> | Failure;

/** `undefined`: it failed (the error handler reacted), or another 2xx. The caller learns nothing more. */
export type Quiet<T = true> = T | undefined;

/** Registration: the response for 201. `false`: another 2xx, or no sign-in record. A failure comes back. */
export type SignUpResult = ServiceResponse | false | Failure;

export type CouponResponse = ServiceResponse<CouponAnswer>;

/**
 * The coupon's answer, accepted or refused (any status). `null`: no answer at all, so the code may wait
 * and go again. `undefined`: a 2xx other than 200 and 206.
 */
export type CouponResult = CouponResponse | undefined | null;

/** The two saves: the body for 200, `undefined` for another 2xx; a failure rejects with the text to show. */
export type Saved = unknown;

/** The service's record from sign-in, registration, OTP verification and password recovery. */
export type SignInRecord = {
  token: string;
  otpVerified?: unknown;
  message?: unknown;
  [key: string]: unknown;
};

export type BankDetails = {
  bank?: string;
  branch?: string;
  accuontNumber?: string;
  ifsc?: string;
  holderName?: string;
  upi_id?: string;
  [key: string]: unknown;
};

export type UserDetails = {
  firstName: string;
  userUniqueId: string;
  mobileNumber: string;
  numberOfRedeemedCoupon: number | string;
  beneficiary_type?: 'bank_account' | 'upi' | null;
  bankDetails?: BankDetails | null;
  [key: string]: unknown;
};

export type ApplicationData = { district?: LookupItem[]; usertype?: LookupItem[]; [key: string]: unknown };

export type CouponAnswer = { message?: unknown; amount?: unknown; [key: string]: unknown };

export type CouponInfo = { amount?: number | string; code?: string; serialnumber?: string | number };

export type OfferInfo = {
  name?: string;
  startingOn?: number | string;
  expiresOn?: number | string;
  numberOfCouponsRedeem?: number | string;
};

export type RewardItem = {
  id?: number | string;
  title?: string;
  img?: string;
  status?: unknown;
  reward_type?: string;
  transferredAt?: number | string;
  transferredStatus?: unknown;
  redeemedAt?: number | string;
  amount?: number | string;
  coupon?: CouponInfo | null;
  offer?: OfferInfo | null;
  [key: string]: unknown;
};

export type OfferItem = {
  id?: number | string;
  offer?: OfferInfo | null;
  transferredStatus?: unknown;
  redeemedAt?: number | string;
  amount?: number | string;
  coupon?: CouponInfo | null;
  [key: string]: unknown;
};

export type BonusItem = { createdAt?: number | string; payAmount?: number | string; [key: string]: unknown };

export type BonusPage = { data?: BonusItem[]; total_amount?: number | string; [key: string]: unknown };

export type RewardTotals = { reward?: number | string; offer?: number | string; [key: string]: unknown };

export type PageDetails = {
  page?: number;
  limit?: number;
  next_page_status?: boolean;
  [key: string]: unknown;
};

export type VendorRewardItem = {
  request_id?: number | string;
  reward_name?: string;
  reward_points?: number | string;
  cash?: number | string;
  createdAt?: number | string;
  [key: string]: unknown;
};

export type VendorRewardPage = {
  vendor_rewards?: VendorRewardItem[];
  page_details?: PageDetails;
  total_points?: number | string;
  [key: string]: unknown;
};

export type PendingRewardPage = {
  vendor_rewards?: VendorRewardItem[];
  page_details?: PageDetails;
  total_pending_points?: number | string;
  [key: string]: unknown;
};

export type TransactionItem = {
  transferredAt?: number | string;
  utr?: string;
  coupon?: CouponInfo | null;
  [key: string]: unknown;
};

export type IfscAnswer = {
  data?: { bank?: string; branch?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type BankAccountCheck = { account_taken?: unknown; message?: unknown; [key: string]: unknown };

/** Query fields of the paged lists. */
export type PageQuery = {
  page?: number;
  limit?: number;
  [key: string]: string | number | boolean | undefined;
};
