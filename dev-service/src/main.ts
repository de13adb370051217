/*
 * Turns the command line into one of three outcomes: the usage text, a usage error with exit code
 * 2, or a running service. Once the service is up, SIGINT and SIGTERM share one handler and one
 * `stopping` flag. The first signal calls service.stop() and exits when that settles, with 0 on
 * success or 1 on failure; a later one closes the open connections. A failed start is printed and
 * sets exit code 1.
 */
import { sayStartup } from './banner';
import { parseArgs, USAGE } from './cli';
import { startService } from './server';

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
  sayStartup((line) => console.log(line), service.url, options, service.ctx);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal does not wait for the grace.
    if (stopping) {
      // Returns without calling service.stop() again; the exit still comes from the first signal's
      // pending promise.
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
