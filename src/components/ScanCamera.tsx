/*
 * Draws a rounded box of the caller's height that holds the scanning camera, a placeholder until
 * the camera's code has arrived, and an optional close button. Four props are used here and the
 * rest pass on to the camera as they came. The component keeps no state of its own: the caller
 * decides whether the button shows, and pressing it only calls back.
 */
import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { loadQrCamera } from '@/platform/loadQrCamera';
import type { QrCameraProps } from '@/platform/QrCamera.types';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { Touchable } from './Touchable';

/**
 * Made once for the module: a lazy component created during a render would be a new type each
 * time, and the camera would remount. Loading starts at the first render that needs it, and a
 * failed load is thrown to the nearest error boundary, not to the Suspense fallback.
 */
const QrCamera = lazy(loadQrCamera);

type Props = QrCameraProps & {
  height: number;
  /** What a screen reader calls the close button. */
  closeLabel: string;
  /**
   * The button is drawn outside the Suspense and after it, so it lies over the camera and can be
   * pressed while the chunk is still loading.
   */
  isCloseButtonVisible: boolean;
  onClose: () => void;
};

/** The camera view of a scan, saying that it starts while its chunk loads, with the close button over its corner. */
export function ScanCamera({ height, closeLabel, isCloseButtonVisible, onClose, ...camera }: Props) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={[styles.camera, { height }]}>
      <Suspense
        fallback={
          // The camera's own status line (ScanStatus) comes with its chunk; until then, its look.
          <View style={styles.cameraLoading}>
            <Text style={styles.starting} accessibilityLiveRegion="polite">
              {t('camera.starting')}
            </Text>
          </View>
        }
      >
        <QrCamera {...camera} />
      </Suspense>
      {isCloseButtonVisible && (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.closeCamera}
        >
          <Text style={styles.closeCameraText}>{t('camera.closeMark')}</Text>
        </Touchable>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  camera: {
    borderRadius: 12,
    overflow: 'hidden',
  },
  cameraLoading: {
    flex: 1,
    backgroundColor: c.black,
  },
  starting: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: c.white,
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.text,
  },
  closeCamera: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCameraText: {
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 16,
    color: c.text,
  },
}));
