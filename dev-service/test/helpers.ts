import http from 'node:http';

import { settings } from '../../src/settings';
import type { ClientLimits } from '../src/clients';
import { DEMO_USERS } from '../src/seed';
import { type ServiceOptions, startService } from '../src/server';

export const PLACEHOLDER = settings.placeholderToken;

// Tests hash at a low cost; one test proves the default is the strong one and that sign-in upgrades.
export const FAST_SCRYPT = { N: 2 ** 12, r: 8, p: 1 };

export type Answer = { status: number; body: any; raw: string; headers: http.IncomingHttpHeaders };

type CallOptions = {
  token?: string | null;
  // Local address to send from (any 127.x.y.z), to stand for another client.
  from?: string;
  body?: unknown;
  // Sent as-is, for malformed requests.
  raw?: string;
  headers?: Record<string, string>;
};

// Plain node:http (the test environment's global fetch is not Node's), one connection per request.
export function send(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  payload?: string,
  localAddress?: string,
): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export type TestService = Awaited<ReturnType<typeof testService>>;

const HOUR = 60 * 60 * 1000;
// Most test files play dozens of users from 127.0.0.1 in one fake hour; clients.test.ts keeps the
// real per-client limits and tests them.
export const ONE_ADDRESS_MANY_USERS: ClientLimits = {
  wrongCodes: { count: 10000, windowMs: HOUR },
  codeRequests: { count: 10000, windowMs: HOUR },
  signUps: { count: 10000, windowMs: HOUR },
};

// One in-memory service per test file, with a clock the tests can move.
export async function testService(options: Partial<ServiceOptions> = {}) {
  const clock = { now: Date.now() };
  const service = await startService({
    port: 0,
    memory: true,
    quiet: true,
    now: () => clock.now,
    scryptCost: FAST_SCRYPT,
    clientLimits: ONE_ADDRESS_MANY_USERS,
    ...options,
  });

  async function call(method: string, url: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== null) headers.authorization = options.token ?? PLACEHOLDER;
    let payload: string | undefined;
    if (options.raw !== undefined) payload = options.raw;
    else if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined && !('content-type' in headers)) headers['content-type'] = 'application/json';
    const res = await send(`${service.url}${url}`, method, headers, payload, options.from);
    const raw = res.text;
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body, raw, headers: res.headers };
  }

  const api = (method: string, path: string, options?: CallOptions) =>
    call(method, `/api/v1/${path}`, options);

  function latestOtp(mobileNumber: string): string {
    const message = service.ctx.outbox.latestFor(mobileNumber);
    if (!message) throw new Error(`no OTP sent to ${mobileNumber}`);
    return message.otp;
  }

  async function signIn(mobileNumber: string, password: string): Promise<string> {
    const res = await api('POST', 'sigin', { body: { mobileNumber, password } });
    if (res.status !== 200 || !res.body.data.otpVerified) throw new Error(`sign-in failed: ${res.status}`);
    return res.body.data.token as string;
  }

  const signInDemo = (index = 0) => signIn(DEMO_USERS[index].mobileNumber, DEMO_USERS[index].password);

  let nextNumber = 7000000000;
  function registration(overrides: Record<string, unknown> = {}) {
    nextNumber += 1;
    // Haryana (8) and its first district, Karnal.
    return {
      firstName: 'Meera Nair',
      mobileNumber: String(nextNumber),
      email: 'meera@example.com',
      password: 'Secret123',
      userTypeId: 1,
      stateId: 8,
      districtId: karnalId(),
      ...overrides,
    };
  }

  function karnalId(): number {
    return (
      service.ctx.get<{ id: number }>("SELECT id FROM districts WHERE name = 'Karnal'") as { id: number }
    ).id;
  }

  // A registered and verified new user: no history, no payout details.
  // `from`: the address the user registers from.
  async function newUser(overrides: Record<string, unknown> = {}, from?: string) {
    const form = registration(overrides);
    const created = await api('POST', 'signup', { body: form, from });
    if (created.status !== 201) throw new Error(`signup failed: ${created.status} ${created.raw}`);
    const verified = await api('POST', 'verify-otp', {
      token: created.body.data.token,
      body: { otp: latestOtp(form.mobileNumber) },
      from,
    });
    if (verified.status !== 200) throw new Error(`verify failed: ${verified.status}`);
    return { ...form, token: verified.body.data.token as string };
  }

  function unredeemedCoupons(): { code: string; amount: number }[] {
    return service.ctx.all(
      'SELECT code, amount FROM coupons WHERE redeemed_at IS NULL ORDER BY serial_number',
    );
  }

  return {
    service,
    clock,
    call,
    api,
    latestOtp,
    signIn,
    signInDemo,
    registration,
    newUser,
    unredeemedCoupons,
    close: () => service.close(),
  };
}
