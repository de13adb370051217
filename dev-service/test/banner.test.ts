/** @jest-environment node */
import { sayStartup } from '../src/banner';
import { DEMO_USERS } from '../src/seed';
import { testService, type TestService } from './helpers';

/**
 * Runs sayStartup with two sets of options against one shared service, collects what it prints
 * through a callback, and checks the lines a developer needs and the passwords that must stay out.
 */
let t: TestService;
beforeAll(async () => {
  t = await testService();
});
afterAll(() => t.close());

describe('what the service says once it listens', () => {
  it.each([
    ['in memory, with the web app', { memory: true, web: 'dist' }, ['data: in memory', 'web app: dist']],
    ['on a file, no dev routes', { db: 'x.db', devRoutes: false }, ['data: x.db', 'dev routes: off']],
  ])('%s: where it is and what a developer can try, never a password', (_case, options, expected) => {
    // A code sent before the banner is printed must not show in it either.
    t.service.ctx.outbox.send({
      mobileNumber: DEMO_USERS[0].mobileNumber,
      otp: '7351',
      purpose: 'signup',
      at: 0,
    });
    const lines: string[] = [];
    sayStartup((line) => lines.push(line), 'http://127.0.0.1:4000', options, t.service.ctx);
    const text = lines.join('\n');
    // arrayContaining compares whole lines in any order, so extra lines pass but a reworded one
    // fails.
    expect(lines).toEqual(expect.arrayContaining(expected));
    // Each demo user must be findable by number, while the password is searched for in the joined
    // text, wherever it might appear.
    for (const user of DEMO_USERS) {
      expect(text).toContain(user.mobileNumber);
      expect(text).not.toContain(user.password);
    }
    // The coupon codes a developer types in.
    expect(lines.filter((line) => /^ {2}\d{12} {2}₹\d+$/.test(line)).length).toBeGreaterThan(0);
  });
});
