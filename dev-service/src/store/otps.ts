/*
 * Keeps one-time codes as a hash and salt, filed under a user, a purpose and possibly a token. A
 * code is open while used is 0: openOtp finds it, countWrongTry counts failures against it, and
 * markOtpUsed or closeOpenOtps ends it. Closed rows stay in the table, because the send times and
 * the last target are read from them too. Expiry and the number of attempts are handed to the
 * caller, not judged by these queries.
 */
import type { ServiceContext } from '../context';

export type NewOtp = {
  userId: number;
  purpose: string;
  target: string;
  codeHash: string;
  salt: string;
  expiresAt: number;
  resend: boolean;
  createdAt: number;
  client: string;
  tokenHash: string | null;
};

export function insertOtp(ctx: ServiceContext, otp: NewOtp): void {
  // used and attempts are not listed, so a new code takes their starting values from the table.
  ctx.run(
    `INSERT INTO otps (user_id, purpose, target, code_hash, salt, expires_at, resend, created_at, client, token_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    otp.userId,
    otp.purpose,
    otp.target,
    otp.codeHash,
    otp.salt,
    otp.expiresAt,
    otp.resend ? 1 : 0,
    otp.createdAt,
    otp.client,
    otp.tokenHash,
  );
}

// Closes the open codes of that purpose: those of one token, or (null) all of the user's.
export function closeOpenOtps(
  ctx: ServiceContext,
  userId: number,
  purpose: string,
  tokenHash: string | null,
): void {
  // In SQL `token_hash = NULL` matches no row, so a null token needs its own statement without
  // that condition. That one also closes codes that do carry a token.
  if (tokenHash === null) {
    ctx.run('UPDATE otps SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0', userId, purpose);
  } else {
    ctx.run(
      'UPDATE otps SET used = 1 WHERE user_id = ? AND purpose = ? AND token_hash = ? AND used = 0',
      userId,
      purpose,
      tokenHash,
    );
  }
}

export type OpenOtp = {
  id: number;
  target: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  attempts: number;
};

// The newest open code of that purpose: of one token, or (null) of the user whatever the token.
export function openOtp(
  ctx: ServiceContext,
  userId: number,
  purpose: string,
  tokenHash: string | null,
): OpenOtp | undefined {
  // The highest id is the latest insert. A code past expires_at is still returned while used is 0,
  // so the caller has to compare the time and the attempts.
  return tokenHash === null
    ? ctx.get<OpenOtp>(
        `SELECT id, target, code_hash, salt, expires_at, attempts FROM otps
         WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
        userId,
        purpose,
      )
    : ctx.get<OpenOtp>(
        `SELECT id, target, code_hash, salt, expires_at, attempts FROM otps
         WHERE user_id = ? AND purpose = ? AND token_hash = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
        userId,
        purpose,
        tokenHash,
      );
}

/**
 * An expired code counts as open here as well, since the query looks at used and not at
 * expires_at.
 */
export function hasOpenOtp(ctx: ServiceContext, userId: number, purpose: string): boolean {
  return (
    ctx.get('SELECT 1 FROM otps WHERE user_id = ? AND purpose = ? AND used = 0', userId, purpose) !==
    undefined
  );
}

/**
 * Closed codes are included, so the target is still known after the code was used.
 */
export function lastOtpTarget(ctx: ServiceContext, userId: number, purpose: string): string | undefined {
  return ctx.get<{ target: string }>(
    'SELECT target FROM otps WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    userId,
    purpose,
  )?.target;
}

/**
 * The addition happens inside the database, so two wrong tries at once count as two. Reading 2 and
 * writing back 3 from both would lose one.
 */
export function countWrongTry(ctx: ServiceContext, otpId: number): void {
  ctx.run('UPDATE otps SET attempts = attempts + 1 WHERE id = ?', otpId);
}

export function markOtpUsed(ctx: ServiceContext, otpId: number): void {
  ctx.run('UPDATE otps SET used = 1 WHERE id = ?', otpId);
}

const sentTimes = (rows: { created_at: number }[]) => rows.map((row) => row.created_at);

// Send times since then, newest first: resends of one purpose by one client, every code sent to one
// client, and every code of the user.
export function resendTimes(
  ctx: ServiceContext,
  userId: number,
  purpose: string,
  client: string,
  since: number,
): number[] {
  // Counts rows stored with resend = 1, so the first send of a code is left out. A code sent
  // exactly at `since` is left out too.
  return sentTimes(
    ctx.all<{ created_at: number }>(
      `SELECT created_at FROM otps WHERE user_id = ? AND purpose = ? AND client = ? AND resend = 1
       AND created_at > ? ORDER BY created_at DESC`,
      userId,
      purpose,
      client,
      since,
    ),
  );
}

/**
 * Ignores the purpose and the resend flag, so first sends count along with resends.
 */
export function clientSendTimes(
  ctx: ServiceContext,
  userId: number,
  client: string,
  since: number,
): number[] {
  return sentTimes(
    ctx.all<{ created_at: number }>(
      'SELECT created_at FROM otps WHERE user_id = ? AND client = ? AND created_at > ? ORDER BY created_at DESC',
      userId,
      client,
      since,
    ),
  );
}

export function sendTimes(ctx: ServiceContext, userId: number, since: number): number[] {
  return sentTimes(
    ctx.all<{ created_at: number }>(
      'SELECT created_at FROM otps WHERE user_id = ? AND created_at > ? ORDER BY created_at DESC',
      userId,
      since,
    ),
  );
}
