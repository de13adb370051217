/** @jest-environment node */
import { testService, type TestService } from './helpers';

let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

const MINUTE = 60 * 1000;

// A fresh registration: its OTP-only token and the number the code went to.
async function pending() {
  const form = t.registration();
  const res = await t.api('POST', 'signup', { body: form });
  return { token: res.body.data.token as string, number: form.mobileNumber };
}

const wrong = (otp: string) => String((Number(otp) + 1) % 10000).padStart(4, '0');

describe('OTP verification', () => {
  it('answers a wrong code with 416 and errors, and accepts the right one afterwards', async () => {
    const { token, number } = await pending();
    const otp = t.latestOtp(number);
    const res = await t.api('POST', 'verify-otp', { token, body: { otp: wrong(otp) } });
    expect(res.status).toBe(416);
    expect(res.body).toEqual({
      message: 'Invalid OTP',
      errors: { otp: expect.stringContaining('4 attempts left') },
    });
    const ok = await t.api('POST', 'verify-otp', { token, body: { otp } });
    expect(ok.status).toBe(200);
    expect(ok.body.data.otpVerified).toBe(true);
  });

  it('locks the code after 5 wrong tries, even against the right code, until a new one is sent', async () => {
    const { token, number } = await pending();
    const otp = t.latestOtp(number);
    for (let i = 0; i < 5; i += 1) {
      expect((await t.api('POST', 'verify-otp', { token, body: { otp: wrong(otp) } })).status).toBe(416);
    }
    expect((await t.api('POST', 'verify-otp', { token, body: { otp } })).status).toBe(429);
    expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
    const fresh = t.latestOtp(number);
    expect((await t.api('POST', 'verify-otp', { token, body: { otp: fresh } })).status).toBe(200);
  });

  it('expires a code after 5 minutes with 410', async () => {
    const { token, number } = await pending();
    const otp = t.latestOtp(number);
    t.clock.now += 5 * MINUTE + 1;
    const res = await t.api('POST', 'verify-otp', { token, body: { otp } });
    expect(res.status).toBe(410);
    expect(res.body.message).toMatch(/expired/);
  });

  it.each([
    ['three digits', '123'],
    ['five digits', '12345'],
    ['letters', 'abcd'],
    ['a number instead of text', 1234],
    ['nothing', undefined],
  ])('refuses %s with 422 without spending a try', async (_case, otp) => {
    const { token, number } = await pending();
    const res = await t.api('POST', 'verify-otp', { token, body: { otp } });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty('otp');
    expect((await t.api('POST', 'verify-otp', { token, body: { otp: t.latestOtp(number) } })).status).toBe(
      200,
    );
  });
});

describe('OTP resend', () => {
  it('allows 3 resends in 10 minutes, then 429, then again once the window has passed', async () => {
    const { token, number } = await pending();
    const codes = [t.latestOtp(number)];
    for (let i = 0; i < 3; i += 1) {
      t.clock.now += MINUTE;
      expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
      codes.push(t.latestOtp(number));
    }
    const refused = await t.api('GET', 'resend-otp', { token });
    expect(refused.status).toBe(429);
    expect(typeof refused.body.message).toBe('string');
    t.clock.now += 8 * MINUTE;
    expect((await t.api('GET', 'resend-otp', { token })).status).toBe(200);
    // Only the newest code works: every resend replaced the one before.
    const latest = t.latestOtp(number);
    const older = codes.filter((code) => code !== latest);
    for (const code of older) {
      expect((await t.api('POST', 'verify-otp', { token, body: { otp: code } })).status).toBe(416);
    }
    expect((await t.api('POST', 'verify-otp', { token, body: { otp: latest } })).status).toBe(200);
  });

  it('stores codes only as salted hashes', async () => {
    const { number } = await pending();
    const otp = t.latestOtp(number);
    const rows = t.service.ctx.all<Record<string, unknown>>(
      'SELECT * FROM otps o JOIN users u ON u.id = o.user_id WHERE u.mobile_number = ?',
      number,
    );
    expect(rows).toHaveLength(1);
    expect(Object.values(rows[0])).not.toContain(otp);
  });
});

describe('OTP dev route', () => {
  it('gives the latest code sent to a number, and 404 for a number that got none', async () => {
    const { number } = await pending();
    const res = await t.call('GET', `/dev/otp?mobileNumber=${number}`, { token: null });
    expect(res.status).toBe(200);
    expect(res.body.otp).toBe(t.latestOtp(number));
    expect((await t.call('GET', '/dev/otp?mobileNumber=9000000009', { token: null })).status).toBe(404);
  });
});
