import type { Translate } from '@/i18n/types';
import { rupees } from '@/screens/home/homeMoney';

/** What a payout save found waiting (null: the service did not say) and where it now goes. */
export type PaidOn = { waiting: number | null; to: string };

/** The last four digits of an account number, the rest hidden: "••••5678". */
export function maskedAccount(accountNumber: string): string {
  return `••••${accountNumber.slice(-4)}`;
}

/**
 * What a payout save does with the money that waited, known from before the save: its rupees, or
 * without a figure when the service did not say; nothing when none waited.
 */
export function payoutSavedText(t: Translate, paidOn: PaidOn | null): string {
  if (!paidOn) return '';
  const { waiting, to } = paidOn;
  if (waiting === null) return t('payout.waitingWillBePaid', { to });
  if (waiting <= 0) return '';
  return t('payout.willBePaid', { amount: rupees(waiting), to });
}
