import { t } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import {
  adDPaymentType,
  deleteUserProfile as deleteUserProfileOperation,
  userDetails,
  type PaymentTypeBody,
} from '@/service';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUserDetails } from '@/state/selectors';
import { endSession } from '@/state/session';
import type { ScreenNavigation } from '@/navigation/routes';

import { mainButtonAction, mainButtonLabel, messageOfError } from './payoutMethod';
import { usePasswordCheck } from './usePasswordCheck';
import { useUpiEntry } from './useUpiEntry';
import { useUpiScanner } from './useUpiScanner';

type Navigation = ScreenNavigation<'AccountScreen'>;
type PaymentType = PaymentTypeBody['payment_type'];

export function useAccountScreen(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const beneficiaryType = user.beneficiary_type;
  const { setUpiId, setUpiError, ...upiEntry } = useUpiEntry(user.bankDetails?.upi_id);
  const { upiId, handleAddUPI } = upiEntry;
  // Where the money goes changes only with the account's password, typed or scanned alike.
  const passwordCheck = usePasswordCheck();
  // A confirmed scan is saved without the main button, once the password is given; only then does
  // the field show it.
  const scanner = useUpiScanner((id) => {
    passwordCheck.askPassword(async () => {
      setUpiId(id);
      await handleAddUPI(id);
    });
  });

  const handlePaymentType = async (type: PaymentType) => {
    try {
      await dispatch(adDPaymentType({ payment_type: type }));
    } catch (error) {
      // The screen keeps showing the method on file; the user can simply try again.
      log.warn('payment type not saved', { paymentType: type, reason: messageOfError(error) });
      return;
    }
    await dispatch(userDetails());
  };

  const onMainButton = () => {
    switch (mainButtonAction(beneficiaryType, upiId)) {
      case 'selectionRequired':
        showAlert(t('account.selectionRequiredTitle'), t('account.selectionRequired'));
        return;
      case 'openBankAccount':
        navigation.navigate('BankAccountScreen');
        return;
      case 'upiIdRequired':
        setUpiError(t('account.upiRequired'));
        return;
      case 'saveUpi':
        // Enter and the button again while an id is being saved ask for nothing more.
        if (upiEntry.savingUpi) return;
        passwordCheck.askPassword(() => handleAddUPI(upiId));
        return;
      case 'none':
        return;
    }
  };

  const deleteUserProfile = async () => {
    const deleted = await dispatch(deleteUserProfileOperation());
    if (deleted !== true) return;
    // As at log-out: a deleted account's token and details must not outlive it on this device.
    await dispatch(endSession());
    navigation.reset({ index: 0, routes: [{ name: 'Signin' }] });
  };

  const delete_Acc = () => {
    showAlert('', t('account.deleteQuestion'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('alert.ok'), onPress: () => void deleteUserProfile() },
    ]);
  };

  return {
    user,
    beneficiaryType,
    ...upiEntry,
    ...scanner,
    passwordCheck,
    mainButtonLabel: mainButtonLabel(beneficiaryType),
    handlePaymentType,
    onMainButton,
    delete_Acc,
    deleteUserProfile,
    goBack: () => navigation.goBack(),
    openContact: () => navigation.navigate('ContactScreen'),
  };
}
