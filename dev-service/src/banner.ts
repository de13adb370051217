import type { ServiceContext } from './context';
import { DEMO_USERS } from './seed';
import { DEFAULT_DB_FILE, type ServiceOptions } from './server';
import { unredeemedCoupons } from './store/coupons';

/**
 * What the service prints once it listens: where it is, its data, and what a developer needs to try
 * it. Numbers and coupon codes only: passwords and OTPs never reach the console (the demo passwords
 * are in dev-service/README.md, a code is read at the dev route).
 */
export function startupLines(url: string, options: ServiceOptions, ctx: ServiceContext): string[] {
  return [
    `corvel loyalty service listening on ${url}`,
    options.memory ? 'data: in memory' : `data: ${options.db ?? DEFAULT_DB_FILE}`,
    ...(options.web ? [`web app: ${options.web}`] : []),
    `dev routes: ${options.devRoutes === false ? 'off' : 'on (/dev/otp, /dev/coupons, /dev/faults, /dev/reset)'}`,
    'demo users (passwords: dev-service/README.md):',
    ...DEMO_USERS.map((user) => `  ${user.mobileNumber}  (${user.firstName})`),
    'unredeemed coupon codes:',
    ...unredeemedCoupons(ctx, 5).map((coupon) => `  ${coupon.code}  ₹${coupon.amount}`),
    'OTPs sent are noted here, without the code; read a code at GET /dev/otp?mobileNumber=N.',
  ];
}
