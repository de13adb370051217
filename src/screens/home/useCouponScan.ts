import { useCallback, useEffect, useRef, useState } from 'react';

import { useScanCamera } from '@/components/useScanCamera';
import { useT } from '@/i18n/useT';
import { prefetchQrCamera } from '@/platform/loadQrCamera';

import { COUPON_FORMATS, couponCodeOf } from './couponCode';

/**
 * The camera on home: open on request, reading QR and Code-128 symbols. The first text that holds a
 * coupon code closes it and hands the code on, once; any other text says so and keeps it open.
 */
export function useCouponScan(onCode: (code: string) => void) {
  const t = useT();
  const camera = useScanCamera();
  const { showCamera, hideCamera } = camera;
  const [scanMessage, setScanMessage] = useState('');
  // The camera reports one symbol many times before a render lands; the ref acts on the first alone.
  const scanning = useRef(false);

  // Home shown and idle: the camera and its decoder are fetched before the first press needs them.
  useEffect(() => prefetchQrCamera(COUPON_FORMATS), []);

  const openCamera = useCallback(() => {
    scanning.current = true;
    setScanMessage('');
    showCamera();
  }, [showCamera]);

  const closeCamera = useCallback(() => {
    scanning.current = false;
    hideCamera();
  }, [hideCamera]);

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
    scanning.current = false;
    camera.cameraUnavailable(message);
  };

  return {
    isCameraVisible: camera.isCameraVisible,
    isCloseButtonVisible: camera.isCloseButtonVisible,
    scanMessage,
    openCamera,
    closeCamera,
    onCodeScanned,
    onCameraUnavailable,
    cameraNotStartedMessage: t('couponScan.cameraNotStarted'),
  };
}
