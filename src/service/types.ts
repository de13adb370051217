// Records the service sends, as the app reads them. Fields keep the service's own names; anything may be
// missing or of another type in a real answer, so readers stay defensive.

export type { JsonRecord } from '@/records';

/** A completed request: status and parsed body (text when the body is not JSON, "" when empty). */
export type ServiceResponse<T = unknown> = { status: number; data: T };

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

export type LookupItem = { id: number | string; name: string; [key: string]: unknown };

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
