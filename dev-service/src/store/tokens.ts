import type { ServiceContext } from '../context';

// session: a signed-in user; otp: may only verify (or resend) the code of a registration or sign-in;
// recovery: the same for a password recovery; reset: may only set a new password.
export type Scope = 'session' | 'otp' | 'recovery' | 'reset';

export type TokenRow = { user_id: number; scope: Scope; expires_at: number; revoked: number };

export function insertToken(
  ctx: ServiceContext,
  token: { hash: string; userId: number; scope: Scope; expiresAt: number },
): void {
  ctx.run(
    'INSERT INTO tokens (hash, user_id, scope, expires_at) VALUES (?, ?, ?, ?)',
    token.hash,
    token.userId,
    token.scope,
    token.expiresAt,
  );
}

export function tokenByHash(ctx: ServiceContext, hash: string): TokenRow | undefined {
  return ctx.get<TokenRow>('SELECT user_id, scope, expires_at, revoked FROM tokens WHERE hash = ?', hash);
}

export function setTokenRevoked(ctx: ServiceContext, hash: string): void {
  ctx.run('UPDATE tokens SET revoked = 1 WHERE hash = ?', hash);
}

// True for the one caller that revoked it.
export function spendToken(ctx: ServiceContext, hash: string): boolean {
  return ctx.run('UPDATE tokens SET revoked = 1 WHERE hash = ? AND revoked = 0', hash).changes === 1;
}

export function revokeTokensOf(ctx: ServiceContext, userId: number): void {
  ctx.run('UPDATE tokens SET revoked = 1 WHERE user_id = ?', userId);
}
