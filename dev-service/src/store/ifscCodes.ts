/*
 * Adds IFSC rows and finds the branch name for a code, with undefined standing for a code that has
 * no row.
 */
import type { ServiceContext } from '../context';

export function knownBranch(ctx: ServiceContext, ifsc: string): string | undefined {
  return ctx.get<{ branch: string }>('SELECT branch FROM ifsc_codes WHERE ifsc = ?', ifsc)?.branch;
}

export function insertIfscCode(
  ctx: ServiceContext,
  row: { ifsc: string; bank: string; branch: string },
): void {
  ctx.run('INSERT INTO ifsc_codes (ifsc, bank, branch) VALUES (?, ?, ?)', row.ifsc, row.bank, row.branch);
}
