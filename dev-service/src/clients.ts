import net from 'node:net';

import type { ServiceContext } from './context';
import { tooMany } from './errors';
import { insertAttempt, nthClientAttempt } from './store/attempts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

export type Allowance = { count: number; windowMs: number };

// What one client may do across all numbers, on top of the limits per number.
export type ClientLimits = {
  // Wrong OTPs, whatever number, code or purpose they were meant for.
  wrongCodes: Allowance;
  // forgot-password (known number or not), resend-otp and change-mobilenumber.
  codeRequests: Allowance;
  // Registrations that reach the password hash, taken numbers included.
  signUps: Allowance;
};

export const CLIENT_LIMITS: ClientLimits = {
  wrongCodes: { count: 20, windowMs: HOUR },
  codeRequests: { count: 30, windowMs: HOUR },
  signUps: { count: 10, windowMs: HOUR },
};

export type ClientLimitName = keyof ClientLimits;

const KIND: Record<ClientLimitName, string> = {
  wrongCodes: 'otp-wrong',
  codeRequests: 'client-code-request',
  signUps: 'client-sign-up',
};

const REFUSAL: Record<ClientLimitName, string> = {
  wrongCodes: 'Too many wrong OTPs',
  codeRequests: 'Too many OTP requests',
  signUps: 'Too many registrations',
};

function expandIpv6(address: string): string[] {
  let text = address;
  // An embedded IPv4 tail (::a.b.c.d) becomes two groups.
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    text = `${text.slice(0, v4.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const fill = tail === undefined ? [] : Array(8 - left.length - right.length).fill('0');
  return [...left, ...fill, ...right].map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''));
}

// The client behind a request address: an IPv4 address (IPv4-mapped IPv6 included) or an IPv6 /64,
// the block a single subscriber is usually given. The address is the socket's: no proxy header is
// trusted, since anyone can send one.
export function clientOf(address: string | undefined): string {
  if (!address) return '';
  const zoneless = address.split('%')[0];
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(zoneless);
  if (mapped) return mapped[1];
  if (net.isIPv6(zoneless)) return `${expandIpv6(zoneless).slice(0, 4).join(':')}::/64`;
  return zoneless;
}

// When the client may next do this, or undefined when it may now: the oldest event that fills the
// window has to leave it.
export function clientRetryAt(
  ctx: ServiceContext,
  name: ClientLimitName,
  client: string,
): number | undefined {
  const { count, windowMs } = ctx.clientLimits[name];
  const now = ctx.now();
  const at = nthClientAttempt(ctx, KIND[name], client, now - windowMs, count);
  return at === undefined ? undefined : at + windowMs;
}

export function refuseIfSpent(ctx: ServiceContext, name: ClientLimitName, client: string): void {
  const retryAt = clientRetryAt(ctx, name, client);
  if (retryAt !== undefined) tooMany(ctx.now(), retryAt, REFUSAL[name]);
}

// Checks and counts in one step, so that parallel requests cannot all pass the check.
export function spendClientAllowance(
  ctx: ServiceContext,
  name: Exclude<ClientLimitName, 'wrongCodes'>,
  client: string,
): void {
  ctx.transaction(() => {
    refuseIfSpent(ctx, name, client);
    insertAttempt(ctx, { kind: KIND[name], subject: '', client, at: ctx.now() });
  });
}
