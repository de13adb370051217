import { t } from '@/i18n/translate';

// What the account screen's main button says and does, by the payout method the service has on file.

export type MainButtonAction = 'selectionRequired' | 'openBankAccount' | 'upiIdRequired' | 'saveUpi' | 'none';

export function mainButtonLabel(beneficiaryType: unknown): string {
  if (beneficiaryType === 'bank_account') return t('account.addBankDetails');
  if (beneficiaryType === 'upi') return t('account.addUpiDetails');
  return t('account.addPaymentDetails');
}

export function mainButtonAction(beneficiaryType: unknown, upiId: string): MainButtonAction {
  if (beneficiaryType === undefined || beneficiaryType === null || beneficiaryType === '') {
    return 'selectionRequired';
  }
  if (beneficiaryType === 'bank_account') return 'openBankAccount';
  // The id goes as typed: no trimming, no format check; the service judges it.
  if (beneficiaryType === 'upi') return upiId === '' ? 'upiIdRequired' : 'saveUpi';
  return 'none';
}

/** The text a payout operation rejected with ("" for anything but an Error). */
export const messageOfError = (error: unknown) => (error instanceof Error ? error.message : '');

/** The last four characters behind seven X: the whole number is never shown. */
export function maskedAccountNumber(accountNumber: string): string {
  return `XXXXXXX${accountNumber.slice(-4)}`;
}
