/*
 * Reads and writes the users table, from sign-in data to payout method and payout hold. Lookups
 * give undefined when the user does not exist and null when the user exists but the column is
 * empty. Updates go by user id and change nothing for an unknown one. The wider reads, payoutUser,
 * userRow and userSummary, also draw on bank accounts, rewards or tokens, which have their own
 * store functions.
 */
import type { ServiceContext } from '../context';

export type NewUser = {
  uniqueId: string;
  firstName: string;
  mobileNumber: string;
  email: string;
  passwordHash: string;
  userTypeId: number;
  stateId: number;
  districtId: number;
  verified: boolean;
  createdAt: number;
};

/**
 * Returns the id of the new user. The payout method, UPI id and hold are not among the columns, so
 * they start with what the table gives them.
 */
export function insertUser(ctx: ServiceContext, user: NewUser): number {
  return Number(
    ctx.run(
      `INSERT INTO users (unique_id, first_name, mobile_number, email, password_hash, user_type_id, state_id,
         district_id, verified, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      user.uniqueId,
      user.firstName,
      user.mobileNumber,
      user.email,
      user.passwordHash,
      user.userTypeId,
      user.stateId,
      user.districtId,
      user.verified ? 1 : 0,
      user.createdAt,
    ).lastInsertRowid,
  );
}

export function userIdByMobile(ctx: ServiceContext, mobileNumber: string): number | undefined {
  return ctx.get<{ id: number }>('SELECT id FROM users WHERE mobile_number = ?', mobileNumber)?.id;
}

export function uniqueIdTaken(ctx: ServiceContext, uniqueId: string): boolean {
  return ctx.get('SELECT 1 FROM users WHERE unique_id = ?', uniqueId) !== undefined;
}

export function mobileNumberOf(ctx: ServiceContext, userId: number): string | undefined {
  return ctx.get<{ mobile_number: string }>('SELECT mobile_number FROM users WHERE id = ?', userId)
    ?.mobile_number;
}

export type Credentials = { id: number; password_hash: string; verified: number };

export function credentialsByMobile(ctx: ServiceContext, mobileNumber: string): Credentials | undefined {
  return ctx.get<Credentials>(
    'SELECT id, password_hash, verified FROM users WHERE mobile_number = ?',
    mobileNumber,
  );
}

// Unless the password changed meanwhile.
export function replacePasswordHash(ctx: ServiceContext, userId: number, hash: string, old: string): void {
  // If the hash went from A to B after the caller read A, the condition on A finds no row and B
  // stays.
  ctx.run('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?', hash, userId, old);
}

/**
 * Sets the hash and the reset time in one statement, so they cannot get out of step.
 * passwordResetOf reads the time back.
 */
export function setPasswordReset(ctx: ServiceContext, userId: number, hash: string, at: number): void {
  ctx.run('UPDATE users SET password_hash = ?, password_reset_at = ? WHERE id = ?', hash, at, userId);
}

export function markVerified(ctx: ServiceContext, userId: number): void {
  ctx.run('UPDATE users SET verified = 1 WHERE id = ?', userId);
}

/**
 * Known devices are filed under the mobile number, so those of the old number do not move along
 * with the user.
 */
export function setMobileNumber(ctx: ServiceContext, userId: number, mobileNumber: string): void {
  ctx.run('UPDATE users SET mobile_number = ? WHERE id = ?', mobileNumber, userId);
}

/**
 * Removes the users row; bonuses, rewards, transactions and the bank account have delete functions
 * of their own.
 */
export function deleteUser(ctx: ServiceContext, userId: number): void {
  ctx.run('DELETE FROM users WHERE id = ?', userId);
}

/**
 * Storing an id does not select UPI for payouts; setBeneficiaryType does that.
 */
export function setUpiId(ctx: ServiceContext, userId: number, upiId: string): void {
  ctx.run('UPDATE users SET upi_id = ? WHERE id = ?', upiId, userId);
}

export function beneficiaryTypeOf(ctx: ServiceContext, userId: number): string | null | undefined {
  return ctx.get<{ t: string | null }>('SELECT beneficiary_type AS t FROM users WHERE id = ?', userId)?.t;
}

export function setBeneficiaryType(ctx: ServiceContext, userId: number, type: string): void {
  ctx.run('UPDATE users SET beneficiary_type = ? WHERE id = ?', type, userId);
}

// After the bank account is removed: the UPI id on file, else no method.
export function dropBankAccountMethod(ctx: ServiceContext, userId: number): void {
  // The condition leaves a user with another method untouched. A user on 'bank_account' ends up
  // with 'upi' if a UPI id is stored, and with NULL if not.
  ctx.run(
    `UPDATE users SET beneficiary_type = CASE WHEN upi_id IS NULL THEN NULL ELSE 'upi' END
     WHERE id = ? AND beneficiary_type = 'bank_account'`,
    userId,
  );
}

export type PayoutUser = { beneficiary_type: string | null; upi_id: string | null; has_bank: number };

export function payoutUser(ctx: ServiceContext, userId: number): PayoutUser | undefined {
  // has_bank is 1 or 0 and reflects the bank_accounts row, not the chosen method. A caller can
  // thus tell whether the details for beneficiary_type are really there.
  return ctx.get<PayoutUser>(
    `SELECT beneficiary_type, upi_id, EXISTS (SELECT 1 FROM bank_accounts b WHERE b.user_id = u.id) AS has_bank
     FROM users u WHERE id = ?`,
    userId,
  );
}

/**
 * The wrapping object keeps two cases apart: undefined for no such user, and `until` null for a
 * user without a hold.
 */
export function payoutHoldOf(ctx: ServiceContext, userId: number): { until: number | null } | undefined {
  return ctx.get<{ until: number | null }>(
    'SELECT payout_hold_until AS until FROM users WHERE id = ?',
    userId,
  );
}

export function passwordResetOf(ctx: ServiceContext, userId: number): { resetAt: number | null } | undefined {
  return ctx.get<{ resetAt: number | null }>(
    'SELECT password_reset_at AS resetAt FROM users WHERE id = ?',
    userId,
  );
}

/**
 * Replaces an existing hold, even one that would have lasted longer.
 */
export function setPayoutHold(ctx: ServiceContext, userId: number, until: number): void {
  ctx.run('UPDATE users SET payout_hold_until = ? WHERE id = ?', until, userId);
}

// True when a hold had ended by `now` and is now lifted.
export function liftEndedHold(ctx: ServiceContext, userId: number, now: number): boolean {
  // A hold until 100 is lifted at 100 but not at 99. Test and change are one statement, so when
  // two callers try at once, one of them gets true.
  return (
    ctx.run(
      'UPDATE users SET payout_hold_until = NULL WHERE id = ? AND payout_hold_until IS NOT NULL AND payout_hold_until <= ?',
      userId,
      now,
    ).changes > 0
  );
}

export type UserRow = {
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
  /**
   * The five bank fields are null together when the user has no bank account.
   */
  account_number: string | null;
  ifsc: string | null;
  bank: string | null;
  branch: string | null;
  holder_name: string | null;
  /**
   * The number of coupon rewards, whatever their payout status.
   */
  redeemed: number;
};

export function userRow(ctx: ServiceContext, userId: number): UserRow | undefined {
  // The rewards are counted in a subquery because joining them would repeat the user once per
  // reward. The LEFT JOIN keeps users without a bank account.
  return ctx.get<UserRow>(
    `SELECT u.id, u.unique_id, u.first_name, u.mobile_number, u.email, u.user_type_id, u.state_id, u.district_id,
       u.verified, u.beneficiary_type, u.upi_id, b.account_number, b.ifsc, b.bank, b.branch, b.holder_name,
       (SELECT COUNT(*) FROM rewards r WHERE r.user_id = u.id AND r.kind = 'COUPON') AS redeemed
     FROM users u LEFT JOIN bank_accounts b ON b.user_id = u.id WHERE u.id = ?`,
    userId,
  );
}

// What the dev route shows of a user; `liveTokens` counts the tokens still valid at `now`.
export function userSummary(
  ctx: ServiceContext,
  mobileNumber: string,
  now: number,
): Record<string, unknown> | undefined {
  // `now` is bound first because its placeholder in the token count stands before the one for the
  // mobile number. unpaidRewards counts whatever is not SUCCESS, which is wider than the PENDING
  // and ERROR that the function of that name selects. verified comes back as 1 or 0.
  return ctx.get<Record<string, unknown>>(
    `SELECT u.first_name AS firstName, u.mobile_number AS mobileNumber, u.unique_id AS userUniqueId,
       u.verified = 1 AS verified, u.beneficiary_type, u.upi_id,
       b.account_number AS accountNumber, b.ifsc,
       (SELECT COUNT(*) FROM rewards r WHERE r.user_id = u.id AND r.kind = 'COUPON') AS numberOfRedeemedCoupon,
       (SELECT COUNT(*) FROM rewards r WHERE r.user_id = u.id AND r.status <> 'SUCCESS') AS unpaidRewards,
       (SELECT COUNT(*) FROM tokens t WHERE t.user_id = u.id AND t.revoked = 0 AND t.expires_at > ?) AS liveTokens
     FROM users u LEFT JOIN bank_accounts b ON b.user_id = u.id WHERE u.mobile_number = ?`,
    now,
    mobileNumber,
  );
}
