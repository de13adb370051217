import { object, ref, v, validate } from '@/components/validation';
import { isRecord } from '@/records';
import type { AddBankAccountBody } from '@/service';

export const IFSC_LENGTH = 11;

export type BankForm = {
  accountNo: string;
  confirmAccountNo: string;
  ifsc: string;
  recepientName: string;
};

/** Bank and branch of the last accepted IFSC lookup. */
export type BankBranch = { bank?: unknown; branch?: unknown; [key: string]: unknown };

export const bankAccountSchema = object({
  accountNo: v.string().required().label('label.accountNumber'),
  confirmAccountNo: v.string().required().valid(ref('accountNo')).label('label.confirmAccountNumber'),
  ifsc: v.string().min(IFSC_LENGTH).max(IFSC_LENGTH).required().label('label.ifsc'),
  recepientName: v.string().required().label('label.recipientName'),
});

/** The validator's failures, or null when the form may be sent. */
export const bankFormError = (form: BankForm) => validate(form, bankAccountSchema);

/** Both numbers typed, and not the same: the one mistake the form names on its own. */
export const accountNumbersDiffer = (form: BankForm) =>
  form.accountNo !== '' && form.confirmAccountNo !== '' && form.accountNo !== form.confirmAccountNo;

/** Only a code of exactly 11 characters is looked up. */
export const shouldLookUpIfsc = (text: string) => text.length === IFSC_LENGTH;

/** The bank-and-branch record of a lookup answer, when it holds one. */
export function bankBranchOf(answer: unknown): BankBranch | null {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? (data as BankBranch) : null;
}

/** What adding the account sends; bank and branch only when a lookup result is held. */
export function accountDetailsBody(form: BankForm, val: BankBranch | null): AddBankAccountBody {
  const body = { accuontNumber: form.accountNo, ifscCode: form.ifsc, holderName: form.recepientName };
  // Without an accepted lookup there is no bank or branch to send, not even an empty one.
  if (!val) return body as AddBankAccountBody;
  return { ...body, branch: val.branch as string, bank: val.bank as string };
}
