import { useRef, useState } from 'react';

import { useFailureDialog } from '@/components/useFailureDialog';
import { useSubmit } from '@/components/useSubmit';
import type { FailureEntry } from '@/components/validation';
import {
  accountDetails,
  checkBankAccount as checkBankAccountOperation,
  IFSC_NOT_FOUND,
  userDetails,
  ValidateIfsc,
} from '@/service';
import { t } from '@/i18n/translate';
import { homeMoneyOf } from '@/screens/home/homeMoney';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { ScreenNavigation } from '@/navigation/routes';

import {
  accountDetailsBody,
  accountNumbersDiffer,
  bankBranchOf,
  bankFormError,
  shouldLookUpIfsc,
  type BankBranch,
} from './bankForm';
import { usePasswordCheck } from './usePasswordCheck';
import { maskedAccount, type PaidOn } from './payoutSaved';

type Navigation = ScreenNavigation<'BankAccountScreen'>;

export function useBankAccount(navigation: Navigation) {
  const passwordCheck = usePasswordCheck();
  const dispatch = useAppDispatch();
  const totals = useAppSelector((state) => state.rewardReducer.totalReward);
  const [accountNo, setAccountNo] = useState('');
  const [confirmAccountNo, setConfirmAccountNo] = useState('');
  const [recepientName, setRecepientName] = useState('');
  const [ifsc, setIfsc] = useState('');
  const [val, setVal] = useState<BankBranch | null>(null);
  // Under the IFSC field: a code the service's directory does not know.
  const [ifscError, setIfscError] = useState('');
  const [formError, setFormError] = useState<FailureEntry[] | null>(null);
  const { isFailed, failedMessage, showToast, closeFailure } = useFailureDialog();
  const [isSuccess, setIsSuccess] = useState(false);
  const [successMessage, setSuccessMessage] = useState('');
  // What the save does with the rewards that waited.
  const [paidOn, setPaidOn] = useState<PaidOn | null>(null);
  const submit = useSubmit();
  // Counts changes of the IFSC field: only the answer for the latest one may fill Bank and Branch.
  const ifscChange = useRef(0);

  const changeIfsc = async (typed: string) => {
    // IFSC codes are capitals: the field shows the code exactly as it is looked up and sent.
    const text = typed.toUpperCase();
    setIfsc(text);
    setVal(null);
    setIfscError('');
    const change = ++ifscChange.current;
    if (!shouldLookUpIfsc(text)) return;
    const answer = await dispatch(ValidateIfsc({ ifscCode: text }));
    // An answer for a code the field no longer holds would name the wrong bank.
    if (change !== ifscChange.current) return;
    if (answer === IFSC_NOT_FOUND) setIfscError(t('bankForm.ifscNotFound'));
    else setVal(bankBranchOf(answer));
  };

  const checkBankAccount = async () => {
    const answer = await dispatch(checkBankAccountOperation({ accountNumber: accountNo }));
    if (answer?.account_taken !== true) return;
    setAccountNo('');
    showToast(typeof answer.message === 'string' ? answer.message : '');
  };

  const goToAccount = () => {
    // From the account screen: back to it, closing this one. From home: the account screen on top.
    const cameFromAccount = navigation.getState().routes.some((route) => route.name === 'AccountScreen');
    if (cameFromAccount) navigation.popTo('AccountScreen');
    else navigation.navigate('AccountScreen');
  };

  const form = { accountNo, confirmAccountNo, ifsc, recepientName };

  const checkForm = () => {
    const failures = bankFormError(form);
    setFormError(failures);
    // Two typed numbers that differ are told apart from a form left incomplete.
    if (failures)
      showToast(t(accountNumbersDiffer(form) ? 'bankForm.accountsDiffer' : 'bank.detailsIncomplete'));
    return !failures;
  };

  const addAccount = async () => {
    // What waited before the save is what the save sends on.
    const waiting = homeMoneyOf(totals).waiting;
    const added = await dispatch(accountDetails(accountDetailsBody(form, val)));
    if (added !== true) return;
    // The account screen shows the new account from the store: refresh it before going there.
    await dispatch(userDetails());
    // Said here, where it was saved; the account screen follows once the user has seen it.
    setPaidOn({ waiting, to: maskedAccount(accountNo) });
    setSuccessMessage(t('bank.registered'));
    setIsSuccess(true);
  };

  const closeSuccess = () => {
    setIsSuccess(false);
    goToAccount();
  };

  // A complete form is saved once the account's password has been given again.
  const onSubmit = () => {
    if (submit.busy || !checkForm()) return;
    passwordCheck.askPassword(() => submit.run(addAccount));
  };

  return {
    accountNo,
    confirmAccountNo,
    recepientName,
    ifsc,
    val,
    ifscError,
    formError,
    isFailed,
    failedMessage,
    isSuccess,
    successMessage,
    paidOn,
    submitting: submit.busy,
    setAccountNo,
    setConfirmAccountNo,
    setRecepientName,
    changeIfsc,
    checkBankAccount,
    onSubmit,
    passwordCheck,
    closeFailure,
    closeSuccess,
  };
}
