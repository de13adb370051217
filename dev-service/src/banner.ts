import type { ServiceContext } from './context';
import { DEMO_USERS } from './seed';
import { DEFAULT_DB_FILE, type ServiceOptions } from './server';
import { unredeemedCoupons } from './store/coupons';

/**
 * What the service says once it listens: where it is, its data, and what a developer needs to try
 * it. Numbers and coupon codes only: passwords and OTPs never reach the console (the demo passwords
 * are in dev-service/README.md, a code is read at the dev route).
 */
export function sayStartup(
  say: (line: string) => void,
  url: string,
  options: ServiceOptions,
  ctx: ServiceContext,
) {
  say(`corvel loyalty service listening on ${url}`);
  say(options.memory ? 'data: in memory' : `data: ${options.db ?? DEFAULT_DB_FILE}`);
  if (options.web) say(`web app: ${options.web}`);
  say(
    `dev routes: ${options.devRoutes === false ? 'off' : 'on (/dev/otp, /dev/coupons, /dev/faults, /dev/reset)'}`,
  );
  say('demo users (passwords: dev-service/README.md):');
  for (const user of DEMO_USERS) say(`  ${user.mobileNumber}  (${user.firstName})`);
  say('unredeemed coupon codes:');
  for (const coupon of unredeemedCoupons(ctx, 5)) say(`  ${coupon.code}  ₹${coupon.amount}`);
  say('OTPs sent are noted here, without the code; read a code at GET /dev/otp?mobileNumber=N.');
}
