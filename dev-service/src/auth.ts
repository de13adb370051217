import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { fail } from './errors';
import { newToken, sha256 } from './security';

// session: a signed-in user; otp: may only verify (or resend) the code of a registration or sign-in;
// recovery: the same for a password recovery; reset: may only set a new password.
export type Scope = 'session' | 'otp' | 'recovery' | 'reset';

const MINUTE = 60 * 1000;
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
