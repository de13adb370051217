import crypto from 'node:crypto';

import { refuseIfSpent } from './clients';
import type { ServiceContext } from './context';
import { isKnownDevice } from './devices';
import { fail, ServiceError, tooMany } from './errors';
import { hmacSha256, randomDigits, sameSecret } from './security';
import { deleteClientAttempts, insertAttempt, subjectAttempts } from './store/attempts';
import {
  clientSendTimes,
  closeOpenOtps,
  countWrongTry,
  insertOtp,
  markOtpUsed,
  openOtp,
  resendTimes,
  sendTimes,
} from './store/otps';

// verify: confirms the number of a registration or sign-in; recovery: a password recovery;
// change: confirms the new number of a change of mobile number.
export type OtpPurpose = 'verify' | 'recovery' | 'change';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const OTP_RULES = {
  validMs: 5 * MINUTE,
  wrongTries: 5,
  // Per user and client: resends of one purpose, and every code sent, resends included.
  resends: 3,
  resendWindowMs: 10 * MINUTE,
  sends: 10,
  // Per user from all clients together, so that a phone cannot be flooded. Above the 30 code requests
  // an hour one client may make, so that a single stranger never uses up the owner's.
  sendsPerHour: 40,
};

// Wrong codes per mobile number, whatever code, purpose or resend they were meant for: a 4-digit code
// must not be guessable by asking for new ones. Every stranger's wrong guess on the number counts
// against every stranger; a device remembered for the number meets only its own.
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

// Codes of a registration, sign-in or recovery belong to the token that asked for them: a stranger's
// recovery neither replaces nor uses up the owner's code. A change of number has one per user.
const boundToToken = (purpose: OtpPurpose) => purpose !== 'change';

export type OtpRequest = {
  userId: number;
  purpose: OtpPurpose;
  target: string;
  client: string;
  // The OTP or recovery token the code belongs to; unused for a change of number.
  tokenHash?: string;
  resend?: boolean;
};

// When a cap of `cap` events in `windowMs` lets the next one through, or undefined when it does now.
function windowRetryAt(timesNewestFirst: number[], cap: number, windowMs: number, now: number) {
  const filling = timesNewestFirst[cap - 1];
  return filling !== undefined && filling > now - windowMs ? filling + windowMs : undefined;
}

function refuseSending(ctx: ServiceContext, request: OtpRequest): void {
  const now = ctx.now();
  const R = OTP_RULES;
  const since = now - R.resendWindowMs;
  if (request.resend) {
    const resends = resendTimes(ctx, request.userId, request.purpose, request.client, since);
    const at = windowRetryAt(resends, R.resends, R.resendWindowMs, now);
    if (at !== undefined) {
      throw new ServiceError(
        429,
        'You can resend the OTP only 3 times in 10 minutes. Please try again later',
        undefined,
        Math.ceil((at - now) / 1000),
      );
    }
  }
  const fromClient = clientSendTimes(ctx, request.userId, request.client, since);
  const fromAll = sendTimes(ctx, request.userId, now - HOUR);
  const at = Math.max(
    windowRetryAt(fromClient, R.sends, R.resendWindowMs, now) ?? 0,
    windowRetryAt(fromAll, R.sendsPerHour, HOUR, now) ?? 0,
  );
  if (at > now) {
    throw new ServiceError(
      429,
      'Too many OTP requests. Please try again later',
      undefined,
      Math.ceil((at - now) / 1000),
    );
  }
}

