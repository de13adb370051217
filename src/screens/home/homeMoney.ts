import { isRecord } from '@/records';

/** The user's rupees as home shows them; null where the service's answer does not carry a figure. */
export type HomeMoney = {
  /** Rewards and offers together (`reward` + `offer` of the totals); bonus payments are not in it. */
  earned: number | null;
  /** Not yet transferred: pending and failed (the next payout save pays them). */
  waiting: number | null;
  paid: number | null;
};

/** A rupee amount as the service sends it: a number or a string of digits, never below zero. */
export function amountOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * The figures from the totals answer. `waiting` and `paid` come only from a service that adds them;
 * without both parts of the earned total no sum is made, so a figure is never half of what it says.
 */
export function homeMoneyOf(totals: unknown): HomeMoney {
  const record = isRecord(totals) ? totals : {};
  const reward = amountOf(record.reward);
  const offer = amountOf(record.offer);
  return {
    earned: reward !== null && offer !== null ? reward + offer : null,
    waiting: amountOf(record.waiting),
    paid: amountOf(record.paid),
  };
}

/** "₹350", "₹12.5": whole rupees without decimals, paise to two places at most. */
export function rupees(amount: number): string {
  return `₹${Number.isInteger(amount) ? amount : Number(amount.toFixed(2))}`;
}
