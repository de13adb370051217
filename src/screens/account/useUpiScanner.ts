import { useCallback, useRef, useState } from 'react';

import { useScanCamera } from '@/components/useScanCamera';
import { t } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';

import { parseUpiQr } from './parseUpiQr';

export type ScannedUpi = { upiId: string; payeeName: string };

/**
 * Scanning a UPI payment QR code on the account screen: the first text acted upon closes the camera;
 * a UPI id waits for the user's word, any other text is refused in an alert.
 */
export function useUpiScanner(onConfirmed: (upiId: string) => void) {
  const camera = useScanCamera();
  const [scanning, setScanningState] = useState(true);
  // A scanned id waits for the user's word: a stranger's QR code would send every payout elsewhere.
  const [scannedUpi, setScannedUpi] = useState<ScannedUpi | null>(null);
  // The camera reports one code many times before a render lands; the ref stops the repeats at once.
  const scanningNow = useRef(true);
  const setScanning = useCallback((value: boolean) => {
    scanningNow.current = value;
    setScanningState(value);
  }, []);

  const handleCameraOpen = () => {
    camera.showCamera();
    setScanning(true);
  };

  const handleCameraClose = camera.hideCamera;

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
    onConfirmed(scannedUpi.upiId);
  };

  // Nothing is saved and the field keeps what it had; the link scans again.
  const cancelScannedUpi = () => {
    setScannedUpi(null);
    setScanning(true);
  };

  return {
    scanning,
    isCameraVisible: camera.isCameraVisible,
    isCloseButtonVisible: camera.isCloseButtonVisible,
    scannedUpi,
    handleCameraOpen,
    handleCameraClose,
    handleQRCodeDetected,
    handleCameraUnavailable: camera.cameraUnavailable,
    confirmScannedUpi,
    cancelScannedUpi,
  };
}
