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

export type CardStatus = { text: string; color?: string } | null;

/** Right block of a card row; null leaves it empty. */
export function cardStatus(item: unknown, value: unknown, colours: ThemeColours): CardStatus {
  // A record without the field reads like one whose field is null.
  if (value === null || value === undefined) return null;
  const record = isRecord(item) ? item : {};
  const { status, reward_type } = record;
  if (typeof status === 'string' && status.length > 0) {
    return { text: ` ${status === 'ERROR' ? 'FAILED' : status} `, color: conditionText(status, colours) };
  }
  if (reward_type === undefined || reward_type === null || reward_type === '') {
    return { text: ' Redeemed ', color: colours.orangeRed };
  }
  return { text: String(value) };
}

/** Colour of an offer's transfer status. */
export function offerStatusColor(transferredStatus: unknown, colours: ThemeColours): string {
  if (transferredStatus === 'SUCCESS') return colours.successText;
  if (transferredStatus === 'FAILED') return colours.error;
  return colours.pending;
}
