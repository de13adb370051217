import { Camera, CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';

import { log } from './log';
import type { QrCameraProps } from './QrCamera.types';
import { prepareQrDecoder } from './qrDecoder';

export const CAMERA_REFUSED =
  'Camera access is needed to scan a QR code. Allow camera access for this app and try again.';
export const CAMERA_UNAVAILABLE = 'The camera could not be started. Type the UPI ID instead.';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/**
 * The back camera, reporting every QR code it decodes. Asks for the camera permission when it
 * appears; until that is granted it shows a dark box. Loaded on demand (it brings the decoder).
 */
export function QrCamera({ onCodeScanned, onUnavailable }: QrCameraProps) {
  const [granted, setGranted] = useState(false);
  // The web scanner keeps the first handler it was given; the latest props are read through these.
  const handlers = useRef({ onCodeScanned, onUnavailable });
  useLayoutEffect(() => {
    handlers.current = { onCodeScanned, onUnavailable };
  });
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
      if (!permitted) handlers.current.onUnavailable(CAMERA_REFUSED);
      else if (!decoderReady) handlers.current.onUnavailable(CAMERA_UNAVAILABLE);
      else setGranted(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const onMountError = () => {
    log.warn('camera not started');
    handlers.current.onUnavailable(CAMERA_UNAVAILABLE);
  };

  return (
    <View style={styles.frame} testID="qr-camera">
      {granted && (
        <CameraView
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={onBarcodeScanned}
          onMountError={onMountError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: theme.colors.black,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
});
