/*
 * Turns command-line arguments into service options, a request for help or one error message,
 * without printing or exiting itself. A single pass splits each argument into flag and value,
 * checks the value and fills the options object. The first problem or help flag ends the pass, so
 * later arguments go unread.
 */
import { MAX_SEED_RECORDS } from './seed';
import type { ServiceOptions } from './server';

export const USAGE = `Usage: npm run service -- [options]

  --port N          port to listen on (default 4000; 0 picks a free port)
  --host HOST       address to listen on (default 127.0.0.1)
  --db FILE         SQLite file (default .data/loyalty.db at the repository root)
  --memory          keep everything in memory (nothing survives a restart)
  --web DIR         also serve a built web app from DIR on the same origin
  --no-dev-routes   leave out /dev/* (OTP look-up, coupons, faults, seed, reset)
  --seed-records N  give the first demo user N records in every list (0 to 50000)
  --help            show this text`;

export type CliResult = { options: ServiceOptions } | { help: true } | { error: string };

export function parseArgs(args: readonly string[]): CliResult {
  const options: ServiceOptions = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    // Splits at the first `=` only: `--db=a=b.db` gives `--db` and `a=b.db`. Without `=`, inline
    // stays undefined and the value is sought in the next argument.
    const [flag, inline] =
      arg.startsWith('--') && arg.includes('=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    // Moves the loop's own `i` past the value it takes, so call it once per option. A next
    // argument starting with `--` counts as a missing value.
    const value = (): string | undefined => {
      if (inline !== undefined) return inline;
      const next = args[i + 1];
      if (next === undefined || next.startsWith('--')) return undefined;
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port': {
        const v = value();
        // Number('') is 0, so without the pattern `--port=` would mean port 0. The pattern admits
        // 99999; the range check stops it.
        if (v === undefined || !/^[0-9]{1,5}$/.test(v) || Number(v) > 65535)
          return { error: '--port needs a number from 0 to 65535' };
        options.port = Number(v);
        break;
      }
      case '--host': {
        const v = value();
        if (!v) return { error: '--host needs an address' };
        options.host = v;
        break;
      }
      case '--db': {
        const v = value();
        if (!v) return { error: '--db needs a file name' };
        options.db = v;
        break;
      }
      case '--web': {
        const v = value();
        if (!v) return { error: '--web needs a directory' };
        options.web = v;
        break;
      }
      case '--seed-records': {
        const v = value();
        if (v === undefined || !/^[0-9]{1,6}$/.test(v) || Number(v) > MAX_SEED_RECORDS)
          return { error: `--seed-records needs a number from 0 to ${MAX_SEED_RECORDS}` };
        options.seedRecords = Number(v);
        break;
      }
      case '--memory':
        options.memory = true;
        break;
      case '--no-dev-routes':
        options.devRoutes = false;
        break;
      case '--help':
      case '-h':
        return { help: true };
      default:
        return { error: `unknown option ${arg}` };
    }
  }
  // Checked after the loop, so the order of the two flags does not matter.
  if (options.memory && options.db) return { error: '--memory and --db exclude each other' };
  return { options };
}
