import crypto from 'node:crypto';

import type { ServiceContext } from './context';
import { fail } from './errors';
import { randomDigits, sameSecret, sha256 } from './security';

// verify: confirms the number of a registration or sign-in; recovery: a password recovery;
// change: confirms the new number of a change of mobile number.
export type OtpPurpose = 'verify' | 'recovery' | 'change';

const MINUTE = 60 * 1000;
export const OTP_RULES = {
  validMs: 5 * MINUTE,
  wrongTries: 5,
  resends: 3,
  resendWindowMs: 10 * MINUTE,
  // Fresh codes (sign-in of an unverified user, recovery, number change) have a wider cap.
  sends: 10,
};

const PURPOSE_TEXT: Record<OtpPurpose, string> = {
  verify: 'number verification',
  recovery: 'password recovery',
  change: 'new mobile number',
};

type OtpRow = {
  id: number;
  target: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  attempts: number;
};

function countSince(
  ctx: ServiceContext,
  userId: number,
  purpose: OtpPurpose | null,
  resend: boolean,
): number {
  const since = ctx.now() - OTP_RULES.resendWindowMs;
  return resend
    ? (ctx.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM otps WHERE user_id = ? AND purpose = ? AND resend = 1 AND created_at > ?',
        userId,
        purpose,
        since,
      )?.n ?? 0)
    : (ctx.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM otps WHERE user_id = ? AND created_at > ?',
        userId,
        since,
      )?.n ?? 0);
}

// Replaces any open code of that purpose with a new one and "sends" it to target.
export function sendOtp(
  ctx: ServiceContext,
  userId: number,
  purpose: OtpPurpose,
  target: string,
  resend = false,
): void {
  if (resend && countSince(ctx, userId, purpose, true) >= OTP_RULES.resends) {
    fail(429, 'You can resend the OTP only 3 times in 10 minutes. Please try again later');
  }
  if (!resend && countSince(ctx, userId, null, false) >= OTP_RULES.sends) {
    fail(429, 'Too many OTP requests. Please try again later');
  }
  const otp = randomDigits(4);
  const salt = crypto.randomBytes(8).toString('hex');
  ctx.transaction(() => {
    ctx.run('UPDATE otps SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0', userId, purpose);
    ctx.run(
      `INSERT INTO otps (user_id, purpose, target, code_hash, salt, expires_at, resend, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      userId,
      purpose,
      target,
      sha256(salt + otp),
      salt,
      ctx.now() + OTP_RULES.validMs,
      resend ? 1 : 0,
      ctx.now(),
    );
  });
  ctx.outbox.send({ mobileNumber: target, otp, purpose: PURPOSE_TEXT[purpose], at: ctx.now() });
}

export function lastOtpTarget(ctx: ServiceContext, userId: number, purpose: OtpPurpose): string | undefined {
  return ctx.get<{ target: string }>(
    'SELECT target FROM otps WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    userId,
    purpose,
  )?.target;
}

// Checks a code against the open one; a match closes it and gives back where it was sent.
export function checkOtp(ctx: ServiceContext, userId: number, purpose: OtpPurpose, code: string): string {
  const row = ctx.get<OtpRow>(
    `SELECT id, target, code_hash, salt, expires_at, attempts FROM otps
     WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    userId,
    purpose,
  );
  if (!row) return fail(400, 'No OTP is pending. Please request a new OTP');
  if (row.attempts >= OTP_RULES.wrongTries) {
    return fail(429, 'Too many wrong attempts. Please request a new OTP');
  }
  if (row.expires_at <= ctx.now()) return fail(410, 'The OTP has expired. Please request a new OTP');
  if (!sameSecret(sha256(row.salt + code), row.code_hash)) {
    ctx.run('UPDATE otps SET attempts = attempts + 1 WHERE id = ?', row.id);
    const left = OTP_RULES.wrongTries - row.attempts - 1;
    return fail(416, 'Invalid OTP', {
      otp:
        left > 0
          ? `The OTP does not match. ${left} attempts left`
          : 'The OTP does not match. No attempts left',
    });
  }
  ctx.run('UPDATE otps SET used = 1 WHERE id = ?', row.id);
  return row.target;
}
