/**
 * Lets the promise chains already under way run on, one microtask turn after another, without a timer:
 * the fakes under test (network, storage) answer through promises only.
 */
export async function promiseTurns(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}
