import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { releaseEndedHold } from './payout';
import { fail } from './errors';
import { newToken, sha256 } from './security';
import {
  attemptTimes,
  clientAttemptTimes,
  countAttempts,
  deleteAttempts,
  deleteClientAttempts,
  insertAttempt,
} from './store/attempts';
import {
  insertToken,
  revokeTokensOf,
  type Scope,
  setTokenRevoked,
  spendToken,
  tokenByHash,
} from './store/tokens';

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
  insertToken(ctx, { hash: sha256(token), userId, scope, expiresAt: ctx.now() + LIFETIME[scope] });
  return token;
}

export function revokeToken(ctx: ServiceContext, tokenHash: string): void {
  setTokenRevoked(ctx, tokenHash);
}

// Revokes a token unless that already happened: true for the one caller that spent it.
export function consumeToken(ctx: ServiceContext, tokenHash: string): boolean {
  return spendToken(ctx, tokenHash);
}

export function revokeAllTokens(ctx: ServiceContext, userId: number): void {
  revokeTokensOf(ctx, userId);
}

// The token comes bare in Authorization. The placeholder token never identifies anyone.
export function authenticate(ctx: ServiceContext, request: FastifyRequest, scopes: readonly Scope[]): Caller {
  const header = request.headers.authorization;
  if (!header) return fail(401, 'Please sign in to continue');
  if (header === ctx.placeholderToken) return fail(401, 'Please sign in to continue');
  if (header.length > 256) return fail(401, 'Your session is not valid. Please sign in again');
  const tokenHash = sha256(header);
  const row = tokenByHash(ctx, tokenHash);
  if (!row || row.revoked) return fail(401, 'Your session is not valid. Please sign in again');
  if (row.expires_at <= ctx.now()) return fail(401, 'Your session has expired. Please sign in again');
  if (!scopes.includes(row.scope)) return fail(403, 'This token cannot be used for this request');
  if (row.scope === 'session') releaseEndedHold(ctx, row.user_id);
  return { userId: row.user_id, scope: row.scope, tokenHash };
}

// Counts recent events (failed sign-ins, invalid coupons) for the limits that slow down guessing.
export function recentAttempts(ctx: ServiceContext, kind: string, subject: string, windowMs: number): number {
  return countAttempts(ctx, kind, subject, ctx.now() - windowMs);
}

export function recordAttempt(ctx: ServiceContext, kind: string, subject: string): void {
  insertAttempt(ctx, { kind, subject, client: '', at: ctx.now() });
}

export function clearAttempts(ctx: ServiceContext, kind: string, subject: string): void {
  deleteAttempts(ctx, kind, subject);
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
    const pair = attemptTimes(ctx, SIGN_IN, mobileNumber, client, since);
    const fromClient = clientAttemptTimes(ctx, SIGN_IN, client, since);
    const retryAt = Math.max(delayedUntil(pair, L.free), delayedUntil(fromClient, L.clientFree));
    if (retryAt > ctx.now()) return retryAt;
    insertAttempt(ctx, { kind: SIGN_IN, subject: mobileNumber, client, at: ctx.now() });
    return undefined;
  });
}

// A right password forgets this client's failures on the number, the attempt itself included.
export function signInSucceeded(ctx: ServiceContext, mobileNumber: string, client: string): void {
  deleteClientAttempts(ctx, SIGN_IN, mobileNumber, [client, client]);
}

// A new password forgets every client's failures on the number.
export function forgetSignInFailures(ctx: ServiceContext, mobileNumber: string): void {
  clearAttempts(ctx, SIGN_IN, mobileNumber);
}
