import { useCallback, useEffect, useRef, useState } from 'react';

import { useT } from '@/i18n/useT';
import { showAlert } from '@/platform/alert';

import { couponCodeOf } from './couponCode';

export const CLOSE_BUTTON_DELAY_MS = 300;

/**
 * The camera on home: open on request, reading QR and Code-128 symbols. The first text that holds a
 * coupon code closes it and hands the code on, once; any other text says so and keeps it open.
 */
export function useCouponScan(onCode: (code: string) => void) {
  const t = useT();
  const [isCameraVisible, setIsCameraVisible] = useState(false);
  const [isCloseButtonVisible, setIsCloseButtonVisible] = useState(false);
  const [scanMessage, setScanMessage] = useState('');
  // The camera reports one symbol many times before a render lands; the ref acts on the first alone.
  const scanning = useRef(false);

  useEffect(() => {
    if (!isCameraVisible) return;
    const timer = setTimeout(() => setIsCloseButtonVisible(true), CLOSE_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCameraVisible]);

  const openCamera = useCallback(() => {
    scanning.current = true;
    setScanMessage('');
    setIsCameraVisible(true);
  }, []);

  const closeCamera = useCallback(() => {
    scanning.current = false;
    setIsCameraVisible(false);
    setIsCloseButtonVisible(false);
  }, []);

  const onCodeScanned = (text: string) => {
    if (!scanning.current) return;
    const code = couponCodeOf(text);
    if (!code) {
      setScanMessage(t('couponScan.notACoupon'));
      return;
    }
    closeCamera();
    setScanMessage('');
    onCode(code);
  };

  // The field stays as it was, ready for the code to be typed.
  const onCameraUnavailable = (message: string) => {
    closeCamera();
    // The alert of the UPI scan, word for word.
    showAlert(t('account.cameraUnavailableTitle'), message);
  };

  return {
    isCameraVisible,
    isCloseButtonVisible,
    scanMessage,
    openCamera,
    closeCamera,
    onCodeScanned,
    onCameraUnavailable,
    cameraNotStartedMessage: t('couponScan.cameraNotStarted'),
  };
}
