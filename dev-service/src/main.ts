import { parseArgs, USAGE } from './cli';
import { DEMO_USERS } from './seed';
import { DEFAULT_DB_FILE, startService } from './server';
import { unredeemedCoupons } from './store/coupons';

async function main(): Promise<void> {
  const parsed = parseArgs(process.argv.slice(2));
  if ('help' in parsed) {
    console.log(USAGE);
    return;
  }
  if ('error' in parsed) {
    console.error(`${parsed.error}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const { options } = parsed;
  const service = await startService(options);
  console.log(`corvel loyalty service listening on ${service.url}`);
  console.log(options.memory ? 'data: in memory' : `data: ${options.db ?? DEFAULT_DB_FILE}`);
  if (options.web) console.log(`web app: ${options.web}`);
  console.log(
    `dev routes: ${options.devRoutes === false ? 'off' : 'on (/dev/otp, /dev/coupons, /dev/faults, /dev/reset)'}`,
  );
  // Numbers only: passwords and codes never reach a log (the demo passwords are in the README).
  console.log('demo users (passwords: dev-service/README.md):');
  for (const user of DEMO_USERS) console.log(`  ${user.mobileNumber}  (${user.firstName})`);
  console.log('unredeemed coupon codes:');
  for (const coupon of unredeemedCoupons(service.ctx, 5)) console.log(`  ${coupon.code}  ₹${coupon.amount}`);
  console.log('OTPs sent are noted here; read a code at GET /dev/otp?mobileNumber=N.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal does not wait for the grace.
    if (stopping) {
      service.app.server.closeAllConnections();
      return;
    }
    stopping = true;
    console.log(`${signal}: no new connections; answering the requests in flight`);
    service.stop().then(
      ({ cut }) => {
        if (cut) console.log('the grace period ran out: the requests still in flight were cut off');
        process.exit(0);
      },
      (error: unknown) => {
        // Only what kind of failure: a message may quote a request or the database.
        console.error(`stopping failed (${error instanceof Error ? error.name : typeof error})`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `corvel loyalty service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