// Replaces the open code of that purpose (and token) with a new one and "sends" it to the target.
export function sendOtp(ctx: ServiceContext, request: OtpRequest): void {
  refuseSending(ctx, request);
  const { userId, purpose, target } = request;
  const tokenHash = boundToToken(purpose) ? (request.tokenHash ?? null) : null;
  const otp = randomDigits(4);
  const salt = crypto.randomBytes(8).toString('hex');
  ctx.transaction(() => {
    closeOpenOtps(ctx, userId, purpose, tokenHash);
    insertOtp(ctx, {
      userId,
      purpose,
      target,
      codeHash: otpHash(ctx.otpKey, salt, otp),
      salt,
      expiresAt: ctx.now() + OTP_RULES.validMs,
      resend: !!request.resend,
      createdAt: ctx.now(),
      client: request.client,
      tokenHash,
    });
  });
  ctx.outbox.send({ mobileNumber: target, otp, purpose: PURPOSE_TEXT[purpose], at: ctx.now() });
}

// A remembered device's own wrong guesses are kept under its own name, apart from every stranger's.
const deviceClient = (device: string) => `device:${device}`;

// When this client may try a code for the number again, or undefined when it may now. A device
// remembered for the number meets only its own slips; every other client meets the number's waits,
// counted over all of them, so that many addresses buy no more guesses than one.
export function nextGuessAt(
  ctx: ServiceContext,
  mobileNumber: string,
  client: string,
  knownDevice?: string,
): number | undefined {
  const now = ctx.now();
  const L = OTP_GUESS_LIMITS;
  const rows = subjectAttempts(ctx, WRONG_OTP, mobileNumber, now - L.weekMs);
  const own = knownDevice ? deviceClient(knownDevice) : undefined;
  const times = rows
    .filter((row) => (own ? row.client === own : !row.client.startsWith('device:')))
    .map((row) => row.at);
  let at = 0;
  if (times.length >= L.freePerWeek) {
    at = times[0] + Math.min(L.firstWaitMs * 2 ** (times.length - L.freePerWeek), L.maxWaitMs);
  }
  at = Math.max(
    at,
    windowRetryAt(times, L.perHour, HOUR, now) ?? 0,
    windowRetryAt(times, L.perDay, DAY, now) ?? 0,
  );
  return at > now ? at : undefined;
}

export type OtpCheck = {
  userId: number;
  purpose: OtpPurpose;
  code: string;
  client: string;
  tokenHash?: string;
  /** The request's device (hashed), if it sent one. */
  device?: string;
};

// Checks a code against the open one; a match closes it and gives back where it was sent.
export function checkOtp(ctx: ServiceContext, check: OtpCheck): string {
  const { userId, purpose, client } = check;
  const row = openOtp(ctx, userId, purpose, boundToToken(purpose) ? (check.tokenHash ?? '') : null);
  if (!row) return fail(400, 'No OTP is pending. Please request a new OTP');
  const known = isKnownDevice(ctx, row.target, check.device) ? check.device : undefined;
  // A remembered device is not held back by the address it shares with others either.
  if (!known) refuseIfSpent(ctx, 'wrongCodes', client);
  const retryAt = nextGuessAt(ctx, row.target, client, known);
  if (retryAt !== undefined) tooMany(ctx.now(), retryAt, 'Too many wrong OTPs for this number');
  if (row.attempts >= OTP_RULES.wrongTries) {
    return fail(429, 'Too many wrong attempts. Please request a new OTP');
  }
  if (row.expires_at <= ctx.now()) return fail(410, 'The OTP has expired. Please request a new OTP');
  if (!sameSecret(otpHash(ctx.otpKey, row.salt, check.code), row.code_hash)) {
    ctx.transaction(() => {
      countWrongTry(ctx, row.id);
      insertAttempt(ctx, {
        kind: WRONG_OTP,
        subject: row.target,
        client: known ? deviceClient(known) : client,
        at: ctx.now(),
      });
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
    markOtpUsed(ctx, row.id);
    // Whoever holds the code owns the number: their own slips on it are forgiven. Other clients'
    // guesses stay counted, so that the owner's success gives a guesser no new budget.
    deleteClientAttempts(ctx, WRONG_OTP, row.target, [client, known ? deviceClient(known) : client]);
  });
  return row.target;
}
