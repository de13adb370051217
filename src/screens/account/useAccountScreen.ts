import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useSubmit } from '@/components/useSubmit';
import { t } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import {
  adDPaymentType,
  addUPI,
  deleteUserProfile as deleteUserProfileOperation,
  userDetails,
  type PaymentTypeBody,
} from '@/service';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUserDetails } from '@/state/selectors';
import { endSession } from '@/state/session';
import type { ScreenNavigation } from '@/shell/routes';

import { parseUpiQr } from './parseUpiQr';
import { mainButtonAction, mainButtonLabel } from './payoutMethod';

export const CLOSE_BUTTON_DELAY_MS = 300;

type Navigation = ScreenNavigation<'AccountScreen'>;
type PaymentType = PaymentTypeBody['payment_type'];

const messageOfError = (error: unknown) => (error instanceof Error ? error.message : '');

export function useAccountScreen(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const beneficiaryType = user.beneficiary_type;

  // Taken once: later changes of the details never overwrite what the user is typing.
  const [upiId, setUpiId] = useState(() => {
    const stored = user.bankDetails?.upi_id;
    return typeof stored === 'string' ? stored : '';
  });
  const [upiError, setUpiError] = useState('');
  const [upiSuccess, setUpiSuccess] = useState('');
  const [scanning, setScanningState] = useState(true);
  const [isCameraVisible, setIsCameraVisible] = useState(false);
  const [isCloseButtonVisible, setIsCloseButtonVisible] = useState(false);
  // A scanned id waits for the user's word: a stranger's QR code would send every payout elsewhere.
  const [scannedUpi, setScannedUpi] = useState<{ upiId: string; payeeName: string } | null>(null);
  const upiSave = useSubmit();
  // The camera reports one code many times before a render lands; the ref stops the repeats at once.
  const scanningNow = useRef(true);
  const setScanning = useCallback((value: boolean) => {
    scanningNow.current = value;
    setScanningState(value);
  }, []);

  useEffect(() => {
    if (!isCameraVisible) return;
    const timer = setTimeout(() => setIsCloseButtonVisible(true), CLOSE_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCameraVisible]);

  const onChangeUpiId = (text: string) => {
    setUpiId(text);
    setUpiError('');
  };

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

  const saveUpi = async (id: string) => {
    try {
      await dispatch(addUPI({ upi_id: id }));
    } catch (error) {
      setUpiError(messageOfError(error));
      setUpiSuccess('');
      return;
    }
    setUpiSuccess(t('account.upiAdded'));
    setUpiError('');
  };

  const handleAddUPI = (id: string = upiId) => upiSave.run(() => saveUpi(id));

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
        void handleAddUPI(upiId);
        return;
      case 'none':
        return;
    }
  };

  const handleCameraOpen = () => {
    setIsCameraVisible(true);
    setScanning(true);
  };

  const handleCameraClose = () => {
    setIsCameraVisible(false);
    setIsCloseButtonVisible(false);
  };

  const handleQRCodeDetected = (text: string) => {
    if (!scanningNow.current) return;
    setScanning(false);
    handleCameraClose();
    const result = parseUpiQr(text);
    if (result.ok) {
      setScannedUpi({ upiId: result.upiId, payeeName: result.payeeName });
      return;
    }
    log.warn('UPI QR code refused', { reason: result.message });
    showAlert(t('account.scanErrorTitle'), result.message || t('account.scanFailed'), [
      { text: t('alert.ok'), onPress: () => setScanning(true) },
    ]);
  };

  const confirmScannedUpi = () => {
    if (!scannedUpi) return;
    setScannedUpi(null);
    setUpiId(scannedUpi.upiId);
    void handleAddUPI(scannedUpi.upiId);
  };

  // Nothing is saved and the field keeps what it had; the link scans again.
  const cancelScannedUpi = () => {
    setScannedUpi(null);
    setScanning(true);
  };

  const handleCameraUnavailable = (message: string) => {
    handleCameraClose();
    showAlert(t('account.cameraUnavailableTitle'), message);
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
    upiId,
    upiError,
    upiSuccess,
    scanning,
    isCameraVisible,
    isCloseButtonVisible,
    scannedUpi,
    confirmScannedUpi,
    cancelScannedUpi,
    mainButtonLabel: mainButtonLabel(beneficiaryType),
    canDeleteAccount: Platform.OS === 'ios',
    onChangeUpiId,
    handlePaymentType,
    handleAddUPI,
    savingUpi: upiSave.busy,
    onMainButton,
    handleCameraOpen,
    handleCameraClose,
    handleQRCodeDetected,
    handleCameraUnavailable,
    delete_Acc,
    deleteUserProfile,
    goBack: () => navigation.goBack(),
    openContact: () => navigation.navigate('ContactScreen'),
  };
}
