import { isRecord } from '@/records';
import type { ThemeColours } from '@/theme/theme';

/** Card background picture 1 to 3 by record id: even 1, odd and divisible by 3 2, any other 3. */
export function cardBackground(id: unknown): 1 | 2 | 3 {
  const n = typeof id === 'string' && /^-?\d+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n)) return 3;
  if (n % 2 === 0) return 1;
  return n % 3 === 0 ? 2 : 3;
}

/** A card's `value` counts when it is not null, empty or zero; it then dims the left block. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** Colour of a transfer status as received: "ERROR" shares the colour of every other failure. */
export function conditionText(status: unknown, colours: ThemeColours): string {
  if (status === 'PENDING') return colours.pending;
  if (status === 'SUCCESS') return colours.successText;
  return colours.orangeRed;
}

/** A payout state in words of the dictionary (`status.<word>`). */
export type StatusWord = 'waiting' | 'paid' | 'failed' | 'redeemed';

/** A card's status: a dictionary word, or a value the app does not know, shown as it came. */
export type CardStatus = { word: StatusWord; color: string } | { asSent: string; color?: string } | null;

const WORDS: Record<string, StatusWord> = {
  PENDING: 'waiting',
  SUCCESS: 'paid',
  ERROR: 'failed',
  FAILED: 'failed',
};

/** The word for a transfer status the service sends; undefined for one the app does not know. */
export function statusWord(status: unknown): StatusWord | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(WORDS, status)
    ? WORDS[status]
    : undefined;
}

/** Right block of a card row; `transfer` says that `value` is the transfer time. */
export function cardStatus(
  item: unknown,
  value: unknown,
  colours: ThemeColours,
  transfer = false,
): CardStatus {
  const record = isRecord(item) ? item : {};
  const { status, reward_type } = record;
  if (typeof status === 'string' && status.length > 0) {
    const word = statusWord(status);
    const color = conditionText(status, colours);
    return word ? { word, color } : { asSent: status, color };
  }
  // A record without the field reads like one whose field is null. Without a transfer time nothing
  // was paid yet; any other missing time says nothing.
  if (value === null || value === undefined) {
    return transfer ? { word: 'waiting', color: colours.pending } : null;
  }
  if (reward_type === undefined || reward_type === null || reward_type === '') {
    return { word: 'redeemed', color: colours.orangeRed };
  }
  return { asSent: String(value) };
}

/** An offer's transfer status; none while the offer has none. */
export function offerStatus(transferredStatus: unknown, colours: ThemeColours): CardStatus {
  if (typeof transferredStatus !== 'string' || transferredStatus === '') return null;
  const word = statusWord(transferredStatus);
  const color = offerStatusColor(transferredStatus, colours);
  return word ? { word, color } : { asSent: transferredStatus, color };
}

/** Colour of an offer's transfer status. */
export function offerStatusColor(transferredStatus: unknown, colours: ThemeColours): string {
  if (transferredStatus === 'SUCCESS') return colours.successText;
  // The failure colour of every card: the lighter error red is under 4.5:1 in a small label.
  if (transferredStatus === 'FAILED' || transferredStatus === 'ERROR') return colours.orangeRed;
  return colours.pending;
}

/** Where a reward's money is on its way to the bank. */
export type Road =
  | { step: 'awaitingDetails' }
  | { step: 'beingPaid' }
  | { step: 'paid'; at: unknown; utr: string | null }
  | { step: 'failed' }
  | { step: 'asSent'; status: string };

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * A reward's or an offer's road, from the fields the service sends (`status`, else
 * `transferredStatus`; `transferredAt`, `utr`) and whether payout details are on file. Null when the
 * record says nothing about its payout.
 */
export function roadOf(item: unknown, hasPayoutDetails: boolean): Road | null {
  const record = isRecord(item) ? item : {};
  const status = textOf(record.status) ?? textOf(record.transferredStatus);
  const word = statusWord(status);
  if (word === 'paid') return { step: 'paid', at: record.transferredAt, utr: textOf(record.utr) };
  if (word === 'failed') return { step: 'failed' };
  if (status !== null && word === undefined) return { step: 'asSent', status };
  const untransferred = record.transferredAt === null || record.transferredAt === undefined;
  if (word === 'waiting' || (status === null && untransferred)) {
    return hasPayoutDetails ? { step: 'beingPaid' } : { step: 'awaitingDetails' };
  }
  return null;
}

/** Payout details are on file: a bank account number or a UPI id. */
export function hasPayoutDetails(bankDetails: unknown): boolean {
  if (!isRecord(bankDetails)) return false;
  return textOf(bankDetails.accuontNumber) !== null || textOf(bankDetails.upi_id) !== null;
}
