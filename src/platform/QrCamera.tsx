import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { t } from '@/i18n/translate';
import { themedStyles } from '@/theme/themedStyles';

import { log } from './log';
import type { QrCameraProps, ScanFormat } from './QrCamera.types';
import { prepareQrDecoder } from './qrDecoder';
import { ScanStatus } from './ScanStatus';

// The background fetch ahead of the first scan reaches the decoder through this chunk.
export { prepareQrDecoder };

const QR_ONLY: readonly ScanFormat[] = ['qr'];

const notStarted = (screenMessage: string | undefined) => screenMessage ?? t('camera.unavailable');

/**
 * The back camera, reporting every code it decodes (QR, and the other formats a screen asks for).
 * Asks for the camera permission when it appears and shows the picture as soon as it runs; says what
 * it is doing until it reads codes ("Starting the camera…", then the decoder's download). Loaded on
 * demand (it brings the decoder).
 */
export function QrCamera({
  onCodeScanned,
  onUnavailable,
  formats = QR_ONLY,
  unavailableMessage,
}: QrCameraProps) {
  const [granted, setGranted] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  const [decoderReady, setDecoderReady] = useState(false);
  const [progress, setProgress] = useState(0);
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
    const decoder = prepareQrDecoder(formatKey.split(',') as ScanFormat[], (fraction) => {
      if (live) setProgress(fraction);
    }).then(
      () => {
        if (live) setDecoderReady(true);
        return true;
      },
      () => false,
    );
    // The picture may run while the decoder still loads: the permission alone decides the view.
    const permission = Camera.requestCameraPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    );
    void permission.then((permitted) => {
      if (!live) return;
      if (!permitted) handlers.current.onUnavailable(t('camera.refused'));
      else setGranted(true);
    });
    void Promise.all([decoder, permission]).then(([ready, permitted]) => {
      if (live && permitted && !ready)
        handlers.current.onUnavailable(notStarted(handlers.current.unavailableMessage));
    });
    return () => {
      live = false;
    };
  }, [formatKey]);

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
          // No scanning before the decoder is there: the web view would fetch a decoder of its own.
          barcodeScannerSettings={decoderReady ? scannerSettings : undefined}
          onBarcodeScanned={decoderReady ? onBarcodeScanned : undefined}
          onCameraReady={() => setCameraReady(true)}
          onMountError={onMountError}
        />
      )}
      {!cameraReady ? (
        <ScanStatus text={t('camera.starting')} />
      ) : (
        !decoderReady && <ScanStatus text={t('camera.gettingReady')} progress={progress} />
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
