/*
 * Shows the camera, the link that opens it, or nothing. The state lives in the scanner object from
 * useUpiScanner: a press on the link calls handleCameraOpen, and the view changes once
 * isCameraVisible comes back true.
 */
import { Text, View } from 'react-native';

import { ScanCamera } from '@/components/ScanCamera';
import { TextLink } from '@/components/TextLink';
import { useT } from '@/i18n/useT';
import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import type { useUpiScanner } from './useUpiScanner';

/**
 * Just the part of the hook's result that is used here. Because it is derived from the hook's
 * return type, renaming one of these members there stops this from compiling.
 */
type Scanner = Pick<
  ReturnType<typeof useUpiScanner>,
  | 'isCameraVisible'
  | 'isCloseButtonVisible'
  | 'handleCameraOpen'
  | 'handleCameraClose'
  | 'handleQRCodeDetected'
  | 'handleCameraUnavailable'
>;

type Props = {
  scanner: Scanner;
  /** The link that opens the camera is offered while UPI is the method on file. */
  showScanLink: boolean;
};

/** The camera view while it is open; otherwise, for UPI, the link that opens it. */
export function UpiScanner({ scanner, showScanLink }: Props) {
  const t = useT();
  const styles = useStyles();
  // Tested before showScanLink, so an open camera stays mounted even if UPI stops being the method
  // on file; the opposite order would remove it in the middle of a scan.
  if (scanner.isCameraVisible) {
    return (
      <View style={styles.camera}>
        <ScanCamera
          height={320}
          onCodeScanned={scanner.handleQRCodeDetected}
          onUnavailable={scanner.handleCameraUnavailable}
          closeLabel={t('account.closeCamera')}
          isCloseButtonVisible={scanner.isCloseButtonVisible}
          onClose={scanner.handleCameraClose}
        />
      </View>
    );
  }
  if (!showScanLink) return null;
  return (
    <View style={styles.scanLink}>
      <Text style={styles.or}>{t('account.or')}</Text>
      <TextLink label={t('account.scanQr')} onPress={scanner.handleCameraOpen} style={styles.link} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  camera: {
    marginTop: 12,
  },
  scanLink: {
    alignItems: 'center',
    marginTop: 14,
  },
  or: {
    fontFamily: theme.fonts.MontserratMedium,
    fontSize: 13,
    color: c.muted,
  },
  link: {
    marginTop: 6,
    paddingVertical: 4,
    fontFamily: theme.fonts.MontserratSemiBold,
    fontSize: 14,
    color: c.accent,
    textDecorationLine: 'underline',
  },
}));
