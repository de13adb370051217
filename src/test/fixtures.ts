import type { LookupItem, SignInRecord, UserDetails } from '@/service/types';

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
