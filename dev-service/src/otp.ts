import crypto from 'node:crypto';

import type { ServiceContext } from './context';
import { fail } from './errors';
import { hmacSha256, randomDigits, sameSecret } from './security';

// verify: confirms the number of a registration or sign-in; recovery: a password recovery;
// change: confirms the new number of a change of mobile number.
export type OtpPurpose = 'verify' | 'recovery' | 'change';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const OTP_RULES = {
  validMs: 5 * MINUTE,
  wrongTries: 5,
  resends: 3,
  resendWindowMs: 10 * MINUTE,
  // Every code sent to a user in the resend window, resends included.
  sends: 10,
};

// Wrong codes per mobile number, whatever code, purpose or resend they were meant for: a 4-digit
// code must not be guessable by asking for new ones.
export const OTP_GUESS_LIMITS = {
  perHour: 10,
  perDay: 15,
  // Beyond this many in a week, each guess waits after the last wrong one: 15 min, doubling, up to a day.
  freePerWeek: 10,
  firstWaitMs: 15 * MINUTE,
  maxWaitMs: DAY,
  weekMs: 7 * DAY,
};

const WRONG_OTP = 'otp-wrong';

// Keyed, so that the 10,000 possible codes cannot be tried against a copy of the table.
export function otpHash(key: Buffer, salt: string, code: string): string {
  return hmacSha256(key, `${salt}:${code}`);
}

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
  if (countSince(ctx, userId, null, false) >= OTP_RULES.sends) {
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
      otpHash(ctx.otpKey, salt, otp),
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

// When the number may try a code again, or undefined when it may now.
export function nextGuessAt(ctx: ServiceContext, mobileNumber: string): number | undefined {
  const now = ctx.now();
  const L = OTP_GUESS_LIMITS;
  const times = ctx
    .all<{ at: number }>(
      'SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC',
      WRONG_OTP,
      mobileNumber,
      now - L.weekMs,
    )
    .map((row) => row.at);
  let at = 0;
  if (times.length >= L.freePerWeek) {
    const wait = Math.min(L.firstWaitMs * 2 ** (times.length - L.freePerWeek), L.maxWaitMs);
    at = times[0] + wait;
  }
  // The window allows another guess once the guess that filled it leaves it.
  const capped = (cap: number, windowMs: number) =>
    times.length >= cap && times[cap - 1] > now - windowMs ? times[cap - 1] + windowMs : 0;
  at = Math.max(at, capped(L.perHour, HOUR), capped(L.perDay, DAY));
  return at > now ? at : undefined;
}

function minutesUntil(ctx: ServiceContext, at: number): string {
  const minutes = Math.ceil((at - ctx.now()) / MINUTE);
  return minutes >= 120
    ? `${Math.ceil(minutes / 60)} hours`
    : minutes === 1
      ? '1 minute'
      : `${minutes} minutes`;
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
  const retryAt = nextGuessAt(ctx, row.target);
  if (retryAt !== undefined) {
    return fail(
      429,
      `Too many wrong OTPs for this number. Please try again in ${minutesUntil(ctx, retryAt)}`,
    );
  }
  if (row.attempts >= OTP_RULES.wrongTries) {
    return fail(429, 'Too many wrong attempts. Please request a new OTP');
  }
  if (row.expires_at <= ctx.now()) return fail(410, 'The OTP has expired. Please request a new OTP');
  if (!sameSecret(otpHash(ctx.otpKey, row.salt, code), row.code_hash)) {
    ctx.transaction(() => {
      ctx.run('UPDATE otps SET attempts = attempts + 1 WHERE id = ?', row.id);
      ctx.run('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)', WRONG_OTP, row.target, ctx.now());
    });
    const left = OTP_RULES.wrongTries - row.attempts - 1;
    return fail(416, 'Invalid OTP', {
      otp:
        left > 0
          ? `The OTP does not match. ${left} attempts left`
          : 'The OTP does not match. No attempts left',
    });
  }
  ctx.transaction(() => {
    ctx.run('UPDATE otps SET used = 1 WHERE id = ?', row.id);
    // Whoever holds the code owns the number: earlier slips are forgiven.
    ctx.run('DELETE FROM attempts WHERE kind = ? AND subject = ?', WRONG_OTP, row.target);
  });
  return row.target;
}
