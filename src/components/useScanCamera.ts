import { useCallback, useEffect, useState } from 'react';

import { t } from '@/i18n/translate';
import { showAlert } from '@/platform/alert';

export const CLOSE_BUTTON_DELAY_MS = 300;

/**
 * Whether a screen's camera view and its close button are shown: the button comes a moment after
 * the view. What a decoded text means is the screen's own.
 */
export function useScanCamera() {
  const [isCameraVisible, setIsCameraVisible] = useState(false);
  const [isCloseButtonVisible, setIsCloseButtonVisible] = useState(false);

  useEffect(() => {
    if (!isCameraVisible) return;
    const timer = setTimeout(() => setIsCloseButtonVisible(true), CLOSE_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCameraVisible]);

  const showCamera = useCallback(() => setIsCameraVisible(true), []);

  const hideCamera = useCallback(() => {
    setIsCameraVisible(false);
    setIsCloseButtonVisible(false);
  }, []);

  // Permission refused or no camera: the view goes and the alert says why.
  const cameraUnavailable = useCallback(
    (message: string) => {
      hideCamera();
      showAlert(t('account.cameraUnavailableTitle'), message);
    },
    [hideCamera],
  );

  return { isCameraVisible, isCloseButtonVisible, showCamera, hideCamera, cameraUnavailable };
}
