import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { releaseEndedHold } from './payout';
import { fail } from './errors';
import { newToken, sha256 } from './security';

// session: a signed-in user; otp: may only verify (or resend) the code of a registration or sign-in;
// recovery: the same for a password recovery; reset: may only set a new password.
export type Scope = 'session' | 'otp' | 'recovery' | 'reset';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const LIFETIME: Record<Scope, number> = {
  session: 30 * 24 * 60 * MINUTE,
  otp: 30 * MINUTE,
  recovery: 30 * MINUTE,
  reset: 15 * MINUTE,
};

export type Caller = { userId: number; scope: Scope; tokenHash: string };

export function issueToken(ctx: ServiceContext, userId: number, scope: Scope): string {
  const token = newToken();
  ctx.run(
    'INSERT INTO tokens (hash, user_id, scope, expires_at) VALUES (?, ?, ?, ?)',
    sha256(token),
    userId,
    scope,
    ctx.now() + LIFETIME[scope],
  );
  return token;
}

export function revokeToken(ctx: ServiceContext, tokenHash: string): void {
  ctx.run('UPDATE tokens SET revoked = 1 WHERE hash = ?', tokenHash);
}

// Revokes a token unless that already happened: true for the one caller that spent it.
export function consumeToken(ctx: ServiceContext, tokenHash: string): boolean {
  return ctx.run('UPDATE tokens SET revoked = 1 WHERE hash = ? AND revoked = 0', tokenHash).changes === 1;
}

export function revokeAllTokens(ctx: ServiceContext, userId: number): void {
  ctx.run('UPDATE tokens SET revoked = 1 WHERE user_id = ?', userId);
}

// The token comes bare in Authorization. The placeholder token never identifies anyone.
export function authenticate(ctx: ServiceContext, request: FastifyRequest, scopes: readonly Scope[]): Caller {
  const header = request.headers.authorization;
  if (!header) return fail(401, 'Please sign in to continue');
  if (header === ctx.placeholderToken) return fail(401, 'Please sign in to continue');
  if (header.length > 256) return fail(401, 'Your session is not valid. Please sign in again');
  const tokenHash = sha256(header);
  const row = ctx.get<{ user_id: number; scope: Scope; expires_at: number; revoked: number }>(
    'SELECT user_id, scope, expires_at, revoked FROM tokens WHERE hash = ?',
    tokenHash,
  );
  if (!row || row.revoked) return fail(401, 'Your session is not valid. Please sign in again');
  if (row.expires_at <= ctx.now()) return fail(401, 'Your session has expired. Please sign in again');
  if (!scopes.includes(row.scope)) return fail(403, 'This token cannot be used for this request');
  if (row.scope === 'session') releaseEndedHold(ctx, row.user_id);
  return { userId: row.user_id, scope: row.scope, tokenHash };
}

// Counts recent events (failed sign-ins, invalid coupons) for the limits that slow down guessing.
export function recentAttempts(ctx: ServiceContext, kind: string, subject: string, windowMs: number): number {
  return (
    ctx.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND subject = ? AND at > ?',
      kind,
      subject,
      ctx.now() - windowMs,
    )?.n ?? 0
  );
}

export function recordAttempt(ctx: ServiceContext, kind: string, subject: string): void {
  ctx.run('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)', kind, subject, ctx.now());
}

export function clearAttempts(ctx: ServiceContext, kind: string, subject: string): void {
  ctx.run('DELETE FROM attempts WHERE kind = ? AND subject = ?', kind, subject);
}

// Failed sign-ins slow down the client that makes them instead of locking the account: a stranger
// cannot keep the owner out, and recovery never depends on these.
export const SIGN_IN_LIMITS = {
  // Per mobile number and client address: free tries, then a wait after each failure that doubles.
  free: 10,
  firstDelayMs: MINUTE,
  maxDelayMs: HOUR,
  windowMs: 24 * HOUR,
  // Per client address over all numbers, against one password tried on many numbers.
  clientFree: 50,
};

const SIGN_IN = 'sign-in';

function delayedUntil(times: number[], free: number): number {
  if (times.length < free) return 0;
  const L = SIGN_IN_LIMITS;
  return times[0] + Math.min(L.firstDelayMs * 2 ** (times.length - free), L.maxDelayMs);
}

// Counts a sign-in as failed before its password is checked, in one step with the check of the limit,
// so that parallel guesses cannot all pass the limit. Refused: the time from which the client may try again.
export function beginSignIn(ctx: ServiceContext, mobileNumber: string, client: string): number | undefined {
  const L = SIGN_IN_LIMITS;
  return ctx.transaction(() => {
    const since = ctx.now() - L.windowMs;
    const times = (sql: string, ...params: unknown[]) =>
      ctx.all<{ at: number }>(sql, ...params).map((row) => row.at);
    const pair = times(
      'SELECT at FROM attempts WHERE kind = ? AND subject = ? AND client = ? AND at > ? ORDER BY at DESC',
      SIGN_IN,
      mobileNumber,
      client,
      since,
    );
    const fromClient = times(
      'SELECT at FROM attempts WHERE kind = ? AND client = ? AND at > ? ORDER BY at DESC',
      SIGN_IN,
      client,
      since,
    );
    const retryAt = Math.max(delayedUntil(pair, L.free), delayedUntil(fromClient, L.clientFree));
    if (retryAt > ctx.now()) return retryAt;
    ctx.run(
      'INSERT INTO attempts (kind, subject, client, at) VALUES (?, ?, ?, ?)',
      SIGN_IN,
      mobileNumber,
      client,
      ctx.now(),
    );
    return undefined;
  });
}

// A right password forgets this client's failures on the number, the attempt itself included.
export function signInSucceeded(ctx: ServiceContext, mobileNumber: string, client: string): void {
  ctx.run(
    'DELETE FROM attempts WHERE kind = ? AND subject = ? AND client = ?',
    SIGN_IN,
    mobileNumber,
    client,
  );
}

// A new password forgets every client's failures on the number.
export function forgetSignInFailures(ctx: ServiceContext, mobileNumber: string): void {
  clearAttempts(ctx, SIGN_IN, mobileNumber);
}
