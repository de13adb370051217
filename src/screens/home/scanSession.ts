/** What became of one code read by the camera, in the words of its line in the view. */
export type ScanOutcome = {
  couponCode: string;
  kind: 'paid' | 'accepted' | 'refused' | 'saved';
  /** The coupon's worth, where the service said it (a paid or accepted coupon). */
  amount?: number;
  /** The service's own text, for a refusal. */
  message: string;
};

/** The line under the camera: the latest code's outcome, or what the last text read was not. */
export type ScanLine =
  | { kind: 'outcome'; outcome: ScanOutcome }
  | { kind: 'already'; couponCode: string }
  | { kind: 'notACoupon' };

/** The running tally of a scanning session: codes taken and what the accepted ones are worth. */
export function tallyOf(outcomes: readonly ScanOutcome[]): { count: number; amount: number } {
  const amount = outcomes
    .filter((o) => o.kind === 'paid' || o.kind === 'accepted')
    .reduce((sum, o) => sum + (o.amount ?? 0), 0);
  return { count: outcomes.length, amount };
}

/** A number the service sent as a coupon's amount, or undefined (missing, text, negative, not finite). */
export function amountOf(data: unknown): number | undefined {
  const value = (data as { amount?: unknown } | null | undefined)?.amount;
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}
