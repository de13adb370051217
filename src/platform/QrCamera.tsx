import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { t } from '@/i18n/translate';
import { themedStyles } from '@/theme/themedStyles';

import { log } from './log';
import type { QrCameraProps, ScanFormat } from './QrCamera.types';
import { prepareQrDecoder } from './qrDecoder';

const QR_ONLY: readonly ScanFormat[] = ['qr'];

const notStarted = (screenMessage: string | undefined) => screenMessage ?? t('camera.unavailable');

/**
 * The back camera, reporting every code it decodes (QR, and the other formats a screen asks for).
 * Asks for the camera permission when it appears; until that is granted it shows a dark box. Loaded
 * on demand (it brings the decoder).
 */
export function QrCamera({
  onCodeScanned,
  onUnavailable,
  formats = QR_ONLY,
  unavailableMessage,
}: QrCameraProps) {
  const [granted, setGranted] = useState(false);
  const styles = useStyles();
  // The web scanner keeps the first handler it was given; the latest props are read through these.
  const handlers = useRef({ onCodeScanned, onUnavailable, unavailableMessage });
  useLayoutEffect(() => {
    handlers.current = { onCodeScanned, onUnavailable, unavailableMessage };
  });
  // One settings object per set of formats: a new one each render would restart the web scanner.
  const formatKey = formats.join(',');
  const scannerSettings = useMemo<BarcodeSettings>(
    () => ({ barcodeTypes: formatKey.split(',') as ScanFormat[] }),
    [formatKey],
  );
  const [onBarcodeScanned] = useState(
    () => (result: BarcodeScanningResult) => handlers.current.onCodeScanned(result.data),
  );

  useEffect(() => {
    let live = true;
    const decoder = prepareQrDecoder().then(
      () => true,
      () => false,
    );
    const permission = Camera.requestCameraPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    );
    void Promise.all([decoder, permission]).then(([decoderReady, permitted]) => {
      if (!live) return;
      if (!permitted) handlers.current.onUnavailable(t('camera.refused'));
      else if (!decoderReady) handlers.current.onUnavailable(notStarted(handlers.current.unavailableMessage));
      else setGranted(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const onMountError = () => {
    log.warn('camera not started');
    handlers.current.onUnavailable(notStarted(handlers.current.unavailableMessage));
  };

  return (
    <View style={styles.frame} testID="qr-camera">
      {granted && (
        <CameraView
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={scannerSettings}
          onBarcodeScanned={onBarcodeScanned}
          onMountError={onMountError}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: {
    flex: 1,
    backgroundColor: c.black,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
}));
